import { describe, expect, it } from 'vitest';
import { ltrIsolate } from './bidi_isolate';

describe('ltrIsolate', () => {
  it.each([
    { text: '-12.50', wrapped: '\u2066-12.50\u2069' },
    { text: '+40', wrapped: '\u2066+40\u2069' },
    { text: '+ 25.00', wrapped: '\u2066+ 25.00\u2069' },
    { text: 'TK-1042', wrapped: '\u2066TK-1042\u2069' },
    { text: '', wrapped: '' },
  ] satisfies { text: string; wrapped: string }[])('$text', ({ text, wrapped }) => {
    expect(ltrIsolate(text)).toBe(wrapped);
  });

  it('nests inside another isolate without losing either', () => {
    const inner = ltrIsolate('-5');
    expect(ltrIsolate(`${inner} SAR`)).toBe('\u2066\u2066-5\u2069 SAR\u2069');
  });
});
