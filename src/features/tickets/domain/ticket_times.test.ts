/*
 * Checks the relative age of a ticket and the time shown in a thread. Ages are measured from a
 * fixed moment, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { type RelativeTime, relativeAgo, threadTimeText } from './ticket_times';

/**
 * Months count from 0, so 4 is May and this is noon UTC on 2026-05-20.
 */
const now = new Date(Date.UTC(2026, 4, 20, 12, 0, 0));
/**
 * A negative amount gives a time in the future.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const minute = 60_000;
const hour = 60 * minute;

describe('relativeAgo', () => {
  // Each step truncates: 59,999 ms is 0 minutes, and 47 hours is 1 day. The row with "+03:00" is
  // 11:30 UTC, 30 minutes before `now`.
  it.each([
    { when: ago(59_999), expected: { key: 'common.justNow' } },
    { when: ago(-5 * minute), expected: { key: 'common.justNow' } },
    { when: ago(minute), expected: { key: 'orders.minsAgoShort', values: { n: 1 } } },
    { when: ago(59 * minute + 59_000), expected: { key: 'orders.minsAgoShort', values: { n: 59 } } },
    { when: ago(90 * minute), expected: { key: 'orders.hoursAgoShort', values: { n: 1 } } },
    { when: ago(23 * hour + 59 * minute), expected: { key: 'orders.hoursAgoShort', values: { n: 23 } } },
    { when: ago(25 * hour), expected: { key: 'orders.daysAgoShort', count: 1 } },
    { when: ago(47 * hour), expected: { key: 'orders.daysAgoShort', count: 1 } },
    { when: ago(48 * hour), expected: { key: 'orders.daysAgoShort', count: 2 } },
    { when: '2026-05-20T14:30:00+03:00', expected: { key: 'orders.minsAgoShort', values: { n: 30 } } },
    { when: 'not a time', expected: null },
    { when: '', expected: null },
  ] satisfies { when: string; expected: RelativeTime | null }[])('$when', ({ when, expected }) => {
    expect(relativeAgo(when, now)).toEqual(expected);
  });
});

describe('threadTimeText', () => {
  // The first text has no offset and is read as local time. The second is built from local parts,
  // so 23:59 is expected in whatever zone the tests run.
  it.each([
    { text: '2025-03-07T09:05:00', shown: '2025/03/07 09:05' },
    { text: new Date(2025, 11, 31, 23, 59).toISOString(), shown: '2025/12/31 23:59' },
    { text: 'soon', shown: '' },
    { text: '', shown: '' },
  ] satisfies { text: string; shown: string }[])('$text', ({ text, shown }) => {
    expect(threadTimeText(text)).toBe(shown);
  });
});
