// Kept apart from the menu's lines, which load only with the menu.

/** The first user-perceived character of the trimmed name, or none when it is empty. */
export function nameInitial(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return null;
  const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    .segment(trimmed)
    [Symbol.iterator]()
    .next();
  return first.done ? null : first.value.segment;
}
