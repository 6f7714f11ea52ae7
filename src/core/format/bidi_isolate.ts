// In a right-to-left line a leading "+", "−" or "#" is drawn on the far side of the digits it
// belongs to ("12.00+"); a left-to-right isolate keeps the run in its written order, and the
// text around it is laid out as if the run were one neutral character.

const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/** `text` in a left-to-right isolate: for a signed number ("+12.00") or an order number. */
export function ltrIsolate(text: string): string {
  return `${LRI}${text}${PDI}`;
}

/**
 * `text` in a first-strong isolate: it takes the direction of its own first letter, and the line
 * around it keeps its parts in the reading order of the interface whatever script each part is in.
 */
export function firstStrongIsolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}

/** Parts of one line, each isolated, so an Arabic part in an English line (or back) keeps its place. */
export function joinIsolated(parts: readonly string[], separator: string): string {
  return parts.map(firstStrongIsolate).join(separator);
}
