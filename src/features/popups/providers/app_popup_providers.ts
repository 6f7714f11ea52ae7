/*
 * Registers what the run's pop-up needs from the container: the flag for the single attempt, the
 * source that fetches and reports, and the store of ids already seen.
 */
import { provider } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { apiClientProvider } from '@/core/network/network_providers';
import { AppPopupRepository, type AppPopupSource } from '../data/app_popup_repository';
import { PopupSeenStore } from '../data/popup_seen_store';

/** Whether this run has tried its one pop-up yet; it never goes back. */
export interface AppPopupSession {
  attempted: boolean;
}

/**
 * AppPopupHost checks this flag before it sets a timer and runAppPopupAttempt sets it in place, so
 * both must get the same object.
 */
export const appPopupSessionProvider = provider<AppPopupSession>('appPopupSession', () => ({
  attempted: false,
}));

export const appPopupSourceProvider = provider<AppPopupSource>(
  'appPopupSource',
  (c) => new AppPopupRepository(c.read(apiClientProvider)),
);

export const popupSeenStoreProvider = provider(
  'popupSeenStore',
  (c) => new PopupSeenStore(c.read(preferencesProvider)),
);
