// Server records carry an Arabic and an English variant of each text. English is shown only when the
// language is English and the English text is not blank; Arabic is the fallback in both languages.

export type Lang = 'ar' | 'en';

function present(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The chosen text as stored, or null when neither variant applies. */
export function pickLocalizedOrNull(ar: unknown, en: unknown, lang: Lang): string | null {
  if (lang === 'en' && present(en)) return en;
  return present(ar) ? ar : null;
}

export function pickLocalized(ar: unknown, en: unknown, lang: Lang, fallback = '—'): string {
  return pickLocalizedOrNull(ar, en, lang) ?? fallback;
}
