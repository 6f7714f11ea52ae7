import { roundMoney } from '@/core/format/money';
import { CartLineItem } from '../data/cart_line_item';
import { CartSummary } from '../data/cart_summary';
import type { GuestBrandMeta, GuestCartLine } from '../data/guest_cart_line';
import { lineAmount } from './line_amount';

// Client-made figures are rounded to halalas like the texts, so the lines add up to the bill shown.

/**
 * The bill made from what the device remembers, shown while the price preview fails.
 * `passing` tells a passing failure (pending flag) from a refusal (failed flag).
 */
export function guestFallback(
  lines: readonly GuestCartLine[],
  header: GuestBrandMeta | null,
  passing: boolean,
): CartSummary {
  const items = lines.map((l) => CartLineItem.fromGuest(l, false));
  const sum = roundMoney(items.reduce((acc, item) => acc + item.itemTotal, 0));
  return new CartSummary({
    items,
    pricingPending: passing,
    pricingFailed: !passing,
    brandId: lines[0]?.brandId ?? null,
    brandNameAr: header?.nameAr ?? null,
    brandNameEn: header?.nameEn ?? null,
    orderTiming: 'IMMEDIATE_ONLY',
    pickupCashAllowed: true,
    subtotal: sum,
    deliveryFee: 0,
    deliveryFeeEstimated: true,
    vat: 0,
    total: sum,
    minOrderValue: 0,
    meetsMinimum: true,
  });
}

/** The bill right after a quantity change, before the back end prices it again. */
export function optimisticSummary(summary: CartSummary, lineId: string, quantity: number): CartSummary {
  const at = summary.items.findIndex((item) => item.id === lineId);
  if (at < 0) return summary;
  const line = summary.items[at]!;
  const newTotal = quantity > 0 ? lineAmount(line.unitPrice, quantity) : 0;
  const delta = line.unavailable ? 0 : newTotal - line.itemTotal;
  const items =
    quantity < 1
      ? summary.items.filter((_, i) => i !== at)
      : summary.items.map((item, i) => (i === at ? item.copyWith({ quantity, itemTotal: newTotal }) : item));
  return summary.copyWith({
    items,
    subtotal: roundMoney(summary.subtotal + delta),
    total: roundMoney(summary.total + delta),
  });
}
