import type { LangCode } from './lang_code';

const DEFAULT_FALLBACK = '—';

export interface LocalizedTextOptions {
  fallback?: string;
  lang: LangCode;
}

export interface LocalizedNameOptions extends LocalizedTextOptions {
  /** Member holding the Arabic variant; "nameAr" unless told. */
  ar?: string;
  /** Member holding the English variant; "nameEn" unless told. */
  en?: string;
}

// Server names come as loose JSON: anything that is not a string with a visible character is missing.
function qualifies(value: unknown): value is string {
  return typeof value === 'string' && /\S/.test(value);
}

function member(json: unknown, name: string): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  return (json as Record<string, unknown>)[name];
}

/**
 * English is shown only in English and only when it is filled; otherwise Arabic.
 * Arabic never falls back to English.
 */
export function localizedTextOrNull(ar: unknown, en: unknown, lang: LangCode): string | null {
  if (lang === 'en' && qualifies(en)) return en;
  if (qualifies(ar)) return ar;
  return null;
}

export function localizedText(ar: unknown, en: unknown, options: LocalizedTextOptions): string {
  return localizedTextOrNull(ar, en, options.lang) ?? options.fallback ?? DEFAULT_FALLBACK;
}

export function localizedNameOrNull(
  json: unknown,
  options: Omit<LocalizedNameOptions, 'fallback'>,
): string | null {
  return localizedTextOrNull(
    member(json, options.ar ?? 'nameAr'),
    member(json, options.en ?? 'nameEn'),
    options.lang,
  );
}

export function localizedName(json: unknown, options: LocalizedNameOptions): string {
  return localizedNameOrNull(json, options) ?? options.fallback ?? DEFAULT_FALLBACK;
}
