/*
 * Checks that the isolate marks wrap the text unchanged and always come as a pair, even around
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { ltrIsolate } from './bidi_isolate';

describe('ltrIsolate', () => {
  it.each([
    ['a signed amount', '+12.00', '\u2066+12.00\u2069'],
    ['a minus sign', '−3.50', '\u2066−3.50\u2069'],
    ['an order number', 'A-1042', '\u2066A-1042\u2069'],
    ['empty text still pairs its marks', '', '\u2066\u2069'],
  ] satisfies Array<[string, string, string]>)('%s', (_, text, expected) => {
    expect(ltrIsolate(text)).toBe(expected);
  });

  it('nests without unbalancing the marks', () => {
    const twice = ltrIsolate(ltrIsolate('+1'));
    // Compares counts, not text: the nested '+1' holds two opening and two closing marks.
    expect([...twice].filter((c) => c === '\u2066').length).toBe(
      [...twice].filter((c) => c === '\u2069').length,
    );
  });
});
