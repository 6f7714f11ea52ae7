import { provider } from '@/core/container/app_container';
import { deviceLocalesProvider, preferencesProvider } from '@/core/device/device_providers';
import { Notifier } from '@/core/state/notifier';
import type { LangCode } from './lang_code';
import { acceptLanguageValue, effectiveLanguageCode } from './locale_header_interceptor';
import { LocaleStore } from './locale_store';
import { loadStrings } from './orlimo_strings';

/** The chosen language as a state the interface follows; none follows the device. */
export class LocaleController extends Notifier<LangCode | null> {
  constructor(
    private readonly cache: LocaleStore,
    private readonly deviceLocales: () => readonly string[],
    private readonly loadTable: (lang: LangCode) => Promise<void> = loadStrings,
  ) {
    super(cache.current);
    if (!cache.loaded) {
      void cache.warmUp().then(async (lang) => {
        if (!lang) return;
        await this.loadTable(lang).catch(() => undefined);
        this.set(lang);
      });
    }
  }

  /**
   * Shows the language once its strings are loaded, then saves it; a failed save still leaves it
   * shown. Strings that cannot be loaded keep the language shown now, and the call fails.
   */
  async setLocale(lang: LangCode): Promise<void> {
    await this.loadTable(lang);
    this.set(lang);
    await this.cache.save(lang);
  }

  effectiveLang(): LangCode {
    return effectiveLanguageCode(this.cache.current, this.deviceLocales());
  }

  acceptLanguage(): string {
    return acceptLanguageValue(this.cache.current, this.deviceLocales());
  }
}

export const localeStoreProvider = provider(
  'localeStore',
  (c) => new LocaleStore(c.read(preferencesProvider)),
);

export const localeControllerProvider = provider(
  'localeController',
  (c) => new LocaleController(c.read(localeStoreProvider), c.read(deviceLocalesProvider)),
);
