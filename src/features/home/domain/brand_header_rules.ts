// The brand header's measures for a scroll position, its colours and the chips of its meta row.
// The cover slides away first, then the identity strip shrinks to the compact line the brand's
// header style asks for.

import type { LangCode } from '@session/i18n/lang_code';
import { localizedNameOrNull } from '@session/i18n/localized_name';
import type { Translate, TranslateCount } from '@session/i18n/orlimo_strings';
import { formatPlainAmount } from '@/core/format/money';
import type { JsonMap } from '@/core/json/json';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { BranchDisplay } from '@/features/home/domain/branch_display';
import { branchHours } from '@/features/home/domain/branch_hours';
import { formatDistance } from '@/features/home/domain/distance';
import type { HeaderStyle } from '@/features/home/domain/storefront_styles';

export const COVER_HEIGHT = 118;
export const STRIP_FULL_HEIGHT = 96;

export function collapsedStripHeight(style: HeaderStyle): number {
  return (style.pinLogo ? 54 : 40) + (style.pinDescription ? 16 : 0);
}

/** How far the strip shrinks; never 0. */
export function stripCollapse(style: HeaderStyle): number {
  return STRIP_FULL_HEIGHT - collapsedStripHeight(style);
}

export interface HeaderExtents {
  readonly max: number;
  readonly min: number;
}

export function headerExtents(topInset: number, style: HeaderStyle): HeaderExtents {
  return {
    max: topInset + COVER_HEIGHT + STRIP_FULL_HEIGHT,
    min: topInset + (style.pinCover ? COVER_HEIGHT : 0) + collapsedStripHeight(style),
  };
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/** Everything of the header that depends on how far it has been scrolled under (the shrink offset). */
export interface HeaderFrame {
  readonly coverFraction: number;
  readonly stripFraction: number;
  readonly coverHeight: number;
  readonly sideInset: number;
  readonly stripHeight: number;
  readonly logoSize: number;
  readonly spaceAbove: number;
  readonly spaceBelow: number;
  readonly nameRowHeight: number;
  readonly metaOpacity: number;
  readonly showLogo: boolean;
  readonly showDescription: boolean;
}

export function headerFrame(shrink: number, style: HeaderStyle): HeaderFrame {
  const c = style.pinCover ? 0 : clamp01(shrink / COVER_HEIGHT);
  const f = clamp01((shrink - (style.pinCover ? 0 : COVER_HEIGHT)) / stripCollapse(style));
  const collapsed = f >= 1;
  return {
    coverFraction: c,
    stripFraction: f,
    coverHeight: style.pinCover ? COVER_HEIGHT : (1 - c) * COVER_HEIGHT,
    sideInset: lerp(16, 58, c),
    stripHeight: lerp(STRIP_FULL_HEIGHT, collapsedStripHeight(style), f),
    logoSize: lerp(48, style.pinLogo ? 36 : 0, f),
    spaceAbove: lerp(10, 6, f),
    spaceBelow: lerp(6, 4, f),
    nameRowHeight: lerp(48, (style.pinLogo ? 36 : 26) + (style.pinDescription ? 16 : 0), f),
    metaOpacity: clamp01(1 - 1.6 * f),
    showLogo: !collapsed || style.pinLogo,
    showDescription: !collapsed || style.pinDescription,
  };
}

export const BRAND_ORANGE = '#E67E22';

/** "#" and six hexadecimal digits gives that opaque colour; anything else the fallback. */
export function brandColor(value: unknown, fallback: string = BRAND_RED): string {
  if (typeof value !== 'string' || value.length !== 7 || value[0] !== '#') return fallback;
  return /^[0-9a-fA-F]{6}$/.test(value.slice(1)) ? `#${value.slice(1).toUpperCase()}` : fallback;
}

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export function headerCoverUrl(brand: JsonMap): string | null {
  return trimmedText(brand.coverUrl);
}

export function headerLogoUrl(brand: JsonMap): string | null {
  return trimmedText(brand.logoUrl);
}

export function headerDescription(brand: JsonMap, lang: LangCode): string | null {
  return localizedNameOrNull(brand, { ar: 'descriptionAr', en: 'descriptionEn', lang })?.trim() || null;
}

export function headerSlug(brand: JsonMap): string {
  return typeof brand.slug === 'string' ? brand.slug.trim() : '';
}

export type MetaChipAction = 'pickBranch' | 'showDistance';

export interface MetaChip {
  readonly key: 'cuisine' | 'fee' | 'time' | 'branch' | 'hours';
  readonly emoji: string;
  readonly text: string;
  readonly action: MetaChipAction | null;
}

export interface MetaRowInput {
  readonly brand: JsonMap;
  readonly display: BranchDisplay;
  readonly canPickBranch: boolean;
  readonly canShowDistance: boolean;
  readonly lang: LangCode;
  readonly t: Translate;
  readonly tn: TranslateCount;
}

/** A number through the money rule (whole riyals bare, else to the halala); anything else as sent. */
function amountText(value: unknown): string {
  if (typeof value === 'number') return formatPlainAmount(value);
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The meta row without its hours chip, which refreshes every minute on its own. */
export function metaChips(input: MetaRowInput): MetaChip[] {
  const { brand, display, t, tn, lang } = input;
  const chips: MetaChip[] = [];
  const cuisine = localizedNameOrNull(brand, { ar: 'cuisineAr', en: 'cuisineEn', lang })?.trim() ?? '';
  if (cuisine !== '') chips.push({ key: 'cuisine', emoji: '🏷️', text: cuisine, action: null });

  const fee = brand.deliveryFee;
  if (fee !== undefined && fee !== null) {
    const text = fee === 0 ? t('home.freeDelivery') : t('common.priceSar', { amount: amountText(fee) });
    chips.push({ key: 'fee', emoji: '🚚', text, action: null });
  }
  const minutes = brand.estimatedDeliveryTime;
  if (minutes !== undefined && minutes !== null) {
    chips.push({
      key: 'time',
      emoji: '⏱️',
      // The noun's form follows the number; the text shows the value as the server sent it.
      text: tn('home.minutes', Number.isFinite(Number(minutes)) ? Number(minutes) : 0, {
        n: typeof minutes === 'string' ? minutes : JSON.stringify(minutes),
      }),
      action: null,
    });
  }

  const parts: string[] = [];
  if (display.distanceKm !== null) parts.push(formatDistance(t, display.distanceKm));
  const name = BranchDisplay.name(display, lang)?.trim() ?? '';
  if (name !== '') parts.push(name);
  const action: MetaChipAction | null = input.canPickBranch
    ? 'pickBranch'
    : input.canShowDistance && display.distanceKm === null
      ? 'showDistance'
      : null;
  if (parts.length > 0 || action !== null) {
    const text = parts.length > 0 ? parts.join(' · ') : t('home.pickBranch');
    chips.push({ key: 'branch', emoji: '📍', text, action });
  }
  return chips;
}

/**
 * Today's hours of the shown branch at a moment: green while open, red otherwise, the shifts joined,
 * then the status ("Closes 1:00 AM"), so a one-branch brand tells its hours without the picker.
 */
export function hoursChip(display: BranchDisplay, now: Date, t: Translate): MetaChip | null {
  if (display.branch === null) return null;
  const hours = branchHours(display.branch, now, t);
  if (hours.ranges.length === 0) return null;
  const text = hours.label === null ? hours.rangesText : `${hours.rangesText} · ${hours.label}`;
  return { key: 'hours', emoji: hours.state === 'open' ? '🟢' : '🔴', text, action: null };
}
