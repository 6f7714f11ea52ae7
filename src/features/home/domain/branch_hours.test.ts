/*
 * Feeds branchHours weekly shifts and fixed moments of one Wednesday, and compares the state, the
 * label and the listed ranges. The shift helper builds the entries, at flattens a result into one
 * line, and t stands in for the app's translations so the expected texts are readable English. A
 * few rows call formatTime12 directly. No row reads the clock, so the results do not depend on the
 * day the tests run.
 */
import type { Translate } from '@session/i18n/orlimo_strings';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { branchHours, formatTime12 } from './branch_hours';

const EN: Record<string, string> = {
  'home.am': 'AM',
  'home.pm': 'PM',
  'home.closesAt': 'Closes {time}',
  'home.opensAt': 'Opens {time}',
  'home.closedNow': 'Closed now',
  'home.closedToday': 'Closed today',
};
/**
 * An unknown key comes back as itself and a missing parameter leaves its placeholder in the text,
 * so either mistake shows up in the compared string. With time "3:00 PM", "Closes {time}" becomes
 * "Closes 3:00 PM".
 */
const t: Translate = (key, params = {}) =>
  (EN[key] ?? key).replace(/\{(\w+)\}/g, (_, name: string) => String(params[name] ?? `{${name}}`));

// Wednesday 5 March 2025 (day index 3), device-local time.
const wed = (hour: number, minute = 0) => new Date(2025, 2, 5, hour, minute);
/**
 * Must agree with getDay() of the date above, where Sunday is 0; otherwise every shift would be
 * skipped and the state would be unknown.
 */
const WED = 3;
/**
 * The extra fields are spread last, so they can add isOpen or override any field set here.
 */
const shift = (openTime: string, closeTime: string, extra: JsonMap = {}) => ({
  dayOfWeek: WED,
  openTime,
  closeTime,
  ...extra,
});
/**
 * The evening shift is given first on purpose: the expected ranges start with noon, which proves
 * the sorting by opening minute.
 */
const split = { workingHours: [shift('18:00', '23:00'), shift('12:00', '15:00')] };
/**
 * The second entry belongs to Tuesday and runs until 04:00. At 01:00 on Wednesday the label must
 * still say 2:00 AM, because minute 60 lies before Wednesday's own closing minute 120 and
 * Tuesday's entry is not read.
 */
const night = {
  workingHours: [shift('18:00', '02:00'), { dayOfWeek: 2, openTime: '18:00', closeTime: '04:00' }],
};
/**
 * Shared by the split-shift rows, since the listed ranges depend on neither the moment nor the
 * open flags.
 */
const SPLIT_RANGES = '12:00 PM – 3:00 PM · 6:00 PM – 11:00 PM';

const at = (branch: JsonMap, now: Date) => {
  const h = branchHours(branch, now, t);
  // A null label prints as "-", which keeps it distinct from an empty text.
  return `${h.state} | ${h.label ?? '-'} | ${h.rangesText}`;
};

describe('branch hours', () => {
  // The closing minute is exclusive: at 15:00, minute 900 is no longer inside 720 to 900, so the
  // 18:00 shift is announced. With equal times of 08:00, minute 479 is before closing minute 480
  // and counts as open. In the row of unreadable times only "7:5" to "09:30:00" survives, as
  // minutes 425 to 570, and 08:00 is minute 480.
  it.each<[string, () => unknown, unknown]>([
    [
      'no working hours: unknown',
      () => branchHours({}, wed(12), t),
      { state: 'unknown', label: null, ranges: [], rangesText: '' },
    ],
    [
      'hours of other days only: unknown',
      () => at({ workingHours: [{ ...shift('09:00', '17:00'), dayOfWeek: 4 }] }, wed(12)),
      'unknown | - | ',
    ],
    ['hours that are not a list: unknown', () => at({ workingHours: { 3: 'x' } }, wed(12)), 'unknown | - | '],
    [
      'split shifts before the first',
      () => at(split, wed(9)),
      `opensLater | Opens 12:00 PM | ${SPLIT_RANGES}`,
    ],
    ['split shifts during the first', () => at(split, wed(13)), `open | Closes 3:00 PM | ${SPLIT_RANGES}`],
    [
      'split shifts at the closing minute',
      () => at(split, wed(15)),
      `opensLater | Opens 6:00 PM | ${SPLIT_RANGES}`,
    ],
    ['split shifts between them', () => at(split, wed(16)), `opensLater | Opens 6:00 PM | ${SPLIT_RANGES}`],
    ['split shifts after the last', () => at(split, wed(23, 30)), `closed | Closed now | ${SPLIT_RANGES}`],
    ['past midnight, after midnight', () => at(night, wed(1)), 'open | Closes 2:00 AM | 6:00 PM – 2:00 AM'],
    ['past midnight, in the evening', () => at(night, wed(19)), 'open | Closes 2:00 AM | 6:00 PM – 2:00 AM'],
    [
      'past midnight, in the morning: no later opening',
      () => at(night, wed(10)),
      'closed | Closed now | 6:00 PM – 2:00 AM',
    ],
    [
      'equal times: open all day',
      () => at({ workingHours: [shift('08:00', '08:00')] }, wed(7, 59)),
      'open | Closes 8:00 AM | 8:00 AM – 8:00 AM',
    ],
    [
      'every shift closed: closed today, ranges still listed',
      () =>
        at(
          {
            workingHours: [
              shift('09:00', '12:00', { isOpen: false }),
              shift('16:00', '22:00', { isOpen: false }),
            ],
          },
          wed(10),
        ),
      'closed | Closed today | 9:00 AM – 12:00 PM · 4:00 PM – 10:00 PM',
    ],
    [
      'the branch switched off: closed now',
      () => at({ ...split, isOpen: false }, wed(13)),
      `closed | Closed now | ${SPLIT_RANGES}`,
    ],
    [
      'a closed shift is listed but never opens',
      () =>
        at(
          {
            workingHours: [
              shift('09:00', '12:00', { isOpen: false }),
              shift('16:00', '22:00', { isOpen: null }),
            ],
          },
          wed(10),
        ),
      'opensLater | Opens 4:00 PM | 9:00 AM – 12:00 PM · 4:00 PM – 10:00 PM',
    ],
    [
      'unreadable times are left out; seconds ignored; texts shown as sent',
      () =>
        at(
          {
            workingHours: [
              shift('25:00', '26:00'),
              shift('10:60', '11:00'),
              shift('0900', '1000'),
              shift('', '10:00'),
              shift('7:5', '09:30:00'),
              // A time that is not text.
              { ...shift('', '10:00'), openTime: 9 },
              'junk',
            ],
          },
          wed(8),
        ),
      'open | Closes 9:30 AM | 7:05 AM – 9:30 AM',
    ],
    [
      '24:00 reads as the end of the day',
      () => at({ workingHours: [shift('20:00', '24:00')] }, wed(23, 59)),
      'open | Closes 12:00 PM | 8:00 PM – 12:00 PM',
    ],
    [
      'midnight and noon in 12-hour form',
      () => [formatTime12('00:15', t), formatTime12('12:30', t)],
      ['12:15 AM', '12:30 PM'],
    ],
    [
      'a text that does not read comes back unchanged',
      () => [formatTime12('late', t), formatTime12('25:00', t)],
      ['late', '25:00'],
    ],
    ['Arabic words', () => formatTime12('13:05', (key) => (key === 'home.pm' ? 'م' : 'ص')), '1:05 م'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
