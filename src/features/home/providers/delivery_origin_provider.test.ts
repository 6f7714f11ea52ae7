/*
 * Checks which position the delivery origin reports as its sources arrive: a saved address wins
 * over the guest pin, and the pin wins over the device position. Each test builds a real container
 * with in-memory stores and replaces only the address request, then feeds the sources through
 * their own providers and reads the origin's state. Signing in is what brings the address list
 * into play, so the tests control when that list answers or how it fails.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { preferencesProvider, secureStoreProvider } from '@/core/device/device_providers';
import { guestLocationProvider } from '@/core/location/guest_location';
import { userLocationProvider } from '@/core/location/user_location';
import type { CustomerAddress } from '@/features/addresses/data/address_models';
import { addressesRepositoryProvider } from '@/features/addresses/data/addresses_repository';
import { addressesListProvider } from '@/features/addresses/providers/addresses_list_provider';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { stub } from '@/test/stub';
import { deliveryOriginProvider } from './delivery_origin_provider';

/**
 * Only id, latitude and the default flag vary. The longitude is fixed at 46, so the latitude alone
 * tells which address was picked.
 */
const address = (id: string, lat: number, isDefault: boolean): CustomerAddress => ({
  id,
  addressType: 'HOME',
  label: null,
  latitude: lat,
  longitude: 46,
  city: 'Riyadh',
  district: null,
  street: null,
  building: null,
  apartment: null,
  driverNotes: null,
  isDefault,
});

/**
 * Builds a fresh container per test, so no pin, session or cached list carries over from one to
 * the next.
 */
function setUp(addresses: () => Promise<CustomerAddress[]>) {
  const findAll = vi.fn(addresses);
  const c = new AppContainer({
    overrides: [
      override(preferencesProvider, new FakeKeyValueStore()),
      override(secureStoreProvider, new FakeKeyValueStore()),
    ],
  });
  // Stubbed before the origin is first read below, so the address list is already under the test's
  // control when the origin starts up.
  stub(c.read(addressesRepositoryProvider), { findAll });
  return { c, findAll, origin: c.read(deliveryOriginProvider) };
}

/**
 * The id matters beyond signing in: the last test uses it to find this user's address list in the
 * query cache.
 */
const user = { id: 'u1', name: 'S', phone: null, email: null, isPhoneVerified: true, hasPassword: false };
const tokens = { accessToken: 'A', refreshToken: 'R' };

describe('delivery origin', () => {
  it('follows the device position, then the guest pin, then the saved default address', async () => {
    // Receives the resolver of the pending address request, so the test decides when the list
    // arrives. The empty function is only a starting value.
    let release: (list: CustomerAddress[]) => void = () => {};
    const { c, origin } = setUp(() => new Promise((r) => (release = r)));
    // With no source set there is no origin at all, rather than some default place.
    expect(origin.state).toBeNull();
    c.read(userLocationProvider).value = { latitude: 21, longitude: 39 };
    expect(origin.state).toEqual({ latitude: 21, longitude: 39 });
    // The pin replaces the device position although that one is still set: 21, 39 gives way to 24,
    // 46.5.
    await c.read(guestLocationProvider).choose({ lat: 24, lng: 46.5, label: null });
    expect(origin.state).toEqual({ latitude: 24, longitude: 46.5 });

    await c.read(authProvider).completeAuth(user, tokens);
    // Signed in, but the list is unanswered, so the pin holds and the origin does not drop to null
    // in between.
    expect(origin.state).toEqual({ latitude: 24, longitude: 46.5 });
    release([address('a', 25, false), address('b', 26, true)]);
    // Latitude 26 is address b: the default flag beats the order of the list, in which a comes
    // first.
    await vi.waitFor(() => expect(origin.state).toEqual({ latitude: 26, longitude: 46 }));
  });

  it('takes the first address when none is the default, and ignores the pin once addresses are in', async () => {
    const { c, origin } = setUp(async () => [address('a', 25, false), address('b', 26, false)]);
    await c.read(authProvider).completeAuth(user, tokens);
    // Waits for the address before listening, so the change it causes is not counted by the
    // listener below.
    await vi.waitFor(() => expect(origin.state).toEqual({ latitude: 25, longitude: 46 }));
    const seen = vi.fn();
    origin.listen(seen);
    await c.read(guestLocationProvider).choose({ lat: 1, lng: 1, label: null });
    c.read(userLocationProvider).value = { latitude: 2, longitude: 2 };
    // Checks more than an unchanged value: listeners are not even notified when a source of lower
    // rank moves.
    expect(seen).not.toHaveBeenCalled();
  });

  // Each row names the case, supplies the answer to the address request and gives the query status
  // that marks it as finished.
  it.each([
    ['is empty', async () => [], 'success'],
    ['fails', () => Promise.reject(new Error('offline')), 'error'],
  ] satisfies [string, () => Promise<CustomerAddress[]>, 'success' | 'error'][])(
    'falls back to the pin when the address list %s',
    async (_, addresses, settled) => {
      const { c, origin } = setUp(addresses);
      await c.read(guestLocationProvider).choose({ lat: 24, lng: 46.5, label: null });
      await c.read(authProvider).completeAuth(user, tokens);
      // While the list loads the origin is the pin already, so only its settled answer proves anything.
      const list = addressesListProvider(c, user.id).queryKey;
      // An empty list settles as success and a rejected one as error; both must leave the pin at
      // 24, 46.5 as the origin.
      await vi.waitFor(() => expect(c.queryClient.getQueryState(list)?.status).toBe(settled));
      expect(origin.state).toEqual({ latitude: 24, longitude: 46.5 });
    },
  );
});
