import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '@session/key_value_store';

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
