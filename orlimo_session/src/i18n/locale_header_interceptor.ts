import type { LangCode } from './lang_code';

type LanguageAndRegion = { readonly language: string; readonly region: string };

// Every shown text asks for the language, and parsing a tag is slow next to that: each device tag
// is parsed once.
const parsedTags = new Map<string, LanguageAndRegion>();

/** Splits a BCP 47 tag into its language and region, canonicalised where the platform can. */
function languageAndRegion(tag: string): LanguageAndRegion {
  const known = parsedTags.get(tag);
  if (known) return known;
  let parsed: LanguageAndRegion;
  try {
    const locale = new Intl.Locale(tag);
    parsed = { language: locale.language, region: locale.region ?? '' };
  } catch {
    const [language = '', region = ''] = tag.split(/[-_]/);
    parsed = { language: language.toLowerCase(), region: region.toUpperCase() };
  }
  // Device tags are few; anything past that is not worth keeping.
  if (parsedTags.size < 64) parsedTags.set(tag, parsed);
  return parsed;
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
