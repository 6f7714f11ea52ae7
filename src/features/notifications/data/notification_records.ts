import { type JsonMap, mapOr, recordList } from '@/core/json/json';
import { readUnread } from './unread_answer';

/** One page of the inbox: its notifications in the server's order, the unread total and the next cursor. */
export interface NotificationPage {
  readonly items: readonly JsonMap[];
  readonly unread: number;
  readonly nextBefore: string | null;
}

export function readNotificationPage(answer: unknown): NotificationPage {
  const map = mapOr(answer);
  return {
    items: recordList(map.data),
    unread: readUnread(map),
    nextBefore: typeof map.nextBefore === 'string' ? map.nextBefore : null,
  };
}

/** Read only when the server says exactly true. */
export function isUnread(notification: JsonMap): boolean {
  return notification.isRead !== true;
}

export function notificationId(notification: JsonMap): string | null {
  return typeof notification.id === 'string' ? notification.id : null;
}

/** The six choices of the preferences sheet, in the order of its switches. */
export const NOTIFICATION_PREF_KEYS = [
  'orderUpdates',
  'promotions',
  'newsletter',
  'pushEnabled',
  'smsEnabled',
  'emailEnabled',
] as const;

export type NotificationPrefKey = (typeof NOTIFICATION_PREF_KEYS)[number];
export type NotificationPrefs = Readonly<Record<NotificationPrefKey, boolean>>;

/** Each choice is on unless the record says false; anything else (missing, null, odd) counts as on. */
export function readNotificationPrefs(answer: unknown): NotificationPrefs {
  const map = mapOr(answer);
  const prefs = {} as Record<NotificationPrefKey, boolean>;
  for (const key of NOTIFICATION_PREF_KEYS) prefs[key] = map[key] !== false;
  return prefs;
}
