/*
 * Checks the local date text with both separators.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText } from './date_time_text';

describe('localDateTimeText', () => {
  // Date months count from 0, so 2 is March. Seconds are cut, not rounded: 23:59:59 stays 23:59 on
  // the same day.
  it.each([
    { moment: new Date(2025, 2, 7, 9, 5), sep: '/', text: '2025/03/07 09:05' },
    { moment: new Date(2025, 2, 7, 9, 5), sep: '-', text: '2025-03-07 09:05' },
    { moment: new Date(2024, 11, 31, 23, 59, 59), sep: '-', text: '2024-12-31 23:59' },
  ] satisfies { moment: Date; sep: '-' | '/'; text: string }[])('$text', ({ moment, sep, text }) => {
    expect(localDateTimeText(moment, sep)).toBe(text);
  });
});
