// The brand's server-chosen look, read from "storefrontSectionStyles". Wire texts are upper case and
// matched whole; anything missing, mistyped or unlisted falls back to a default and never fails a page.

import type { JsonMap } from '@/core/json/json';
import { boolOr, decimalOf, isJsonMap } from '@/core/json/json';

export type StyleSize = 'xsmall' | 'small' | 'medium' | 'large' | 'xlarge';
export type StyleShape = 'circle' | 'oval' | 'square' | 'rounded' | 'wide' | 'tall' | 'pill';
export type StyleLayout = 'strip' | 'grid';
export type CardShape = 'wide' | 'square' | 'tall';
export type ChipContent = 'image' | 'text';
export type ChipMotion = 'none' | 'right' | 'left';
export type BannerHeight = 'short' | 'medium' | 'tall';
export type ChipsLayout = 'auto' | 'strip' | 'grid';
/** The member name is what the page saves as the customer's choice. */
export type MenuLayout = 'row' | 'card' | 'rail' | 'grid';

export const MENU_LAYOUTS: readonly MenuLayout[] = Object.freeze(['row', 'card', 'rail', 'grid']);

/**
 * Looks up a wire text exactly as written, so 'grid' does not match 'GRID'. Values that are not
 * texts are never looked up, and whatever finds no match gives the caller's fallback.
 */
function wire<T>(table: ReadonlyMap<string, T>, value: unknown, otherwise: T): T {
  return (typeof value === 'string' ? table.get(value) : undefined) ?? otherwise;
}

/**
 * MEDIUM is not listed because the fallback for sizes is already 'medium'. The shape, card shape,
 * motion, banner height and chip layout tables leave out their fallback in the same way, so a new
 * fallback there would also change what the omitted text means.
 */
const SIZES = new Map<string, StyleSize>([
  ['XSMALL', 'xsmall'],
  ['SMALL', 'small'],
  ['LARGE', 'large'],
  ['XLARGE', 'xlarge'],
]);
const SHAPES = new Map<string, StyleShape>([
  ['OVAL', 'oval'],
  ['SQUARE', 'square'],
  ['ROUNDED', 'rounded'],
  ['WIDE', 'wide'],
  ['TALL', 'tall'],
  ['PILL', 'pill'],
]);
const CARD_SHAPES = new Map<string, CardShape>([
  ['WIDE', 'wide'],
  ['SQUARE', 'square'],
]);
const MOTIONS = new Map<string, ChipMotion>([
  ['RIGHT', 'right'],
  ['LEFT', 'left'],
]);
const BANNER_HEIGHTS = new Map<string, BannerHeight>([
  ['SHORT', 'short'],
  ['TALL', 'tall'],
]);
const CHIPS_LAYOUTS = new Map<string, ChipsLayout>([
  ['STRIP', 'strip'],
  ['GRID', 'grid'],
]);
/**
 * Lists all four layouts, unlike the tables that omit their fallback: the allowed list is read
 * through it too, and there a text without a match is skipped instead of replaced.
 */
const MENU_WIRE = new Map<string, MenuLayout>([
  ['ROW', 'row'],
  ['CARD', 'card'],
  ['RAIL', 'rail'],
  ['GRID', 'grid'],
]);
/**
 * Shared by chips and cards, which differ in the fallback: chips keep their section's number,
 * cards get null.
 */
const COLUMNS = new Map<string, number>([
  ['TWO', 2],
  ['THREE', 3],
  ['FOUR', 4],
  ['FIVE', 5],
]);
const CHIP_HEIGHTS = new Map<string, number>([
  ['H1', 44],
  ['H2', 58],
  ['H3', 76],
  ['H4', 98],
  ['H5', 124],
]);
/**
 * Widths have their own steps: the third and fourth are 78 and 104, where the heights have 76 and
 * 98, and there is no fifth.
 */
const CHIP_WIDTHS = new Map<string, number>([
  ['W1', 44],
  ['W2', 58],
  ['W3', 78],
  ['W4', 104],
]);
/**
 * Any other text, WIDE included, gives the reader's fallback of 0.92.
 */
const BANNER_WIDTHS = new Map<string, number>([
  ['INSET', 0.76],
  ['MEDIUM', 0.62],
  ['SMALL', 0.46],
]);

export interface ToolbarStyle {
  readonly visible: boolean;
  readonly pinned: boolean;
  readonly heightScale: number;
  readonly widthScale: number;
}

const TOOLBAR_SCALES = [1, 1.5, 2, 2.5];

/**
 * Accepts only the exact numbers in the list and does not round to the nearest: 1.2 gives the
 * fallback, and so does the text '2'.
 */
function scaleOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && TOOLBAR_SCALES.includes(value) ? value : fallback;
}

export const ToolbarStyle = {
  /** The toolbar is 52 points high at scale 1. */
  baseHeight: 52,
  defaults: Object.freeze<ToolbarStyle>({ visible: true, pinned: true, heightScale: 1, widthScale: 1 }),
  fromJson(entry: JsonMap | null, defaults: ToolbarStyle): ToolbarStyle {
    // Without an entry the frozen defaults object itself is returned, not a copy, so callers share
    // it and must not try to change it.
    if (entry === null) return defaults;
    return {
      visible: boolOr(entry.visible, defaults.visible),
      pinned: boolOr(entry.pinned, defaults.pinned),
      heightScale: scaleOf(entry.heightScale, defaults.heightScale),
      widthScale: scaleOf(entry.widthScale, defaults.widthScale),
    };
  },
};

/** Which parts of the brand header stay visible when it collapses. */
export interface HeaderStyle {
  readonly pinCover: boolean;
  readonly pinLogo: boolean;
  readonly pinDescription: boolean;
}

export const HeaderStyle = {
  defaults: Object.freeze<HeaderStyle>({ pinCover: false, pinLogo: true, pinDescription: false }),
  fromJson(entry: JsonMap | null, defaults: HeaderStyle): HeaderStyle {
    if (entry === null) return defaults;
    return {
      pinCover: boolOr(entry.pinCover, defaults.pinCover),
      pinLogo: boolOr(entry.pinLogo, defaults.pinLogo),
      pinDescription: boolOr(entry.pinDescription, defaults.pinDescription),
    };
  },
};

export interface MenuStyle {
  /** The brand's default menu layout. */
  readonly layout: MenuLayout;
}

export const MenuStyle = {
  defaults: Object.freeze<MenuStyle>({ layout: 'row' }),
  fromJson(entry: JsonMap | null, defaults: MenuStyle): MenuStyle {
    if (entry === null) return defaults;
    // Only the default layout is read here. Whether the brand allows it is settled later, in
    // effectiveMenuLayout.
    return { layout: wire(MENU_WIRE, entry.layout, defaults.layout) };
  },
};

export interface ChipsStyle {
  readonly shape: StyleShape;
  readonly layout: ChipsLayout;
  readonly height: number;
  readonly width: number;
  readonly pinned: boolean;
  readonly pinnedTextOnly: boolean;
  readonly columns: number;
  readonly content: ChipContent;
  readonly nameHidden: boolean;
  readonly motion: ChipMotion;
  /**
   * Above zero whenever the style comes from fromJson or the defaults.
   */
  readonly motionSeconds: number;
  readonly motionPause: boolean;
  readonly colored: boolean;
}

/**
 * Numeric texts count too, so '4.5' gives 4.5. Zero, negative and unreadable values give 3, and
 * NaN would as well, since it fails the comparison.
 */
function motionSecondsOf(value: unknown): number {
  const seconds = decimalOf(value);
  return seconds !== null && seconds > 0 ? seconds : 3;
}

/**
 * One size serves as both height and width, so a default chip is square. The result is frozen
 * because every brand without an entry for that section receives this same object.
 */
function chipDefaults(shape: StyleShape, size: number, columns: number): ChipsStyle {
  return Object.freeze<ChipsStyle>({
    shape,
    layout: 'auto',
    height: size,
    width: size,
    pinned: false,
    pinnedTextOnly: false,
    columns,
    content: 'image',
    nameHidden: false,
    motion: 'none',
    motionSeconds: 3,
    motionPause: true,
    colored: true,
  });
}

export type ChipSectionKey = 'collections' | 'groupsMain' | 'groupsSub' | 'salesCategory' | 'tags';

/**
 * The shapes here apply only when a section has no entry at all. An empty entry for tags gives a
 * circle, not the rounded default, but keeps 44 × 44 and 4 columns.
 */
export const CHIP_SECTION_DEFAULTS: Readonly<Record<ChipSectionKey, ChipsStyle>> = Object.freeze({
  collections: chipDefaults('rounded', 58, 4),
  groupsMain: chipDefaults('circle', 58, 3),
  groupsSub: chipDefaults('circle', 58, 4),
  salesCategory: chipDefaults('circle', 58, 4),
  tags: chipDefaults('rounded', 44, 4),
});

export const ChipsStyle = {
  /** With an entry, every key is read from it; the defaults give only height, width and columns. */
  fromJson(entry: JsonMap | null, defaults: ChipsStyle): ChipsStyle {
    if (entry === null) return defaults;
    // Read before the rest because a pill forces the content to text.
    const shape = wire(SHAPES, entry.shape, 'circle');
    return {
      shape,
      layout: wire(CHIPS_LAYOUTS, entry.layout, 'auto'),
      height: wire(CHIP_HEIGHTS, entry.height, defaults.height),
      width: wire(CHIP_WIDTHS, entry.width, defaults.width),
      pinned: entry.pinned === true,
      pinnedTextOnly: entry.pinnedTextOnly === true,
      columns: wire(COLUMNS, entry.columns, defaults.columns),
      content: shape === 'pill' || entry.content === 'TEXT' ? 'text' : 'image',
      nameHidden: entry.nameHidden === true,
      motion: wire(MOTIONS, entry.motion, 'none'),
      motionSeconds: motionSecondsOf(entry.motionSeconds),
      motionPause: entry.motionPause !== false,
      colored: entry.color !== 'NEUTRAL',
    };
  },
  // Circle and oval follow the smaller side, so a 58 × 98 chip gets 29 or 19.72. The pill's 999 is
  // far above half the smaller side of any listed size, which is at most 52.
  radius(style: ChipsStyle): number {
    const m = Math.min(style.width, style.height);
    switch (style.shape) {
      case 'circle':
        return m * 0.5;
      case 'oval':
        return m * 0.34;
      case 'square':
        return 0;
      case 'rounded':
        return 14;
      case 'wide':
      case 'tall':
        return 12;
      case 'pill':
        return 999;
    }
  },
  emojiSize(style: ChipsStyle): number {
    return Math.min(style.width, style.height) * 0.42;
  },
  // Ask this instead of reading nameHidden, which can still be true on a pill.
  showsName(style: ChipsStyle): boolean {
    return style.shape === 'pill' || !style.nameHidden;
  },
  /** The text-only pill strip that a pinned strip shrinks to. */
  compact(style: ChipsStyle): ChipsStyle {
    // The spread has to come first so that the fixed values after it win. Width, pinning, columns,
    // colour and motion direction carry over: a tags style with W3 becomes 78 wide and 36 high.
    // The style passed in is left unchanged.
    return {
      ...style,
      shape: 'pill',
      layout: 'strip',
      height: 36,
      content: 'text',
      nameHidden: false,
      motionSeconds: 3,
      motionPause: true,
    };
  },
};

export interface CardsStyle {
  readonly layout: StyleLayout;
  readonly size: StyleSize;
  readonly rounded: boolean;
  readonly cardShape: CardShape;
  /** Grid columns chosen by the brand, or none. */
  readonly columns: number | null;
  readonly showPrice: boolean;
}

/**
 * Scales a card's width and height alike, whereas the shape factor below touches the height only.
 */
const SIZE_FACTOR: Readonly<Record<StyleSize, number>> = {
  xsmall: 0.72,
  small: 0.86,
  medium: 1,
  large: 1.2,
  xlarge: 1.45,
};
const SHAPE_FACTOR: Readonly<Record<CardShape, number>> = { wide: 0.72, square: 0.86, tall: 1 };

export const CardsStyle = {
  defaults: Object.freeze<CardsStyle>({
    layout: 'strip',
    size: 'medium',
    rounded: true,
    cardShape: 'tall',
    columns: null,
    showPrice: true,
  }),
  // Corners and price are tested against the one text that turns them off, so a missing or unknown
  // value leaves the corners rounded and the price shown.
  fromJson(entry: JsonMap | null): CardsStyle {
    if (entry === null) return CardsStyle.defaults;
    return {
      layout: entry.layout === 'GRID' ? 'grid' : 'strip',
      size: wire(SIZES, entry.size, 'medium'),
      rounded: entry.corners !== 'SQUARE',
      cardShape: wire(CARD_SHAPES, entry.cardShape, 'tall'),
      columns: wire<number | null>(COLUMNS, entry.columns, null),
      showPrice: entry.price !== 'HIDE',
    };
  },
  radius(style: CardsStyle): number {
    return style.rounded ? 14 : 0;
  },
  cardWidth(style: CardsStyle): number {
    // Only wide cards are broadened. At medium size a wide card is 150 × 1.5 = 225 wide and 200 ×
    // 0.72 = 144 high, a square one 150 by 172.
    return 150 * SIZE_FACTOR[style.size] * (style.cardShape === 'wide' ? 1.5 : 1);
  },
  stripHeight(style: CardsStyle): number {
    return 200 * SIZE_FACTOR[style.size] * SHAPE_FACTOR[style.cardShape];
  },
};

export interface BannerStyle {
  readonly height: BannerHeight;
  /** The share of the screen width that one banner takes. */
  readonly widthFactor: number;
  readonly rounded: boolean;
  /**
   * Set together with rounded when the corners are OVAL, because only SQUARE clears rounded.
   */
  readonly oval: boolean;
  /** Show the page dots. */
  readonly indicator: boolean;
}

const BANNER_POINTS: Readonly<Record<BannerHeight, number>> = { short: 84, medium: 105, tall: 150 };

export const BannerStyle = {
  defaults: Object.freeze<BannerStyle>({
    height: 'medium',
    widthFactor: 0.92,
    rounded: true,
    oval: false,
    indicator: true,
  }),
  fromJson(entry: JsonMap | null): BannerStyle {
    if (entry === null) return BannerStyle.defaults;
    return {
      height: wire(BANNER_HEIGHTS, entry.height, 'medium'),
      widthFactor: wire(BANNER_WIDTHS, entry.width, 0.92),
      rounded: entry.corners !== 'SQUARE',
      oval: entry.corners === 'OVAL',
      indicator: entry.indicator !== 'NONE',
    };
  },
  /** The carousel's height in points. */
  heightPoints(style: BannerStyle): number {
    return BANNER_POINTS[style.height];
  },
  radius(style: BannerStyle): number {
    // Must be tested before rounded, which is also true for an oval banner; in the other order
    // every oval banner would get 16. A medium oval banner gets 105 × 0.32 = 33.6.
    if (style.oval) return BANNER_POINTS[style.height] * 0.32;
    return style.rounded ? 16 : 0;
  },
};

/**
 * Complete after fromBrand: each section has a full style, so readers need no null checks.
 */
export interface StorefrontStyles {
  readonly banner: BannerStyle;
  readonly featured: CardsStyle;
  readonly collections: ChipsStyle;
  readonly groupsMain: ChipsStyle;
  readonly groupsSub: ChipsStyle;
  readonly salesCategory: ChipsStyle;
  readonly tags: ChipsStyle;
  readonly menu: MenuStyle;
  readonly header: HeaderStyle;
  readonly toolbar: ToolbarStyle;
}

export const StorefrontStyles = {
  fromBrand(brand: JsonMap): StorefrontStyles {
    // Anything but an object counts as empty, which makes each lookup below miss and each section
    // take its defaults.
    const styles = isJsonMap(brand.storefrontSectionStyles) ? brand.storefrontSectionStyles : {};
    // Turns missing and mistyped entries alike into null, the one case the fromJson readers treat
    // as having no entry. An empty object is still an entry.
    const entry = (key: string): JsonMap | null => {
      const value = styles[key];
      return isJsonMap(value) ? value : null;
    };
    const chips = (key: ChipSectionKey) => ChipsStyle.fromJson(entry(key), CHIP_SECTION_DEFAULTS[key]);
    return {
      banner: BannerStyle.fromJson(entry('banner')),
      featured: CardsStyle.fromJson(entry('featured')),
      collections: chips('collections'),
      groupsMain: chips('groupsMain'),
      groupsSub: chips('groupsSub'),
      salesCategory: chips('salesCategory'),
      tags: chips('tags'),
      menu: MenuStyle.fromJson(entry('menu'), MenuStyle.defaults),
      header: HeaderStyle.fromJson(entry('header'), HeaderStyle.defaults),
      toolbar: ToolbarStyle.fromJson(entry('toolbar'), ToolbarStyle.defaults),
    };
  },
};

/** The layouts the brand allows, in the fixed order row, card, rail, grid; never empty. */
export function allowedMenuLayouts(brand: JsonMap): MenuLayout[] {
  const listed = Array.isArray(brand.menuLayoutsAllowed) ? brand.menuLayoutsAllowed : [];
  const found = new Set<MenuLayout>();
  for (const value of listed) {
    // Looked up directly and not through wire, since an unknown text has to be dropped here and
    // not replaced by a default.
    const layout = typeof value === 'string' ? MENU_WIRE.get(value) : undefined;
    if (layout) found.add(layout);
  }
  // A list that is missing, empty or holds only unknown values allows everything. The copy gives
  // the caller an array of its own, as the constant is frozen.
  if (found.size === 0) return [...MENU_LAYOUTS];
  // Filtering the fixed list, not spreading the set, keeps the fixed order: GRID, ROW, GRID gives
  // row, grid.
  return MENU_LAYOUTS.filter((layout) => found.has(layout));
}

/** The customer's choice when allowed, else the brand's default when allowed, else the first allowed. */
export function effectiveMenuLayout(
  allowed: readonly MenuLayout[],
  choice: MenuLayout | null,
  styleDefault: MenuLayout,
): MenuLayout {
  // The choice is checked on each call, so one the brand does not allow gives way to the default.
  if (choice !== null && allowed.includes(choice)) return choice;
  if (allowed.includes(styleDefault)) return styleDefault;
  // With row and grid allowed, the choice rail and the default card, the result is row. The style
  // default comes back only for an empty list, which allowedMenuLayouts does not produce but the
  // parameter type permits.
  return allowed[0] ?? styleDefault;
}
