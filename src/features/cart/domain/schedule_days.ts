import type { StringKey, Translate } from '@session/i18n/orlimo_strings';
import { monthKeys } from '@/core/format/month_keys';
import { parseYmd } from '@/core/format/utc3_calendar';
import type { ScheduleSlot } from '../data/schedule_options';

/** One time of a slot as a 12-hour clock text; the minutes are shown as sent. */
export function slotTimeText(time: string, am: string, pm: string): string {
  const [hourPart = '', minutes = '00'] = time.split(':');
  const parsed = /^[+-]?\d+$/.test(hourPart.trim()) ? Number.parseInt(hourPart, 10) : 0;
  const hour = Number.isFinite(parsed) ? parsed : 0;
  const shown = ((hour % 12) + 12) % 12 || 12;
  return `${shown}:${minutes} ${hour >= 12 ? pm : am}`;
}

/** The window of a slot, such as "9:00 AM – 1:30 PM". */
export function rangeLabel(
  slot: Pick<ScheduleSlot, 'openTime' | 'closeTime'>,
  am: string,
  pm: string,
): string {
  return `${slotTimeText(slot.openTime, am, pm)} – ${slotTimeText(slot.closeTime, am, pm)}`;
}

export interface SlotDay {
  readonly date: string;
  readonly slots: readonly ScheduleSlot[];
}

/** Days in the order of their first slot, each with its slots in answer order. */
export function slotDays(slots: readonly ScheduleSlot[]): SlotDay[] {
  const byDate = new Map<string, ScheduleSlot[]>();
  for (const slot of slots) {
    const list = byDate.get(slot.date);
    if (list) list.push(slot);
    else byDate.set(slot.date, [slot]);
  }
  return [...byDate].map(([date, list]) => ({ date, slots: list }));
}

/** The day shown: the picked one while it is listed, else the first with a free slot, else the first. */
export function chosenDay(days: readonly SlotDay[], picked: string | null): string | null {
  if (picked !== null && days.some((d) => d.date === picked)) return picked;
  return (days.find((d) => d.slots.some((s) => s.available)) ?? days[0])?.date ?? null;
}

const weekdayKeys: readonly StringKey[] = [
  'days.sun',
  'days.mon',
  'days.tue',
  'days.wed',
  'days.thu',
  'days.fri',
  'days.sat',
];

/** A day other than today or tomorrow: weekday, day of the month and month, or the text as it came. */
export function otherDayLabel(day: string, t: Translate): string {
  const date = parseYmd(day);
  if (date === null) return day;
  const weekday = weekdayKeys[date.getUTCDay()] ?? 'days.mon';
  const month = monthKeys[date.getUTCMonth()] ?? 'cart.month01';
  return `${t(weekday)} ${date.getUTCDate()} ${t(month)}`;
}

export interface CalendarRange {
  readonly first: string;
  readonly last: string;
  readonly initial: string;
}

/** The calendar opens on the picked day, kept within the listed days (expected in ascending order). */
export function calendarRange(days: readonly SlotDay[], picked: string | null): CalendarRange | null {
  const first = days[0]?.date;
  const last = days.at(-1)?.date;
  if (first === undefined || last === undefined) return null;
  let initial = picked ?? first;
  if (initial < first) initial = first;
  if (initial > last) initial = last;
  return { first, last, initial };
}
