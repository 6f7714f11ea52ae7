// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { seedBrands } from '../seed/catalogue';
import { signedInFake } from '../signed_in_caller';
import { seededCustomer } from '../state';
import { favoritesOf, pausedBrandSlug } from './favorites_routes';
import { fakePopups, popupsOf } from './popups_routes';

/**
 * `backend` is a function and is called at each use, so a test does not hold on to an instance
 * from elsewhere. `call` acts as the signed-in customer unless its fourth argument gives another
 * token; the guest calls below pass an empty one.
 */
const { backend, call } = signedInFake();

/**
 * Looks ids up by slug in the seed, so the tests do not repeat generated or changing ids.
 */
const idOf = (slug: string) => seedBrands.find((b) => b.detail.slug === slug)?.detail.id ?? '';

describe('fake favourites', () => {
  it('starts with the paused store and lists new favourites first', async () => {
    expect((await call('GET', '/favorites/brands/ids')).data).toEqual([idOf(pausedBrandSlug)]);
    expect((await call('PUT', `/favorites/brands/${idOf('burger-yard')}`)).status).toBe(200);
    const brands = (await call('GET', '/favorites/brands')).data as unknown as Record<string, unknown>[];
    // The store saved last comes first, and a paused store stays in the list with its status
    // instead of being left out.
    expect(brands.map((b) => [b.slug, b.status])).toEqual([
      ['burger-yard', 'ACTIVE'],
      [pausedBrandSlug, 'PAUSED'],
    ]);
    expect(brands[0]).toMatchObject({ nameEn: 'Burger Yard', descriptionEn: expect.any(String) });
    await call('DELETE', `/favorites/brands/${idOf(pausedBrandSlug)}`);
    expect((await call('GET', '/favorites/brands/ids')).data).toEqual([idOf('burger-yard')]);
  });

  it('refuses what a test asks it to, unknown stores and guests', async () => {
    // The refusal applies to one save: the first PUT answers 503 and the identical second one
    // succeeds.
    favoritesOf(backend().state).refuseNextSave();
    expect((await call('PUT', `/favorites/brands/${idOf('burger-yard')}`)).status).toBe(503);
    expect((await call('PUT', `/favorites/brands/${idOf('burger-yard')}`)).status).toBe(200);
    expect((await call('PUT', '/favorites/brands/nope')).code).toBe('BRAND_NOT_FOUND');
    expect((await call('GET', '/favorites/brands/ids', undefined, '')).status).toBe(401);
  });
});

describe('fake pop-ups', () => {
  it('offers each audience its own pop-up, skips what was seen and records events', async () => {
    // Each audience has its own offer, set separately, so the guest and customer routes must give
    // different answers.
    popupsOf(backend().state).offer('guest', ['welcome']);
    popupsOf(backend().state).offer('customer', ['productOffer']);
    const guest = await call('GET', '/public/popups/current', undefined, '');
    expect(guest.data).toEqual({ popup: fakePopups.welcome });
    const mine = await call('GET', '/users/me/popup');
    expect(mine.data).toEqual({ popup: fakePopups.productOffer });
    // `skip` is a comma-separated list of ids. The unknown `x` does no harm, and the id of the
    // offered pop-up leaves nothing to show.
    expect((await call('GET', `/users/me/popup?skip=x,${fakePopups.productOffer.id}`)).data).toEqual({
      popup: null,
    });
    // A new offer to guests replaces the earlier one, so the same route now answers with this
    // pop-up.
    popupsOf(backend().state).offer('guest', ['hostile']);
    expect((await call('GET', '/public/popups/current', undefined, '')).data).toEqual({
      popup: fakePopups.hostile,
    });
    // The event is accepted for a pop-up that is no longer the guest's current offer.
    await call('POST', '/public/popups/pop-welcome/events', { type: 'impression' }, '');
    await call('POST', '/users/me/popup/pop-classic-burger/events', { type: 'click' });
    // Events are kept in the order they arrived, and `signedIn` tells the public route's event
    // from the customer's.
    expect(popupsOf(backend().state).events).toEqual([
      { id: 'pop-welcome', type: 'impression', signedIn: false },
      { id: 'pop-classic-burger', type: 'click', signedIn: true },
    ]);
  });
});

describe('fake account deletion', () => {
  it('refuses while an order is in progress, with its reason, and deletes otherwise', async () => {
    // The seeded customer has an order in progress, hence the 409. The lookup afterwards makes
    // sure the refusal left the account in place.
    const refused = await call('DELETE', '/users/me');
    expect(refused.status).toBe(409);
    expect(refused.message).toMatch(/in progress/);
    expect(backend().state.findByEmail(seededCustomer.email)).toBeDefined();

    // A newly made user has no order to block the deletion. The session is issued directly on the
    // state, so no sign-in flow is needed to get a token.
    const fresh = backend().state.newUser({ name: 'New' });
    const token = backend().state.issueSession(fresh).accessToken;
    expect((await call('DELETE', '/users/me', undefined, token)).status).toBe(200);
    expect(backend().state.users.has(fresh.id)).toBe(false);
  });
});
