// @vitest-environment node

import { describe, expect, it, vi } from 'vitest';
import { signedInFake } from '../signed_in_caller';
import { chatsOf } from './chat_routes';
import { liveOrdersOf } from './live_orders';

const fake = signedInFake();
const { call, backend } = fake;

type Thread = { orderId: string; unread: number; closed: boolean; lastFromMe: boolean; lastMessage: string };
type Message = { senderType: string; kind: string; body: string; attachmentUrl: string | null };

const inbox = async () => (await call('GET', '/orders/messages/inbox')).data.threads as Thread[];
const messages = async (orderId: string) =>
  (await call('GET', `/orders/${orderId}/messages`)).data.messages as Message[];

/**
 * Uses fetch directly because the body is a form: fetch writes the multipart content type and its
 * boundary itself, so the headers here must not set one. durationMs is added only when given,
 * which lets a test send a voice note without a length.
 */
async function upload(orderId: string, file: Blob, name: string, durationMs?: string) {
  const form = new FormData();
  if (durationMs !== undefined) form.append('durationMs', durationMs);
  form.append('file', file, name);
  const token = backend().state.issueSession(backend().customer()).accessToken;
  const res = await fetch(`${backend().url}/api/v1/orders/${orderId}/messages/attachment`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'accept-language': 'en' },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as { data?: { attachmentUrl?: string } } };
}

describe('fake chat calls', () => {
  it('lists threads with their unread counts, which fall once a thread is read', async () => {
    // This has to be read before the messages call below, because fetching a thread marks the
    // driver's messages in it as read.
    const before = await inbox();
    // The newest thread comes first: the last message of ord-1002 is 11 minutes old, that of
    // ord-1001 six days. The 2 counts msg-3 and msg-4, the seeded driver messages not yet read.
    expect(before.map((t) => [t.orderId, t.unread, t.closed])).toEqual([
      ['ord-1002', 2, false],
      ['ord-1001', 0, true],
    ]);
    expect((await messages('ord-1002')).map((m) => m.senderType)).toEqual([
      'DRIVER',
      'CUSTOMER',
      'DRIVER',
      'DRIVER',
    ]);
    expect((await inbox())[0]?.unread).toBe(0);
  });

  it('takes a trimmed text, and the driver answers a moment later with a live signal', async () => {
    // The driver's answer is held until the test lets it go, so the inbox is read before it.
    const held: (() => void)[] = [];
    // The spy works because chatsOf returns the same object the routes hold. It collects the
    // callback instead of starting a timer, so no real delay is involved.
    const later = vi.spyOn(chatsOf(backend().state), 'later').mockImplementation((work) => {
      held.push(work);
    });
    // No replacement is given, so the real emitAbout still runs and the spy only records its
    // calls.
    const emitted = vi.spyOn(liveOrdersOf(backend().state), 'emitAbout');
    expect((await call('POST', '/orders/ord-1002/messages', { body: '  At the gate  ' })).status).toBe(200);
    expect((await inbox())[0]).toMatchObject({ lastFromMe: true, lastMessage: 'At the gate' });
    expect(emitted).not.toHaveBeenCalled();
    // splice(0) empties the list as it hands the callbacks over, so none can run twice.
    for (const work of held.splice(0)) work();
    expect(emitted).toHaveBeenCalledWith(expect.anything(), 'order:message', expect.anything());
    const threads = await inbox();
    // Two seeded unread messages plus the new answer make 3. Sending a text does not mark the
    // thread as read, and the count needs freshly seeded threads, since the first test reads this
    // one.
    expect(threads[0]).toMatchObject({ lastFromMe: false, unread: 3, lastMessage: 'Got it, thanks 👍' });
    // Left in place, the mock of later would swallow the driver's answers to any later send on the
    // same object.
    emitted.mockRestore();
    later.mockRestore();
  });

  // Each row breaks a single rule, so the expected code shows which check refused it: the closed
  // and unknown orders get a valid text, and the blank text goes to an open chat.
  it.each([
    ['a blank text', 'ord-1002', { body: '   ' }, 422, 'VALIDATION_ERROR'],
    ['a closed chat', 'ord-1001', { body: 'Hello?' }, 409, 'CHAT_CLOSED'],
    ['another order', 'ord-none', { body: 'Hello?' }, 404, 'ORDER_NOT_FOUND'],
  ])('refuses %s', async (_, orderId, payload, status, code) => {
    const answer = await call('POST', `/orders/${orderId}/messages`, payload);
    expect([answer.status, answer.code]).toEqual([status, code]);
  });

  it('stores a picture and a voice note and serves their bytes back, whole or by range', async () => {
    const picture = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' });
    const sent = await upload('ord-1002', picture, 'shot.png');
    expect(sent.status).toBe(200);
    const voice = new Blob([new Uint8Array(40).fill(7)], { type: 'audio/webm' });
    expect((await upload('ord-1002', voice, 'clip.webm', '3000')).status).toBe(200);

    // New messages are appended after the seeded ones, so the last two are these uploads. That
    // holds while the driver's answers, due 1500 ms after each upload, have not arrived yet.
    const shown = (await messages('ord-1002')).slice(-2);
    expect(shown.map((m) => [m.kind, m.body])).toEqual([
      ['IMAGE', '📷 Photo'],
      ['AUDIO', '🎤 Voice message'],
    ]);
    const served = await fetch(`${backend().url}${shown[0]?.attachmentUrl}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
    // An open-ended range runs to the last byte: from 10 to 39 of 40 is 30 bytes, since both ends
    // are included.
    const part = await fetch(`${backend().url}${shown[1]?.attachmentUrl}`, {
      headers: { range: 'bytes=10-' },
    });
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([
      206,
      'bytes 10-39/40',
      30,
    ]);
  });

  // The first row has an accepted audio type and fails only on the missing length. The second
  // fails on its type, before any length is looked at.
  it.each([
    ['a voice note without a length', new Blob(['x'], { type: 'audio/mp4' }), 'clip.m4a', undefined, 422],
    ['a file of another kind', new Blob(['x'], { type: 'application/pdf' }), 'a.pdf', undefined, 415],
  ])('refuses %s', async (_, file, name, duration, status) => {
    expect((await upload('ord-1002', file, name, duration)).status).toBe(status);
  });

  // The file itself would be accepted, so the 409 can only come from the order's closed status.
  it('refuses an upload to a closed chat', async () => {
    expect((await upload('ord-1001', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg')).status).toBe(409);
  });
});
