/*
 * Checks the root from two sides: bindRoot called directly on a prepared container, then
 * QuorvaneApp drawn over a container built here. The first group changes the account or sends app
 * links and reads where the router ends up. The second replaces one screen with a component that
 * throws. Changes that can redraw are wrapped in act, and outcomes that depend on stored values
 * are awaited.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import {
  deepLinkServiceProvider,
  deviceLocalesProvider,
  historyProvider,
  preferencesProvider,
  pushServiceProvider,
  secureStoreProvider,
} from '@/core/device/device_providers';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import { appRouterProvider, routeTableProvider } from '@/core/router/router_provider';
import type { Screen } from '@/core/router/screen_types';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { onboardingSeenKey } from '@/features/onboarding/providers/onboarding_seen';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { accountOverrides } from './account_reactions';
import { appRoutes } from './app_routes';
import { bindRoot, QuorvaneApp } from './quorvane_app';

const seenIntroduction = (c: AppContainer) =>
  void c.read(preferencesProvider).write(onboardingSeenKey, 'true');

describe('the root’s listeners', () => {
  it('redirects as the introduction flag and the account state arrive, and runs the account’s reactions', async () => {
    const app = await renderApp({ at: '/orders', given: seenIntroduction });
    const register = vi.spyOn(app.c.read(pushServiceProvider), 'registerForUser');
    let off = () => {};
    act(() => {
      off = bindRoot(app.c);
    });
    // The redirect needs the stored flag and the account state, which arrive after bindRoot
    // returns, hence the wait. The page asked for travels along encoded: "/orders" becomes
    // "from=%2Forders".
    await vi.waitFor(() => expect(app.router.location).toBe('/sign-in?from=%2Forders'));
    await act(() => app.auth.applyRotatedSession(API.user(), { accessToken: 'A', refreshToken: 'R' }));
    expect(app.router.location).toBe('/orders');
    // Exactly one call: a reaction bound twice would register the user twice.
    expect(register).toHaveBeenCalledTimes(1);
    off();
  });

  it('opens an app link that is a path of the app, and drops one that is not', async () => {
    const app = await renderApp({ at: '/', given: seenIntroduction });
    let off = () => {};
    act(() => {
      off = bindRoot(app.c);
    });
    await vi.waitFor(() => expect(app.router.location).toBe('/'));
    const links = app.c.read(deepLinkServiceProvider).linkSignal;
    act(() => {
      // URL parsers drop tabs, so this text would read as "//evil.example", an address on another
      // host, although it starts with a single slash.
      links.value = '/\t/evil.example';
    });
    // Null shows that the refused link was taken out of the signal, and the unchanged list that it
    // opened nothing.
    expect([links.value, app.locations()]).toEqual([null, ['/']]);
    act(() => {
      links.value = '/brand/burger-yard';
    });
    // The home entry is still below the store's page because the listener pushes the link instead
    // of replacing the location.
    expect(app.locations()).toEqual(['/', '/brand/burger-yard']);
    off();
  });
});

function Boom(): never {
  throw new RangeError('a fault while drawing');
}

describe('QuorvaneApp', () => {
  it('binds the root once drawn, and shows the recovery view for a page that fails to draw', async () => {
    // React reports a caught drawing error through console.error; the mock keeps that expected
    // report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const prefs = new FakeKeyValueStore({ [onboardingSeenKey]: 'true' });
    // A store page that fails to draw, as one with a value it cannot print did.
    const routes = appRoutes.map((r) =>
      r.pattern === '/brand/:slug' ? { ...r, screen: Boom as Screen } : r,
    );
    // The secure store starts empty, so no session is found and the account settles as
    // unauthenticated.
    const c = new AppContainer({
      overrides: [
        override(preferencesProvider, prefs),
        override(secureStoreProvider, new FakeKeyValueStore()),
        override(deviceLocalesProvider, () => ['en']),
        override(routeTableProvider, routes),
        override(historyProvider, new FakeHistoryAdapter('/orders')),
        ...accountOverrides,
      ],
    });
    render(
      <ContainerScope container={c}>
        <QuorvaneApp />
      </ContainerScope>,
    );
    const router = c.read(appRouterProvider);
    // Without `bound`, the component calls bindRoot in its effect; reaching the sign-in page
    // proves that it ran.
    await vi.waitFor(() => expect(router.location).toBe('/sign-in?from=%2Forders'));
    expect(c.read(authProvider).state.kind).toBe('unauthenticated');
    act(() => router.go('/brand/burger-yard'));
    expect(await screen.findByTestId('app-error')).toBeTruthy();
  });
});
