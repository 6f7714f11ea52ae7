/*
 * Runs colour texts through parseArgbColor and then argbCss, comparing the resulting CSS strings.
 */
import { expect, it } from 'vitest';
import { argbCss, BRAND_RED, parseArgbColor } from './argb_color';

// Eight digits carry their own alpha: 0x80 is 128, and 128 / 255 rounds to 0.502.
it.each<[string | null, string]>([
  ['#1A2B3C', 'rgba(26, 43, 60, 1)'],
  ['1A2B3C', 'rgba(26, 43, 60, 1)'],
  ['#1a2b3c', 'rgba(26, 43, 60, 1)'],
  ['#801A2B3C', 'rgba(26, 43, 60, 0.502)'],
  ['##1A#2B3C', 'rgba(26, 43, 60, 1)'],
  ['red', argbCss(BRAND_RED)],
  [null, argbCss(BRAND_RED)],
  ['#1A2B3C4D5E6F7A8B9C', argbCss(BRAND_RED)],
])('reads %j as %s', (text, css) => {
  expect(argbCss(parseArgbColor(text))).toBe(css);
});

it('replaces the alpha for a tint', () => {
  expect(argbCss(parseArgbColor('#2E7D32'), 0.12)).toBe('rgba(46, 125, 50, 0.12)');
});
