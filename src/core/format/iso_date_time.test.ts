/*
 * Checks the date-time reader in three groups: texts that name an instant, texts read in the
 * device's zone, and texts that must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // The offset is subtracted from the written time: 12:05 at +03:00 and 04:05 at -05 are both
  // 09:05 UTC.
  it.each([
    { text: '2025-03-07T09:05:00Z', utc: Date.UTC(2025, 2, 7, 9, 5) },
    { text: '2025-03-07T09:05:00.123Z', utc: Date.UTC(2025, 2, 7, 9, 5, 0, 123) },
    { text: '2025-03-07T12:05:00+03:00', utc: Date.UTC(2025, 2, 7, 9, 5) },
    { text: '2025-03-07T12:05+0300', utc: Date.UTC(2025, 2, 7, 9, 5) },
    { text: '2025-03-07T04:05:00-05', utc: Date.UTC(2025, 2, 7, 9, 5) },
    { text: '2025-03-07 09:05:00z', utc: Date.UTC(2025, 2, 7, 9, 5) },
  ] satisfies { text: string; utc: number }[])('$text is an instant', ({ text, utc }) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(utc);
  });

  // The expected dates use the local constructor too, so the rows hold in whatever zone the tests
  // run.
  it.each([
    { text: '2025-03-07T09:05:00', local: new Date(2025, 2, 7, 9, 5) },
    { text: '2025-03-07 09:05', local: new Date(2025, 2, 7, 9, 5) },
    { text: '2025-03-07', local: new Date(2025, 2, 7) },
    { text: ' 2025-03-07T09:05:30.5 ', local: new Date(2025, 2, 7, 9, 5, 30, 500) },
  ] satisfies { text: string; local: Date }[])('$text without an offset is local time', ({ text, local }) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(local.getTime());
  });

  // February 30 and month 13 fit the pattern and fail only when the calendar fields are compared
  // after the round trip; hour 24 and minute 60 fail the range check.
  it.each([
    'yesterday',
    '',
    '2025-02-30T10:00:00Z',
    '2025-13-01',
    '2025-03-07T24:00',
    '2025-03-07T09:60',
    '2025-3-7',
    '1700000000',
    '2025-03-07T09:05:00+25:00',
  ])('%j is not a date and time', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
