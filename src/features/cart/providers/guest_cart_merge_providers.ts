import { createStore } from 'zustand/vanilla';
import { provider } from '@/app/app_container';

export interface GuestCartMerger {
  mergeIntoAccount(): Promise<void>;
}

// Stand-in until the guest cart exists: there is nothing to merge yet.
export const guestCartMergerProvider = provider<GuestCartMerger>('guestCartMerger', () => ({
  mergeIntoAccount: async () => {},
}));

/** Names of the lines the last merge dropped; the root shows them once and resets the list. */
export const guestCartDroppedProvider = provider('guestCartDropped', () =>
  createStore<readonly string[]>()(() => []),
);
