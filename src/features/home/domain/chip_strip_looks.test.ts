/*
 * Checks the reading of server colours and the sizes derived from a chip style. Styles are built
 * from raw entries over a section's defaults, then measured, so parsing and arithmetic are tested
 * together. A strip row lists only the metrics it cares about, and the rest go unchecked.
 */
import { describe, expect, it } from 'vitest';
import { categoryStripMetrics, hexColor } from './chip_strip_looks';
import { CHIP_SECTION_DEFAULTS, ChipsStyle } from './storefront_styles';

const style = (
  entry: Record<string, unknown> | null,
  key: keyof typeof CHIP_SECTION_DEFAULTS = 'groupsMain',
) => ChipsStyle.fromJson(entry, CHIP_SECTION_DEFAULTS[key]);

describe('server colours', () => {
  // The pattern must run before the number is parsed: parseInt would accept the plus sign, and
  // would stop at G and return a wrong colour instead of the accent red.
  it.each<[string, unknown, { r: number; g: number; b: number }]>([
    ['a number sign and six digits', '#00A86B', { r: 0, g: 168, b: 107 }],
    ['lower-case digits', '#c8102e', { r: 200, g: 16, b: 46 }],
    ['no number sign', '00A86B', { r: 200, g: 16, b: 46 }],
    ['one digit short', '#00A86', { r: 200, g: 16, b: 46 }],
    ['not all hexadecimal', '#00A8GZ', { r: 200, g: 16, b: 46 }],
    ['a sign where a digit belongs', '#+0A86B', { r: 200, g: 16, b: 46 }],
    ['no text', null, { r: 200, g: 16, b: 46 }],
  ])('%s', (_name, text, expected) => {
    expect(hexColor(text)).toEqual(expected);
  });
});

describe('category strip looks', () => {
  // Default height and width are 58, so a column is 58 + 4 = 62 and the pinned limit 3 × 62 + 6 =
  // 192. Wide looks use the height instead: 76 gives 76 × 2.2 = 167.2. The shrunk strip has height
  // 36, where 36 × 0.7 = 25.2 is raised to the minimum 32, plus 8 makes 40.
  it.each<[string, ReturnType<typeof style>, Partial<ReturnType<typeof categoryStripMetrics>>]>([
    [
      'default main groups: circles with names in 62-wide columns',
      style(null),
      {
        look: 'imageAndLabel',
        wide: false,
        itemExtent: 62,
        stripHeight: 84,
        pinnedWidthLimit: 192,
        radius: 29,
        emojiSize: 24.36,
        showsName: true,
      },
    ],
    [
      'a pill: the name only, laid out wide',
      style({ shape: 'PILL' }, 'groupsSub'),
      { look: 'nameInside', wide: true, itemExtent: 127.6, stripHeight: 48.6 },
    ],
    [
      'an oval with pictures',
      style({ shape: 'OVAL', height: 'H3' }),
      {
        look: 'ovalInline',
        wide: true,
        itemExtent: 167.2,
        stripHeight: 61.2,
        capsuleHeight: 53.2,
        thumbnail: 41.8,
      },
    ],
    [
      'an oval with text content is a tile with the name inside',
      style({ shape: 'OVAL', content: 'TEXT' }),
      { look: 'nameInside', wide: false, itemExtent: 62 },
    ],
    [
      'hidden names on a rounded chip',
      style({ shape: 'ROUNDED', nameHidden: true }),
      { look: 'imageAndLabel', showsName: false, stripHeight: 62, radius: 14 },
    ],
    ['name size at height 44', style({ height: 'H1' }), { nameFontSize: 10.03 }],
    [
      'the shrunk strip',
      ChipsStyle.compact(style(null)),
      { look: 'nameInside', itemExtent: 79.2, stripHeight: 40 },
    ],
  ])('%s', (_name, chips, expected) => {
    const metrics = categoryStripMetrics(chips);
    for (const [key, value] of Object.entries(expected)) {
      const actual = metrics[key as keyof typeof metrics];
      // Products such as 58 × 2.2 are not exact in floating point, so numbers may differ by less
      // than 0.005; the name size 10.026 therefore matches 10.03.
      if (typeof value === 'number') expect(actual).toBeCloseTo(value, 2);
      else expect(actual).toBe(value);
    }
  });
});
