import type { KeyValueStore } from '@session/key_value_store';
import { provider } from '@/core/container/app_container';
import { CapacitorPreferences, createSecureStore } from '@/core/storage/device_stores';
import { type AppLifecycle, BrowserLifecycle } from './app_lifecycle';

// Device facilities; tests override each with a fake.
export const preferencesProvider = provider<KeyValueStore>('preferences', () => new CapacitorPreferences());
export const secureStoreProvider = provider<KeyValueStore>('secureStore', () => createSecureStore());
export const appLifecycleProvider = provider<AppLifecycle>('appLifecycle', () => new BrowserLifecycle());
export const deviceLocalesProvider = provider<() => readonly string[]>(
  'deviceLocales',
  () => () => (typeof navigator === 'undefined' ? [] : navigator.languages),
);
