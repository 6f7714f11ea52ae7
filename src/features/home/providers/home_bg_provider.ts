import type { KeyValueStore } from '@session/key_value_store';
import { provider } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { Notifier } from '@/core/state/notifier';
import { storedBgColor, WHITE_ARGB } from '../domain/home_background';

export const homeBgKey = 'home_bg_color_v1';

/** The customer's home background, as 32-bit ARGB; white until the stored choice has been read. */
export class HomeBgNotifier extends Notifier<number> {
  private chosen = false;

  constructor(private readonly preferences: KeyValueStore) {
    super(WHITE_ARGB);
    void this.load();
  }

  private async load(): Promise<void> {
    let stored: number | null;
    try {
      stored = storedBgColor(await this.preferences.read(homeBgKey));
    } catch {
      return;
    }
    // A colour chosen while the preference was being read is newer than the stored one.
    if (stored !== null && !this.chosen) this.set(stored);
  }

  /** Shows the colour at once, then keeps it; a failed write keeps it for this run only. */
  async choose(argb: number): Promise<void> {
    this.chosen = true;
    this.set(argb >>> 0);
    try {
      await this.preferences.write(homeBgKey, String(argb >>> 0));
    } catch {
      // Not reported: the colour stays chosen until the app ends.
    }
  }
}

export const homeBgProvider = provider('homeBg', (c) => new HomeBgNotifier(c.read(preferencesProvider)));
