// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedBrands } from '../seed/catalogue';
import { type FakeBackend, startFakeBackend } from '../server';
import { seededCustomer } from '../state';
import { favoritesOf, pausedBrandSlug } from './favorites_routes';
import { fakePopups, popupsOf } from './popups_routes';

let backend: FakeBackend;
let token = '';

beforeAll(async () => {
  backend = await startFakeBackend({ offersPopups: true });
});
afterAll(() => backend.close());

async function call(method: string, path: string, body?: unknown, auth = token) {
  const res = await fetch(`${backend.url}/api/v1${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      'accept-language': 'en',
      ...(auth ? { authorization: `Bearer ${auth}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { data?: unknown; error?: { code: string; message: string } };
  return { status: res.status, data: json.data, error: json.error ?? null };
}

const idOf = (slug: string) => seedBrands.find((b) => b.detail.slug === slug)?.detail.id ?? '';

beforeEach(async () => {
  backend.state.reset();
  const customer = backend.state.findByEmail(seededCustomer.email);
  if (!customer) throw new Error('no seeded customer');
  token = backend.state.issueSession(customer).accessToken;
});

describe('fake favourites', () => {
  it('starts with the paused store and lists new favourites first', async () => {
    expect((await call('GET', '/favorites/brands/ids')).data).toEqual([idOf(pausedBrandSlug)]);
    expect((await call('PUT', `/favorites/brands/${idOf('burger-yard')}`)).status).toBe(200);
    const brands = (await call('GET', '/favorites/brands')).data as Record<string, unknown>[];
    expect(brands.map((b) => [b.slug, b.status])).toEqual([
      ['burger-yard', 'ACTIVE'],
      [pausedBrandSlug, 'PAUSED'],
    ]);
    expect(brands[0]).toMatchObject({ nameEn: 'Burger Yard', descriptionEn: expect.any(String) });
    await call('DELETE', `/favorites/brands/${idOf(pausedBrandSlug)}`);
    expect((await call('GET', '/favorites/brands/ids')).data).toEqual([idOf('burger-yard')]);
  });

  it('refuses what a test asks it to, unknown stores and guests', async () => {
    favoritesOf(backend.state).refuseNextSave();
    expect((await call('PUT', `/favorites/brands/${idOf('burger-yard')}`)).status).toBe(503);
    expect((await call('PUT', `/favorites/brands/${idOf('burger-yard')}`)).status).toBe(200);
    expect((await call('PUT', '/favorites/brands/nope')).error?.code).toBe('BRAND_NOT_FOUND');
    expect((await call('GET', '/favorites/brands/ids', undefined, '')).status).toBe(401);
  });
});

describe('fake pop-ups', () => {
  it('offers each audience its own pop-up, skips what was seen and records events', async () => {
    const guest = await call('GET', '/public/popups/current', undefined, '');
    expect(guest.data).toEqual({ popup: fakePopups.welcome });
    const mine = await call('GET', '/users/me/popup');
    expect(mine.data).toEqual({ popup: fakePopups.productOffer });
    expect((await call('GET', `/users/me/popup?skip=x,${fakePopups.productOffer.id}`)).data).toEqual({
      popup: null,
    });
    popupsOf(backend.state).offer('guest', ['hostile']);
    expect((await call('GET', '/public/popups/current', undefined, '')).data).toEqual({
      popup: fakePopups.hostile,
    });
    await call('POST', '/public/popups/pop-welcome/events', { type: 'impression' }, '');
    await call('POST', '/users/me/popup/pop-classic-burger/events', { type: 'click' });
    expect(popupsOf(backend.state).events).toEqual([
      { id: 'pop-welcome', type: 'impression', signedIn: false },
      { id: 'pop-classic-burger', type: 'click', signedIn: true },
    ]);
  });
});

describe('fake account deletion', () => {
  it('refuses while an order is in progress, with its reason, and deletes otherwise', async () => {
    const refused = await call('DELETE', '/users/me');
    expect(refused.status).toBe(409);
    expect(refused.error?.message).toMatch(/in progress/);
    expect(backend.state.findByEmail(seededCustomer.email)).toBeDefined();

    const fresh = backend.state.newUser({ name: 'New' });
    token = backend.state.issueSession(fresh).accessToken;
    expect((await call('DELETE', '/users/me')).status).toBe(200);
    expect(backend.state.users.has(fresh.id)).toBe(false);
  });
});
