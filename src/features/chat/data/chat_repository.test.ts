// @vitest-environment node

import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { TokenStorage } from '@session/token_storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { scriptedServer } from '@/test/scripted_server';
import { ChatRepository } from './chat_repository';

/**
 * One server serves the whole suite, while the tokens and the repository are rebuilt for each
 * test.
 */
let server: Awaited<ReturnType<typeof scriptedServer>>;
let tokens: TokenStorage;
let repo: ChatRepository;

beforeAll(async () => {
  server = await scriptedServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, so that the indexes into the seen requests start from 0 in each test.
  server.seen.length = 0;
  tokens = new TokenStorage(new FakeKeyValueStore());
  // Saved before the client is used, so requests start with the access token A1 and can be renewed
  // with R1.
  await tokens.save('A1', 'R1');
  repo = new ChatRepository(
    new ApiClient(server.baseURL, tokens, { acceptLanguage: () => 'en', effectiveLang: () => 'en' }),
  );
});

/**
 * The success envelope; the repository's readers get only what is inside "data".
 */
const okWith = (data: unknown) => ({ success: true, data });
const expired = { success: false, error: { code: 'UNAUTHORIZED', message: 'expired' } };

describe('ChatRepository', () => {
  it('puts the order id into every path as one segment', async () => {
    // The id "a/b?c" holds a slash and a question mark. Left as they are, they would add a path
    // segment and start a query, so they must arrive as %2F and %3F.
    server.on('GET /orders/a%2Fb%3Fc/messages', () => okWith({ messages: [] }));
    server.on('POST /orders/a%2Fb%3Fc/messages', () => okWith({}));
    server.on('POST /orders/a%2Fb%3Fc/messages/attachment', () => okWith({}));
    await repo.messages('a/b?c');
    await repo.sendText('a/b?c', 'At the gate');
    await repo.sendAttachment('a/b?c', {
      bytes: new Blob(['x']),
      fileName: 'a.jpg',
      contentType: 'image/jpeg',
    });
    expect(server.seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /orders/a%2Fb%3Fc/messages',
      'POST /orders/a%2Fb%3Fc/messages',
      'POST /orders/a%2Fb%3Fc/messages/attachment',
    ]);
    expect(server.seen[1]?.body).toEqual({ body: 'At the gate' });
  });

  it('sends a voice note as a form with its length and the type it was recorded as', async () => {
    server.on('POST /orders/o1/messages/attachment', () => okWith({}));
    // The picked file's own label loses to the type the chat decided.
    const bytes = new Blob(['voice-bytes'], { type: 'video/webm' });
    await repo.sendAttachment('o1', {
      bytes,
      fileName: 'clip.webm',
      contentType: 'audio/webm',
      durationMs: 3000,
    });
    const form = String(server.seen[0]?.body);
    // The blank line ends the part's headers, so this pins 3000 as the field's whole value, sent
    // as text.
    expect(form).toMatch(/name="durationMs"\r\n\r\n3000\r\n/);
    expect(form).toMatch(
      /name="file"; filename="clip.webm"\r\nContent-Type: audio\/webm\r\n\r\nvoice-bytes\r\n/,
    );
  });

  it('sends a picture without a length', async () => {
    server.on('POST /orders/o1/messages/attachment', () => okWith({}));
    await repo.sendAttachment('o1', { bytes: new Blob(['p']), fileName: 'a.png', contentType: 'image/png' });
    // With no length given, the field must be absent altogether, not sent as "undefined".
    expect(String(server.seen[0]?.body)).not.toContain('durationMs');
  });

  it('sends the same file again after the session is renewed', async () => {
    const bodies: string[] = [];
    // The first send carries A1 and gets a 401; the client then renews the session and must repeat
    // the upload with A2. Each body is recorded before the answer is chosen, so the refused one is
    // kept too.
    server.on('POST /orders/o1/messages/attachment', (req, reply) => {
      bodies.push(String(req.body));
      return req.headers.authorization === 'Bearer A2' ? okWith({}) : reply.status(401).send(expired);
    });
    server.on('POST /auth/refresh', () => okWith({ accessToken: 'A2', refreshToken: 'R2' }));
    // Byte 9 is plain ASCII, so each of the 2048 bytes stays one character when the body is read
    // as text.
    const bytes = new Blob([new Uint8Array(2048).fill(9)]);
    await repo.sendAttachment('o1', {
      bytes,
      fileName: 'clip.m4a',
      contentType: 'audio/mp4',
      durationMs: 2000,
    });
    // Exactly two: the refused send and a single repeat.
    expect(bodies).toHaveLength(2);
    // Each send draws its own boundary; the parts between the boundaries are what must match.
    const parts = (body: string) => body.split(body.slice(0, body.indexOf('\r\n')));
    // Everything before the first line break is the boundary, so splitting by it leaves only the
    // parts.
    expect(parts(bodies[1] ?? '')).toEqual(parts(bodies[0] ?? ''));
    // Equal parts alone would also hold for two empty bodies; the length shows that the file's
    // bytes went out again.
    expect(bodies[1]?.length).toBeGreaterThan(2048);
  });

  it('reads the inbox', async () => {
    // The literal inbox path is one segment longer than an order's messages path, and takes no
    // order id.
    server.on('GET /orders/messages/inbox', () => okWith({ threads: [{ orderId: 'o1', unread: 3 }] }));
    expect((await repo.inbox()).map((t) => [t.orderId, t.unread])).toEqual([['o1', 3]]);
  });
});
