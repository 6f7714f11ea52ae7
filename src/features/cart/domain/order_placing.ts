import type { JsonMap } from '@/core/json/json';
import { trackingLocation } from '@/features/orders/domain/order_routes';
import { CASH_ON_DELIVERY } from './payment_methods';

export type CheckoutBlockerKey = 'cart.pickAddressFirst' | 'cart.slotMissingHint';

/** What keeps the customer from paying yet, tested in this order; none when nothing does. */
export function checkoutBlockerKey(
  addressId: string | null,
  isBranch: boolean,
  orderTiming: string,
  slotId: string | null,
): CheckoutBlockerKey | null {
  if (!isBranch && addressId === null) return 'cart.pickAddressFirst';
  if (orderTiming === 'SCHEDULED_ONLY' && slotId === null) return 'cart.slotMissingHint';
  return null;
}

const numberIn = (answer: JsonMap, key: string): number | null => {
  const v = answer[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

/**
 * Nothing is left to pay when the server says so, or when it answers a total of nothing. An answer
 * without a total says nothing about payment, so a card order still goes to the pay page.
 */
export function isOrderPaid(answer: JsonMap): boolean {
  if (answer.paymentStatus === 'PAID') return true;
  const total = numberIn(answer, 'total');
  return total !== null && total <= 0;
}

/** The shortest text that reads back as the same number, a whole one with ".0": 57.5, 120.0. */
export function routeAmountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !text.includes('e') ? `${text}.0` : text;
}

/** The placed order's id, when the answer carries a usable one. */
export function placedOrderId(answer: JsonMap): string | null {
  const id = answer.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Where a placed order goes next: the pay page's screen for a card order not yet paid, else tracking;
 * none without an id. `shownAmount` stands in for a total the answer left out.
 */
export function placedOrderRoute(method: string, answer: JsonMap, shownAmount: number): string | null {
  const id = placedOrderId(answer);
  if (id === null) return null;
  if (method === CASH_ON_DELIVERY || isOrderPaid(answer)) return trackingLocation(id);
  const amount = routeAmountText(numberIn(answer, 'total') ?? shownAmount);
  return `/payment?orderId=${encodeURIComponent(id)}&method=${encodeURIComponent(method)}&amount=${encodeURIComponent(amount)}`;
}
