/*
 * Checks that the shop's day depends on the instant alone and not on the device's zone, and that
 * day texts which are no real date are refused. The zone is switched through the TZ variable
 * before each row's date is made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseYmd, riyadhDate } from './utc3_calendar';

const deviceZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = deviceZone;
});

describe('the UTC+3 day', () => {
  // Node reads TZ again whenever it is set, so each row runs with the device in that zone.
  it.each([
    { zone: 'America/New_York', at: '2025-01-04T22:30:00Z', offset: 0, day: '2025-01-05' },
    { zone: 'America/New_York', at: '2025-01-04T22:30:00Z', offset: 1, day: '2025-01-06' },
    { zone: 'Asia/Riyadh', at: '2025-01-04T22:30:00Z', offset: 0, day: '2025-01-05' },
    { zone: 'Asia/Riyadh', at: '2025-01-04T20:59:59Z', offset: 0, day: '2025-01-04' },
    { zone: 'America/New_York', at: '2025-12-31T21:00:00Z', offset: 0, day: '2026-01-01' },
    { zone: 'Asia/Riyadh', at: '2024-02-28T21:00:00Z', offset: 1, day: '2024-03-01' },
  ])('in $zone at $at, day +$offset is $day', ({ zone, at, offset, day }) => {
    process.env.TZ = zone;
    const now = new Date(at);
    // getTimezoneOffset is UTC minus local time in minutes. 300 is New York's winter value, so its
    // rows must stay on winter dates.
    const expectedOffset = zone === 'Asia/Riyadh' ? -180 : 300;
    expect(now.getTimezoneOffset()).toBe(expectedOffset);
    // 22:30 UTC on 4 January is 01:30 on the 5th at UTC+3, while New York still has the 4th.
    expect(riyadhDate(now, offset)).toBe(day);
  });

  it.each([
    ['2025-01-05', Date.UTC(2025, 0, 5)],
    ['2025-02-30', null],
    ['2025-1-5', null],
    ['soon', null],
  ] as const)('%s reads as %s', (text, time) => {
    expect(parseYmd(text)?.getTime() ?? null).toBe(time);
  });
});
