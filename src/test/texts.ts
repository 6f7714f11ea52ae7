import type { LangCode } from '@session/i18n/lang_code';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';

/** The strings table of a language, as the screens show it. */
export const texts = (lang: LangCode): OrlimoStrings => OrlimoStrings.of(lang);

export const ar = texts('ar');
export const en = texts('en');
