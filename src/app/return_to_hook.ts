import { provider } from './app_container';

// Stand-in until the return-to store exists: nothing is remembered yet, so nothing to clear.
export const returnToClearHook = provider<() => void>('returnToClear', () => () => {});
