// @vitest-environment node

import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { scriptedApi } from '@/test/scripted_server';
import { AppPopupRepository } from './app_popup_repository';
import { PopupSeenStore } from './popup_seen_store';

/**
 * One scripted server and one repository serve all the call tests; only the request logs are reset
 * between them.
 */
let scripted: Awaited<ReturnType<typeof scriptedApi>>;
let repo: AppPopupRepository;

beforeAll(async () => {
  scripted = await scriptedApi();
  repo = new AppPopupRepository(scripted.api);
});
afterAll(() => scripted.server.close());
beforeEach(() => {
  // Emptied before each test, because the tests compare the whole log and earlier calls would show
  // up in it.
  scripted.urls.length = 0;
  scripted.server.seen.length = 0;
});

describe('pop-up calls', () => {
  it('asks the guest and the customer paths, skipping seen ids only when there are some', async () => {
    scripted.server.on('GET /public/popups/current', () => ({
      success: true,
      data: { popup: { id: 'g1' } },
    }));
    scripted.server.on('GET /users/me/popup', () => ({ success: true, data: { popup: null } }));
    expect((await repo.current(false, []))?.id).toBe('g1');
    expect(await repo.current(true, ['a', 'b&c'])).toBeNull();
    // An empty skip list sends no query at all. Otherwise each id is encoded but the separating
    // comma is not, so `b&c` arrives as `b%26c` and cannot start another parameter.
    expect(scripted.urls).toEqual(['/public/popups/current', '/users/me/popup?skip=a,b%26c']);
  });

  it('fails when the answer is not a map', async () => {
    scripted.server.on('GET /public/popups/current', () => ({ success: true, data: [] }));
    await expect(repo.current(false, [])).rejects.toThrow();
  });

  it('reports with the id as one segment and swallows a refusal', async () => {
    // The slash and question mark of `a/..?x` must be encoded, or the id would change the path and
    // begin a query.
    scripted.server.on('POST /users/me/popup/a%2F..%3Fx/events', () => ({ success: true, data: {} }));
    scripted.server.on('POST /public/popups/p1/events', (_req, reply) =>
      reply.status(500).send({ success: false, error: { code: 'BOOM', message: 'no' } }),
    );
    await repo.report('a/..?x', 'click', true);
    // The server answers 500 here, yet the promise resolves: `report` catches the error, so
    // callers need no handling of their own.
    await expect(repo.report('p1', 'dismiss', false)).resolves.toBeUndefined();
    // The refused request is logged too, which proves it was sent and not skipped.
    expect(scripted.server.seen.map((s) => [s.path, s.body])).toEqual([
      ['/users/me/popup/a%2F..%3Fx/events', { type: 'click' }],
      ['/public/popups/p1/events', { type: 'dismiss' }],
    ]);
  });
});

describe('seen store', () => {
  it('keeps the shown ids newest first and forgives a failing store', async () => {
    const prefs = new FakeKeyValueStore();
    const seen = new PopupSeenStore(prefs);
    await seen.add('a');
    await seen.add('b');
    // Adding `a` again moves it instead of repeating it: the list goes from `["a"]` to `["b","a"]`
    // to `["a","b"]`.
    await seen.add('a');
    expect(await seen.read()).toEqual(['a', 'b']);
    expect(prefs.entries.get('app_popup_seen_v1')).toBe('["a","b"]');
    // From here the store fails, so `read` gives an empty list although both ids are still stored,
    // and `add` resolves without saving `c`.
    prefs.failing = true;
    await expect(seen.add('c')).resolves.toBeUndefined();
    expect(await seen.read()).toEqual([]);
  });
});
