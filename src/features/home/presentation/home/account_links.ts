import type { AppContainer } from '@/core/container/app_container';

// The sign-in road loads when a guest first takes it, keeping it off the first page.
const signInNavigation = () => import('@/features/auth/providers/sign_in_navigation');

export function openAccountRouteSoon(c: AppContainer, location: string): void {
  void signInNavigation().then((m) => m.openAccountRoute(c, location));
}

export function beginSignInSoon(c: AppContainer, options: { signUp?: boolean } = {}): void {
  void signInNavigation().then((m) => m.beginSignIn(c, null, options));
}
