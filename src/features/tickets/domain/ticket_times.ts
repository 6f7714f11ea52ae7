import { localDateTimeText } from '@/core/format/date_time_text';
import { parseIsoDateTime } from '@/core/format/iso_date_time';

/** A phrase of the strings tables: days are a counted text, the rest plain. */
export type RelativeTime =
  | { readonly key: 'common.justNow'; readonly count?: undefined }
  | {
      readonly key: 'orders.minsAgoShort' | 'orders.hoursAgoShort';
      readonly values: { readonly n: number };
      readonly count?: undefined;
    }
  | { readonly key: 'orders.daysAgoShort'; readonly count: number };

/** How long ago a time text was, in whole minutes, hours or days (each truncated); null when it does not parse. */
export function relativeAgo(text: string, now: Date): RelativeTime | null {
  const then = parseIsoDateTime(text);
  if (!then) return null;
  const minutes = Math.trunc((now.getTime() - then.getTime()) / 60_000);
  // A time in the future is "just now" too: device clocks drift.
  if (minutes < 1) return { key: 'common.justNow' };
  if (minutes < 60) return { key: 'orders.minsAgoShort', values: { n: minutes } };
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return { key: 'orders.hoursAgoShort', values: { n: hours } };
  return { key: 'orders.daysAgoShort', count: Math.trunc(hours / 24) };
}

/** A thread bubble's time: "2025/03/07 09:05" in local time, or empty when the text does not parse. */
export function threadTimeText(text: string): string {
  const moment = parseIsoDateTime(text);
  return moment ? localDateTimeText(moment, '/') : '';
}
