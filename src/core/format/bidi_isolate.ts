// A signed number or a code inside Arabic text takes the paragraph's direction, so "-12.50" is drawn
// as "12.50-". Wrapping it in a left-to-right isolate keeps its characters in their own order while
// the surrounding text flows as usual.
const LRI = '\u2066';
const PDI = '\u2069';

/** The text as one left-to-right run inside any paragraph; an empty text stays empty. */
export function ltrIsolate(text: string): string {
  return text === '' ? '' : `${LRI}${text}${PDI}`;
}
