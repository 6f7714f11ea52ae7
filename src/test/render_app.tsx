// Renders the app over a fresh test container: in-memory storage, a device language, a memory
// history at a given location, the page stack with its sheet, dialog and snackbar hosts, and the
// account decided (a guest or the given customer) before the first frame.

import { ThemeProvider } from '@mui/material/styles';
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { accountOverrides } from '@/app/account_reactions';
import { accountSignedInReader } from '@/app/account_signed_in_reader';
import { appRoutes } from '@/app/app_routes';
import { AppContainer, type Override, override } from '@/core/container/app_container';
import { ContainerScope, useWatch } from '@/core/container/container_hooks';
import { linkCheckoutIdCheckProvider } from '@/core/deep_link/link_checkout_id_check';
import {
  deviceLocalesProvider,
  historyProvider,
  localNotificationFacilityProvider,
  messagingFacilityProvider,
  preferencesProvider,
  secureStoreProvider,
} from '@/core/device/device_providers';
import { signedInReaderProvider } from '@/core/location/signed_in_reader';
import { apiClientProvider } from '@/core/network/network_providers';
import { FakeLocalNotificationFacility } from '@/core/push/fake_local_notification_facility';
import { FakeMessagingFacility } from '@/core/push/fake_messaging_facility';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import type { RouteDef } from '@/core/router/route_match';
import { appRouterProvider, routeTableProvider } from '@/core/router/router_provider';
import type { Screen } from '@/core/router/screen_types';
import { StackView } from '@/core/router/stack_view';
import { buildAppTheme } from '@/core/theme/app_theme';
import { overlayProvider } from '@/core/widgets/overlay_host';
import OverlayViews from '@/core/widgets/overlay_views';
import { SnackbarHost } from '@/core/widgets/snackbar_host';
import type { AppUser } from '@/features/auth/data/auth_records';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { isValidCheckoutIdFromLink } from '@/features/payments/domain/checkout_id';
import { API } from './records';
import { texts } from './texts';

export interface AppOptions {
  /** The location the app opens at; '/' unless given. */
  readonly at?: string;
  /** A signed-in customer: true for `API.user()`, or the given one. A guest otherwise. */
  readonly signedIn?: boolean | AppUser;
  /** The device language; Arabic unless given. */
  readonly lang?: 'ar' | 'en';
  /** Screens under test, by pattern; every other location of the app shows an empty stub page. */
  readonly routes?: readonly RouteDef<Screen>[];
  readonly overrides?: readonly Override[];
  /** Runs on the fresh container before anything reads it, to answer calls of real objects. */
  readonly given?: (c: AppContainer) => void;
  /** A view shown beside the page stack: a sheet's opener, a button, a screen given its own props. */
  readonly ui?: ReactNode;
}

function stubPage(pattern: string): Screen {
  return () => <div data-testid={`page-${pattern}`} />;
}

/** The app's route table with the given screens in place of stub pages. */
function routeTable(routes: readonly RouteDef<Screen>[]): RouteDef<Screen>[] {
  const given = new Map(routes.map((r) => [r.pattern, r]));
  const table = appRoutes.map(
    (r) => given.get(r.pattern) ?? (r.screen ? { ...r, screen: stubPage(r.pattern) } : r),
  );
  const known = new Set(appRoutes.map((r) => r.pattern));
  return [...routes.filter((r) => !known.has(r.pattern)), ...table];
}

// The app loads sheet views lazily; tests render them at once so they can look for them straight away.
function EagerOverlayHost() {
  const overlays = useWatch(overlayProvider, (s) => s);
  return <OverlayViews overlays={overlays} />;
}

export async function renderApp(options: AppOptions = {}) {
  const lang = options.lang ?? 'ar';
  const history = new FakeHistoryAdapter(options.at ?? '/');
  const c = new AppContainer({
    overrides: [
      override(preferencesProvider, new FakeKeyValueStore()),
      override(secureStoreProvider, new FakeKeyValueStore()),
      override(deviceLocalesProvider, () => [lang]),
      override(routeTableProvider, routeTable(options.routes ?? [])),
      override(historyProvider, history),
      // A device whose messaging service gives no token: nothing is registered for pushes.
      override(messagingFacilityProvider, new FakeMessagingFacility(null)),
      override(localNotificationFacilityProvider, new FakeLocalNotificationFacility()),
      // The app's own composition, so sign-in and sign-out react as they do in the app.
      override(signedInReaderProvider, accountSignedInReader),
      override(linkCheckoutIdCheckProvider, isValidCheckoutIdFromLink),
      ...accountOverrides,
      ...(options.overrides ?? []),
    ],
  });
  // No test reaches a server: a call nobody answered fails with its own name.
  c.read(apiClientProvider).http.defaults.adapter = (config) =>
    Promise.reject(new Error(`no server in tests: ${config.method?.toUpperCase()} ${config.url}`));
  options.given?.(c);
  const auth = c.read(authProvider);
  await act(async () => {
    await new Promise<void>((settled) => {
      if (auth.state.kind !== 'initial') return settled();
      const stop = auth.store.subscribe((s) => {
        if (s.kind === 'initial') return;
        stop();
        settled();
      });
    });
    const user = options.signedIn === true ? API.user() : options.signedIn || null;
    if (user)
      await auth.applyRotatedSession(user, { accessToken: 'test-access', refreshToken: 'test-refresh' });
  });
  const router = c.read(appRouterProvider);
  router.start();
  const view = render(
    <ContainerScope container={c}>
      <ThemeProvider theme={buildAppTheme(lang)}>
        <StackView router={router} notFound={<div data-testid="page-not-found" />} />
        {options.ui}
        <EagerOverlayHost />
        <SnackbarHost />
      </ThemeProvider>
    </ContainerScope>,
  );
  return {
    c,
    router,
    history,
    auth,
    view,
    /** The strings of the app's language. */
    strings: texts(lang),
    /** Locations of the stack, bottom first. */
    locations: () => router.stack.map((p) => p.location),
  };
}

export type TestApp = Awaited<ReturnType<typeof renderApp>>;
