/*
 * Pins the path parser down by its output text and by its errors. The first table pairs a source
 * with the absolute path it must become, the second pairs malformed text with the message and
 * offset it must fail with. A last test runs over the logos, which must be parsed paths that are
 * handed out again on a second read.
 */
import { describe, expect, it } from 'vitest';
import { BrandGlyphs } from './brand_glyphs';
import { parseSvgPath, SvgPathFormatError } from './parse_svg_path';

describe('parseSvgPath', () => {
  // The smooth rows mirror the last control through the current point. After C0 1 1 2 2 2 the
  // control is (1, 2) and the point (2, 2), so S starts with (2·2−1, 2·2−2) = (3, 2). When the
  // previous command is of another kind, the current point itself serves as the control.
  it.each([
    ['an empty text gives an empty path', '', ''],
    ['pairs after a move are lines: a closed triangle', 'M0 0 10 0 10 10Z', 'M0 0L10 0L10 10Z'],
    ['pairs after a relative move are relative lines', 'm1 1 2 0 0 2', 'M1 1L3 1L3 3'],
    ['a relative line after a close starts from the subpath start', 'M1 1L5 5Zl1 0', 'M1 1L5 5ZL2 1'],
    ['H and V become lines', 'M2 3H8V9h-1v-2', 'M2 3L8 3L8 9L7 9L7 7'],
    ['implicit repetition of a line', 'M0 0L1 1 2 2', 'M0 0L1 1L2 2'],
    ['numbers need no separator before a sign or a second point', 'M1.5.5L10-5', 'M1.5 0.5L10 -5'],
    ['exponents and commas', 'M1e1,2E-1', 'M10 0.2'],
    ['a smooth cubic reflects the last control', 'M0 0C0 1 1 2 2 2S4 3 4 4', 'M0 0C0 1 1 2 2 2C3 2 4 3 4 4'],
    ['a smooth cubic after a line reflects nothing', 'M0 0L2 2S4 3 4 4', 'M0 0L2 2C2 2 4 3 4 4'],
    ['a smooth quadratic reflects the last control', 'M0 0Q1 1 2 0T4 0', 'M0 0Q1 1 2 0Q3 -1 4 0'],
    ['a smooth quadratic after a cubic reflects nothing', 'M0 0C1 1 2 1 3 0T5 0', 'M0 0C1 1 2 1 3 0Q3 0 5 0'],
    ['a smooth cubic after a quadratic reflects nothing', 'M0 0Q1 1 2 0S4 1 4 0', 'M0 0Q1 1 2 0C2 0 4 1 4 0'],
    ['arc radii are taken as absolute values', 'M0 0A-5 -5 0 0 1 10 0', 'M0 0A5 5 0 0 1 10 0'],
    ['an arc with a radius of 0 is a straight line', 'M0 0A0 5 0 1 1 10 0', 'M0 0L10 0'],
    ['arc flags need no separator: 0110 is 0, 1 and 10', 'M0 0a5 5 0 0110 0', 'M0 0A5 5 0 0 1 10 0'],
    ['a relative arc ends relative to the current point', 'M2 2a1 1 0 0 0 2 0', 'M2 2A1 1 0 0 0 4 2'],
  ])('%s', (_n, source, d) => {
    expect(parseSvgPath(source).d).toBe(d);
  });

  // Offsets count from 0 and point at the character that could not be read, past any separators:
  // in 'M0 0L1 1Z 2 2' the first 2 after the Z is at 10. Text that ends too early reports its own
  // length, 6 for 'M0 0L1'.
  it.each([
    ['numbers after a close need a command', 'M0 0L1 1Z 2 2', 'رقمٌ بلا أمر', 10],
    ['numbers before any command', '  5 5', 'رقمٌ بلا أمر', 2],
    ['a command cut short at the end', 'M0 0L1', 'رقمٌ متوقَّع', 6],
    ['a letter where a number belongs', 'M0 xL1 1', 'رقمٌ متوقَّع', 3],
    ['a large-arc flag written as 2', 'M0 0A5 5 0 2 1 10 0', 'علَمُ قوسٍ متوقَّع', 11],
  ])('%s fails with its message and offset', (_n, source, message, offset) => {
    // Stays undefined when nothing is thrown, so the class check below fails instead of the test
    // passing silently.
    let error: unknown;
    try {
      parseSvgPath(source);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SvgPathFormatError);
    expect(error).toMatchObject({ message, source, offset });
  });

  it('every logo parses, once, and is shared', () => {
    for (const name of [
      'instagram',
      'x',
      'tiktok',
      'snapchat',
      'facebook',
      'youtube',
      'linkedin',
      'whatsapp',
    ] as const) {
      const path = BrandGlyphs[name];
      expect(path.d.startsWith('M'), name).toBe(true);
      // toBe compares identity, so an equal path parsed anew on the second read would fail.
      expect(BrandGlyphs[name]).toBe(path);
    }
  });
});
