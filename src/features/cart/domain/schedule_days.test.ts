/*
 * Pins the wording of slot windows and day labels, the grouping of slots into days, and the choice
 * of the shown day and the calendar's range. One list of four slots is grouped once, and the
 * grouping, picking and calendar cases share the result and only read it.
 */
import { describe, expect, it } from 'vitest';
import { ar, en } from '@/test/texts';
import type { ScheduleSlot } from '../data/schedule_options';
import { calendarRange, chosenDay, otherDayLabel, rangeLabel, slotDays } from './schedule_days';

describe('rangeLabel', () => {
  // Only the hour is parsed, so '12:7' keeps its short minutes, and 'x' counts as hour 0, shown as
  // 12 AM. For -1 the remainder is -1, and adding 12 gives 11, still AM because -1 is below 12.
  it.each([
    ['09:00', '13:30', '9:00 AM – 1:30 PM'],
    ['00:15', '12:00', '12:15 AM – 12:00 PM'],
    ['9', '23:05', '9:00 AM – 11:05 PM'],
    ['x:30', '12:7', '12:30 AM – 12:7 PM'],
    ['-1:00', '24:00', '11:00 AM – 12:00 PM'],
  ])('%s to %s reads %s', (openTime, closeTime, label) => {
    expect(rangeLabel({ openTime, closeTime }, 'AM', 'PM')).toBe(label);
  });
});

const slot = (id: string, date: string, available = true): ScheduleSlot => ({
  id,
  date,
  openTime: '09:00',
  closeTime: '12:00',
  available,
  unavailableReason: null,
});

describe('the days of the slots', () => {
  // The fifth comes twice, apart and without a free slot: grouping must join a and c, and the
  // default choice must pass over that day to the sixth.
  const slots = [
    slot('a', '2025-01-05', false),
    slot('b', '2025-01-06'),
    slot('c', '2025-01-05', false),
    slot('d', '2025-01-08'),
  ];
  const days = slotDays(slots);

  it('keeps the order of first appearance and the slots in answer order', () => {
    expect(days.map((d) => [d.date, d.slots.map((s) => s.id)])).toEqual([
      ['2025-01-05', ['a', 'c']],
      ['2025-01-06', ['b']],
      ['2025-01-08', ['d']],
    ]);
  });

  // A picked day needs only to be listed, not free, so the fifth stays; the seventh is not listed
  // and gives way to the first free day.
  it.each([
    { picked: null, day: '2025-01-06' },
    { picked: '2025-01-05', day: '2025-01-05' },
    { picked: '2025-01-07', day: '2025-01-06' },
  ])('picked $picked shows $day', ({ picked, day }) => {
    expect(chosenDay(days, picked)).toBe(day);
  });

  it('shows the first day when none has a free slot', () => {
    expect(chosenDay(slotDays([slot('a', '2025-01-05', false), slot('b', '2025-01-06', false)]), null)).toBe(
      '2025-01-05',
    );
  });

  // Zero-padded dates sort as text in calendar order, so a pick outside the list is moved to the
  // nearer end.
  it.each([
    { picked: null, initial: '2025-01-05' },
    { picked: '2025-01-01', initial: '2025-01-05' },
    { picked: '2025-01-06', initial: '2025-01-06' },
    { picked: '2025-02-01', initial: '2025-01-08' },
  ])('the calendar opened with $picked starts at $initial', ({ picked, initial }) => {
    expect(calendarRange(days, picked)).toEqual({ first: '2025-01-05', last: '2025-01-08', initial });
  });
});

describe('otherDayLabel', () => {
  // The translators are bound because they are called detached from their objects.
  it.each([
    ['2025-12-18', en.t.bind(en), 'Thursday 18 December'],
    ['2025-01-05', en.t.bind(en), 'Sunday 5 January'],
    ['2025-12-18', ar.t.bind(ar), `${ar.t('days.thu')} 18 ${ar.t('cart.month12')}`],
    ['next week', en.t.bind(en), 'next week'],
  ])('%s reads %s', (day, t, label) => {
    expect(otherDayLabel(day, t)).toBe(label);
  });
});
