/**
 * Limits languages to two codes and narrows loose text to them by exact match, so 'ar-SA' or 'EN'
 * gives null.
 */
export type LangCode = 'ar' | 'en';

export function parseLang(text: string | null | undefined): LangCode | null {
  return text === 'ar' || text === 'en' ? text : null;
}
