// @vitest-environment node

import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { TokenStorage } from '@session/token_storage';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { scriptedServer } from '@/test/scripted_server';
import { HomeRepository } from './home_repository';

let server: Awaited<ReturnType<typeof scriptedServer>>;
let repo: HomeRepository;
/**
 * Filled by the interceptor below and not cleared between tests. The first test compares the whole
 * array, so a request sent before it would make it fail.
 */
const urls: string[] = [];

beforeAll(async () => {
  server = await scriptedServer();
  const api = new ApiClient(server.baseURL, new TokenStorage(new FakeKeyValueStore()), {
    acceptLanguage: () => 'ar',
    effectiveLang: () => 'ar',
  });
  // Records each URL with its query as the HTTP client encodes it, less the server's base address.
  // The config has to be returned, since the request goes on with whatever the interceptor gives
  // back.
  api.http.interceptors.request.use((config) => {
    urls.push(api.http.getUri(config).replace(server.baseURL, ''));
    return config;
  });
  repo = new HomeRepository(api);
});
afterAll(() => server.close());

// An empty branch adds no query, while "br 1" becomes "branch=br+1"; a null origin likewise drops
// both coordinates.
it('sends slugs as one segment and queries only when they apply', async () => {
  server.on('GET /brands/a%2Fb%3Fc%23d', () => ({ success: true, data: { id: 'b' } }));
  server.on('GET /sectors/food/brands', () => ({ success: true, data: [] }));
  await repo.brandDetail('a/b?c#d', '');
  await repo.brandDetail('a/b?c#d', 'br 1');
  await repo.brandsInSector('food', null);
  await repo.brandsInSector('food', { latitude: 24.5, longitude: 46.25 });
  expect(urls).toEqual([
    '/brands/a%2Fb%3Fc%23d',
    '/brands/a%2Fb%3Fc%23d?branch=br+1',
    '/sectors/food/brands',
    '/sectors/food/brands?latitude=24.5&longitude=46.25',
  ]);
});

// The reply itself succeeds and lacks only "icon", so the rejection comes from parsing.
it('fails a list on one unreadable element', async () => {
  server.on('GET /sectors', () => ({
    success: true,
    data: [{ id: 's', slug: 's', nameAr: 'س', color: '#000000', brandsCount: 1 }],
  }));
  await expect(repo.sectors()).rejects.toThrow(/icon/);
});
