import type { LangCode } from '@session/i18n/lang_code';
import { localizedTextOrNull } from '@session/i18n/localized_name';
import type { Translate } from '@session/i18n/orlimo_strings';
import { parseIsoDateTime } from '@/core/format/iso_date_time';
import type { OrderListItem } from '../data/order_list_item';
import { orderIsClosed } from './order_status';

// The order list's rules: its two sections, each card's title, time and rating button.

export interface OrderSections {
  /** Open orders, in the server's order. */
  readonly active: readonly OrderListItem[];
  /** Delivered, cancelled and declined orders, in the server's order. */
  readonly past: readonly OrderListItem[];
}

export function orderSections(orders: readonly OrderListItem[]): OrderSections {
  return {
    active: orders.filter((o) => !orderIsClosed(o.status)),
    past: orders.filter((o) => orderIsClosed(o.status)),
  };
}

/** The brand as the customer reads it, or null for the card's fallback title. */
export function orderBrandTitle(order: OrderListItem, lang: LangCode): string | null {
  const localized = localizedTextOrNull(order.brandNameAr, order.brandNameEn, lang);
  if (localized !== null) return localized;
  return order.brandName !== null && /\S/.test(order.brandName) ? order.brandName : null;
}

/** Only a delivered order the customer has not rated yet asks for a rating. */
export function showsRateButton(order: OrderListItem): boolean {
  return order.status === 'DELIVERED' && !order.rated && order.id !== null;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Days since 1970 of the local calendar date: whole days whatever the clock changes in between. */
function localDayNumber(moment: Date): number {
  return Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / 86_400_000;
}

/**
 * When the order was placed, in device-local time: "Today 09:05", "Yesterday 23:50" by calendar date,
 * else the date as 2025/3/7 (a date ahead included); an unreadable time gives the empty text.
 */
export function orderWhenText(placedAt: string, t: Translate, now: Date = new Date()): string {
  const at = parseIsoDateTime(placedAt);
  if (at === null) return '';
  const days = localDayNumber(now) - localDayNumber(at);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  if (days === 0) return t('orders.whenToday', { time });
  if (days === 1) return t('orders.whenYesterday', { time });
  return `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()}`;
}
