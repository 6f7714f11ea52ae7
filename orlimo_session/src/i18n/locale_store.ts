import type { KeyValueStore } from '../key_value_store';
import { type LangCode, parseLang } from './lang_code';

export const langPreferenceKey = 'qv_lang';

/**
 * The saved language choice, cached for code that runs outside views (request headers,
 * client-made messages). None means the interface follows the device.
 */
export class LocaleStore {
  current: LangCode | null = null;
  loaded = false;

  constructor(private readonly preferences: KeyValueStore) {}

  async warmUp(): Promise<LangCode | null> {
    try {
      this.current = LocaleStore.parse(await this.preferences.read(langPreferenceKey));
    } catch {
      this.current = null;
    }
    this.loaded = true;
    return this.current;
  }

  async save(lang: LangCode): Promise<void> {
    this.current = lang;
    this.loaded = true;
    await this.preferences.write(langPreferenceKey, lang);
  }

  static parse(text: string | null | undefined): LangCode | null {
    return parseLang(text);
  }
}
