import type { LangCode } from './lang_code';
import type { stringsAr } from './strings_ar';
import type { KeysOf, StringsTable } from './strings_table';

/** The name of a text in the tables; a key not in them does not compile. */
export type StringKey = KeysOf<typeof stringsAr>;
export type StringValues = Readonly<Record<string, string | number>>;

/** A strings lookup: the text of a dotted key with its "{name}" placeholders filled. */
export type Translate = (key: StringKey, values?: StringValues) => string;

/** Each language's table is a chunk of its own, so a page carries only the language it shows. */
const tableLoaders: Readonly<Record<LangCode, () => Promise<StringsTable>>> = {
  ar: () => import('./strings_ar').then((m) => m.stringsAr),
  en: () => import('./strings_en').then((m) => m.stringsEn),
};

// Loaded tables are code, not state: each is fetched once and never changes afterwards.
const loaded = new Map<LangCode, OrlimoStrings>();
const loading = new Map<LangCode, Promise<void>>();

/** Fetches a language's strings unless they are here already; a failed fetch can be tried again. */
export function loadStrings(lang: LangCode): Promise<void> {
  if (loaded.has(lang)) return Promise.resolve();
  let pending = loading.get(lang);
  if (!pending) {
    pending = tableLoaders[lang]()
      .then((table) => {
        loaded.set(lang, new OrlimoStrings(lang, table));
      })
      .finally(() => loading.delete(lang));
    loading.set(lang, pending);
  }
  return pending;
}

/** The strings of one language, looked up by "section.key"; a missing text shows its key. */
export class OrlimoStrings {
  constructor(
    readonly locale: LangCode,
    private readonly table: StringsTable,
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

  /**
   * The strings of a language. The shown language is always loaded first (at start and before a
   * switch); should another be asked for before its table arrives, a loaded one stands in.
   */
  static of(lang: LangCode): OrlimoStrings {
    return loaded.get(lang) ?? loaded.values().next().value ?? new OrlimoStrings(lang, {});
  }
}
