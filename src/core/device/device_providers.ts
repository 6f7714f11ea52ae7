import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from '@session/key_value_store';
import { provider } from '@/core/container/app_container';
import { AppLinksDeepLinkService } from '@/core/deep_link/app_links_deep_link_service';
import { BrowserAppLinkSource } from '@/core/deep_link/browser_app_link_source';
import { CapacitorAppLinkSource } from '@/core/deep_link/capacitor_app_link_source';
import type { DeepLinkService } from '@/core/deep_link/deep_link_service';
import { linkCheckoutIdCheckProvider } from '@/core/deep_link/link_checkout_id_check';
import type { GoogleSignInClientFactory } from '@/core/google/google_sign_in_client';
import type { InAppBrowser } from '@/core/launcher/in_app_browser';
import type { UrlLauncher } from '@/core/launcher/url_launcher';
import { CapacitorGeolocationFacility } from '@/core/location/capacitor_geolocation_facility';
import type { GeolocationFacility } from '@/core/location/geolocation_facility';
import { InactivePushService } from '@/core/push/inactive_push_service';
import type { PushService } from '@/core/push/push_service';
import { BrowserHistoryAdapter } from '@/core/router/browser_history_adapter';
import type { HistoryAdapter } from '@/core/router/history_adapter';
import { CapacitorShareSheet } from '@/core/share/capacitor_share_sheet';
import type { ShareSheet } from '@/core/share/share_sheet';
import { BrowserSecureStore } from '@/core/storage/browser_secure_store';
import { CapacitorPreferences } from '@/core/storage/capacitor_preferences';
import { CapacitorSecureStore } from '@/core/storage/capacitor_secure_store';
import type { AppLifecycle } from './app_lifecycle';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

// The device facilities, each with its default; tests override each with its fake.

/** Plain settings such as the language or the guest cart. */
export const preferencesProvider = provider<KeyValueStore>('preferences', () => new CapacitorPreferences());

/** The session's tokens: Android's encrypted preferences on the device, sealed entries in a browser. */
export const secureStoreProvider = provider<KeyValueStore>('secureStore', () =>
  Capacitor.isNativePlatform() ? new CapacitorSecureStore() : new BrowserSecureStore(),
);

export const appLifecycleProvider = provider<AppLifecycle>('appLifecycle', () => new CapacitorAppLifecycle());

export const deviceLocalesProvider = provider<() => readonly string[]>(
  'deviceLocales',
  () => () => (typeof navigator === 'undefined' ? [] : navigator.languages),
);

export const geolocationProvider = provider<GeolocationFacility>(
  'geolocation',
  () => new CapacitorGeolocationFacility(),
);

/** The history the router runs over. */
export const historyProvider = provider<HistoryAdapter>('history', () => new BrowserHistoryAdapter());

export const shareSheetProvider = provider<ShareSheet>('shareSheet', () => new CapacitorShareSheet());

/** Links that open outside the app: a store's chat, mail, social and policy pages. */
export const urlLauncherProvider = provider<UrlLauncher>('urlLauncher', () => ({
  // Loaded with the first link a customer opens, so the first page does not carry it.
  openExternal: async (url) => {
    const { CapacitorUrlLauncher } = await import('@/core/launcher/capacitor_url_launcher');
    return new CapacitorUrlLauncher().openExternal(url);
  },
}));

/** Builds the Google Sign-In client of one attempt. */
export const googleSignInClientProvider = provider<GoogleSignInClientFactory>(
  'googleSignInClient',
  () => async (config) => {
    // Loaded with the first sign-in, so the first page does not carry it.
    const { CapacitorGoogleSignInClient } = await import('@/core/google/capacitor_google_sign_in_client');
    return new CapacitorGoogleSignInClient(config);
  },
);

export const pushServiceProvider = provider<PushService>('pushService', () => new InactivePushService());

export const deepLinkServiceProvider = provider<DeepLinkService>(
  'deepLinkService',
  (c) =>
    new AppLinksDeepLinkService(
      Capacitor.isNativePlatform() ? new CapacitorAppLinkSource() : new BrowserAppLinkSource(),
      () => ({ acceptsLinkCheckoutId: c.read(linkCheckoutIdCheckProvider) }),
    ),
);

/** Pages shown inside the app's own browser view, such as the pay page. */
export const inAppBrowserProvider = provider<InAppBrowser>('inAppBrowser', () => ({
  // Loaded with the first page it opens, so the first page of the app does not carry it.
  open: async (url) => {
    const { CapacitorInAppBrowser } = await import('@/core/launcher/capacitor_in_app_browser');
    return new CapacitorInAppBrowser().open(url);
  },
}));
