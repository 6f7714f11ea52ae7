// @vitest-environment node

import { ApiException } from '@session/api_exception';
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { TokenStorage } from '@session/token_storage';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { accountOverrides } from '@/app/account_reactions';
import { productEventsReporterProvider } from '@/core/analytics/product_events_reporter_provider';
import { AppContainer, override } from '@/core/container/app_container';
import {
  appLifecycleProvider,
  deviceLocalesProvider,
  preferencesProvider,
  secureStoreProvider,
} from '@/core/device/device_providers';
import { FakeAppLifecycle } from '@/core/device/fake_app_lifecycle';
import { ApiClient } from '@/core/network/api_client';
import { apiClientProvider, tokenStorageProvider } from '@/core/network/network_providers';
import { installIdProvider } from '@/core/storage/install_id_provider';
import { authProvider, authRepositoryProvider } from '@/features/auth/providers/auth_providers';
import { AuthUnauthenticated } from '@/features/auth/providers/auth_state';
import { ordersRepositoryProvider } from '@/features/orders/data/orders_repository';
import { productEventsOf } from '../../../../fake-backend/routes/analytics_routes';
import { cartProductIds } from '../../../../fake-backend/seed/cart_catalogue';
import { type FakeBackend, startFakeBackend } from '../../../../fake-backend/server';
import { seededCustomer } from '../../../../fake-backend/state';
import { guestCartKey } from '../data/guest_cart_store';
import { basketsProvider, cartSummaryProvider } from './cart_summary_provider';
import { guestCartStoreProvider } from './guest_cart_store_provider';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());

/** The app's container as on a device: its own preferences, over real HTTP to the fake back end. */
function device(prefs: FakeKeyValueStore): AppContainer {
  // Secure store and tokens are made anew on each call, so two calls with the same `prefs` act as
  // a restart that keeps the device cart but no session.
  const secure = new FakeKeyValueStore();
  const tokens = new TokenStorage(secure);
  // Client and container share one TokenStorage, so both see the same tokens after sign-in. The
  // refusal message checked below relies on the fixed English.
  const api = new ApiClient(`${backend.url}/api/v1`, tokens, {
    acceptLanguage: () => 'en',
    effectiveLang: () => 'en',
  });
  return new AppContainer({
    overrides: [
      override(preferencesProvider, prefs),
      override(secureStoreProvider, secure),
      override(tokenStorageProvider, tokens),
      override(apiClientProvider, api),
      override(appLifecycleProvider, new FakeAppLifecycle()),
      override(deviceLocalesProvider, () => ['en']),
      ...accountOverrides,
    ],
  });
}

/**
 * Returns once the auth state has settled; checking `kind` right after reading the provider could
 * come too early.
 */
async function guestOf(c: AppContainer) {
  const auth = c.read(authProvider);
  await vi.waitFor(() => expect(auth.state.kind).toBe('unauthenticated'));
  return auth;
}

// One story told in order, where each stage needs the state left by the one before: guest baskets,
// restart, sign-in, then changes to the account's cart.
it('keeps a guest’s baskets of two stores across a restart and moves them into the account at sign-in', async () => {
  const prefs = new FakeKeyValueStore();

  // A guest fills two baskets; the back end prices each.
  const first = device(prefs);
  await guestOf(first);
  const cart = first.read(cartSummaryProvider);
  await cart.addLine('Margherita pizza', cartProductIds.margherita, 2, {
    brandId: 'brand-furn',
    variantId: 'var-marg-l',
    modifierSelections: [{ groupId: 'grp-extras', modifierId: 'mod-cheese' }],
    customizations: ['Large', 'Extra cheese'],
    unitPriceHint: 49.5,
  });
  // The preview prices 2 at 49.5 as 99. The labels come from the device, which keeps them by
  // product and variant for the priced line to find.
  expect(cart.state.items.map((i) => [i.itemTotal, i.labels])).toEqual([[99, ['Large', 'Extra cheese']]]);
  // 99 plus the delivery fee of 9 makes 108; `pricingPending` is false because the preview
  // answered.
  expect(cart.state).toMatchObject({
    brandNameEn: 'Furn Al Hara',
    deliveryFee: 9,
    total: 108,
    pricingPending: false,
  });
  await cart.addLine('Fresh milk 1 L', cartProductIds.milk, 3, {
    brandId: 'brand-souq',
    unitPriceHint: 6.95,
  });
  // The add moved the focus to the second store, whose own figures show: 3 at 6.95 is 20.85.
  expect(cart.state).toMatchObject({ brandId: 'brand-souq', subtotal: 20.85, meetsMinimum: false });
  // The preview names this product unavailable, so the line is taken back out of the store before
  // the error reaches the caller.
  await expect(
    cart.addLine('Kunafa', cartProductIds.kunafa, 1, { brandId: 'brand-furn' }),
  ).rejects.toMatchObject({ code: 'PRODUCT_UNAVAILABLE' });

  // After a restart the device cart is read back from the preferences.
  const second = device(prefs);
  const auth = await guestOf(second);
  const store = second.read(guestCartStoreProvider);
  await store.load();
  // Two lines, without the refused kunafa. Their totals were saved with the pricing, so they are
  // there without a new preview.
  expect(store.lines.map((l) => [l.productId, l.quantity, l.lineTotal])).toEqual([
    [cartProductIds.margherita, 2, 99],
    [cartProductIds.milk, 3, 20.85],
  ]);
  const baskets = await second.queryClient.fetchQuery(basketsProvider(second, AuthUnauthenticated));
  // The store touched last comes first, and the refused add to `brand-furn` did not change that.
  // `itemCount` adds up quantities: one line of 3 milks counts as 3.
  expect(baskets.map((b) => [b.brandId, b.nameEn, b.itemCount, b.subtotal])).toEqual([
    ['brand-souq', 'Souq Al Khair', 3, 20.85],
    ['brand-furn', 'Furn Al Hara', 2, 99],
  ]);

  // Signing in merges the device lines into the account before the signed-in state is published.
  const signIn = await second.read(authRepositoryProvider).loginPassword({
    identifier: seededCustomer.email,
    password: seededCustomer.password,
    deviceId: second.read(installIdProvider).current,
    deviceType: 'ANDROID',
  });
  await auth.completeAuth(signIn.user, signIn.tokens);
  expect(auth.state.kind).toBe('authenticated');
  // Both the lines in memory and the saved key are gone, so another start finds nothing to merge a
  // second time.
  expect(store.isEmpty).toBe(true);
  expect(prefs.entries.has(guestCartKey)).toBe(false);
  const account = await second.read(ordersRepositoryProvider).getBaskets();
  expect(account.carts).toEqual([
    expect.objectContaining({
      brand: expect.objectContaining({ id: 'brand-souq' }),
      itemCount: 3,
      subtotal: 20.85,
    }),
    expect.objectContaining({
      brand: expect.objectContaining({ id: 'brand-furn' }),
      itemCount: 2,
      subtotal: 99,
    }),
  ]);
  const active = second.read(cartSummaryProvider);
  await active.focusBrand('brand-furn');
  expect(active.state.items.map((i) => [i.productId, i.variantId, i.quantity, i.itemTotal])).toEqual([
    [cartProductIds.margherita, 'var-marg-l', 2, 99],
  ]);

  // Another store's product is refused until the customer agrees, then added with the force flag.
  await active.focusBrand('brand-nakheel');
  // The error is turned into a value so that its class and fields can both be checked; had the add
  // succeeded, undefined would fail the first check.
  const refusal = await active
    .addLine('Latte', cartProductIds.latte, 1, { brandId: 'brand-nakheel' })
    .catch((e) => e);
  expect(refusal).toBeInstanceOf(ApiException);
  expect(refusal).toMatchObject({
    code: 'DIFFERENT_BRAND',
    message: 'Your cart already holds items from another store',
  });
  await active.addLine('Latte', cartProductIds.latte, 1, { brandId: 'brand-nakheel', force: true });
  expect(active.state.items.map((i) => [i.productId, i.itemTotal])).toEqual([[cartProductIds.latte, 14]]);
  // The forced add cleared the two merged baskets, leaving the Latte's alone.
  expect((await second.read(ordersRepositoryProvider).getBaskets()).carts).toHaveLength(1);
  // Quantity goes 1, 2, 1, 0, and reaching 0 removes the line. The id is read from the current
  // state for each call.
  await active.incrementQty(active.state.items[0]!.id);
  await active.decrementQty(active.state.items[0]!.id);
  await active.decrementQty(active.state.items[0]!.id);
  expect(active.state.isEmpty).toBe(true);

  // The adds reached product analytics under the install id.
  await second.read(productEventsReporterProvider).flush();
  // Just the forced add counts. The refused one was not reported, quantity changes are no adds,
  // and the guest adds were recorded in the first container, whose reporter is not flushed here.
  expect(productEventsOf(backend.state).batches).toEqual([
    {
      installId: second.read(installIdProvider).current,
      events: [{ productId: cartProductIds.latte, type: 'add_to_cart', count: 1 }],
    },
  ]);
});
