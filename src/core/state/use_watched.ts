import { useStore } from 'zustand';
import type { Watchable } from './notifier';

/** Re-renders when the selected part of a watchable's state changes. */
export function useWatched<S, R>(target: Watchable<S>, select: (state: S) => R): R {
  return useStore(target.store, select);
}
