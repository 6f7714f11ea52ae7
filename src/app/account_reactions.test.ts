import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { localeControllerProvider } from '@session/i18n/locale_controller';
import { describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import {
  deviceLocalesProvider,
  historyProvider,
  preferencesProvider,
  pushServiceProvider,
} from '@/core/device/device_providers';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import { returnToProvider } from '@/core/router/return_to';
import { appRouterProvider } from '@/core/router/router_provider';
import { authHooksProvider, authProvider } from '@/features/auth/providers/auth_providers';
import { AuthAuthenticated, AuthUnauthenticated } from '@/features/auth/providers/auth_state';
import { GuestCartLine } from '@/features/cart/data/guest_cart_line';
import { guestCartKey } from '@/features/cart/data/guest_cart_store';
import { cartApiProvider } from '@/features/cart/providers/cart_api_provider';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import { guestCartMergerProvider } from '@/features/cart/providers/guest_cart_merge_providers';
import { guestCartStoreProvider } from '@/features/cart/providers/guest_cart_store_provider';
import { FakeCartApi } from '@/features/cart/testing/fake_cart_api';
import { DrivenAuth } from '@/test/driven_auth';
import { API } from '@/test/records';
import { accountOverrides, bindAccountReactions } from './account_reactions';
import { pendingDeepLinkProvider } from './root_values';

const user = API.user({ hasPassword: false });

const deviceLine = (lineId: string, brandId: string) =>
  new GuestCartLine({
    lineId,
    brandId,
    productId: `p-${lineId}`,
    variantId: null,
    quantity: 1,
    modifiers: [],
    notes: null,
    labels: [],
    nameAr: 'شاي',
    nameEn: 'Tea',
    imageUrl: null,
    unitPriceHint: 5,
    lineTotal: null,
    touchedAt: new Date(2026, 0, 1),
  });

function container(prefs = new FakeKeyValueStore()) {
  const auth = new DrivenAuth();
  const api = new FakeCartApi();
  const c = new AppContainer({
    overrides: [
      override(preferencesProvider, prefs),
      override(deviceLocalesProvider, () => ['en']),
      override(authProvider, auth),
      override(cartApiProvider, api),
      override(historyProvider, new FakeHistoryAdapter('/')),
      ...accountOverrides,
    ],
  });
  return { c, auth, prefs, api };
}

describe('account reactions', () => {
  it('empties the device cart of every store when the customer signs out, and only then', async () => {
    const { c, auth, api } = container();
    const off = bindAccountReactions(c);
    const store = c.read(guestCartStoreProvider);
    await c.read(cartSummaryProvider).addLine('y', 'pB1', 1, { brandId: 'B' });
    await c.read(cartSummaryProvider).addLine('x', 'pA1', 1, { brandId: 'A' });
    auth.drive(AuthUnauthenticated);
    await c.read(cartSummaryProvider).refresh();
    expect(store.isEmpty).toBe(false);
    // The move into the account fails, so both stores' lines are still on the device when the customer leaves.
    api.mergeGuestCart.mockRejectedValue(new Error('offline'));
    auth.drive(AuthAuthenticated(user));
    await vi.waitFor(() => expect(api.mergeGuestCart).toHaveBeenCalled());
    expect(store.brandIds.sort()).toEqual(['A', 'B']);
    auth.drive(AuthUnauthenticated);
    await vi.waitFor(() => expect(store.isEmpty).toBe(true));
    off();
  });

  it('keeps the cart a guest left on the device through start-up', async () => {
    const stored = JSON.stringify({ lines: [deviceLine('kept', 'A').toJson()], brands: [] });
    const { c, auth, prefs } = container(new FakeKeyValueStore({ [guestCartKey]: stored }));
    const off = bindAccountReactions(c);
    auth.drive(AuthUnauthenticated);
    const store = c.read(guestCartStoreProvider);
    // A change made now is written after anything the start-up set off, a wipe included.
    await store.add(deviceLine('new', 'B'));
    expect(store.lines.map((l) => l.lineId)).toEqual(['kept', 'new']);
    const written = JSON.parse(prefs.entries.get(guestCartKey) ?? '{}') as { lines: { lineId: string }[] };
    expect(written.lines.map((l) => l.lineId)).toEqual(['kept', 'new']);
    off();
  });

  it('once start-up decides a guest, shows the device basket and opens the link that waited', async () => {
    const stored = JSON.stringify({ lines: [deviceLine('kept', 'A').toJson()], brands: [] });
    const { c, auth } = container(new FakeKeyValueStore({ [guestCartKey]: stored }));
    const off = bindAccountReactions(c);
    c.read(pendingDeepLinkProvider).value = '/brand/a';
    auth.drive(AuthUnauthenticated);
    await vi.waitFor(() => expect(c.read(appRouterProvider).location).toBe('/brand/a'));
    await vi.waitFor(() => expect(c.read(cartSummaryProvider).state.brandId).toBe('A'));
    off();
  });

  it('once signed in, registers for pushes, forgets the return route and opens the link that waited', async () => {
    const { c, auth } = container();
    const off = bindAccountReactions(c);
    const register = vi.spyOn(c.read(pushServiceProvider), 'registerForUser');
    auth.drive(AuthUnauthenticated);
    c.read(returnToProvider).remember('/orders');
    c.read(pendingDeepLinkProvider).value = '/brand/b';
    auth.drive(AuthAuthenticated(user));
    await vi.waitFor(() => expect(c.read(appRouterProvider).location).toBe('/brand/b'));
    expect(c.read(returnToProvider).current).toBeNull();
    expect(register).toHaveBeenCalledTimes(1);
    // A new language is registered again, so pushes come in the language shown.
    await c.read(localeControllerProvider).setLocale('ar');
    expect(register).toHaveBeenCalledTimes(2);
    off();
  });

  it('merges the device basket and drops the push token inside signing in and out', async () => {
    const { c } = container();
    const merge = vi.spyOn(c.read(guestCartMergerProvider), 'mergeIntoAccount').mockResolvedValue();
    const unregister = vi.spyOn(c.read(pushServiceProvider), 'unregister');
    const hooks = c.read(authHooksProvider)(c);
    await hooks.onSignedIn?.();
    await hooks.beforeSignedOut?.();
    expect([merge.mock.calls.length, unregister.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves a container without the app’s reactions with no hooks', () => {
    const c = new AppContainer();
    expect(c.read(authHooksProvider)(c)).toEqual({});
  });
});
