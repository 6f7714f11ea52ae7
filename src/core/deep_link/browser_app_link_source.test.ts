/*
 * Drives the browser link source through a fake channel in place of a BroadcastChannel. The
 * listening helper starts the source on that channel with a fixed page origin; a test then feeds
 * messages in through receive and checks both ways out, the link given to the listener and the
 * answer posted back to the sending page.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppLinkSource, type LinkChannel } from './browser_app_link_source';
import { APP_LINK_CHANNEL, APP_LINK_RECEIVED } from './browser_link_channel';

class FakeChannel implements LinkChannel {
  onmessage: ((event: MessageEvent) => void) | null = null;
  readonly posted: unknown[] = [];
  closed = false;

  postMessage(message: unknown): void {
    this.posted.push(message);
  }

  close(): void {
    this.closed = true;
  }

  /**
   * Goes through the handler that listen installed, so before listen a message is dropped. The
   * origin is set by hand because the source compares it with its own.
   */
  receive(data: unknown, origin: string): void {
    this.onmessage?.(new MessageEvent('message', { data, origin }));
  }
}

const own = 'https://app.example';

async function listening() {
  const channel = new FakeChannel();
  const names: string[] = [];
  const source = new BrowserAppLinkSource(
    (name) => {
      names.push(name);
      return channel;
    },
    () => own,
  );
  const heard = vi.fn();
  const stop = await source.listen(heard);
  return { channel, names, heard, stop, source };
}

describe('app links in a plain browser', () => {
  it('takes a link a page of its own origin hands over, and tells the page it was taken', async () => {
    const { channel, names, heard } = await listening();
    channel.receive({ kind: 'app-link', url: 'quorvane://payment/result?id=chk-12345678' }, own);
    expect(names).toEqual([APP_LINK_CHANNEL]);
    expect(heard).toHaveBeenCalledWith('quorvane://payment/result?id=chk-12345678');
    expect(channel.posted).toEqual([APP_LINK_RECEIVED]);
  });

  // The first two cases fail the origin check, the others the check of the message's shape. Posted
  // must stay empty too, since an answer would tell the sender its link was taken.
  it.each([
    ['another origin', { kind: 'app-link', url: 'quorvane://scan/B7' }, 'https://evil.example'],
    ['an opaque origin', { kind: 'app-link', url: 'quorvane://scan/B7' }, 'null'],
    ['another kind of message', { kind: 'other', url: 'quorvane://scan/B7' }, own],
    ['a link that is no text', { kind: 'app-link', url: 7 }, own],
    ['no object', 'quorvane://scan/B7', own],
    ['nothing', null, own],
  ])('ignores %s', async (_name, data, origin) => {
    const { channel, heard } = await listening();
    channel.receive(data, origin);
    expect([heard.mock.calls.length, channel.posted]).toEqual([0, []]);
  });

  it('has no start link, closes its channel when asked, and does without one where none exists', async () => {
    const { channel, stop, source } = await listening();
    expect(await source.launchUrl()).toBeNull();
    stop();
    expect(channel.closed).toBe(true);
    const heard = vi.fn();
    const none = new BrowserAppLinkSource(() => null);
    // With no channel, listen still resolves to a removal, one that does nothing and can be called
    // without a check.
    (await none.listen(heard))();
    expect(heard).not.toHaveBeenCalled();
  });
});
