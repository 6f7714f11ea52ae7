/*
 * Holds the root component and the wiring behind it. bindRoot installs the redirect rules, then
 * the listeners for the account, the introduction flag and both kinds of link, and starts the
 * router last. QuorvaneApp draws the router's stack with the overlay and snackbar hosts, and keeps
 * the document's language, direction and title in step. The wiring must exist once per container:
 * either the caller binds it first and passes `bound`, or the component binds it in an effect.
 */
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { lazy, type ReactNode, useEffect } from 'react';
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
import { loadThemed } from '@/core/theme/themed_module';
import { OverlayHost } from '@/core/widgets/overlay_host';
import { SnackbarHost } from '@/core/widgets/snackbar_host';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { onboardingSeenProvider } from '@/features/onboarding/providers/onboarding_seen_provider';
import { bindAccountReactions } from './account_reactions';
import { AppErrorBoundary } from './app_error_boundary';
import { pendingDeepLinkProvider } from './root_values';

/**
 * The import starts when React first draws this page, not when the element is created for
 * StackView below.
 */
const NotFoundPage = lazy(() => loadThemed(() => import('./pages/not_found_page')));

/** Wraps every page; it shows the page as it comes. */
export function PhoneFrame({ children }: { children: ReactNode; framed: boolean }) {
  return <>{children}</>;
}

/** Wires the listeners of the root; returns their removal. */
export function bindRoot(c: AppContainer): () => void {
  const router = c.read(appRouterProvider);
  const auth = c.read(authProvider);
  const push = c.read(pushServiceProvider);
  const links = c.read(deepLinkServiceProvider);
  const pending = c.read(pendingDeepLinkProvider);
  const onboarding = c.read(onboardingSeenProvider);
  const returnTo = c.read(returnToProvider);

  // The values are read inside the callback, so each run sees the current account state and flag.
  // A location without a match passes an empty pattern.
  router.setRedirect((location, match) =>
    runRedirectHook(location, match?.route.pattern ?? '', {
      phase: authPhaseOf(auth.state),
      onboardingSeen: onboarding.value,
      returnTo,
    }),
  );
  const offs = [
    // The account's own reactions run first, so the redirect sees their outcome.
    bindAccountReactions(c),
    auth.listen(() => router.refresh()),
    onboarding.listen(() => router.refresh()),
    push.deepLinkSignal.listen((link) => {
      // Null means that no link is waiting; it is also what this listener writes back after taking
      // one.
      if (!link) return;
      // A link that is no path of this app is dropped at once instead of waiting for a sign-in.
      const openable = isInAppPath(link);
      // Returning before the clear leaves the link in the signal while the account is a guest's or
      // still undecided.
      if (openable && auth.state.kind !== 'authenticated') return;
      push.deepLinkSignal.value = null;
      // The same link may also be held as pending; dropping it there keeps it from being opened a
      // second time.
      if (pending.value === link) pending.value = null;
      if (openable) void router.push(link);
    }),
    links.linkSignal.listen((link) => {
      if (!link) return;
      links.linkSignal.value = null;
      if (!isInAppPath(link)) return;
      // Only an undecided account holds the link back. A guest's link is pushed at once, unlike
      // one from a push message.
      if (auth.state.kind === 'initial') pending.value = link;
      else void router.push(link);
    }),
  ];
  offs.push(bindAndroidBack(router));
  // Started last, so that the redirect and the listeners are already in place for the opening
  // location.
  router.start();
  return () => {
    for (const off of offs) off();
  };
}

/** `bound`: the root's listeners were bound before the first build, as the app's start does. */
export function QuorvaneApp({ bound = false }: { bound?: boolean }) {
  const c = useContainer();
  const lang = useLang();
  const direction = lang === 'ar' ? 'rtl' : 'ltr';
  const router = c.read(appRouterProvider);

  // Binding again after startApp has done so would double each listener, and one link could then
  // open twice. With `bound` the effect returns no cleanup, so unmounting leaves the caller's
  // listeners alone.
  useEffect(() => (bound ? undefined : bindRoot(c)), [c, bound]);

  // The html element and the title lie outside React's root, so they are set by hand whenever the
  // language changes.
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = direction;
    document.title = OrlimoStrings.of(lang).t('common.platformName');
  }, [lang, direction]);

  return (
    <AppErrorBoundary>
      <PhoneFrame framed={false}>
        <StackView router={router} notFound={<NotFoundPage />} />
      </PhoneFrame>
      <OverlayHost />
      <SnackbarHost />
    </AppErrorBoundary>
  );
}
