import { asList, asMap, decimalOf, type JsonMap } from '@/core/json/json';

// One order of the list, read key by key: a missing or mistyped value reads as its default, so one odd
// order never hides the others.

export interface OrderListItem {
  /** Null when the server sent none: such a card opens nothing and offers no receipt or rating. */
  readonly id: string | null;
  readonly status: string;
  readonly orderNumber: string;
  readonly itemsCount: number;
  readonly total: number;
  /** The placing time as sent; null when there is none, so no time is shown. */
  readonly placedAt: string | null;
  readonly brandNameAr: string | null;
  readonly brandNameEn: string | null;
  readonly brandName: string | null;
  /** Only a true value counts: "true" as text does not. */
  readonly invoiceAvailable: boolean;
  /** The customer rated it already: "customerRating" is there and not null, whatever its value. */
  readonly rated: boolean;
}

function textOr<F extends string | null>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
}

function shownAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function readOrderListItem(value: unknown): OrderListItem {
  const map = asMap(value, 'order');
  const count = map.itemsCount;
  const placedAt = map.placedAt;
  return {
    id: textOr(map.id, null),
    status: textOr(map.status, ''),
    orderNumber: shownAsText(map.orderNumber),
    itemsCount: typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0,
    total: decimalOf(map.total) ?? 0,
    // A value that is there but no text is an unreadable time: an empty time text, not none.
    placedAt: placedAt === undefined || placedAt === null ? null : textOr(placedAt, ''),
    brandNameAr: textOr(map.brandNameAr, null),
    brandNameEn: textOr(map.brandNameEn, null),
    brandName: textOr(map.brandName, null),
    invoiceAvailable: map.invoiceAvailable === true,
    rated: map.customerRating !== undefined && map.customerRating !== null,
  };
}

/** The orders of GET "/orders": no "data" is an empty list; a "data" that is no list fails the load. */
export function readOrderList(envelope: JsonMap): OrderListItem[] {
  const data = envelope.data;
  if (data === undefined || data === null) return [];
  return asList(data, 'orders').map(readOrderListItem);
}
