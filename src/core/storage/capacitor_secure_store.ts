import type { KeyValueStore } from '@session/key_value_store';

// The plugin loads only on the device, so the browser bundle stays small.
const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/** Android's encrypted preferences through the plugin. */
export class CapacitorSecureStore implements KeyValueStore {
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
