/*
 * Reduces the full auth state to a yes-or-no reader for the location code in core. The reader
 * keeps no copy of its own: `signedIn` asks the auth store on each call, and listeners are fed by
 * that same store.
 */
import type { AppContainer } from '@/core/container/app_container';
import type { SignedInReader } from '@/core/location/signed_in_reader';
import type { Watchable } from '@/core/state/notifier';
import { authProvider } from '@/features/auth/providers/auth_providers';
import type { AuthState } from '@/features/auth/providers/auth_state';

/** The account state as core sees it: only whether someone is signed in. */
export function signedInReaderOf(auth: Watchable<AuthState>): SignedInReader {
  const signedIn = (state: AuthState) => state.kind === 'authenticated';
  return {
    signedIn: () => signedIn(auth.store.getState()),
    listen: (listener) =>
      auth.store.subscribe((next, prev) => {
        // Both states are reduced before they are compared, so a fresh user object for someone
        // already signed in stays silent.
        if (signedIn(next) !== signedIn(prev)) listener(signedIn(next));
      }),
  };
}

export function accountSignedInReader(c: AppContainer): SignedInReader {
  return signedInReaderOf(c.read(authProvider));
}
