// @vitest-environment node

import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { TokenStorage } from '@session/token_storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { scriptedServer } from '@/test/scripted_server';
import { AppPopupRepository } from './app_popup_repository';
import { PopupSeenStore } from './popup_seen_store';

let server: Awaited<ReturnType<typeof scriptedServer>>;
let repo: AppPopupRepository;
const urls: string[] = [];

beforeAll(async () => {
  server = await scriptedServer();
  const api = new ApiClient(server.baseURL, new TokenStorage(new FakeKeyValueStore()), {
    acceptLanguage: () => 'en',
    effectiveLang: () => 'en',
  });
  api.http.interceptors.request.use((config) => {
    urls.push(api.http.getUri(config).replace(server.baseURL, ''));
    return config;
  });
  repo = new AppPopupRepository(api);
});
afterAll(() => server.close());
beforeEach(() => {
  urls.length = 0;
  server.seen.length = 0;
});

describe('pop-up calls', () => {
  it('asks the guest and the customer paths, skipping seen ids only when there are some', async () => {
    server.on('GET /public/popups/current', () => ({ success: true, data: { popup: { id: 'g1' } } }));
    server.on('GET /users/me/popup', () => ({ success: true, data: { popup: null } }));
    expect((await repo.current(false, []))?.id).toBe('g1');
    expect(await repo.current(true, ['a', 'b&c'])).toBeNull();
    expect(urls).toEqual(['/public/popups/current', '/users/me/popup?skip=a,b%26c']);
  });

  it('fails when the answer is not a map', async () => {
    server.on('GET /public/popups/current', () => ({ success: true, data: [] }));
    await expect(repo.current(false, [])).rejects.toThrow();
  });

  it('reports with the id as one segment and swallows a refusal', async () => {
    server.on('POST /users/me/popup/a%2F..%3Fx/events', () => ({ success: true, data: {} }));
    server.on('POST /public/popups/p1/events', (_req, reply) =>
      reply.status(500).send({ success: false, error: { code: 'BOOM', message: 'no' } }),
    );
    await repo.report('a/..?x', 'click', true);
    await expect(repo.report('p1', 'dismiss', false)).resolves.toBeUndefined();
    expect(server.seen.map((s) => [s.path, s.body])).toEqual([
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
    await seen.add('a');
    expect(await seen.read()).toEqual(['a', 'b']);
    expect(prefs.entries.get('app_popup_seen_v1')).toBe('["a","b"]');
    prefs.failing = true;
    await expect(seen.add('c')).resolves.toBeUndefined();
    expect(await seen.read()).toEqual([]);
  });
});
