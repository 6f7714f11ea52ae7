import { type AppContainer, provider } from '@/core/container/app_container';

/** Whether a customer is signed in, and each change of it. */
export interface SignedInReader {
  signedIn(): boolean;
  /** Calls `listener` with the new answer each time it changes; returns the unsubscribe. */
  listen(listener: (signedIn: boolean) => void): () => void;
}

const nobodySignedIn: SignedInReader = { signedIn: () => false, listen: () => () => {} };

/**
 * How core reads the account, which lives above it: the app overrides this with a reader over its
 * account state. Without the override nobody ever signs in or out.
 */
export const signedInReaderProvider = provider<(c: AppContainer) => SignedInReader>(
  'signedInReader',
  () => () => nobodySignedIn,
);
