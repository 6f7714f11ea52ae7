import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { localeControllerProvider } from '@session/i18n/locale_controller';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { lazy, type ReactNode, useEffect, useMemo } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useContainer } from '@/core/container/container_hooks';
import { deepLinkServiceProvider, pushServiceProvider } from '@/core/device/device_providers';
import { useLang } from '@/core/locale/use_lang';
import { bindAndroidBack } from '@/core/router/android_back';
import { isInAppPath } from '@/core/router/in_app_path';
import { authPhaseOf, runRedirectHook } from '@/core/router/redirect_rules';
import { returnToProvider } from '@/core/router/return_to';
import { appRouterProvider } from '@/core/router/router_provider';
import { StackView } from '@/core/router/stack_view';
import { OverlayHost } from '@/core/widgets/overlay_host';
import { SnackbarHost, snackbarProvider } from '@/core/widgets/snackbar_host';
import { authProvider } from '@/features/auth/providers/auth_providers';
import type { AuthState } from '@/features/auth/providers/auth_state';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import {
  guestCartDroppedMessage,
  guestCartDroppedProvider,
} from '@/features/cart/providers/guest_cart_merge_providers';
import { onboardingSeenProvider } from '@/features/onboarding/providers/onboarding_seen_provider';
import { buildAppTheme } from './app_theme';
import { ltrCache, rtlCache } from './direction_cache';
import { pendingDeepLinkProvider } from './root_values';

const NotFoundPage = lazy(() => import('./pages/not_found_page'));

/** Wraps every page; it shows the page as it comes. */
export function PhoneFrame({ children }: { children: ReactNode; framed: boolean }) {
  return <>{children}</>;
}

function afterFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

function replayPendingLink(c: AppContainer): void {
  const pending = c.read(pendingDeepLinkProvider);
  const link = pending.getState();
  if (!link) return;
  pending.setState(null, true);
  if (!isInAppPath(link)) return;
  afterFrame(() => void c.read(appRouterProvider).push(link));
}

/** What the root does when the account state changes. */
export function onAuthChange(c: AppContainer, prev: AuthState | null, next: AuthState): void {
  const cart = c.read(cartSummaryProvider);
  if (next.kind === 'authenticated' && prev?.kind !== 'authenticated') {
    void c
      .read(pushServiceProvider)
      .registerForUser()
      .catch(() => undefined);
    void cart.refresh().catch(() => undefined);
    // Both run after the frame in this order, so the return route is gone before the link opens.
    afterFrame(() => c.read(returnToProvider).clear());
    replayPendingLink(c);
  } else if (prev?.kind === 'initial' && next.kind === 'unauthenticated') {
    void cart.refresh().catch(() => undefined);
    replayPendingLink(c);
  } else if (prev?.kind === 'authenticated' && next.kind === 'unauthenticated') {
    cart.clearLocal();
  }
}

/** Wires the listeners of the root; returns their removal. */
export function bindRoot(c: AppContainer): () => void {
  const router = c.read(appRouterProvider);
  const auth = c.read(authProvider);
  const locale = c.read(localeControllerProvider);
  const push = c.read(pushServiceProvider);
  const links = c.read(deepLinkServiceProvider);
  const pending = c.read(pendingDeepLinkProvider);
  const dropped = c.read(guestCartDroppedProvider);
  const onboarding = c.read(onboardingSeenProvider);
  const returnTo = c.read(returnToProvider);

  router.setRedirect((location, match) =>
    runRedirectHook(location, match?.route.pattern ?? '', {
      phase: authPhaseOf(auth.state),
      onboardingSeen: onboarding.value,
      returnTo,
    }),
  );
  const offs = [
    auth.store.subscribe((next, prev) => {
      onAuthChange(c, prev, next);
      router.refresh();
    }),
    onboarding.store.subscribe(() => router.refresh()),
    dropped.subscribe((names) => {
      if (names.length === 0) return;
      dropped.setState([], true);
      afterFrame(() => {
        const strings = OrlimoStrings.of(locale.effectiveLang());
        c.read(snackbarProvider).show(guestCartDroppedMessage(strings, names), 6000);
      });
    }),
    locale.store.subscribe((next, prev) => {
      if (next !== prev && auth.state.kind === 'authenticated')
        void push.registerForUser().catch(() => undefined);
    }),
    push.deepLinkSignal.listen((link) => {
      if (!link) return;
      // A link that is no path of this app is dropped at once instead of waiting for a sign-in.
      const openable = isInAppPath(link);
      if (openable && auth.state.kind !== 'authenticated') return;
      push.deepLinkSignal.value = null;
      if (pending.getState() === link) pending.setState(null, true);
      if (openable) void router.push(link);
    }),
    links.linkSignal.listen((link) => {
      if (!link) return;
      links.linkSignal.value = null;
      if (!isInAppPath(link)) return;
      if (auth.state.kind === 'initial') pending.setState(link, true);
      else void router.push(link);
    }),
  ];
  offs.push(bindAndroidBack(router));
  router.start();
  return () => {
    for (const off of offs) off();
  };
}

export function QuorvaneApp() {
  const c = useContainer();
  const lang = useLang();
  const direction = lang === 'ar' ? 'rtl' : 'ltr';
  const theme = useMemo(() => buildAppTheme(direction), [direction]);
  const router = c.read(appRouterProvider);

  useEffect(() => bindRoot(c), [c]);

  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = direction;
    document.title = OrlimoStrings.of(lang).t('common.platformName');
  }, [lang, direction]);

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <PhoneFrame framed={false}>
          <StackView router={router} notFound={<NotFoundPage />} />
        </PhoneFrame>
        <OverlayHost />
        <SnackbarHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
