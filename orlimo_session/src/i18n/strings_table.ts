/**
 * The forms of a counted text, one per plural category of its language as `Intl.PluralRules` names
 * them (Arabic: zero, one, two, few, many, other; English: one, other). `other` is always there.
 */
export type PluralTexts = Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & {
  readonly other: string;
};

/** One entry of a table: a plain text, or the plural forms of a counted text. */
export type TableText = string | PluralTexts;

/** A strings table: its sections, each with its texts by key. */
export type StringsTable = Readonly<Record<string, Readonly<Record<string, TableText>>>>;

/** A table with exactly the sections and keys of `T`, each a text or counted where `T`'s is. */
export type SameKeysAs<T extends StringsTable> = {
  readonly [S in keyof T]: {
    readonly [K in keyof T[S]]: T[S][K] extends string ? string : PluralTexts;
  };
};

/** The dotted "section.key" names of a table's entries whose value is a `V`. */
type KeysWhere<T extends StringsTable, V> = {
  [S in keyof T & string]: {
    [K in keyof T[S] & string]: T[S][K] extends V ? `${S}.${K}` : never;
  }[keyof T[S] & string];
}[keyof T & string];

/** The dotted names of a table's plain texts. */
export type TextKeysOf<T extends StringsTable> = KeysWhere<T, string>;

/** The dotted names of a table's counted texts. */
export type CountKeysOf<T extends StringsTable> = KeysWhere<T, PluralTexts>;
