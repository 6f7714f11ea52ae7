import type { LangCode } from './lang_code';

/** Splits a BCP 47 tag into its language and region, canonicalised where the platform can. */
function languageAndRegion(tag: string): { language: string; region: string } {
  try {
    const locale = new Intl.Locale(tag);
    return { language: locale.language, region: locale.region ?? '' };
  } catch {
    const [language = '', region = ''] = tag.split(/[-_]/);
    return { language: language.toLowerCase(), region: region.toUpperCase() };
  }
}

/** The "Accept-Language" value: the chosen language alone, else up to nine weighted device locales. */
export function acceptLanguageValue(chosen: LangCode | null, deviceLocales: readonly string[]): string {
  if (chosen) return chosen;
  if (deviceLocales.length === 0) return 'ar';
  return deviceLocales
    .slice(0, 9)
    .map((tag, i) => {
      const { language, region } = languageAndRegion(tag);
      const entry = region ? `${language}-${region}` : language;
      return i === 0 ? entry : `${entry};q=0.${10 - i}`;
    })
    .join(',');
}

/** The language client-made texts and server names follow: always "ar" or "en". */
export function effectiveLanguageCode(chosen: LangCode | null, deviceLocales: readonly string[]): LangCode {
  if (chosen) return chosen;
  for (const tag of deviceLocales) {
    const { language } = languageAndRegion(tag);
    if (language === 'ar' || language === 'en') return language;
  }
  return 'ar';
}
