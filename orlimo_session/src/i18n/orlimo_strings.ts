import type { LangCode } from './lang_code';
import type { stringsAr } from './strings_ar';
import type { CountKeysOf, StringsTable, TableText, TextKeysOf } from './strings_table';

/** The name of a plain text in the tables; a key not in them does not compile. */
export type StringKey = TextKeysOf<typeof stringsAr>;
/** The name of a counted text, looked up with `tn` and a count. */
export type CountKey = CountKeysOf<typeof stringsAr>;
export type StringValues = Readonly<Record<string, string | number>>;

/** A strings lookup: the text of a dotted key with its "{name}" placeholders filled. */
export type Translate = (key: StringKey, values?: StringValues) => string;
/** A counted lookup: the form of the text the count takes, with "{n}" the count unless given. */
export type TranslateCount = (key: CountKey, count: number, values?: StringValues) => string;

/** A text to show: a plain key with its values, or a counted key with its count. */
export type Phrase =
  | { readonly key: StringKey; readonly values?: StringValues; readonly count?: undefined }
  | { readonly key: CountKey; readonly count: number; readonly values?: StringValues };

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

function fill(text: string, values: StringValues | undefined): string {
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = values[name];
    return value === undefined ? whole : String(value);
  });
}

/** The strings of one language, looked up by "section.key"; a missing text shows its key. */
export class OrlimoStrings {
  private readonly plurals: Intl.PluralRules;

  constructor(
    readonly locale: LangCode,
    private readonly table: StringsTable,
  ) {
    this.plurals = new Intl.PluralRules(locale);
  }

  private entry(key: string): TableText | undefined {
    const dot = key.indexOf('.');
    return dot < 0 ? undefined : this.table[key.slice(0, dot)]?.[key.slice(dot + 1)];
  }

  t(key: StringKey, values?: StringValues): string {
    const text = this.entry(key);
    if (text === undefined) return key;
    return fill(typeof text === 'string' ? text : text.other, values);
  }

  /** The form of a counted text that `count` takes in this language (Arabic has six). */
  tn(key: CountKey, count: number, values?: StringValues): string {
    const forms = this.entry(key);
    if (forms === undefined) return key;
    const text = typeof forms === 'string' ? forms : (forms[this.plurals.select(count)] ?? forms.other);
    return fill(text, { n: count, ...values });
  }

  say(phrase: Phrase): string {
    return phrase.count === undefined
      ? this.t(phrase.key, phrase.values)
      : this.tn(phrase.key, phrase.count, phrase.values);
  }

  /**
   * The strings of a language. The shown language is always loaded first (at start and before a
   * switch); should another be asked for before its table arrives, a loaded one stands in.
   */
  static of(lang: LangCode): OrlimoStrings {
    return loaded.get(lang) ?? loaded.values().next().value ?? new OrlimoStrings(lang, {});
  }
}
