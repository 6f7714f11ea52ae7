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
import type { PhotoPicker } from '@/core/media/photo_picker';
import type { VoiceRecorder } from '@/core/media/voice_recorder';
import { apiClientProvider, tokenStorageProvider } from '@/core/network/network_providers';
import { CapacitorLocalNotificationFacility } from '@/core/push/capacitor_local_notification_facility';
import { CapacitorMessagingFacility } from '@/core/push/capacitor_messaging_facility';
import { fakeBuildPushProvider } from '@/core/push/fake_build_push';
import type { LocalNotificationFacility } from '@/core/push/local_notification_facility';
import type { MessagingFacility } from '@/core/push/messaging_facility';
import { PushService } from '@/core/push/push_service';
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

// The fake build's browser tests drive a fake push device; every other build gets the real one.
/** The messaging service that delivers pushes and the device token. */
export const messagingFacilityProvider = provider<MessagingFacility>('messagingFacility', (c) =>
  import.meta.env.MODE === 'fake'
    ? c.read(fakeBuildPushProvider).messaging
    : new CapacitorMessagingFacility(),
);

/** The notices the app shows itself, on the orders channel. */
export const localNotificationFacilityProvider = provider<LocalNotificationFacility>(
  'localNotificationFacility',
  (c) =>
    import.meta.env.MODE === 'fake'
      ? c.read(fakeBuildPushProvider).local
      : new CapacitorLocalNotificationFacility(),
);

export const pushServiceProvider = provider<PushService>(
  'pushService',
  (c) =>
    new PushService(
      c.read(apiClientProvider),
      c.read(tokenStorageProvider),
      c.read(messagingFacilityProvider),
      c.read(localNotificationFacilityProvider),
    ),
);

export const deepLinkServiceProvider = provider<DeepLinkService>(
  'deepLinkService',
  (c) =>
    new AppLinksDeepLinkService(
      Capacitor.isNativePlatform() ? new CapacitorAppLinkSource() : new BrowserAppLinkSource(),
      () => ({ acceptsLinkCheckoutId: c.read(linkCheckoutIdCheckProvider) }),
    ),
);

/** The photo gallery: the camera plugin's on the device, a file input in a plain browser. */
export const photoPickerProvider = provider<PhotoPicker>('photoPicker', () => {
  // Loaded when the chat first asks for it, so the first page does not carry it.
  const picker = Capacitor.isNativePlatform()
    ? import('@/core/media/capacitor_photo_picker').then((m) => new m.CapacitorPhotoPicker())
    : import('@/core/media/browser_photo_picker').then((m) => new m.BrowserPhotoPicker());
  return { pickFromGallery: async (limits) => (await picker).pickFromGallery(limits) };
});

/** Makes the microphone recorder of one voice-note bar, which lets go of it when it closes. */
export const voiceRecorderProvider = provider<() => VoiceRecorder>('voiceRecorder', () => () => {
  const recorder = import('@/core/media/browser_voice_recorder').then((m) => new m.BrowserVoiceRecorder());
  return {
    start: async () => (await recorder).start(),
    stop: async () => (await recorder).stop(),
    dispose: () =>
      void recorder.then(
        (r) => r.dispose(),
        () => undefined,
      ),
  };
});
/** Pages shown inside the app's own browser view, such as the pay page. */
export const inAppBrowserProvider = provider<InAppBrowser>('inAppBrowser', () => ({
  // Loaded with the first page it opens, so the first page of the app does not carry it.
  open: async (url) => {
    const { CapacitorInAppBrowser } = await import('@/core/launcher/capacitor_in_app_browser');
    return new CapacitorInAppBrowser().open(url);
  },
}));
