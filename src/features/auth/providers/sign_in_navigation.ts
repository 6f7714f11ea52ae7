import type { StringKey } from '@session/i18n/orlimo_strings';
import { createElement } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { returnToProvider, sanitizeReturnTo, withFrom } from '@/core/router/return_to';
import { appRouterProvider } from '@/core/router/router_provider';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { type PromptChoice, SignInPromptSheet } from '../presentation/sign_in_prompt_sheet';
import { authProvider } from './auth_providers';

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

/** Asks a guest to sign in or sign up, then starts that flow with the way back to `returnTo`. */
export async function showSignInPrompt(
  c: AppContainer,
  returnTo: string | null,
  titleKey: StringKey = 'guest.signInTitle',
): Promise<void> {
  const router = c.read(appRouterProvider);
  const caller = router.stack.at(-1)?.key;
  const choice = await c
    .read(overlayProvider)
    .sheet<PromptChoice>((close) => createElement(SignInPromptSheet, { titleKey, close }));
  if (choice === undefined) return;
  // The page that asked is gone (the guest was moved on meanwhile): the answer no longer applies.
  if (caller !== undefined && !router.stack.some((page) => page.key === caller)) return;
  beginSignIn(c, returnTo, { signUp: choice === 'signUp' });
}

/** Opens a route that needs an account: at once when signed in, else through the sign-in prompt. */
export async function openAccountRoute(
  c: AppContainer,
  location: string,
  { titleKey = 'guest.signInTitle' }: { titleKey?: StringKey } = {},
): Promise<void> {
  if (c.read(authProvider).state.kind === 'authenticated') {
    await c.read(appRouterProvider).push(location);
    return;
  }
  await showSignInPrompt(c, location, titleKey);
}
