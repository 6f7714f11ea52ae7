/*
 * Checks how a brand's style record turns into finished styles, and how sizes, radii and the menu
 * layout are worked out from them. Small helpers wrap an entry in a brand record or read it
 * directly and return the derived numbers, and a single table of cases feeds one test body. The
 * rows cover the defaults with no entry, the fallbacks for mistyped or unlisted values, and the
 * places where one key overrides another.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import type { MenuLayout } from './storefront_styles';
import {
  allowedMenuLayouts,
  BannerStyle,
  CardsStyle,
  ChipsStyle,
  effectiveMenuLayout,
  StorefrontStyles,
} from './storefront_styles';

/**
 * Puts the styles under the key the reader looks up, so a row passes through the same checks as a
 * whole brand record.
 */
const styled = (styles: JsonMap) => StorefrontStyles.fromBrand({ storefrontSectionStyles: styles });
/**
 * A brand without any style key: each section takes its full defaults. It also serves as the
 * expected value where malformed entries must count as missing.
 */
const plain = StorefrontStyles.fromBrand({});
/**
 * Gives width, then height. Both are products of decimal factors that binary floating point can't
 * hold exactly, so they are rounded to six places before the comparison. XLARGE WIDE is 150 × 1.45
 * × 1.5 = 326.25 by 200 × 1.45 × 0.72 = 208.8.
 */
const card = (entry: JsonMap) => {
  const style = CardsStyle.fromJson(entry);
  return [CardsStyle.cardWidth(style), CardsStyle.stripHeight(style)].map((n) => Number(n.toFixed(6)));
};
/**
 * Gives height, then radius. Only the radius needs rounding, because the height is a whole number
 * taken straight from a table. SHORT with OVAL is 84 and 84 × 0.32 = 26.88.
 */
const banner = (entry: JsonMap) => {
  const style = BannerStyle.fromJson(entry);
  return [BannerStyle.heightPoints(style), Number(BannerStyle.radius(style).toFixed(6))];
};
/**
 * Must stand in the fixed layout order, because the comparison with the allowed list is sensitive
 * to order.
 */
const all: MenuLayout[] = ['row', 'card', 'rail', 'grid'];

describe('storefront styles', () => {
  // The tuple type leaves results as unknown, so numbers, arrays and whole style objects can share
  // one table. Each function runs inside its own test.
  it.each<[string, () => unknown, unknown]>([
    [
      'no styles: banner medium, 0.92 wide, radius 16, with dots',
      () => [plain.banner, BannerStyle.radius(plain.banner), BannerStyle.heightPoints(plain.banner)],
      [{ height: 'medium', widthFactor: 0.92, rounded: true, oval: false, indicator: true }, 16, 105],
    ],
    [
      'no styles: featured strip 150 × 200 with prices',
      () => [
        plain.featured.layout,
        CardsStyle.cardWidth(plain.featured),
        CardsStyle.stripHeight(plain.featured),
        plain.featured.showPrice,
      ],
      ['strip', 150, 200, true],
    ],
    [
      'no styles: chip sections take their own defaults',
      () =>
        (['collections', 'groupsMain', 'groupsSub', 'salesCategory', 'tags'] as const).map((k) => [
          plain[k].shape,
          plain[k].height,
          plain[k].width,
          plain[k].columns,
        ]),
      [
        ['rounded', 58, 58, 4],
        ['circle', 58, 58, 3],
        ['circle', 58, 58, 4],
        ['circle', 58, 58, 4],
        ['rounded', 44, 44, 4],
      ],
    ],
    [
      'no styles: menu row, only the logo pinned, toolbar visible and pinned at scale 1',
      () => [plain.menu, plain.header, plain.toolbar],
      [
        { layout: 'row' },
        { pinCover: false, pinLogo: true, pinDescription: false },
        { visible: true, pinned: true, heightScale: 1, widthScale: 1 },
      ],
    ],
    [
      'a tags entry with H3 only: circle 76 × 44, radius 22, emoji 18.48',
      () => {
        // An entry without a shape becomes a circle and does not keep the rounded default of tags,
        // while the missing width still comes from the defaults as 44. The smaller side of 76 × 44
        // is 44, which gives the radius 44 × 0.5 = 22 and the emoji 44 × 0.42 = 18.48.
        const tags = styled({ tags: { height: 'H3' } }).tags;
        return [
          tags.shape,
          tags.height,
          tags.width,
          ChipsStyle.radius(tags),
          Number(ChipsStyle.emojiSize(tags).toFixed(6)),
        ];
      },
      ['circle', 76, 44, 22, 18.48],
    ],
    [
      'chip radii by shape on a 58 × 98 chip',
      () =>
        ['OVAL', 'SQUARE', 'ROUNDED', 'WIDE', 'TALL', 'PILL', 'round'].map((shape) =>
          Number(ChipsStyle.radius(styled({ groupsMain: { shape, height: 'H4' } }).groupsMain).toFixed(6)),
        ),
      [19.72, 0, 14, 12, 12, 999, 29],
    ],
    [
      'toolbar scales: 1.2 keeps 1, 2 gives 2, a text "false" keeps visible',
      () => styled({ toolbar: { heightScale: 1.2, widthScale: 2, visible: 'false', pinned: false } }).toolbar,
      { visible: true, pinned: false, heightScale: 1, widthScale: 2 },
    ],
    [
      'motion seconds: text 4.5, then 0, −1 and an unreadable text give 3',
      () =>
        [4.5, 0, -1, 'soon', '4.5', ' 6 '].map(
          (v) => styled({ tags: { motionSeconds: v } }).tags.motionSeconds,
        ),
      [4.5, 3, 3, 3, 4.5, 6],
    ],
    [
      'chip booleans count only as JSON true; motionPause only as JSON false',
      () => {
        // The texts and the number 1 are there to catch a loose truthiness test: 'true' must not
        // pin, 1 must not hide the name, and the text 'false' must not switch motionPause off.
        const s = styled({
          groupsSub: { pinned: 'true', pinnedTextOnly: true, nameHidden: 1, motionPause: 'false' },
        }).groupsSub;
        return [s.pinned, s.pinnedTextOnly, s.nameHidden, s.motionPause];
      },
      [false, true, false, true],
    ],
    [
      'an unlisted columns text keeps the chip default but gives none on cards',
      () => [
        styled({ groupsMain: { columns: 'SIX' } }).groupsMain.columns,
        CardsStyle.fromJson({ columns: 'SIX' }).columns,
      ],
      [3, null],
    ],
    [
      'a pill shows text and names whatever content and nameHidden say',
      () => {
        // The entry asks for the opposite on both keys. The content is overridden while reading,
        // but nameHidden stays true in the style, and it is showsName that overrules it by shape.
        const s = styled({
          salesCategory: { shape: 'PILL', content: 'IMAGE', nameHidden: true },
        }).salesCategory;
        return [s.content, ChipsStyle.showsName(s)];
      },
      ['text', true],
    ],
    [
      'layout, motion and neutral colour',
      () => {
        // The missing shape gives circle here as well, although collections default to rounded
        // when they have no entry at all.
        const s = styled({
          collections: { layout: 'GRID', motion: 'LEFT', color: 'NEUTRAL', width: 'W4' },
        }).collections;
        return [s.layout, s.motion, s.colored, s.width, s.shape];
      },
      ['grid', 'left', false, 104, 'circle'],
    ],
    [
      'compact resets motion and copies width, pinning, columns and colour',
      () =>
        ChipsStyle.compact(
          styled({
            tags: {
              motionSeconds: 8,
              motionPause: false,
              pinned: true,
              width: 'W3',
              color: 'NEUTRAL',
              motion: 'RIGHT',
            },
          }).tags,
        ),
      {
        shape: 'pill',
        layout: 'strip',
        height: 36,
        width: 78,
        pinned: true,
        pinnedTextOnly: false,
        columns: 4,
        content: 'text',
        nameHidden: false,
        motion: 'right',
        motionSeconds: 3,
        motionPause: true,
        colored: false,
      },
    ],
    ['cards XLARGE WIDE: 326.25 × 208.8', () => card({ size: 'XLARGE', cardShape: 'WIDE' }), [326.25, 208.8]],
    ['cards XSMALL WIDE: 162 × 103.68', () => card({ size: 'XSMALL', cardShape: 'WIDE' }), [162, 103.68]],
    ['cards SMALL SQUARE: 129 × 147.92', () => card({ size: 'SMALL', cardShape: 'SQUARE' }), [129, 147.92]],
    ['cards LARGE tall: 180 × 240', () => card({ size: 'LARGE' }), [180, 240]],
    ['cards with an unlisted size: medium', () => card({ size: 'medium' }), [150, 200]],
    [
      'cards: square corners, hidden price, grid of three',
      () => {
        // Each key is set to something other than its default (radius 14, price shown, strip, no
        // columns), so a key that was not read would show up.
        const s = CardsStyle.fromJson({ corners: 'SQUARE', price: 'HIDE', layout: 'GRID', columns: 'THREE' });
        return [CardsStyle.radius(s), s.showPrice, s.layout, s.columns];
      },
      [0, false, 'grid', 3],
    ],
    ['banner short and oval: radius 26.88', () => banner({ height: 'SHORT', corners: 'OVAL' }), [84, 26.88]],
    ['banner tall and oval: radius 48', () => banner({ height: 'TALL', corners: 'OVAL' }), [150, 48]],
    ['banner square corners: radius 0', () => banner({ corners: 'SQUARE' }), [105, 0]],
    [
      'banner width and dots',
      () =>
        ['INSET', 'MEDIUM', 'SMALL', 'WIDE'].map((width) =>
          BannerStyle.fromJson({ width, indicator: 'NONE' }),
        ),
      [0.76, 0.62, 0.46, 0.92].map((widthFactor) =>
        expect.objectContaining({ widthFactor, indicator: false }),
      ),
    ],
    [
      'a style entry that is not an object counts as missing',
      () => styled({ banner: 'TALL', menu: ['GRID'] }),
      plain,
    ],
    ['the menu style default from the brand', () => styled({ menu: { layout: 'GRID' } }).menu.layout, 'grid'],
    ['an unlisted menu layout keeps row', () => styled({ menu: { layout: 'grid' } }).menu.layout, 'row'],
    [
      'allowed layouts in fixed order, repeats ignored',
      () => allowedMenuLayouts({ menuLayoutsAllowed: ['GRID', 'ROW', 'GRID'] }),
      ['row', 'grid'],
    ],
    ['only unlisted layouts: all four', () => allowedMenuLayouts({ menuLayoutsAllowed: ['LIST', 3] }), all],
    ['an empty list: all four', () => allowedMenuLayouts({ menuLayoutsAllowed: [] }), all],
    ['not a list: all four', () => allowedMenuLayouts({ menuLayoutsAllowed: 'ROW' }), all],
    ['an allowed choice wins', () => effectiveMenuLayout(['row', 'rail'], 'rail', 'row'), 'rail'],
    [
      'a choice not allowed, default not allowed: the first allowed',
      () => effectiveMenuLayout(['row', 'grid'], 'rail', 'card'),
      'row',
    ],
    [
      'a choice not allowed, default allowed: the default',
      () => effectiveMenuLayout(['row', 'grid'], 'rail', 'grid'),
      'grid',
    ],
    ['no choice: the default', () => effectiveMenuLayout(all, null, 'card'), 'card'],
  ])('%s', (_name, run, expected) => {
    // Compares by content, so a frozen default equals a freshly built object. The banner width
    // rows expect partial matchers, which leave the height and corner fields unchecked.
    expect(run()).toEqual(expected);
  });
});
