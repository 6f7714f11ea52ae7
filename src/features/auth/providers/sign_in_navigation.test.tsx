/*
 * Exercises the guest prompt and the sign-in navigation against the real route table, router and
 * overlay host, with fakes for history, storage and locale. Each test starts a flow, answers the
 * sheet by clicking, and then checks two results: the router's location and the remembered return
 * location.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appRoutes } from '@/app/app_routes';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import {
  deviceLocalesProvider,
  historyProvider,
  preferencesProvider,
  secureStoreProvider,
} from '@/core/device/device_providers';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import { returnToProvider } from '@/core/router/return_to';
import { appRouterProvider, routeTableProvider } from '@/core/router/router_provider';
import { OverlayHost } from '@/core/widgets/overlay_host';
import { authProvider } from './auth_providers';
import { beginSignIn, openAccountRoute, showSignInPrompt } from './sign_in_navigation';

/**
 * Rebuilt before each test, so neither the stack nor a remembered location carries over.
 */
let c: AppContainer;

beforeEach(() => {
  c = new AppContainer({
    overrides: [
      override(routeTableProvider, appRoutes),
      override(historyProvider, new FakeHistoryAdapter('/cart?brandId=b1')),
      override(preferencesProvider, new FakeKeyValueStore()),
      override(secureStoreProvider, new FakeKeyValueStore()),
      override(deviceLocalesProvider, () => ['en']),
    ],
  });
  // The router is started before rendering, so the cart page is already on the stack as the page
  // that asks.
  c.read(appRouterProvider).start();
  render(
    <ContainerScope container={c}>
      <OverlayHost />
    </ContainerScope>,
  );
});

const router = () => c.read(appRouterProvider);
const remembered = () => c.read(returnToProvider).current;

describe('the sign-in prompt', () => {
  // A return location of `/sign-up` is rejected, so nothing is remembered and the address gets no
  // `from`. Sign-up also remembers `/checkout`, but its address does not show it.
  it.each<[string, string | null, string, string | null]>([
    // button, return location, location afterwards, remembered afterwards
    ['guest-prompt-sign-in', '/checkout', '/sign-in?from=%2Fcheckout', '/checkout'],
    ['guest-prompt-sign-up', '/checkout', '/sign-up', '/checkout'],
    ['guest-prompt-sign-in', '/sign-up', '/sign-in', null],
    ['guest-prompt-sign-in', null, '/sign-in', null],
  ])('%s with %s opens %s', async (button, returnTo, location, stored) => {
    // An older location is planted first, so the rows expecting null prove that it was cleared.
    c.read(returnToProvider).remember('/wallet');
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited here, because it settles only after the sheet has been
      // answered.
      done = showSignInPrompt(c, returnTo, 'guest.signInToOrder');
    });
    expect(await screen.findByText('Sign in to complete your order')).toBeTruthy();
    fireEvent.click(screen.getByTestId(button));
    await act(() => done);
    expect(router().location).toBe(location);
    expect(remembered()).toBe(stored);
  });

  it('"Not now" changes nothing', async () => {
    c.read(returnToProvider).remember('/wallet');
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openAccountRoute(c, '/orders');
    });
    expect(await screen.findByText('Sign in to continue')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await act(() => done);
    expect(router().location).toBe('/cart?brandId=b1');
    // Dismissing the sheet returns before `beginSignIn`, so the older remembered location
    // survives.
    expect(remembered()).toBe('/wallet');
  });

  it('an answer given after the asking page has gone is ignored', async () => {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showSignInPrompt(c, '/orders');
    });
    await screen.findByTestId('guest-prompt-sign-in');
    // Going home replaces the stack, so the key of the asking page is no longer on it when the
    // click arrives.
    act(() => router().go('/'));
    fireEvent.click(screen.getByTestId('guest-prompt-sign-in'));
    await act(() => done);
    expect(router().location).toBe('/');
    expect(remembered()).toBeNull();
  });

  it('a signed-in customer goes straight to the account route', async () => {
    // Puts the notifier into the signed-in state directly, without a sign-in screen.
    await act(() =>
      c
        .read(authProvider)
        .applyRotatedSession(
          { id: 'u1', name: 'Sara', phone: null, email: null, isPhoneVerified: true, hasPassword: false },
          { accessToken: 'a', refreshToken: 'r' },
        ),
    );
    // Need not be awaited: the state check and the push both run before the function first yields,
    // so the location can be read at once.
    void openAccountRoute(c, '/orders');
    expect(router().location).toBe('/orders');
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
  });

  it('a second beginSignIn replaces the first one, and one without a location empties the store', () => {
    beginSignIn(c, '/orders');
    beginSignIn(c, '/wallet', { signUp: true });
    expect(remembered()).toBe('/wallet');
    // A null location still clears the store, which is why `/wallet` is gone and the address has
    // no `from`.
    beginSignIn(c, null);
    expect(remembered()).toBeNull();
    expect(router().location).toBe('/sign-in');
  });
});
