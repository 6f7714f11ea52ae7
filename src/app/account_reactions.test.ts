import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import {
  deviceLocalesProvider,
  preferencesProvider,
  pushServiceProvider,
} from '@/core/device/device_providers';
import { authHooksProvider, authProvider } from '@/features/auth/providers/auth_providers';
import { AuthAuthenticated, AuthUnauthenticated } from '@/features/auth/providers/auth_state';
import { cartApiProvider } from '@/features/cart/providers/cart_api_provider';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import { guestCartMergerProvider } from '@/features/cart/providers/guest_cart_merge_providers';
import { guestCartStoreProvider } from '@/features/cart/providers/guest_cart_store_provider';
import { FakeCartApi } from '@/features/cart/testing/fake_cart_api';
import { DrivenAuth } from '@/test/driven_auth';
import { API } from '@/test/records';
import { accountOverrides, bindAccountReactions } from './account_reactions';

const user = API.user({ hasPassword: false });

function container() {
  const auth = new DrivenAuth();
  const c = new AppContainer({
    overrides: [
      override(preferencesProvider, new FakeKeyValueStore()),
      override(deviceLocalesProvider, () => ['en']),
      override(authProvider, auth),
      override(cartApiProvider, new FakeCartApi()),
      ...accountOverrides,
    ],
  });
  return { c, auth };
}

describe('account reactions', () => {
  it('empties the device cart when the customer signs out, and only then', async () => {
    const { c, auth } = container();
    const off = bindAccountReactions(c);
    const store = c.read(guestCartStoreProvider);
    await c.read(cartSummaryProvider).addLine('x', 'pA1', 1, { brandId: 'A' });
    auth.drive(AuthUnauthenticated);
    await c.read(cartSummaryProvider).refresh();
    expect(store.isEmpty).toBe(false);
    auth.drive(AuthAuthenticated(user));
    auth.drive(AuthUnauthenticated);
    await vi.waitFor(() => expect(store.isEmpty).toBe(true));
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
