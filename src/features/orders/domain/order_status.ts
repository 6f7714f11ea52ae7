import type { StringKey, Translate } from '@session/i18n/orlimo_strings';
import { parseIsoDateTime } from '@/core/format/iso_date_time';
import { monthKeys } from '@/core/format/month_keys';
import { utc3Fields } from '@/core/format/utc3_calendar';
import type { JsonMap } from '@/core/json/json';

// The order statuses the back end sends, and the small rules the order card, the tracking screen and the
// share text read from them. Statuses compare exactly; anything else is the "other" row.

interface StatusRow {
  readonly closed: boolean;
  readonly chip: StringKey;
  readonly label: StringKey;
  /** The order card's chip colour, RGB hex. */
  readonly cardColor: string;
  /** The tracking screen's arrival badge colour, RGB hex. */
  readonly badgeColor: string;
  /** The place on the five-stage line, or null for none. */
  readonly stage: number | null;
  readonly defaultEtaMinutes: number;
  /** Whether a scheduled window still counts as upcoming. */
  readonly windowKept: boolean;
  /**
   * How far along the order's life the status is, for telling a stale status from a newer one; null
   * where it has no fixed place (a hold, an unknown value).
   */
  readonly progress: number | null;
}

/** Every closed status stands after every open one. */
const closedProgress = 7;

const amber = 'B45309';
const blue = '0369A1';
const red = 'C8102E';
const grey = '6B6B6B';

const rows: Readonly<Record<string, StatusRow>> = {
  PLACED: row('orders.statusChipPlaced', 'orders.statusLongPlaced', amber, 'E67E22', 0, 30, true, 0),
  ACCEPTED: row('orders.statusChipAccepted', 'orders.statusLongAccepted', amber, red, 0, 28, true, 1),
  PREPARING: row('orders.statusChipPreparing', 'orders.statusLongPreparing', amber, red, 1, 22, true, 2),
  PICKING: row('orders.statusChipPreparing', 'orders.statusLongPreparing', amber, red, 1, 22, true, 2),
  READY: row('orders.statusChipReady', 'orders.statusLongReady', blue, red, 2, 18, true, 3),
  PACKED: row('orders.statusChipReady', 'orders.statusLongReady', blue, red, 2, 18, true, 3),
  PICKED_UP: row('orders.statusChipOnTheWay', 'orders.statusLongPickedUp', blue, red, 3, 15, false, 4),
  IN_TRANSIT: row('orders.statusChipOnTheWay', 'orders.statusLongInTransit', blue, red, 3, 8, false, 5),
  AT_LOCATION: row(
    'orders.statusChipAtLocation',
    'orders.statusLongAtLocation',
    '0E7490',
    red,
    3,
    0,
    false,
    6,
  ),
  RESCHEDULE_HOLD: row(
    'orders.statusChipRescheduleHold',
    'orders.statusLongRescheduleHold',
    amber,
    grey,
    null,
    0,
    false,
    null,
  ),
  DELIVERED: closedRow('orders.statusChipDelivered', 'orders.statusLongDelivered', '15803D', '009246', 4),
  CANCELLED: closedRow('orders.statusChipCancelled', 'orders.statusLongCancelled', grey, grey, null),
  REJECTED: closedRow('orders.statusChipRejected', 'orders.statusLongRejected', red, grey, null),
};

const otherRow = row(
  'orders.statusChipUnknown',
  'orders.statusLongUnknown',
  grey,
  grey,
  null,
  0,
  false,
  null,
);

function row(
  chip: StringKey,
  label: StringKey,
  cardColor: string,
  badgeColor: string,
  stage: number | null,
  defaultEtaMinutes: number,
  windowKept: boolean,
  progress: number | null,
): StatusRow {
  return {
    closed: false,
    chip,
    label,
    cardColor,
    badgeColor,
    stage,
    defaultEtaMinutes,
    windowKept,
    progress,
  };
}

function closedRow(
  chip: StringKey,
  label: StringKey,
  cardColor: string,
  badgeColor: string,
  stage: number | null,
): StatusRow {
  return {
    closed: true,
    chip,
    label,
    cardColor,
    badgeColor,
    stage,
    defaultEtaMinutes: 0,
    windowKept: false,
    progress: closedProgress,
  };
}

function rowOf(status: string | null | undefined): StatusRow {
  return (status && Object.hasOwn(rows, status) ? rows[status] : undefined) ?? otherRow;
}

export function orderIsClosed(status: string | null | undefined): boolean {
  return rowOf(status).closed;
}

export function orderStatusChipKey(status: string | null | undefined): StringKey {
  return rowOf(status).chip;
}

export function orderStatusLabelKey(status: string | null | undefined): StringKey {
  return rowOf(status).label;
}

export function orderStatusCardColor(status: string | null | undefined): string {
  return rowOf(status).cardColor;
}

export function orderStatusBadgeColor(status: string | null | undefined): string {
  return rowOf(status).badgeColor;
}

/** The status's place on the five-stage line (0 confirmed … 4 delivered), or null. */
export function orderStatusStage(status: string | null | undefined): number | null {
  return rowOf(status).stage;
}

/** The arrival estimate to show while the live channel has sent none. */
export function defaultEtaForStatus(status: string | null | undefined): number {
  return rowOf(status).defaultEtaMinutes;
}

export type StageState = 'done' | 'active' | 'todo';

export function stageState(stage: number, status: string | null | undefined): StageState {
  if (status === 'DELIVERED') return 'done';
  const at = orderStatusStage(status) ?? -1;
  if (stage < at) return 'done';
  return stage === at ? 'active' : 'todo';
}

/** The progress fraction of the line: up to the first active stage, else the last done one. */
export function timelineProgress(states: readonly StageState[]): number {
  const active = states.indexOf('active');
  const p = active >= 0 ? active : states.filter((s) => s === 'done').length - 1;
  return Math.min(4, Math.max(0, p)) / 4;
}

export function showsArrivalEta(status: string | null | undefined, etaMinutes: number): boolean {
  return etaMinutes >= 1 && !orderIsClosed(status);
}

export function prepStageKey(brandType: string | null | undefined): StringKey {
  return brandType == null || brandType === 'RESTAURANT' ? 'cart.stageCooking' : 'cart.stageStorePreparing';
}

/**
 * Whether `next` may replace `current` as the order's status: never a move back to an earlier stage, and
 * never an open status over a closed one. Statuses without a fixed place may always follow an open one.
 */
export function statusMayFollow(current: string, next: string): boolean {
  if (current === '') return true;
  const from = rowOf(current).progress;
  const to = rowOf(next).progress;
  if (from === null || to === null) return !orderIsClosed(current) || orderIsClosed(next);
  return to >= from;
}

/**
 * The status to show from the live one and the one the last fetch returned: the live status keeps its
 * lead while the fetched order is not further along, so one missed event cannot hide a newer status.
 */
export function shownOrderStatus(live: string, fetched: string): string {
  if (live === '') return fetched;
  return isFurther(live, fetched) ? fetched : live;
}

function isFurther(from: string, to: string): boolean {
  if (orderIsClosed(to) && !orderIsClosed(from)) return true;
  const a = rowOf(from).progress;
  const b = rowOf(to).progress;
  return a !== null && b !== null && b > a;
}

export interface ScheduleWindow {
  readonly start: Date;
  readonly end: Date;
}

/** The order's scheduled delivery window while it still lies ahead of the order's progress, or null. */
export function upcomingScheduleWindow(order: JsonMap, status: string): ScheduleWindow | null {
  if (!rowOf(status).windowKept) return null;
  const start = parseIsoDateTime(textOf(order.scheduledWindowStart));
  if (!start) return null;
  const end = parseIsoDateTime(textOf(order.scheduledWindowEnd)) ?? start;
  return { start, end };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const weekdayKeys = [
  'days.mon',
  'days.tue',
  'days.wed',
  'days.thu',
  'days.fri',
  'days.sat',
  'days.sun',
] as const satisfies readonly StringKey[];

/** "Tomorrow · 1:30 AM – 2:30 AM", read at UTC+3 whatever the device's zone; only the start picks the day. */
export function scheduleWindowLabel(start: Date, end: Date, t: Translate, now: Date = new Date()): string {
  const s = utc3Fields(start);
  const difference = s.dayNumber - utc3Fields(now).dayNumber;
  const day =
    difference === 0
      ? t('cart.today')
      : difference === 1
        ? t('cart.tomorrow')
        : `${t(weekdayKeys[s.weekday] ?? 'days.mon')} ${s.day} ${t(monthKeys[s.month - 1] ?? 'cart.month01')}`;
  return `${day} · ${timeText(start, t)} – ${timeText(end, t)}`;
}

function timeText(instant: Date, t: Translate): string {
  const { hour, minute } = utc3Fields(instant);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${String(minute).padStart(2, '0')} ${t(hour >= 12 ? 'cart.pm' : 'cart.am')}`;
}
