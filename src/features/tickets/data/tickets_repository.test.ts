// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { scriptedClient } from '@/test/scripted_client';
import { scriptedServer } from '@/test/scripted_server';
import { TicketsRepository } from './tickets_repository';

/**
 * One server serves all the tests and is started once; the repository is built anew for each test
 * on the server's address.
 */
let server: Awaited<ReturnType<typeof scriptedServer>>;
let repo: TicketsRepository;

beforeAll(async () => {
  server = await scriptedServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Empties the shared record of requests in place. Later checks on `seen[0]` and on an empty
  // `seen` hold only because earlier tests' requests are gone.
  server.seen.length = 0;
  repo = new TicketsRepository(scriptedClient(server.baseURL));
});

/**
 * The envelope around an answer. The client hands the repository just the inner `data`, so a
 * ticket list has two levels: `okWith({ data: [] })` arrives as `{ data: [] }`.
 */
const okWith = (data: unknown) => ({ success: true, data });

describe('TicketsRepository', () => {
  // A null status must send no query at all, not an empty "status=".
  it.each([
    { status: null, url: '/api/v1/tickets' },
    { status: 'IN_PROGRESS', url: '/api/v1/tickets?status=IN_PROGRESS' },
  ] satisfies { status: string | null; url: string }[])(
    'lists with status $status',
    async ({ status, url }) => {
      // Kept from inside the handler because the route key "GET /tickets" says nothing of the
      // query or of the "/api/v1" prefix.
      let seenUrl = '';
      server.on('GET /tickets', (req) => {
        seenUrl = req.url;
        return okWith({ data: [] });
      });
      expect(await repo.listMine(status)).toEqual({ data: [] });
      expect(seenUrl).toBe(url);
    },
  );

  it('reads a list answer without data as an empty map, and refuses one of another shape', async () => {
    server.on('GET /tickets', () => okWith(null));
    expect(await repo.listMine(null)).toEqual({});
    // Registering the same route again replaces its answer. An empty array is not a map, so
    // `asMap` throws where the null above gave an empty map.
    server.on('GET /tickets', () => okWith([]));
    await expect(repo.listMine(null)).rejects.toThrow(TypeError);
  });

  // Null leaves the `orderId` key out of the body, while an empty text is still sent.
  it.each([
    { orderId: null, body: { category: 'OTHER', subject: 'Late', description: 'It never came' } },
    { orderId: '', body: { category: 'OTHER', subject: 'Late', description: 'It never came', orderId: '' } },
    {
      orderId: 'ord-1001',
      body: { category: 'OTHER', subject: 'Late', description: 'It never came', orderId: 'ord-1001' },
    },
  ] satisfies { orderId: string | null; body: Record<string, string> }[])(
    'creates with order $orderId',
    async ({ orderId, body }) => {
      server.on('POST /tickets', () => okWith({ id: 'tk-9' }));
      const answer = await repo.create({
        category: 'OTHER',
        subject: 'Late',
        description: 'It never came',
        orderId,
      });
      expect(answer).toEqual({ id: 'tk-9' });
      expect(server.seen[0]?.body).toEqual(body);
    },
  );

  it('counts a create answer without an id as done', async () => {
    // A null answer is not a map, so `create` resolves with an empty one. Callers must therefore
    // cope with a created ticket whose id they do not know.
    server.on('POST /tickets', () => okWith(null));
    expect(
      await repo.create({ category: 'OTHER', subject: 'abc', description: '0123456789', orderId: null }),
    ).toEqual({});
  });

  // An id from a route or a push must stay one segment: it may not add a query, cut the path or
  // climb to another resource.
  it.each([
    { id: 'x?status=OPEN', segment: 'x%3Fstatus%3DOPEN' },
    { id: 'new', segment: 'new' },
    { id: 'a/b', segment: 'a%2Fb' },
    { id: '#', segment: '%23' },
    { id: 'tk 1', segment: 'tk%201' },
  ] satisfies { id: string; segment: string }[])(
    'sends the hostile id $id as one segment',
    async ({ id, segment }) => {
      const urls: string[] = [];
      // The handlers sit under the encoded segment, so an id sent raw would miss them. "new" goes
      // out unchanged here, whereas the app's own route to a thread has to encode it whole.
      server.on(`GET /tickets/${segment}`, (req) => {
        urls.push(req.url);
        return okWith({ subject: 'ok' });
      });
      server.on(`POST /tickets/${segment}/reply`, (req) => {
        urls.push(req.url);
        return okWith(null);
      });
      expect(await repo.detail(id)).toEqual({ subject: 'ok' });
      await repo.reply(id, 'thanks');
      expect(urls).toEqual([`/api/v1/tickets/${segment}`, `/api/v1/tickets/${segment}/reply`]);
      // The reply is the second call, so its body is in the last request seen.
      expect(server.seen.at(-1)?.body).toEqual({ message: 'thanks' });
    },
  );

  // Encoding cannot help with these: URL parsing resolves dot segments, even when written as
  // "%2E", so "/tickets/.." would climb to the parent path. `detail` is async, so an error thrown
  // while the path is built arrives as a rejection.
  it.each(['..', '.'])('refuses the dot id %j before it leaves the app', async (id) => {
    await expect(repo.detail(id)).rejects.toThrow();
    // An empty record shows that the refusal came before any request.
    expect(server.seen).toEqual([]);
  });
});
