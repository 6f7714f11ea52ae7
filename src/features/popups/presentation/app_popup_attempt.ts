import { pendingDeepLinkProvider } from '@/app/root_values';
import type { AppContainer } from '@/core/container/app_container';
import { pushServiceProvider } from '@/core/device/device_providers';
import { isInAppPath } from '@/core/router/in_app_path';
import { appRouterProvider } from '@/core/router/router_provider';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { onboardingSeenProvider } from '@/features/onboarding/providers/onboarding_seen_provider';
import { skipIds } from '../domain/popup_seen';
import {
  appPopupSessionProvider,
  appPopupSourceProvider,
  popupSeenStoreProvider,
} from '../providers/app_popup_providers';

/** What an attempt asks of the host that placed it. */
export interface PopupHostView {
  /** The host is still on screen. */
  alive(): boolean;
}

/**
 * Home is on top and no link is about to open: a link the customer followed into the app always
 * wins over a pop-up.
 */
export function homeIsCurrent(c: AppContainer): boolean {
  const top = c.read(appRouterProvider).stack.at(-1);
  return (
    top?.match?.route.pattern === '/' &&
    c.read(pendingDeepLinkProvider).value === null &&
    c.read(pushServiceProvider).deepLinkSignal.value === null
  );
}

/** One attempt of the run's pop-up, through its gates in order; it fetches at most once a run. */
export async function runAppPopupAttempt(c: AppContainer, host: PopupHostView): Promise<void> {
  const session = c.read(appPopupSessionProvider);
  if (!host.alive() || session.attempted) return;
  const auth = c.read(authProvider).state;
  // Arming comes again once the account is known.
  if (auth.kind === 'initial') return;
  if (c.read(onboardingSeenProvider).justSeen) {
    // A run that showed the introduction shows no pop-up as well.
    session.attempted = true;
    return;
  }
  if (!homeIsCurrent(c)) return;
  session.attempted = true;
  const signedIn = auth.kind === 'authenticated';
  const seenStore = c.read(popupSeenStoreProvider);
  const source = c.read(appPopupSourceProvider);
  const seen = await seenStore.read();
  const popup = await source.current(signedIn, skipIds(seen)).catch(() => null);
  if (popup === null || seen.includes(popup.id)) return;
  // The card and its buttons load only for a pop-up to show, not with every home.
  const { showAppPopup } = await import('./app_popup_dialog');
  if (!host.alive() || !homeIsCurrent(c)) return;
  void source.report(popup.id, 'impression', signedIn);
  const outcome = await showAppPopup(c, popup);
  await seenStore.add(popup.id);
  void source.report(popup.id, outcome === 'cta' ? 'click' : 'dismiss', signedIn);
  if (host.alive() && outcome === 'cta' && isInAppPath(popup.deepLink)) {
    void c.read(appRouterProvider).push(popup.deepLink);
  }
}
