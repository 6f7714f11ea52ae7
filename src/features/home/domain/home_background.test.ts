/*
 * Checks the dark colour rule and the header colours that follow from it, then the reading of a
 * stored background number and its CSS form. The picker's real options feed the first table, so
 * changing one of those colours can change its expected side.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, homeHeaderColors, isDarkColor, storedBgColor } from './home_background';
import { homeBgOptions } from './home_bg_options';

describe('dark colour rule', () => {
  it.each([
    ['home.bgWhite', false],
    ['home.bgCream', false],
    ['home.bgSand', false],
    ['home.bgLightGray', false],
    ['home.bgMint', false],
    ['home.bgSky', false],
    ['home.bgBlush', false],
    ['home.bgBrandNavy', true],
  ] satisfies [string, boolean][])('%s is dark: %s', (labelKey, dark) => {
    const option = homeBgOptions.find((o) => o.labelKey === labelKey);
    // A label missing from the options yields undefined, which equals neither true nor false, so
    // the row fails.
    expect(option && isDarkColor(option.argb)).toBe(dark);
  });

  // Grey 9e has luminance about 0.342, and (0.342 + 0.05)² ≈ 0.154 lies above 0.15; grey 9d gives
  // about 0.1499 and is dark.
  it.each([
    [0xff000000, true],
    // The line falls between these two greys.
    [0xff9e9e9e, false],
    [0xff9d9d9d, true],
    [0xffc8102e, true],
    [0xffffd54f, false],
  ] satisfies [number, boolean][])('%s is dark: %s', (argb, dark) => {
    expect(isDarkColor(argb)).toBe(dark);
  });

  it('turns the header light on navy only', () => {
    expect(homeHeaderColors(0xff102340)).toEqual({
      primary: '#FFFFFF',
      secondary: 'rgba(255, 255, 255, 0.7)',
    });
    expect(homeHeaderColors(0xfffff9f0)).toEqual({ primary: '#1A1A1A', secondary: '#6B6B6B' });
  });
});

describe('stored background', () => {
  // Negative values wrap to unsigned: 4294967296 − 15719616 = 4279247680, the navy of the first
  // row. 4294967296 itself needs a 33rd bit and is refused.
  it.each([
    ['4279247680', 0xff102340],
    [' 4294967295 ', 0xffffffff],
    // A signed 32-bit value, as another platform may have stored it.
    ['-15719616', 0xff102340],
    ['123', 123],
    ['4294967296', null],
    ['12.5', null],
    ['navy', null],
    ['', null],
    [null, null],
  ] satisfies [string | null, number | null][])('%j reads as %s', (text, argb) => {
    expect(storedBgColor(text)).toBe(argb);
  });

  it('paints the alpha too', () => {
    expect(argbToCss(0xff102340)).toBe('rgba(16, 35, 64, 1)');
    expect(argbToCss(0x80ffffff)).toBe('rgba(255, 255, 255, 0.502)');
  });
});
