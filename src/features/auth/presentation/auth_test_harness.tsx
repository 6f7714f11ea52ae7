import { ThemeProvider } from '@mui/material/styles';
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppTheme } from '@/app/app_theme';
import { AppContainer, type Override, override } from '@/core/container/app_container';
import { ContainerScope, useWatch } from '@/core/container/container_hooks';
import {
  deviceLocalesProvider,
  historyProvider,
  preferencesProvider,
  secureStoreProvider,
} from '@/core/device/device_providers';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import type { RouteDef } from '@/core/router/route_match';
import { routeTableProvider } from '@/core/router/router_provider';
import type { Screen } from '@/core/router/screen_types';
import { overlayProvider } from '@/core/widgets/overlay_host';
import OverlayViews from '@/core/widgets/overlay_views';
import { authProvider } from '../providers/auth_providers';

const blank: Screen = () => null;

const testRoutes: readonly RouteDef<Screen>[] = [
  '/',
  '/sign-in',
  '/sign-up',
  '/otp',
  '/google-phone',
  '/forgot-password',
  '/brand/:slug',
].map((pattern) => ({ pattern, screen: blank }));

/** English texts, as the screens show them in these tests. */
export const en = OrlimoStrings.of('en');

/** Renders account views in a fresh container with in-memory storage, an English device and a memory history. */
// The app loads sheet views lazily; tests render them at once so they can look for them straight away.
function EagerOverlayHost() {
  const overlays = useWatch(overlayProvider, (s) => s);
  return <OverlayViews overlays={overlays} />;
}

export function renderWithApp(ui: ReactNode, overrides: readonly Override[] = []) {
  const history = new FakeHistoryAdapter('/sign-in');
  const c = new AppContainer({
    overrides: [
      override(preferencesProvider, new FakeKeyValueStore()),
      override(secureStoreProvider, new FakeKeyValueStore()),
      override(deviceLocalesProvider, () => ['en']),
      override(routeTableProvider, testRoutes),
      override(historyProvider, history),
      ...overrides,
    ],
  });
  // As at the app's first frame: the account state is decided before any sign-in starts.
  c.read(authProvider);
  const view = render(
    <ContainerScope container={c}>
      <ThemeProvider theme={buildAppTheme('ltr')}>
        {ui}
        <EagerOverlayHost />
      </ThemeProvider>
    </ContainerScope>,
  );
  return { c, history, view };
}
