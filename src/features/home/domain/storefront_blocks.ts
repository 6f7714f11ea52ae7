// Measures and texts of the storefront's selling blocks: the offers carousel, the featured cards and
// the product shelves.

import { formatAmount } from '@/core/format/money';
import { decimalOf, type JsonMap } from '@/core/json/json';
import { offerTarget, productDiscountedPrice, productPrice } from '@/features/home/data/storefront_records';
import type { BannerStyle, CardsStyle } from '@/features/home/domain/storefront_styles';

/** The banner gradients, by index modulo 4: red, green, orange, violet. */
const OFFER_GRADIENTS: ReadonlyArray<readonly [string, string]> = [
  ['#C8102E', '#A00D24'],
  ['#009246', '#006633'],
  ['#E67E22', '#C2691B'],
  ['#6C5CE7', '#4834D4'],
];

export function offerGradient(index: number): readonly [string, string] {
  return OFFER_GRADIENTS[((index % 4) + 4) % 4]!;
}

export const OFFER_GAP = 8;

/** Space before the first and after the last banner. */
export function offersEdgeInset(widthFactor: number): number {
  return widthFactor >= 0.9 ? 16 : 20;
}

/** The banner nearest the start of the strip, for the dots. */
export function activeOfferIndex(offset: number, slideWidth: number, count: number): number {
  if (count <= 0) return 0;
  const i = Math.floor((offset + slideWidth / 2) / (slideWidth + OFFER_GAP));
  return Math.min(count - 1, Math.max(0, i));
}

export function showsOfferDots(style: BannerStyle, count: number): boolean {
  return style.indicator && count >= 2;
}

/** Only a banner with a usable target answers taps. */
export function offerHasTarget(offer: JsonMap): boolean {
  return offerTarget(offer) !== null;
}

/** Banner texts come in Arabic only and show in both languages. */
export function offerTexts(offer: JsonMap): { title: string; subtitle: string | null } {
  const title = typeof offer.titleAr === 'string' ? offer.titleAr : '';
  const subtitle = typeof offer.subtitleAr === 'string' && offer.subtitleAr !== '' ? offer.subtitleAr : null;
  return { title, subtitle };
}

export function isCollectionItem(item: JsonMap): boolean {
  return item.type === 'COLLECTION';
}

/** Grid columns: the brand's choice, else three for small cards and two for the others. */
export function featuredColumns(style: CardsStyle): number {
  if (style.columns !== null) return style.columns;
  return style.size === 'xsmall' || style.size === 'small' ? 3 : 2;
}

/** A featured card's price is cut to whole riyals (12.9 shows 12); it never shows a sale price. */
export function featuredAmount(item: JsonMap): string {
  return formatAmount(Math.trunc(productPrice(item)), 0);
}

export interface ShelfMetrics {
  readonly pictureHeight: number;
  readonly cardWidth: number;
  readonly stripHeight: number;
  readonly small: boolean;
}

/** Any size but "large" and "small" is a medium shelf. */
export function shelfMetrics(size: unknown): ShelfMetrics {
  if (size === 'large') return { pictureHeight: 130, cardWidth: 190, stripHeight: 192, small: false };
  if (size === 'small') return { pictureHeight: 76, cardWidth: 110, stripHeight: 138, small: true };
  return { pictureHeight: 104, cardWidth: 150, stripHeight: 166, small: false };
}

/** Space at both ends of a shelf strip and between its cards. */
export const SHELF_INSET = 16;
export const SHELF_GAP = 10;

/** How many of a shelf's cards start within `reach` of the strip's start edge, at least one. */
export function shelfCardsBuilt(reach: number, cardWidth: number, count: number): number {
  if (!(reach > SHELF_INSET)) return Math.min(count, 1);
  const starting = Math.ceil((reach - SHELF_INSET) / (cardWidth + SHELF_GAP));
  return Math.min(count, Math.max(1, starting));
}

/** The sale price when given, else the list price, to the halala; the list price struck while below it. */
export function shelfPrice(product: JsonMap): { shown: string; struck: string | null } {
  const discounted = productDiscountedPrice(product);
  const listed = decimalOf(product.price);
  const shown = discounted ?? productPrice(product);
  const struck = discounted !== null && listed !== null && shown < listed ? formatAmount(listed, 2) : null;
  return { shown: formatAmount(shown, 2), struck };
}
