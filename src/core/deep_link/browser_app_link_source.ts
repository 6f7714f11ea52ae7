import type { AppLinkSource } from './app_link_source';
import { APP_LINK_CHANNEL, APP_LINK_RECEIVED } from './browser_link_channel';

/** The part of a BroadcastChannel this source uses. */
export interface LinkChannel {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

function openChannel(name: string): LinkChannel | null {
  return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name);
}

function linkOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const kind: unknown = Reflect.get(data, 'kind');
  const url: unknown = Reflect.get(data, 'url');
  return kind === 'app-link' && typeof url === 'string' ? url : null;
}

/**
 * A plain browser has no app links. The app started from a link already stands at its location, so
 * there is no launch link; later links are handed over by pages of the app's own origin, such as the
 * pay page's return page, over a channel that only that origin can reach.
 */
export class BrowserAppLinkSource implements AppLinkSource {
  constructor(
    private readonly open: (name: string) => LinkChannel | null = openChannel,
    private readonly origin: () => string = () => window.location.origin,
  ) {}

  async launchUrl(): Promise<string | null> {
    return null;
  }

  async listen(listener: (url: string) => void): Promise<() => void> {
    const channel = this.open(APP_LINK_CHANNEL);
    if (channel === null) return () => {};
    channel.onmessage = (event) => {
      // The channel is same-origin by design; the check keeps it so whatever carries the messages.
      if (event.origin !== this.origin()) return;
      const url = linkOf(event.data);
      if (url === null) return;
      channel.postMessage(APP_LINK_RECEIVED);
      listener(url);
    };
    return () => channel.close();
  }
}
