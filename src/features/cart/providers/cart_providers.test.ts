/*
 * Checks how the cart providers are wired together inside a real container, with only the
 * preferences, the account state and the back end calls replaced. Each test builds its own
 * container, drives the cart through its providers and then looks at the fake back end or at
 * another provider for the effect. The pricing rules themselves are not the subject here.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it, vi } from 'vitest';
import { ProductEventType } from '@/core/analytics/product_events_reporter';
import { productEventsReporterProvider } from '@/core/analytics/product_events_reporter_provider';
import { AppContainer, override } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { AuthAuthenticated, AuthUnauthenticated } from '@/features/auth/providers/auth_state';
import { DrivenAuth } from '@/test/driven_auth';
import { API } from '@/test/records';
import { FakeCartApi } from '../testing/fake_cart_api';
import { cartApiProvider } from './cart_api_provider';
import { basketsProvider, cartSummaryProvider } from './cart_summary_provider';
import { guestCartDroppedProvider, guestCartMergerProvider } from './guest_cart_merge_providers';

const user = API.user({ hasPassword: false });
const product = '0b4f8a4e-3c1d-4e6f-9a2b-5c7d8e9f0a1b';

/**
 * A new key-value store on each call keeps one test's device basket from leaking into the next.
 */
function container() {
  const auth = new DrivenAuth();
  const api = new FakeCartApi();
  const c = new AppContainer({
    overrides: [
      override(preferencesProvider, new FakeKeyValueStore()),
      override(authProvider, auth),
      override(cartApiProvider, api),
    ],
  });
  return { c, auth, api };
}

describe('cart providers', () => {
  // The driven account state is left as it was built, so this covers the time before sign-in is
  // settled: the add must be priced as a guest preview and must not reach the account's cart.
  it('treats the undecided account as a guest and reports adds', async () => {
    const { c, api } = container();
    // The spy has to be in place before the add, because the event is recorded while the add runs.
    const record = vi.spyOn(c.read(productEventsReporterProvider), 'record');
    api.previewGuestCart.mockResolvedValueOnce({ items: [] });
    await c.read(cartSummaryProvider).addLine('x', product, 1, { brandId: 'A' });
    expect(api.previewGuestCart).toHaveBeenCalledTimes(1);
    expect(api.addCartItem).not.toHaveBeenCalled();
    expect(record).toHaveBeenCalledWith(product, ProductEventType.addToCart);
  });

  it('publishes the names the merge dropped', async () => {
    const { c, api } = container();
    await c.read(cartSummaryProvider).addLine('Tea', 'pA1', 1, { brandId: 'A' });
    // Index 0 points at the first line sent, the Tea line, which is how a bare index in the answer
    // becomes a name in the dropped list.
    api.mergeGuestCart.mockResolvedValueOnce({ results: [{ index: 0, status: 'rejected' }] });
    await c.read(guestCartMergerProvider).mergeIntoAccount();
    expect(c.read(guestCartDroppedProvider).value).toEqual(['Tea']);
  });

  // B is added first and A second, so A leads the guest's list. The account state is passed to the
  // query directly instead of being read from the overridden provider.
  it('lists a guest’s baskets with the store touched last first, and the account’s from the server', async () => {
    const { c, api } = container();
    const cart = c.read(cartSummaryProvider);
    await cart.addLine('b', 'pB1', 1, { brandId: 'B' });
    await cart.addLine('a', 'pA1', 2, { brandId: 'A' });
    const guest = await c.queryClient.fetchQuery(basketsProvider(c, AuthUnauthenticated));
    expect(guest.map((b) => [b.brandId, b.nameEn, b.itemCount, b.subtotal])).toEqual([
      ['A', 'Store A', 2, 25],
      ['B', null, 1, 1.01],
    ]);
    // The text entry stands among the baskets to show that a malformed one is skipped without
    // failing the whole list.
    api.getBaskets.mockResolvedValueOnce({
      carts: [{ brand: { id: 'C', nameAr: 'ج' }, itemCount: 4, subtotal: 8 }, 'junk'],
    });
    const account = await c.queryClient.fetchQuery(basketsProvider(c, AuthAuthenticated(user)));
    expect(account.map((b) => [b.brandId, b.itemCount])).toEqual([['C', 4]]);
  });
});
