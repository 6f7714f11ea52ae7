/*
 * Checks the contrast ratio, the darkening of a colour until it reads, and the mixing of a tint.
 * Colours are written as hex text, parsed with hexColor, and turned back into hex where the exact
 * result matters.
 */
import { describe, expect, it } from 'vitest';
import { hexColor, type Rgb } from './chip_strip_looks';
import { contrastRatio, darkenToContrast, TEXT_CONTRAST, tint, WHITE } from './readable_color';

/**
 * Padding keeps two digits for channels below 16; the output is lower case, so expected values
 * must be too.
 */
const hex = ({ r, g, b }: Rgb) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

describe('readable colours', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['the brand red on white', '#C8102E', '#FFFFFF', 5.88],
    ['order does not matter', '#FFFFFF', '#C8102E', 5.88],
  ] satisfies Array<[string, string, string, number]>)('contrast of %s', (_, a, b, ratio) => {
    expect(contrastRatio(hexColor(a), hexColor(b))).toBeCloseTo(ratio, 2);
  });

  it.each([
    // A store green on its own 12 % tint, as the category pills draw it.
    ['green text on its tint', '#43A047', (c: Rgb) => tint(c, 12)],
    ['orange text on its tint', '#FB8C00', (c: Rgb) => tint(c, 12)],
    ['white text on a deep orange badge', '#D84315', () => WHITE],
    ['white text on a pale yellow', '#FFEB3B', () => WHITE],
  ] satisfies Array<[string, string, (c: Rgb) => Rgb]>)('darkens %s to the minimum', (_, color, against) => {
    const c = hexColor(color);
    // The background comes from the original colour, not the darkened one, so it stays fixed while
    // the text darkens.
    const shaded = darkenToContrast(c, against(c));
    expect(contrastRatio(shaded, against(c))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The lightest such shade: one step lighter falls short.
    const lighter = {
      r: Math.min(255, shaded.r + 3),
      g: Math.min(255, shaded.g + 3),
      b: Math.min(255, shaded.b + 3),
    };
    // Adding 3 to the channels must leave the ratio under 4.7, so a shade much darker than needed
    // fails.
    expect(contrastRatio(lighter, against(c))).toBeLessThan(TEXT_CONTRAST + 0.2);
    expect(shaded.r <= c.r && shaded.g <= c.g && shaded.b <= c.b).toBe(true);
  });

  it('keeps a colour that already reads', () => {
    expect(hex(darkenToContrast(hexColor('#C8102E'), WHITE))).toBe('#c8102e');
  });

  it('mixes a tint over white', () => {
    // For red, 255 + (67 - 255) * 0.12 = 232.44, rounded to 232, which is e8.
    expect(hex(tint(hexColor('#43A047'), 12))).toBe('#e8f4e9');
    expect(hex(tint(hexColor('#43A047'), 100))).toBe('#43a047');
  });
});
