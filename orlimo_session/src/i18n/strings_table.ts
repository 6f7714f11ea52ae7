/** A strings table: its sections, each with its texts by key. */
export type StringsTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** A table with exactly the sections and keys of `T`, each a text. */
export type SameKeysAs<T extends StringsTable> = {
  readonly [S in keyof T]: { readonly [K in keyof T[S]]: string };
};

/** The dotted "section.key" names of a table's texts. */
export type KeysOf<T extends StringsTable> = {
  [S in keyof T & string]: `${S}.${keyof T[S] & string}`;
}[keyof T & string];
