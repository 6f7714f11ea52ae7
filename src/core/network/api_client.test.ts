// @vitest-environment node

import { ApiException } from '@session/api_exception';
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { TokenStorage } from '@session/token_storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { scriptedServer } from '@/test/scripted_server';
import { UnreadableStore } from '@/test/unreadable_store';
import { ApiClient } from './api_client';

/**
 * One server serves the whole run, while the store, the tokens and the client are built anew
 * before each test, so no session carries over from one test to the next.
 */
let server: Awaited<ReturnType<typeof scriptedServer>>;
let secure: FakeKeyValueStore;
let tokens: TokenStorage;
let client: ApiClient;
/**
 * The client gets closures over this variable, not its value, so a test can switch the language
 * after the client has been built.
 */
let lang: 'ar' | 'en' = 'en';

beforeAll(async () => {
  server = await scriptedServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // The request log belongs to the shared server. Emptying it keeps the counts and positions such
  // as seen[0] tied to the current test.
  server.seen.length = 0;
  secure = new FakeKeyValueStore();
  tokens = new TokenStorage(secure);
  lang = 'en';
  client = new ApiClient(server.baseURL, tokens, { acceptLanguage: () => lang, effectiveLang: () => lang });
});

/**
 * Awaits a call that must fail and hands back its error. A call that succeeds turns into null,
 * which is no ApiException, so an unexpected success fails the test here too.
 */
async function failure(work: Promise<unknown>): Promise<ApiException> {
  const e = await work.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(ApiException);
  return e as ApiException;
}

describe('envelope', () => {
  // A missing data field comes out as null, not undefined, because request() ends in
  // "envelope.data ?? null".
  it.each([
    ['data', 200, { success: true, data: { a: 1 } }, { a: 1 }],
    ['no data', 200, { success: true }, null],
  ])('accepts %s', async (_, status, body, data) => {
    server.on('GET /x', (_req, reply) => reply.status(status).send(body));
    expect(await client.get('/x')).toEqual(data);
  });

  // The last column is the status on the exception. A refusal inside a 2xx is thrown by
  // envelope(), which passes no status, hence null; a 422 or 400 is rejected by axios and reaches
  // mapError(), which passes response.status. The text 'true' is refused because success is
  // compared with === true. A list or an empty body is no JSON object, so it never gets as far as
  // the back end's error fields.
  it.each([
    ['success as text', 200, { success: 'true' }, 'UNKNOWN', 'Something went wrong', null],
    [
      '2xx refusal',
      200,
      { success: false, error: { code: 'DIFFERENT_BRAND', message: 'Other store' } },
      'DIFFERENT_BRAND',
      'Other store',
      null,
    ],
    [
      '422 without message',
      422,
      { success: false, error: { code: 'PHONE_REQUIRED' } },
      'PHONE_REQUIRED',
      'Something went wrong',
      422,
    ],
    ['numeric code', 400, { success: false, error: { code: 42, message: 'x' } }, '42', 'x', 400],
    ['a list', 200, [1, 2], 'INVALID_RESPONSE', 'Unexpected response from the server', null],
    ['an empty 204', 204, undefined, 'INVALID_RESPONSE', 'Unexpected response from the server', null],
  ])('refuses %s', async (_, status, body, code, message, statusCode) => {
    server.on('GET /x', (_req, reply) => reply.status(status).send(body));
    const e = await failure(client.get('/x'));
    expect([e.code, e.message, e.statusCode]).toEqual([code, message, statusCode]);
  });

  // The page stays plain text after axios tries to parse it, so mapError() finds no JSON object
  // and falls through to its last line, which keeps axios's own message. That message names the
  // status, here 502.
  it('maps an HTML error page to UNKNOWN with the status', async () => {
    server.on('GET /x', (_req, reply) =>
      reply.status(502).type('text/html').send('<html>Bad gateway</html>'),
    );
    const e = await failure(client.get('/x'));
    expect([e.code, e.statusCode]).toEqual(['UNKNOWN', 502]);
    expect(e.message).toMatch(/502/);
  });

  it('maps a connection failure to NETWORK_ERROR in the chosen language', async () => {
    lang = 'ar';
    // A client of its own, aimed at a port where no server is expected. With no response to look
    // at, mapError() goes by the error code and takes the text from effectiveLang, not from
    // acceptLanguage.
    const offline = new ApiClient('http://127.0.0.1:9/api/v1', tokens, {
      acceptLanguage: () => 'ar',
      effectiveLang: () => 'ar',
    });
    const e = await failure(offline.get('/x'));
    expect(e.toString()).toBe('ApiException(NETWORK_ERROR, null): تعذّر الاتصال، تحقّق من الإنترنت');
  });
});

describe('interceptors', () => {
  // The guard throws a CanceledError in the first request step. Its code is not among the
  // connection failures, so it surfaces as UNKNOWN with the guard's own message and no status. The
  // percent-encoded row mixes upper and lower case, as both spell a dot.
  it.each(['/orders/../users/me', '/orders/%2e%2E/x', '/a/./b'])(
    'refuses the dot segment path %s unsent',
    async (path) => {
      const e = await failure(client.get(path));
      expect([e.code, e.message, e.statusCode]).toEqual([
        'UNKNOWN',
        'blocked: dot segment in request path',
        null,
      ]);
      // The error alone would not prove that the path stayed here; the empty log does.
      expect(server.seen).toHaveLength(0);
    },
  );

  // Dots that are part of a longer name, or that stand after the "?", make no dot segment and must
  // pass.
  it.each(['/a/.b/c', '/a/..b', '/a?next=../x'])('sends %s', async (path) => {
    // Only the arrival counts here, so whatever the server answers is swallowed.
    await client.get(path).catch(() => undefined);
    expect(server.seen).toHaveLength(1);
  });

  it('sends the language and the bearer token, read for every request', async () => {
    server.on('GET /x', () => ({ success: true, data: {} }));
    await client.get('/x');
    // Saved after the client was built and used once: the second request can carry A1 only if the
    // token is read again for it.
    await tokens.save('A1', 'R1');
    await client.get('/x');
    expect(server.seen.map((s) => [s.headers['accept-language'], s.headers.authorization])).toEqual([
      ['en', undefined],
      ['en', 'Bearer A1'],
    ]);
  });

  it('sends form fields before the file part', async () => {
    server.on('POST /upload', (req) => ({ success: true, data: { size: (req.body as Buffer).length } }));
    await client.postFile('/upload', {
      bytes: new Uint8Array([1, 2, 3]),
      contentType: 'image/jpeg',
      filename: 'a.jpg',
      fields: { durationMs: '1200' },
    });
    // The multipart body is searched as text: the position of each part's name shows the order on
    // the wire, which follows the order of the append calls in postFile().
    const raw = String(server.seen[0]?.body);
    expect(raw.indexOf('name="durationMs"')).toBeLessThan(raw.indexOf('name="file"'));
    // postFile() sets Content-Type to undefined so that the boundary is filled in on sending; a
    // fixed value would lack it, and the server could not split the parts.
    expect(server.seen[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // A form part takes its type from the Blob itself. Without the slice in postFile() this one
  // would travel as video/webm.
  it('names the given type on the file part, also for a Blob made with another one', async () => {
    server.on('POST /upload', () => ({ success: true, data: null }));
    await client.postFile('/upload', {
      bytes: new Blob(['voice'], { type: 'video/webm' }),
      contentType: 'audio/webm',
      filename: 'clip.webm',
    });
    expect(String(server.seen[0]?.body)).toMatch(/filename="clip.webm"\r\nContent-Type: audio\/webm\r\n/);
  });
});

describe('the 401 road', () => {
  const user401 = { success: false, error: { code: 'UNAUTHORIZED', message: 'expired' } };

  // Answers 200 for exactly one access token and 401 for everything else. Tests pass 'new' when
  // the refreshed token should work, and 'never', which no test saves or hands out, when each try
  // must fail.
  function protectedRoute(validToken: string) {
    server.on('GET /me', (req, reply) =>
      req.headers.authorization === `Bearer ${validToken}`
        ? { success: true, data: { ok: true } }
        : reply.status(401).send(user401),
    );
  }

  it('shares one refresh among concurrent 401s and replays each once', async () => {
    await tokens.save('old', 'R1');
    protectedRoute('new');
    // The refresh stays open until all three 401s are in, so they have to share it.
    const hold = deferred<void>();
    server.on('POST /auth/refresh', async () => {
      await hold.promise;
      return { success: true, data: { accessToken: 'new', refreshToken: 'R2', expiresIn: 60 } };
    });
    const all = Promise.all([client.get('/me'), client.get('/me'), client.get('/me')]);
    await vi.waitFor(() => expect(server.seen.filter((s) => s.path === '/me')).toHaveLength(3));
    hold.resolve();
    const results = await all;
    expect(results).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(server.seen.filter((s) => s.path === '/auth/refresh')).toHaveLength(1);
    // Three first tries answered 401 plus three replays make six.
    expect(server.seen.filter((s) => s.path === '/me')).toHaveLength(6);
    expect(await tokens.readRefresh()).toBe('R2');
    // The client's request steps set Accept-Language on whatever passes through them, so its
    // absence shows that the refresh is sent outside those steps, without the expired token.
    const refresh = server.seen.find((s) => s.path === '/auth/refresh');
    expect([refresh?.headers.authorization, refresh?.headers['accept-language']]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // Of these answers only 400 and 401 end the session. An outage, a rate limit, a time-out or an
  // odd 200 does not settle whether the refresh token is still good, so the tokens stay for a
  // later try.
  it.each([
    ['refused (401)', 'signed out', 401, { success: false }],
    ['refused (400)', 'signed out', 400, { success: false }],
    ['unreachable (503)', 'kept', 503, { success: false }],
    ['rate limited (429)', 'kept', 429, { success: false }],
    ['timed out (408)', 'kept', 408, { success: false }],
    ['not a success envelope', 'kept', 200, { success: false }],
  ])('a refresh %s gives a session that is %s', async (_, outcome, status, body) => {
    await tokens.save('old', 'R1');
    const expired = vi.fn();
    client.session.onSessionExpired = expired;
    protectedRoute('never');
    server.on('POST /auth/refresh', (_req, reply) => reply.status(status).send(body));
    const e = await failure(client.get('/me'));
    // In each row the caller sees the 401 of its own request, not the status of the refresh.
    expect(e.statusCode).toBe(401);
    const signedOut = outcome === 'signed out';
    expect(expired).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(await tokens.readAccess()).toBe(signedOut ? null : 'old');
  });

  // Nothing was saved, so there is no token to refresh with and the first 401 already ends the
  // session.
  it('signs out without a network call when there is no refresh token', async () => {
    const expired = vi.fn();
    client.session.onSessionExpired = expired;
    protectedRoute('never');
    await failure(client.get('/me'));
    expect(expired).toHaveBeenCalledTimes(1);
    expect(server.seen.some((s) => s.path === '/auth/refresh')).toBe(false);
  });

  it('signs out when the replay is answered 401 again', async () => {
    await tokens.save('old', 'R1');
    const expired = vi.fn();
    client.session.onSessionExpired = expired;
    // Not even the refreshed token 'new' is accepted, so the replay fails as well. It must end in
    // one sign-out rather than another refresh, and the freshly saved pair has to go too.
    protectedRoute('never');
    server.on('POST /auth/refresh', () => ({
      success: true,
      data: { accessToken: 'new', refreshToken: 'R2' },
    }));
    const e = await failure(client.get('/me'));
    expect(e.statusCode).toBe(401);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await tokens.readAccess()).toBeNull();
  });

  it.each([
    ['renewed', 200, { success: true, data: { accessToken: 'new', refreshToken: 'R2' } }],
    ['refused', 401, { success: false, error: { code: 'INVALID_REFRESH', message: 'gone' } }],
  ])(
    'discards a refresh %s after the customer signed out meanwhile, with no second sign-out',
    async (_, status, body) => {
      await tokens.save('old', 'R1');
      const expired = vi.fn();
      client.session.onSessionExpired = expired;
      protectedRoute('new');
      server.on('POST /auth/refresh', async (_req, reply) => {
        // Clearing inside the handler places the sign-out after the refresh was sent and before
        // its answer arrives. Saving a renewed pair now would sign the customer in again, and a
        // refusal must not report the end of a session that is already over.
        await tokens.clear();
        return reply.status(status).send(body);
      });
      await failure(client.get('/me'));
      expect(await tokens.readAccess()).toBeNull();
      expect(expired).not.toHaveBeenCalled();
    },
  );

  // A 401 from these routes speaks of the credentials just entered, not of an expired token, so it
  // starts no refresh and leaves the stored session alone.
  it.each(['/auth/login/password', '/auth/register/verify-otp'])(
    'passes a 401 of %s straight on',
    async (path) => {
      await tokens.save('old', 'R1');
      server.on(`POST ${path}`, (_req, reply) =>
        reply.status(401).send({ success: false, error: { code: 'INVALID_CREDENTIALS', message: 'no' } }),
      );
      const e = await failure(client.post(path, {}));
      expect(e.code).toBe('INVALID_CREDENTIALS');
      expect(server.seen.some((s) => s.path === '/auth/refresh')).toBe(false);
      expect(await tokens.readAccess()).toBe('old');
    },
  );

  it('replays a multipart upload with the same body', async () => {
    await tokens.save('old', 'R1');
    // The body length of each arrival: first the try with 'old', then the replay with 'new'. A
    // form already used up by the first try would arrive shorter.
    const sizes: number[] = [];
    server.on('POST /upload', (req, reply) => {
      sizes.push((req.body as Buffer).length);
      return req.headers.authorization === 'Bearer new'
        ? { success: true, data: {} }
        : reply.status(401).send(user401);
    });
    server.on('POST /auth/refresh', () => ({
      success: true,
      data: { accessToken: 'new', refreshToken: 'R2' },
    }));
    await client.postFile('/upload', {
      bytes: new Uint8Array(64),
      contentType: 'image/png',
      filename: 'p.png',
    });
    expect(sizes).toHaveLength(2);
    expect(sizes[1]).toBe(sizes[0]);
  });
});

describe('a device store that cannot be read', () => {
  it('counts as no session: the entries go, public calls go out, and a new sign-in is sent', async () => {
    // Starts with entries present but unreadable, which differs from an empty store: they have to
    // be noticed, reported through onUnreadable and removed.
    const store = new UnreadableStore({ qv_access: 'sealed', qv_refresh: 'sealed' });
    const sealed = new TokenStorage(store);
    const lost = vi.fn();
    sealed.onUnreadable = lost;
    const api = new ApiClient(server.baseURL, sealed, {
      acceptLanguage: () => 'en',
      effectiveLang: () => 'en',
    });
    server.on('GET /sectors', () => ({ success: true, data: [] }));
    expect(await api.get('/sectors')).toEqual([]);
    expect(server.seen.map((s) => [s.path, s.headers.authorization])).toEqual([['/sectors', undefined]]);
    expect(lost).toHaveBeenCalled();
    expect(store.entries.size).toBe(0);
    await sealed.save('A2', 'R2');
    await api.get('/sectors');
    // The second request carries the new token, so one failed read does not shut the storage out
    // for good.
    expect(server.seen[1]?.headers.authorization).toBe('Bearer A2');
  });

  it('fails a call with an ApiException, never a bare error, even when the store refuses everything', async () => {
    // The client from beforeEach already holds this store, so the switch affects its very next
    // read.
    secure.failing = true;
    server.on('GET /sectors', () => ({ success: true, data: ['a'] }));
    expect(await client.get('/sectors')).toEqual(['a']);
    server.on('GET /me', (_req, reply) => reply.status(401).send({ success: false }));
    // The 401 leads into session handling while the store still fails; failure() rejects anything
    // that is not an ApiException.
    const e = await failure(client.get('/me'));
    expect(e.code).toBe('UNKNOWN');
  });
});
