import { asMap, type JsonMap, optNumber, reqNumber } from '@/core/json/json';
import { type OrderingContext, OrderType, orderTypeWire } from './ordering_context';

/** The figures of a checkout bill, by key; a producer fills only the keys it knows. */
export interface CheckoutTotals {
  readonly subtotal?: number;
  readonly discount?: number;
  readonly deliveryFee?: number;
  readonly deliveryBefore?: number;
  readonly subCovered?: number;
  readonly couponCovered?: number;
  readonly vat?: number;
  readonly total?: number;
  readonly subtotalGross?: number;
  readonly discountGross?: number;
}

export interface QuoteRequestPair {
  readonly addressId: string | null;
  readonly orderType: string;
}

/** Pickup and dine-in are quoted without an address; delivery only once an address is chosen. */
export function checkoutQuoteRequest(
  addressId: string | null,
  context: OrderingContext | null,
): QuoteRequestPair | null {
  if (context !== null && context.type !== OrderType.delivery) {
    return { addressId: null, orderType: orderTypeWire(context.type) };
  }
  if (addressId === null) return null;
  return { addressId, orderType: orderTypeWire(OrderType.delivery) };
}

// 2^-52 nudges values such as 1.005, held just below their decimal text, over the half.
const NUDGE = 2.220446049250313e-16;

/** Rounds to halalas, halves away from zero. */
export function _money(value: number): number {
  const scaled = (value + NUDGE) * 100;
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return rounded / 100 + 0;
}

const VAT_FACTOR = 1.15;

/** A pickup or dine-in bill worked out on the device from VAT-inclusive figures at 15 %. */
export function branchBillEstimate(discountGross: number, subtotalGross: number): CheckoutTotals {
  const gross = _money(subtotalGross);
  const discount = _money(Math.min(Math.max(discountGross, 0), Math.max(gross, 0)));
  const total = _money(gross - discount);
  const subtotal = _money(gross / VAT_FACTOR);
  const netDiscount = _money(discount / VAT_FACTOR);
  const vat = _money(total - (subtotal - netDiscount));
  return { subtotal, discount: netDiscount, deliveryFee: 0, vat, total };
}

const orZero = (m: JsonMap, key: string): number => optNumber(m, key) ?? 0;

/** The totals of a quote answer; its "total" is not read, the gross total is. */
export function quoteTotals(answer: JsonMap): CheckoutTotals {
  return {
    subtotal: orZero(answer, 'subtotal'),
    discount: orZero(answer, 'discount'),
    deliveryFee: orZero(answer, 'deliveryFee'),
    deliveryBefore: orZero(answer, 'deliveryFeeBeforeSubscription'),
    subCovered: orZero(answer, 'deliverySubscriptionCovered'),
    couponCovered: orZero(answer, 'couponDeliveryCovered'),
    vat: orZero(answer, 'vat'),
    total: orZero(answer, 'grossTotal'),
  };
}

/** The totals of a coupon preview; a missing figure fails the preview. */
export function couponTotals(answer: JsonMap): CheckoutTotals {
  const coupon = asMap(answer.coupon, 'coupon');
  return {
    subtotal: reqNumber(answer, 'subtotal'),
    discount: reqNumber(answer, 'discount'),
    deliveryFee: reqNumber(answer, 'deliveryFee'),
    deliveryBefore: orZero(answer, 'deliveryFeeBeforeSubscription'),
    subCovered: orZero(answer, 'deliverySubscriptionCovered'),
    couponCovered: orZero(coupon, 'deliveryCovered'),
    vat: reqNumber(answer, 'vat'),
    total: reqNumber(answer, 'total'),
    subtotalGross: optNumber(answer, 'subtotalGross') ?? reqNumber(answer, 'subtotal'),
    discountGross: reqNumber(coupon, 'discount'),
  };
}

/** What checkout knows of the basket for the bill. */
export interface BillBasket {
  readonly items: readonly { readonly itemTotal: number; readonly unavailable: boolean }[];
  readonly total: number;
}

/**
 * The totals in force: a delivery checkout shows its last quote; a branch checkout shows a quote
 * only when it was made for the current order type, and the estimate until then.
 */
export function billTotals(
  totals: CheckoutTotals | null,
  totalsType: string | null,
  basket: BillBasket,
  context: OrderingContext | null,
): CheckoutTotals | null {
  const isBranch = context !== null && context.type !== OrderType.delivery;
  if (!isBranch) return totals;
  if (totals !== null && totalsType === orderTypeWire(context.type)) return totals;
  const lines = basket.items.filter((i) => !i.unavailable).reduce((sum, i) => sum + i.itemTotal, 0);
  return branchBillEstimate(totals?.discountGross ?? 0, totals?.subtotalGross ?? lines);
}

/** The amount due after the wallet, never below zero. */
export function finalTotal(totals: CheckoutTotals | null, basket: BillBasket, walletApplied: number): number {
  const total = totals?.total ?? basket.total;
  return Math.max(0, total - walletApplied);
}
