// Renders storefront screens over a test container: a memory history, a fixed account state and
// language, and the page stack with its sheet, dialog and snackbar hosts.

import { ThemeProvider } from '@mui/material';
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { render } from '@testing-library/react';
import { buildAppTheme } from '@/app/app_theme';
import { AppContainer, type Override, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { deviceLocalesProvider, preferencesProvider } from '@/core/device/device_providers';
import { AppRouter } from '@/core/router/app_router';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import type { RouteDef } from '@/core/router/route_match';
import { appRouterProvider } from '@/core/router/router_provider';
import type { Screen } from '@/core/router/screen_types';
import { StackView } from '@/core/router/stack_view';
import { Signal } from '@/core/state/notifier';
import { OverlayHost } from '@/core/widgets/overlay_host';
import { SnackbarHost } from '@/core/widgets/snackbar_host';
import type { AppUser } from '@/features/auth/data/auth_records';
import type { AuthNotifier } from '@/features/auth/providers/auth_notifier';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { AuthAuthenticated, type AuthState, AuthUnauthenticated } from '@/features/auth/providers/auth_state';

/**
 * The account behind signedIn: true, exported so that a test can compare against the same values.
 */
export const testUser: AppUser = {
  id: 'u1',
  phone: null,
  name: 'Sara',
  email: null,
  isPhoneVerified: true,
  hasPassword: true,
};

function Page({ title }: { title: string }) {
  return <div data-testid={`page-${title}`} />;
}

/**
 * Gives a screen that draws nothing but a marker, so a test can see which route was reached
 * without building the real page: stubScreen('cart') shows the test id page-cart. The title
 * not-found would clash with the marker used for unmatched routes.
 */
export function stubScreen(title: string): Screen {
  return () => <Page title={title} />;
}

export interface Harness {
  readonly c: AppContainer;
  readonly router: AppRouter<Screen>;
  /**
   * The same signal the container serves as authProvider, so a value set here is what the screens
   * read.
   */
  readonly auth: Signal<AuthState>;
  /** Locations of the stack, bottom first. */
  locations(): string[];
}

export function setUpScreens(options: {
  routes: readonly RouteDef<Screen>[];
  start: string;
  signedIn?: boolean;
  /**
   * Arabic when left out, with the right-to-left theme to match.
   */
  lang?: 'ar' | 'en';
  overrides?: readonly Override[];
}): Harness {
  // A plain signal takes the notifier's place through a cast. Screens can read the account state
  // from it, but methods that only AuthNotifier has do not exist here.
  const auth = new Signal<AuthState>(options.signedIn ? AuthAuthenticated(testUser) : AuthUnauthenticated);
  const history = new FakeHistoryAdapter(options.start);
  const router = new AppRouter<Screen>(options.routes, history);
  // The container and the preference store are built anew on each call, so stored values do not
  // carry over from one set-up to the next.
  const c = new AppContainer({
    overrides: [
      override(authProvider, auth as unknown as AuthNotifier),
      override(preferencesProvider, new FakeKeyValueStore()),
      override(deviceLocalesProvider, () => [options.lang ?? 'ar']),
      override(appRouterProvider, router),
      ...(options.overrides ?? []),
    ],
  });
  // The router is started before the first render. StackView gets the same instance that
  // appRouterProvider serves, so a push made through the container shows up in the rendered stack.
  router.start();
  render(
    <ContainerScope container={c}>
      <ThemeProvider theme={buildAppTheme(options.lang === 'en' ? 'ltr' : 'rtl')}>
        <StackView router={router} notFound={<Page title="not-found" />} />
        <OverlayHost />
        <SnackbarHost />
      </ThemeProvider>
    </ContainerScope>,
  );
  // The stack is read at each call of locations, so the answer includes navigation done after
  // set-up.
  return { c, router, auth, locations: () => router.stack.map((p) => p.location) };
}
