import { createStore } from 'zustand/vanilla';
import { provider } from '@/core/container/app_container';

/** An in-app location waiting until the account state allows it to open; a newer one replaces it. */
export const pendingDeepLinkProvider = provider('pendingDeepLink', () =>
  createStore<string | null>()(() => null),
);
