import { localeControllerProvider } from '@session/i18n/locale_controller';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { type AppContainer, type Override, override } from '@/core/container/app_container';
import { pushServiceProvider } from '@/core/device/device_providers';
import { isInAppPath } from '@/core/router/in_app_path';
import { returnToProvider } from '@/core/router/return_to';
import { appRouterProvider } from '@/core/router/router_provider';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import type { AuthHooks } from '@/features/auth/providers/auth_notifier';
import { authHooksProvider, authProvider } from '@/features/auth/providers/auth_providers';
import type { AuthState } from '@/features/auth/providers/auth_state';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import {
  guestCartDroppedMessage,
  guestCartDroppedProvider,
  guestCartMergerProvider,
} from '@/features/cart/providers/guest_cart_merge_providers';
import { guestCartStoreProvider } from '@/features/cart/providers/guest_cart_store_provider';
import { unreadCountProvider } from '@/features/notifications/providers/unread_count';
import { pendingDeepLinkProvider } from './root_values';

// Everything the account's changes set off lives here, so the sign-in and sign-out story reads in one place.

/** The steps inside signing in and out: they finish before the new state is published. */
export function accountHooks(c: AppContainer): AuthHooks {
  return {
    // The device basket moves into the account before any screen sees the customer signed in.
    onSignedIn: () => c.read(guestCartMergerProvider).mergeIntoAccount(),
    beforeSignedOut: () => c.read(pushServiceProvider).unregister(),
  };
}

/** The overrides that give a container the app's account reactions. */
export const accountOverrides: readonly Override[] = [override(authHooksProvider, accountHooks)];

function afterFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Opens the link that waited for the account state, once it may open. */
function replayPendingLink(c: AppContainer): void {
  const pending = c.read(pendingDeepLinkProvider);
  const link = pending.value;
  if (!link) return;
  pending.value = null;
  // The push tap that left it is answered now, so a later tap on the same route opens it again.
  const tapped = c.read(pushServiceProvider).deepLinkSignal;
  if (tapped.value === link) tapped.value = null;
  if (!isInAppPath(link)) return;
  afterFrame(() => void c.read(appRouterProvider).push(link));
}

/** What follows a change of the account state, once it is published. */
export function onAuthChange(c: AppContainer, prev: AuthState | null, next: AuthState): void {
  const cart = c.read(cartSummaryProvider);
  if (next.kind === 'authenticated' && prev?.kind !== 'authenticated') {
    void c
      .read(pushServiceProvider)
      .registerForUser()
      .catch(() => undefined);
    void cart.refresh().catch(() => undefined);
    // The bell shows this account's count, not the last one's.
    void c.read(unreadCountProvider).refresh();
    // Both run after the frame in this order, so the return route is gone before the link opens.
    afterFrame(() => c.read(returnToProvider).clear());
    replayPendingLink(c);
  } else if (prev?.kind === 'initial' && next.kind === 'unauthenticated') {
    void cart.refresh().catch(() => undefined);
    replayPendingLink(c);
  } else if (prev?.kind === 'authenticated' && next.kind === 'unauthenticated') {
    // What the account left on this device goes with it.
    cart.clearLocal();
    void c.read(guestCartStoreProvider).clearAll();
    c.read(unreadCountProvider).reset();
  }
}

/** Listens for the account's changes and what hangs on them; returns the removal. */
export function bindAccountReactions(c: AppContainer): () => void {
  const auth = c.read(authProvider);
  const locale = c.read(localeControllerProvider);
  const push = c.read(pushServiceProvider);
  const dropped = c.read(guestCartDroppedProvider);
  const offs = [
    auth.listen((next, prev) => onAuthChange(c, prev, next)),
    // A new language is registered again, so pushes come in the language shown.
    locale.listen((next, prev) => {
      if (next !== prev && auth.state.kind === 'authenticated')
        void push.registerForUser().catch(() => undefined);
    }),
    dropped.listen((names) => {
      if (names.length === 0) return;
      dropped.value = [];
      afterFrame(() => {
        const strings = OrlimoStrings.of(locale.effectiveLang());
        c.read(snackbarProvider).show(guestCartDroppedMessage(strings, names), 6000);
      });
    }),
  ];
  return () => {
    for (const off of offs) off();
  };
}
