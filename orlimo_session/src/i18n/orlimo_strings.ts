import type { LangCode } from './lang_code';
import { stringsAr } from './strings_ar';
import { stringsEn } from './strings_en';
import type { KeysOf, StringsTable } from './strings_table';

/** The name of a text in the tables; a key not in them does not compile. */
export type StringKey = KeysOf<typeof stringsAr>;
export type StringValues = Readonly<Record<string, string | number>>;

/** A strings lookup: the text of a dotted key with its "{name}" placeholders filled. */
export type Translate = (key: StringKey, values?: StringValues) => string;

const tables: Readonly<Record<LangCode, StringsTable>> = { ar: stringsAr, en: stringsEn };

/** The strings of one language, looked up by "section.key"; a missing text shows its key. */
export class OrlimoStrings {
  constructor(
    readonly locale: LangCode,
    private readonly table: StringsTable = tables[locale],
  ) {}

  t(key: StringKey, values?: StringValues): string {
    const dot = key.indexOf('.');
    const text = dot < 0 ? undefined : this.table[key.slice(0, dot)]?.[key.slice(dot + 1)];
    if (text === undefined) return key;
    if (!values) return text;
    return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
      const value = values[name];
      return value === undefined ? whole : String(value);
    });
  }

  static of(lang: LangCode): OrlimoStrings {
    return lang === 'en' ? english : arabic;
  }
}

const arabic = new OrlimoStrings('ar');
const english = new OrlimoStrings('en');
