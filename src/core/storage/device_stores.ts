import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '@session/key_value_store';
import { BrowserSecureStore } from './browser_secure_store';

/** The platform's preferences: plain settings such as the language or the guest cart. */
export class CapacitorPreferences implements KeyValueStore {
  async read(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

// The plugin loads only on the device, so the browser bundle stays small.
const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/** Android's encrypted preferences through the plugin. */
class NativeSecureStore implements KeyValueStore {
  async read(key: string): Promise<string | null> {
    const value = await (await plugin()).get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    await (await plugin()).set(key, value, false, false);
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).remove(key, false);
  }
}

export function createSecureStore(): KeyValueStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new BrowserSecureStore();
}
