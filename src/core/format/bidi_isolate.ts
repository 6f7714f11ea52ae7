// In a right-to-left line a leading "+", "−" or "#" is drawn on the far side of the digits it
// belongs to ("12.00+"); a left-to-right isolate keeps the run in its written order, and the
// text around it is laid out as if the run were one neutral character.

const LRI = '\u2066';
const PDI = '\u2069';

/** `text` in a left-to-right isolate: for a signed number ("+12.00") or an order number. */
export function ltrIsolate(text: string): string {
  return `${LRI}${text}${PDI}`;
}
