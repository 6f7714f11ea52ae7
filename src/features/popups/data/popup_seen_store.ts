import type { KeyValueStore } from '@session/key_value_store';
import { parseSeen, withSeen } from '../domain/popup_seen';

const key = 'app_popup_seen_v1';

/** The seen pop-up ids in the preferences; storage failures read as nothing seen and are not raised. */
export class PopupSeenStore {
  constructor(private readonly prefs: KeyValueStore) {}

  async read(): Promise<string[]> {
    try {
      return parseSeen(await this.prefs.read(key));
    } catch {
      return [];
    }
  }

  async add(id: string): Promise<void> {
    try {
      const seen = await this.read();
      await this.prefs.write(key, JSON.stringify(withSeen(seen, id)));
    } catch {
      // The pop-up may then be offered again in a later run.
    }
  }
}
