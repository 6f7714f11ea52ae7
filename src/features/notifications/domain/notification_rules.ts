import type { JsonMap } from '@/core/json/json';
import { isInAppPath } from '@/core/router/in_app_path';
import { trackingLocation } from '@/features/orders/domain/order_routes';

/**
 * Where a notification leads: the ticket list, or the order's tracking with its id as one encoded
 * query value. The route still passes the shared guard, so no server value can make it leave the app.
 */
export function notificationRoute(notification: JsonMap): string | null {
  const id = notification.actionId;
  if (typeof id !== 'string' || id === '') return null;
  let route: string | null = null;
  if (notification.actionType === 'open_ticket') route = '/tickets';
  else if (notification.actionType === 'open_order') route = trackingLocation(id);
  return isInAppPath(route) ? route : null;
}

/** The language's title or body, else the other language's, else empty. */
export function pickNotificationText(
  notification: JsonMap,
  field: 'title' | 'body',
  english: boolean,
): string {
  const text = (key: string) => {
    const v = notification[key];
    return typeof v === 'string' && v !== '' ? v : null;
  };
  const ar = text(`${field}Ar`);
  const en = text(`${field}En`);
  return (english ? (en ?? ar) : (ar ?? en)) ?? '';
}
