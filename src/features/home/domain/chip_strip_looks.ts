// Sizes and colours of the storefront's chip strips, from the section's chip style.

import { BRAND_RED } from '@/core/theme/brand_colors';
import { ChipsStyle as Chips, type ChipsStyle } from '@/features/home/domain/storefront_styles';

export const ACCENT_RED = BRAND_RED;
export const DARK_TEXT = '#1A1A1A';
export const GREY = '#6B6B6B';
export const LIGHT_BORDER = '#E8E8E8';
export const CREAM = '#FFF9F0';
export const PICTURE_BACKGROUND = '#F5F5F5';

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const ACCENT: Rgb = Object.freeze({ r: 0xc8, g: 0x10, b: 0x2e });
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** A server colour: "#" and six hexadecimal digits; anything else is the accent red. */
export function hexColor(text: unknown): Rgb {
  if (typeof text !== 'string' || !HEX_COLOR.test(text)) return ACCENT;
  const value = Number.parseInt(text.slice(1), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

/** The colour as CSS, at `percent` opacity. */
export function cssColor(color: Rgb, percent = 100): string {
  return percent >= 100
    ? `rgb(${color.r}, ${color.g}, ${color.b})`
    : `rgba(${color.r}, ${color.g}, ${color.b}, ${percent / 100})`;
}

export const GREY_RGB: Rgb = hexColor(GREY);

export type ChipLook = 'nameInside' | 'ovalInline' | 'imageAndLabel';

export interface CategoryStripMetrics {
  readonly look: ChipLook;
  /** Pills, and ovals with pictures, are laid out wide. */
  readonly wide: boolean;
  readonly itemExtent: number;
  readonly stripHeight: number;
  readonly pinnedWidthLimit: number;
  readonly nameFontSize: number;
  readonly radius: number;
  readonly emojiSize: number;
  readonly showsName: boolean;
  /** The least height of an oval capsule, and of a wide strip before its 8 points of room. */
  readonly capsuleHeight: number;
  /** The round picture of an oval capsule. */
  readonly thumbnail: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function chipLook(style: ChipsStyle): ChipLook {
  if (style.content === 'text') return 'nameInside';
  if (style.shape === 'oval') return 'ovalInline';
  return 'imageAndLabel';
}

export function categoryStripMetrics(style: ChipsStyle): CategoryStripMetrics {
  const h = style.height;
  const w = style.width;
  const wide = style.shape === 'pill' || (style.shape === 'oval' && style.content === 'image');
  const itemExtent = wide ? h * 2.2 : w + 4;
  const capsuleHeight = clamp(h * 0.7, 32, 96);
  const showsName = Chips.showsName(style);
  const stripHeight = wide ? capsuleHeight + 8 : showsName ? h + 26 : h + 4;
  return {
    look: chipLook(style),
    wide,
    itemExtent,
    stripHeight,
    pinnedWidthLimit: 3 * itemExtent + 6,
    nameFontSize: ((h / 58 - 1) * 0.35 + 0.92) * 12,
    radius: Chips.radius(style),
    emojiSize: Chips.emojiSize(style),
    showsName,
    capsuleHeight,
    thumbnail: clamp(h * 0.55, 24, 64),
  };
}

/** Inner space at both ends of the moving part: less when pinned items stand before it. */
export function marqueeInset(hasPinned: boolean): number {
  return hasPinned ? 8 : 20;
}

export const TAGS_STRIP = Object.freeze({ height: 42, itemExtent: 80, gap: 8, pinnedWidthLimit: 246 });
export const CATEGORY_GAP = 3;
