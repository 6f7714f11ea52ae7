import type { AppContainer } from '@/app/app_container';
import { returnToProvider, sanitizeReturnTo, withFrom } from '@/core/router/return_to';
import { appRouterProvider } from '@/core/router/router_provider';

/** Starts the sign-in (or sign-up) flow, remembering where the guest wanted to go. */
export function beginSignIn(
  c: AppContainer,
  returnTo: string | null,
  options: { signUp?: boolean } = {},
): void {
  const safe = sanitizeReturnTo(returnTo);
  const store = c.read(returnToProvider);
  store.clear();
  store.remember(safe);
  const router = c.read(appRouterProvider);
  void router.push(options.signUp ? '/sign-up' : withFrom('/sign-in', safe));
}

/** Ends every successful sign-in: the remembered location, or home, replacing the stack. */
export function goAfterSignIn(c: AppContainer): void {
  c.read(appRouterProvider).go(c.read(returnToProvider).take() ?? '/');
}
