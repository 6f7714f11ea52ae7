/*
 * Fixes what each order status means to the customer: its texts, colours, stage and default
 * arrival minutes, and how a live status and a fetched one are reconciled. One table drives the
 * per-status lookups, with unknown statuses among its rows to pin the fallbacks. Later groups
 * cover the order in which statuses may follow each other, then the scheduled delivery windows,
 * from reading the raw fields to writing the label. Clock times are passed in, so no result
 * depends on when the tests run.
 */
import type { StringKey } from '@session/i18n/orlimo_strings';
import { describe, expect, it } from 'vitest';
import { ar, en } from '@/test/texts';
import {
  defaultEtaForStatus,
  orderIsClosed,
  orderStatusBadgeColor,
  orderStatusCardColor,
  orderStatusChipKey,
  orderStatusLabelKey,
  orderStatusStage,
  prepStageKey,
  type ScheduleWindow,
  scheduleWindowLabel,
  shownOrderStatus,
  showsArrivalEta,
  stageState,
  statusMayFollow,
  upcomingScheduleWindow,
} from './order_status';

/**
 * Everything expected of one status. Beside the real statuses the table holds '', 'delivered' and
 * 'toString', which must all give the same fallback: lower case is not accepted, and a name that
 * every JavaScript object inherits must not be found by a lookup.
 */
interface VocabularyRow {
  readonly status: string;
  /**
   * True for DELIVERED, CANCELLED and REJECTED alone; an unknown status counts as open.
   */
  readonly closed: boolean;
  readonly chip: string;
  readonly label: string;
  /**
   * Colours are six hex digits without a leading '#'. Card and badge are separate choices:
   * REJECTED has C8102E on its card but 6B6B6B on its badge.
   */
  readonly card: string;
  readonly badge: string;
  /**
   * Position from 0 to 4 on the progress display, or null for a status that has no place there,
   * such as RESCHEDULE_HOLD. Null must stay apart from 0, which is the stage of PLACED.
   */
  readonly stage: number | null;
  /**
   * Default minutes until arrival, falling from 30 at PLACED to 8 at IN_TRANSIT; 0 means there is
   * nothing to count down.
   */
  readonly eta: number;
}

// The English texts stand for the keys, so a key pointing at the wrong sentence shows.
const vocabulary = [
  {
    status: 'PLACED',
    closed: false,
    chip: 'Awaiting store',
    label: 'Waiting for the store to accept',
    card: 'B45309',
    badge: 'E67E22',
    stage: 0,
    eta: 30,
  },
  {
    status: 'ACCEPTED',
    closed: false,
    chip: 'Accepted',
    label: 'The store accepted your order',
    card: 'B45309',
    badge: 'C8102E',
    stage: 0,
    eta: 28,
  },
  {
    status: 'PREPARING',
    closed: false,
    chip: 'Preparing',
    label: 'Being prepared',
    card: 'B45309',
    badge: 'C8102E',
    stage: 1,
    eta: 22,
  },
  {
    status: 'PICKING',
    closed: false,
    chip: 'Preparing',
    label: 'Being prepared',
    card: 'B45309',
    badge: 'C8102E',
    stage: 1,
    eta: 22,
  },
  {
    status: 'READY',
    closed: false,
    chip: 'Ready',
    label: 'Ready for pickup',
    card: '0369A1',
    badge: 'C8102E',
    stage: 2,
    eta: 18,
  },
  {
    status: 'PACKED',
    closed: false,
    chip: 'Ready',
    label: 'Ready for pickup',
    card: '0369A1',
    badge: 'C8102E',
    stage: 2,
    eta: 18,
  },
  {
    status: 'PICKED_UP',
    closed: false,
    chip: 'On the way',
    label: 'Your driver picked it up',
    card: '0369A1',
    badge: 'C8102E',
    stage: 3,
    eta: 15,
  },
  {
    status: 'IN_TRANSIT',
    closed: false,
    chip: 'On the way',
    label: 'On the way to you',
    card: '0369A1',
    badge: 'C8102E',
    stage: 3,
    eta: 8,
  },
  {
    status: 'AT_LOCATION',
    closed: false,
    chip: 'Driver at your door',
    label: 'Your driver is here — open the door 🚪',
    card: '0E7490',
    badge: 'C8102E',
    stage: 3,
    eta: 0,
  },
  {
    status: 'RESCHEDULE_HOLD',
    closed: false,
    chip: 'Awaiting reschedule',
    label: 'We could not reach you — we will reschedule your order',
    card: 'B45309',
    badge: '6B6B6B',
    stage: null,
    eta: 0,
  },
  {
    status: 'DELIVERED',
    closed: true,
    chip: 'Delivered',
    label: 'Delivered',
    card: '15803D',
    badge: '009246',
    stage: 4,
    eta: 0,
  },
  {
    status: 'CANCELLED',
    closed: true,
    chip: 'Cancelled',
    label: 'Order cancelled',
    card: '6B6B6B',
    badge: '6B6B6B',
    stage: null,
    eta: 0,
  },
  {
    status: 'REJECTED',
    closed: true,
    chip: 'Declined',
    label: 'The store could not take this order',
    card: 'C8102E',
    badge: '6B6B6B',
    stage: null,
    eta: 0,
  },
  {
    status: '',
    closed: false,
    chip: 'In progress',
    label: 'We are following your order',
    card: '6B6B6B',
    badge: '6B6B6B',
    stage: null,
    eta: 0,
  },
  {
    status: 'delivered',
    closed: false,
    chip: 'In progress',
    label: 'We are following your order',
    card: '6B6B6B',
    badge: '6B6B6B',
    stage: null,
    eta: 0,
  },
  {
    status: 'toString',
    closed: false,
    chip: 'In progress',
    label: 'We are following your order',
    card: '6B6B6B',
    badge: '6B6B6B',
    stage: null,
    eta: 0,
  },
] satisfies readonly VocabularyRow[];

describe('order status vocabulary', () => {
  it.each(vocabulary)('$status', ({ status, closed, chip, label, card, badge, stage, eta }) => {
    // All seven lookups are compared in one object, so a failure shows every wrong value of that
    // status together.
    expect({
      closed: orderIsClosed(status),
      chip: en.t(orderStatusChipKey(status)),
      label: en.t(orderStatusLabelKey(status)),
      card: orderStatusCardColor(status),
      badge: orderStatusBadgeColor(status),
      stage: orderStatusStage(status),
      eta: defaultEtaForStatus(status),
    }).toEqual({ closed, chip, label, card, badge, stage, eta });
  });

  it('has an Arabic text for every key it names', () => {
    for (const { status } of vocabulary) {
      // A text equal to its own key counts as untranslated. The satisfies check ties both lookups
      // to keys that exist in the string table.
      for (const key of [orderStatusChipKey(status), orderStatusLabelKey(status)] satisfies StringKey[])
        expect(ar.t(key)).not.toBe(key);
    }
  });

  it.each([
    { status: 'PLACED', states: 'active todo todo todo todo' },
    { status: 'PREPARING', states: 'done active todo todo todo' },
    { status: 'PACKED', states: 'done done active todo todo' },
    { status: 'AT_LOCATION', states: 'done done done active todo' },
    { status: 'DELIVERED', states: 'done done done done done' },
    { status: 'CANCELLED', states: 'todo todo todo todo todo' },
    { status: 'RESCHEDULE_HOLD', states: 'todo todo todo todo todo' },
    { status: 'SOMETHING_NEW', states: 'todo todo todo todo todo' },
  ] satisfies readonly { status: string; states: string }[])('stages of $status', ({ status, states }) => {
    expect([0, 1, 2, 3, 4].map((i) => stageState(i, status)).join(' ')).toBe(states);
  });

  // Two conditions must hold: the order is still open and at least one minute is left. Minutes
  // alone are not enough, as DELIVERED with 10 shows, and an empty status with 3 minutes still
  // displays the arrival.
  it.each([
    { status: 'DELIVERED', minutes: 10, shown: false },
    { status: 'IN_TRANSIT', minutes: 0, shown: false },
    { status: 'IN_TRANSIT', minutes: 1, shown: true },
    { status: 'CANCELLED', minutes: 5, shown: false },
    { status: '', minutes: 3, shown: true },
  ] satisfies readonly { status: string; minutes: number; shown: boolean }[])(
    'arrival shown for $status at $minutes min: $shown',
    ({ status, minutes, shown }) => {
      expect(showsArrivalEta(status, minutes)).toBe(shown);
    },
  );

  // A missing brand type is treated as a restaurant, while any other text, including 'restaurant'
  // in lower case, gets the store wording.
  it.each([
    { brandType: null, text: 'In the\nkitchen' },
    { brandType: 'RESTAURANT', text: 'In the\nkitchen' },
    { brandType: 'GROCERY', text: 'Store\npreparing' },
    { brandType: 'restaurant', text: 'Store\npreparing' },
  ] satisfies readonly { brandType: string | null; text: string }[])(
    'preparation stage of $brandType',
    ({ brandType, text }) => {
      expect(en.t(prepStageKey(brandType))).toBe(text);
    },
  );
});

describe('the status to show from the live one and the fetched one', () => {
  // The live status wins unless the fetched one is closed while the live one is open, or is
  // clearly further along. The comparison must be finer than orderStatusStage: PLACED and ACCEPTED
  // are both stage 0, yet a fetched ACCEPTED replaces a live PLACED. PREPARING and PICKING tie, so
  // the live one stays. A status without a rank, such as RESCHEDULE_HOLD or SOMETHING_NEW, cannot
  // be overtaken by an open one.
  it.each([
    { live: '', fetched: 'PLACED', shown: 'PLACED', why: 'no live status yet' },
    { live: 'PREPARING', fetched: 'PLACED', shown: 'PREPARING', why: 'the fetch is behind the live event' },
    {
      live: 'PREPARING',
      fetched: 'PICKING',
      shown: 'PREPARING',
      why: 'same stage: the live status keeps its lead',
    },
    {
      live: 'PLACED',
      fetched: 'ACCEPTED',
      shown: 'ACCEPTED',
      why: 'a missed event: the fetch is further along',
    },
    { live: 'PLACED', fetched: 'CANCELLED', shown: 'CANCELLED', why: 'the server cancelled it meanwhile' },
    { live: 'IN_TRANSIT', fetched: 'DELIVERED', shown: 'DELIVERED', why: 'closed beats open' },
    { live: 'CANCELLED', fetched: 'PLACED', shown: 'CANCELLED', why: 'a cancel event beats the stale order' },
    { live: 'CANCELLED', fetched: 'DELIVERED', shown: 'CANCELLED', why: 'both closed: the live one stays' },
    {
      live: 'RESCHEDULE_HOLD',
      fetched: 'PLACED',
      shown: 'RESCHEDULE_HOLD',
      why: 'a hold has no place: the live one stays',
    },
    {
      live: 'SOMETHING_NEW',
      fetched: 'READY',
      shown: 'SOMETHING_NEW',
      why: 'an unknown live status keeps its lead',
    },
    { live: 'SOMETHING_NEW', fetched: 'REJECTED', shown: 'REJECTED', why: 'but not over a closed order' },
  ] satisfies readonly { live: string; fetched: string; shown: string; why: string }[])(
    '$live live, $fetched fetched: $shown ($why)',
    ({ live, fetched, shown }) => {
      expect(shownOrderStatus(live, fetched)).toBe(shown);
    },
  );

  // Guards against live events that arrive late. A step back is refused even within one display
  // stage: PICKED_UP may not follow IN_TRANSIT though both are stage 3. Once closed, an order
  // accepts another closed status but neither an open nor an unknown one. A hold has no rank, so
  // it may be entered from AT_LOCATION and left again for ACCEPTED.
  it.each([
    { current: '', next: 'PLACED', follows: true },
    { current: 'PLACED', next: 'ACCEPTED', follows: true },
    { current: 'PREPARING', next: 'PICKING', follows: true },
    { current: 'IN_TRANSIT', next: 'PICKED_UP', follows: false },
    { current: 'READY', next: 'PLACED', follows: false },
    { current: 'DELIVERED', next: 'IN_TRANSIT', follows: false },
    { current: 'CANCELLED', next: 'SOMETHING_NEW', follows: false },
    { current: 'CANCELLED', next: 'REJECTED', follows: true },
    { current: 'AT_LOCATION', next: 'RESCHEDULE_HOLD', follows: true },
    { current: 'RESCHEDULE_HOLD', next: 'ACCEPTED', follows: true },
  ] satisfies readonly { current: string; next: string; follows: boolean }[])(
    'a live $next after $current: $follows',
    ({ current, next, follows }) => {
      expect(statusMayFollow(current, next)).toBe(follows);
    },
  );
});

describe('scheduled windows', () => {
  const at = (iso: string) => new Date(iso);

  // Status decides whether a window is still upcoming, not the clock: PICKED_UP gives null even
  // for a start in 2030. An unreadable end falls back to the start, so 'soon' yields a window of
  // zero length. Without a usable start there is no window, and 30 February is refused instead of
  // rolling over into March.
  it.each([
    {
      status: 'PLACED',
      order: { scheduledWindowStart: '2026-03-05T12:00:00Z', scheduledWindowEnd: '2026-03-05T13:00:00Z' },
      window: { start: '2026-03-05T12:00:00.000Z', end: '2026-03-05T13:00:00.000Z' },
    },
    { status: 'PICKED_UP', order: { scheduledWindowStart: '2030-03-05T12:00:00Z' }, window: null },
    {
      status: 'READY',
      order: { scheduledWindowStart: '2026-03-05T15:00:00+03:00', scheduledWindowEnd: 'soon' },
      window: { start: '2026-03-05T12:00:00.000Z', end: '2026-03-05T12:00:00.000Z' },
    },
    { status: 'ACCEPTED', order: { scheduledWindowStart: null }, window: null },
    { status: 'ACCEPTED', order: { scheduledWindowStart: '2026-02-30T10:00:00Z' }, window: null },
    { status: 'ACCEPTED', order: { scheduledWindowStart: 12 }, window: null },
  ] satisfies readonly {
    status: string;
    order: Record<string, unknown>;
    window: { start: string; end: string } | null;
  }[])('$status with $order.scheduledWindowStart', ({ status, order, window }) => {
    const found: ScheduleWindow | null = upcomingScheduleWindow(order, status);
    // Null passes through the && unchanged, and ISO text in UTC makes the comparison independent
    // of the device's zone: 15:00 at +03:00 is expected as 12:00Z.
    expect(found && { start: found.start.toISOString(), end: found.end.toISOString() }).toEqual(window);
  });

  it('reads a text without a zone as device-local time and a date alone as local midnight', () => {
    const local = upcomingScheduleWindow({ scheduledWindowStart: '2026-03-05T09:15' }, 'PLACED');
    expect(local?.start.getTime()).toBe(new Date(2026, 2, 5, 9, 15).getTime());
    // The built-in Date constructor reads a bare date as midnight UTC, so passing the text
    // straight to it would miss this expectation on devices outside UTC.
    const dateOnly = upcomingScheduleWindow({ scheduledWindowStart: '2026-03-05' }, 'PLACED');
    expect(dateOnly?.start.getTime()).toBe(new Date(2026, 2, 5).getTime());
  });

  // The expected labels use clock times three hours ahead of UTC. A start of 22:30Z on 5 March is
  // therefore 1:30 AM on the 6th: "Tomorrow" when now is 10:00Z, but "Today" at 21:30Z, when it is
  // already 00:30 on the 6th there. Noon must read 12:00 PM and five past midnight 12:05 AM. Other
  // days, past ones included, are written out, and the day named is that of the start even when
  // the window ends a day later.
  it.each([
    {
      now: '2026-03-05T10:00:00Z',
      start: '2026-03-05T22:30:00Z',
      end: '2026-03-05T23:30:00Z',
      label: 'Tomorrow · 1:30 AM – 2:30 AM',
    },
    {
      now: '2026-03-05T21:30:00Z',
      start: '2026-03-05T22:30:00Z',
      end: '2026-03-05T23:30:00Z',
      label: 'Today · 1:30 AM – 2:30 AM',
    },
    {
      now: '2026-03-05T08:00:00Z',
      start: '2026-03-05T09:00:00Z',
      end: '2026-03-05T21:05:00Z',
      label: 'Today · 12:00 PM – 12:05 AM',
    },
    {
      now: '2026-03-05T08:00:00Z',
      start: '2026-03-05T12:00:00Z',
      end: '2026-03-05T12:00:00Z',
      label: 'Today · 3:00 PM – 3:00 PM',
    },
    {
      now: '2026-03-05T08:00:00Z',
      start: '2026-03-07T07:00:00Z',
      end: '2026-03-07T08:00:00Z',
      label: 'Saturday 7 March · 10:00 AM – 11:00 AM',
    },
    {
      now: '2026-03-05T08:00:00Z',
      start: '2026-03-04T07:00:00Z',
      end: '2026-03-04T08:00:00Z',
      label: 'Wednesday 4 March · 10:00 AM – 11:00 AM',
    },
    {
      now: '2026-03-05T08:00:00Z',
      start: '2026-03-05T18:00:00Z',
      end: '2026-03-06T18:00:00Z',
      label: 'Today · 9:00 PM – 9:00 PM',
    },
  ] satisfies readonly { now: string; start: string; end: string; label: string }[])(
    'at $now: $label',
    ({ now, start, end, label }) => {
      expect(scheduleWindowLabel(at(start), at(end), (k) => en.t(k), at(now))).toBe(label);
    },
  );

  it('writes the Arabic label with ASCII digits', () => {
    // These are the same times as the first row of the table above, so the two languages should
    // differ in words and not in numbers.
    const label = scheduleWindowLabel(
      at('2026-03-05T22:30:00Z'),
      at('2026-03-05T23:30:00Z'),
      (k) => ar.t(k),
      at('2026-03-05T10:00:00Z'),
    );
    // The day and half-day words come from the Arabic string table, while the digits are spelled
    // out here, so a formatter that switched to Arabic-Indic digits would fail.
    expect(label).toBe(`${ar.t('cart.tomorrow')} · 1:30 ${ar.t('cart.am')} – 2:30 ${ar.t('cart.am')}`);
  });
});
