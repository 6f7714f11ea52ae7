/** A strings-table lookup: the text of a dotted key with its "{name}" placeholders filled. */
export type Translate = (key: string, params?: Readonly<Record<string, string | number>>) => string;
