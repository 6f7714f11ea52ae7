import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it, vi } from 'vitest';
import { bindAccountReactions } from '@/app/account_reactions';
import { AppContainer, override } from '@/core/container/app_container';
import { historyProvider, preferencesProvider } from '@/core/device/device_providers';
import { apiClientProvider } from '@/core/network/network_providers';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { AuthAuthenticated, AuthUnauthenticated } from '@/features/auth/providers/auth_state';
import { cartApiProvider } from '@/features/cart/providers/cart_api_provider';
import { FakeCartApi } from '@/features/cart/testing/fake_cart_api';
import { deferred } from '@/test/deferred';
import { DrivenAuth } from '@/test/driven_auth';
import { API } from '@/test/records';
import { stub } from '@/test/stub';
import { unreadCountProvider } from './unread_count';

function setUp(counts: (() => Promise<number>)[]) {
  const auth = new DrivenAuth();
  const c = new AppContainer({
    overrides: [
      override(authProvider, auth),
      override(cartApiProvider, new FakeCartApi()),
      override(preferencesProvider, new FakeKeyValueStore()),
      override(historyProvider, new FakeHistoryAdapter('/')),
    ],
  });
  const unreadCount = vi.fn(async () => {
    const next = counts.shift();
    if (!next) throw new Error('no more answers');
    return { unread: await next() };
  });
  stub(c.read(apiClientProvider), { get: unreadCount });
  const off = bindAccountReactions(c);
  return { c, auth, unreadCount, count: c.read(unreadCountProvider), off };
}

describe('the unread count', () => {
  it('follows the account: 0 at sign-out, the new account count at sign-in', async () => {
    const h = setUp([async () => 7, async () => 2]);
    h.auth.drive(AuthAuthenticated(API.user()));
    await vi.waitFor(() => expect(h.count.state).toBe(7));
    h.auth.drive(AuthUnauthenticated);
    expect(h.count.state).toBe(0);
    h.auth.drive(AuthAuthenticated(API.user({ id: 'u-2' })));
    await vi.waitFor(() => expect(h.count.state).toBe(2));
    h.off();
  });

  it('drops an answer that was asked for before the sign-out', async () => {
    const held = deferred<number>();
    const h = setUp([() => held.promise]);
    h.auth.drive(AuthAuthenticated(API.user()));
    const asked = h.count.refresh();
    h.auth.drive(AuthUnauthenticated);
    held.resolve(9);
    await asked;
    expect(h.count.state).toBe(0);
    h.off();
  });

  it('keeps the count when a refresh fails, and overlapping refreshes ask once', async () => {
    const held = deferred<number>();
    const h = setUp([async () => 4, () => held.promise]);
    h.auth.drive(AuthAuthenticated(API.user()));
    await vi.waitFor(() => expect(h.count.state).toBe(4));
    const first = h.count.refresh();
    const second = h.count.refresh();
    held.reject(new Error('offline'));
    await Promise.all([first, second]);
    expect(h.unreadCount).toHaveBeenCalledTimes(2);
    expect(h.count.state).toBe(4);
    h.off();
  });

  it('is 0 for a guest without asking the server', async () => {
    const h = setUp([]);
    h.auth.drive(AuthUnauthenticated);
    await h.count.refresh();
    expect(h.count.state).toBe(0);
    expect(h.unreadCount).not.toHaveBeenCalled();
    h.off();
  });
});
