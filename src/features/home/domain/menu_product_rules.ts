// Prices, tag badges and the layout switch of the storefront's menu views.

import { formatAmount } from '@/core/format/money';
import type { JsonMap } from '@/core/json/json';
import { recordList } from '@/core/json/json';
import { productDiscountedPrice, productPrice } from '@/features/home/data/storefront_records';
import { MENU_LAYOUTS, type MenuLayout } from '@/features/home/domain/storefront_styles';

export interface PriceDisplay {
  /** The amount shown, with no decimals. */
  readonly amount: string;
  /** The list price struck through beside it while on sale. */
  readonly struck: string | null;
}

/** On sale when a discounted price is given and below the list price. */
export function menuPrice(product: JsonMap): PriceDisplay {
  const price = productPrice(product);
  const discounted = productDiscountedPrice(product);
  const onSale = discounted !== null && price > discounted;
  return {
    amount: formatAmount(onSale ? discounted : price, 0),
    struck: onSale ? formatAmount(price, 0) : null,
  };
}

export function tagsOf(product: JsonMap): JsonMap[] {
  return recordList(product.tags);
}

/** The one tag a featured card shows. */
export function firstTag(product: JsonMap): JsonMap | null {
  return tagsOf(product)[0] ?? null;
}

/** Under a product name at most three badges show. */
export function tagRowTags(product: JsonMap): JsonMap[] {
  return tagsOf(product).slice(0, 3);
}

export interface LayoutSwitchMetrics {
  readonly segmentWidth: number;
  readonly segmentHeight: number;
  readonly iconSize: number;
}

/** Sizes of the switch's segments for n segments in a width (none: unbounded). */
export function layoutSwitchMetrics(
  n: number,
  width: number | null,
  heightScale: number,
  widthScale: number,
): LayoutSwitchMetrics {
  const natural = 27 * widthScale;
  const segmentWidth = width === null ? natural : Math.max(0, Math.min(natural, (width - 4) / n - 2));
  const iconSize = Math.max(0, Math.min(15 * Math.min(1 + (heightScale - 1) * 0.5, 1.6), segmentWidth - 4));
  return { segmentWidth, segmentHeight: 23 * heightScale, iconSize };
}

/** The segments of the switch, in the fixed order; one layout or none makes no switch. */
export function layoutSwitchSegments(allowed: readonly MenuLayout[]): MenuLayout[] {
  if (allowed.length <= 1) return [];
  return MENU_LAYOUTS.filter((layout) => allowed.includes(layout));
}
