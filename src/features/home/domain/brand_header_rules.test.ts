/*
 * Pins the brand header's scroll arithmetic, its colour parsing and the chips of its meta row to
 * worked values. Tables feed a header style, a scroll offset or a brand record into pure
 * functions, and the results are compared with numbers or with finished English text. The chip
 * cases share two branch fixtures and two small helpers, one wrapping a branch for the call and
 * one flattening the chips to strings.
 */
import { OrlimoStrings, type Translate, type TranslateCount } from '@session/i18n/orlimo_strings';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import type { BranchDisplay } from './branch_display';
import {
  brandColor,
  headerDescription,
  headerExtents,
  headerFrame,
  hoursChip,
  type MetaChip,
  metaChips,
  stripCollapse,
} from './brand_header_rules';
import { HeaderStyle } from './storefront_styles';

const en = OrlimoStrings.of('en');
const t: Translate = (key, values) => en.t(key, values);
const tn: TranslateCount = (key, count, values) => en.tn(key, count, values);
/**
 * Fields in "over" win because they are spread last. The default rows hold only while the defaults
 * pin the logo and leave cover and description loose: that gives a compact strip of 54 and a
 * collapse of 96 - 54 = 42.
 */
const style = (over: Partial<HeaderStyle> = {}): HeaderStyle => ({ ...HeaderStyle.defaults, ...over });

describe('header extents and frames', () => {
  it.each([
    ['default style', style(), { max: 24 + 214, min: 24 + 54 }, 42],
    ['cover pinned', style({ pinCover: true }), { max: 24 + 214, min: 24 + 118 + 54 }, 42],
    ['no logo, no description', style({ pinLogo: false }), { max: 24 + 214, min: 24 + 40 }, 56],
    ['logo and description', style({ pinDescription: true }), { max: 24 + 214, min: 24 + 70 }, 26],
  ] satisfies [string, HeaderStyle, { max: number; min: number }, number][])(
    '%s',
    (_n, s, extents, collapse) => {
      // With an inset of 24, max is 24 + 118 + 96 whatever the style. Pinning changes min alone: a
      // pinned cover adds its 118 there, and a pinned description adds 16 to the compact strip, 54
      // + 16 = 70.
      expect(headerExtents(24, s)).toEqual(extents);
      expect(stripCollapse(s)).toBe(collapse);
    },
  );

  it.each([
    // shrink, style, [cover height, strip height, side inset, meta opacity]
    [0, style(), [118, 96, 16, 1]],
    [59, style(), [59, 96, 37, 1]],
    [118, style(), [0, 96, 58, 1]],
    [139, style(), [0, 75, 58, 0.2]],
    [160, style(), [0, 54, 58, 0]],
    [500, style(), [0, 54, 58, 0]],
    [21, style({ pinCover: true }), [118, 75, 16, 0.2]],
    [118 + 56, style({ pinLogo: false }), [0, 40, 58, 0]],
  ] satisfies [number, HeaderStyle, number[]][])(
    'at %s points',
    (shrink, s, [cover, strip, inset, opacity]) => {
      // Offset 139 uses up the 118 of cover first; the remaining 21 of 42 is half the strip's
      // collapse, so the strip is 96 - 21 = 75. With the cover pinned, 21 points alone reach the
      // same half, and the side inset stays at 16 because it follows the cover.
      const f = headerFrame(shrink, s);
      expect([f.coverHeight, f.stripHeight, f.sideInset]).toEqual([cover, strip, inset]);
      // Compared loosely because 1 - 1.6 * 0.5 is not exactly 0.2 in floating point.
      expect(f.metaOpacity).toBeCloseTo(opacity!, 6);
    },
  );

  it('the meta row is gone from five eighths of the strip’s collapse', () => {
    // The opacity reaches 0 here, 1 - 1.6 * 0.625, while the strip is still 69.75 high on its way
    // to 54.
    expect(headerFrame(118 + 42 * 0.625, style()).metaOpacity).toBeCloseTo(0, 6);
  });

  it.each([
    [
      'logo pinned, fully collapsed',
      style(),
      160,
      { showLogo: true, showDescription: false, logoSize: 36, nameRowHeight: 36 },
    ],
    [
      'nothing pinned: the logo shrinks to nothing',
      style({ pinLogo: false }),
      174,
      { showLogo: false, logoSize: 0, nameRowHeight: 26 },
    ],
    [
      'description pinned',
      style({ pinDescription: true }),
      144,
      { showDescription: true, nameRowHeight: 52 },
    ],
    [
      'not yet fully collapsed: both show',
      style({ pinLogo: false }),
      150,
      { showLogo: true, showDescription: true },
    ],
  ] satisfies [string, HeaderStyle, number, Partial<ReturnType<typeof headerFrame>>][])(
    '%s',
    (_n, s, shrink, expected) => {
      // An unpinned logo or description goes only when the strip fraction reaches 1. Offset 150
      // gives (150 - 118) / 56, about 0.57, so both still show, while 174 is exactly 118 + 56.
      expect(headerFrame(shrink, s)).toMatchObject(expected);
    },
  );
});

describe('brand colours', () => {
  it.each([
    ['#1a2b3c', '#1A2B3C'],
    ['1a2b3c', '#C8102E'],
    ['#12345', '#C8102E'],
    ['#1234567', '#C8102E'],
    ['#12345g', '#C8102E'],
    [null, '#C8102E'],
    [0xff0000, '#C8102E'],
  ] satisfies [unknown, string][])('%s gives %s', (value, colour) => {
    // '#12345g' has the right length and is turned down by the digit test, while '1a2b3c' fails
    // earlier for want of the "#".
    expect(brandColor(value)).toBe(colour);
  });

  it('a missing secondary colour takes its own fallback', () => {
    expect(brandColor(undefined, '#E67E22')).toBe('#E67E22');
  });
});

const olaya = {
  id: 'b1',
  nameAr: 'فرع العليا',
  nameEn: 'Olaya branch',
  // Every day 11:00 – 01:00.
  workingHours: [0, 1, 2, 3, 4, 5, 6].map((d) => ({ dayOfWeek: d, openTime: '11:00', closeTime: '01:00' })),
};
const daytime = {
  id: 'b2',
  workingHours: [0, 1, 2, 3, 4, 5, 6].map((d) => ({ dayOfWeek: d, openTime: '07:00', closeTime: '23:00' })),
};
const display = (branch: JsonMap | null, distanceKm: number | null = null): BranchDisplay => ({
  branch,
  distanceKm,
});
/**
 * An action appears in brackets when there is one; the chip's key is not part of the text and so
 * is not compared.
 */
const brief = (chips: MetaChip[]) =>
  chips.map((c) => `${c.emoji} ${c.text}${c.action ? ` [${c.action}]` : ''}`);

describe('meta row', () => {
  it.each([
    [
      'everything known, one branch with a distance: no tap',
      { cuisineAr: 'برجر', cuisineEn: 'Burgers', deliveryFee: 12.5, estimatedDeliveryTime: 30 },
      display(olaya, 1.2),
      { canPickBranch: false, canShowDistance: false },
      ['🏷️ Burgers', '🚚 SAR 12.50', '⏱️ 30 min', '📍 1.2 km · Olaya branch'],
    ],
    [
      'free delivery; two branches open the picker',
      { deliveryFee: 0 },
      display(olaya, 0.4),
      { canPickBranch: true, canShowDistance: false },
      ['🚚 Free delivery', '📍 400 m · Olaya branch [pickBranch]'],
    ],
    [
      'several branches, no position, none chosen',
      {},
      display(null),
      { canPickBranch: true, canShowDistance: true },
      ['📍 Pick a branch [pickBranch]'],
    ],
    [
      'one branch without a position asks for it',
      { cuisineEn: '  ' },
      display(olaya),
      { canPickBranch: false, canShowDistance: true },
      ['📍 Olaya branch [showDistance]'],
    ],
    [
      'nothing at all',
      { deliveryFee: null },
      display(null),
      { canPickBranch: false, canShowDistance: false },
      [],
    ],
  ] satisfies [
    string,
    JsonMap,
    BranchDisplay,
    { canPickBranch: boolean; canShowDistance: boolean },
    string[],
  ][])('%s', (_n, brand, d, actions, chips) => {
    // Picking a branch outranks asking for the distance: with both allowed and no branch shown,
    // the action is pickBranch and the prompt stands in for the missing name and distance.
    expect(brief(metaChips({ brand, display: d, ...actions, lang: 'en', t, tn }))).toEqual(chips);
  });

  it.each([
    // Monday 22 December 2025, local time.
    [
      'open: green, the shift and when it closes',
      new Date(2025, 11, 22, 20, 0),
      '🟢 11:00 AM – 1:00 AM · Closes 1:00 AM',
    ],
    [
      'before opening: red and when it opens',
      new Date(2025, 11, 22, 6, 30),
      '🔴 7:00 AM – 11:00 PM · Opens 7:00 AM',
    ],
  ])('hours chip %s', (_n, now, text) => {
    // A shift past midnight never opens later the same day, so the early hour uses a daytime branch.
    const chip = hoursChip(display(now.getHours() < 7 ? daytime : olaya), now, t)!;
    expect(`${chip.emoji} ${chip.text}`).toBe(text);
  });

  it('no shifts today or no branch: no hours chip', () => {
    expect(hoursChip(display({ id: 'x', workingHours: [] }), new Date(), t)).toBeNull();
    expect(hoursChip(display(null), new Date(), t)).toBeNull();
  });

  it('the description is trimmed and blank counts as none', () => {
    expect(headerDescription({ descriptionAr: '  برجر  ' }, 'ar')).toBe('برجر');
    // The blank Arabic text does not give way to the English one: an Arabic reader gets no
    // description.
    expect(headerDescription({ descriptionAr: ' ', descriptionEn: 'x' }, 'ar')).toBeNull();
  });
});
