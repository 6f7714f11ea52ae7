/*
 * Drives the slot picker through a small stateful parent, with the orders repository answering
 * from a queue that each test supplies. Every change the picker reports is recorded in a shared
 * list as well as fed back as the selection, so tests can check both the calls and the look. The
 * clock is fixed before each test because the day chips depend on today's date in Riyadh. Together
 * the tests cover day and slot choice, empty answers, a failed load with its retry, and the
 * calendar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { ordersRepositoryProvider } from '@/features/orders/data/orders_repository';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { ScheduleSlotPicker } from './schedule_slot_picker';

/**
 * Builds a raw slot record as the repository returns it. The given fields come last and override
 * the defaults; a slot built without them carries no availability field and is expected to be
 * selectable.
 */
const slot = (id: string, date: string, fields: JsonMap = {}): JsonMap => ({
  id,
  date,
  openTime: '09:00',
  closeTime: '13:30',
  startsAt: `${date}T09:00:00+03:00`,
  ...fields,
});

/**
 * Shared by all tests in order of the calls, and emptied before each one.
 */
const changes: (string | null)[] = [];

function Harness({ allowNow }: { allowNow: boolean }) {
  // The picker doesn't hold the selected slot itself, so the parent has to store it for the
  // pressed states to change.
  const [selected, setSelected] = useState<string | null>(null);
  return (
    <ScheduleSlotPicker
      query={{ brandId: 'b1', addressId: 'home', branchId: null }}
      selectedSlotId={selected}
      allowNow={allowNow}
      onChanged={(id) => {
        changes.push(id);
        setSelected(id);
      }}
    />
  );
}

/**
 * Renders the picker with one queued answer per expected request, and hands back the mock so that
 * calls can be counted.
 */
async function openPicker(answers: (() => Promise<JsonMap>)[], allowNow = true) {
  const scheduleSlots = vi.fn(async () => {
    const next = answers.shift();
    // A request beyond the queued answers fails rather than repeating an earlier one.
    if (!next) throw new Error('no more answers');
    return next();
  });
  const app = await renderApp({
    lang: 'en',
    ui: <Harness allowNow={allowNow} />,
    given: (c) => stub(c.read(ordersRepositoryProvider), { scheduleSlots }),
  });
  return { ...app, scheduleSlots };
}

const chip = (id: string) => screen.getByTestId(id);

// The calendar loads on first use; loading it up front keeps the test about what it shows.
beforeAll(async () => {
  // Without this, the first opening of the calendar would also wait for the module to load.
  await import('./slot_calendar');
});

beforeEach(() => {
  // Emptied in place, because the harness closes over this same array.
  changes.length = 0;
  // 06:00 UTC is 09:00 in Riyadh on 5 January.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only Date is faked, so the real timers behind waitFor and the find queries keep running.
  vi.setSystemTime(new Date('2025-01-05T06:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the slot picker', () => {
  it('opens on the first day with a free slot; an unavailable slot shows its reason and ignores taps', async () => {
    const h = await openPicker([
      async () => ({
        slots: [
          slot('s1', '2025-01-05', { available: false, unavailableReason: 'Fully booked' }),
          slot('s2', '2025-01-05', { available: false }),
          slot('s3', '2025-01-06'),
        ],
      }),
    ]);
    await screen.findByTestId('slot-picker');
    expect(h.scheduleSlots).toHaveBeenCalledWith('b1', 'home', null);
    // Both slots of 5 January are unavailable, so the picker opens on 6 January, which is
    // tomorrow.
    expect(chip('day-tomorrow').getAttribute('aria-pressed')).toBe('true');
    // Today stays open to taps because it has slots listed, even though none of them can be taken.
    expect(chip('day-today')).toHaveProperty('disabled', false);
    expect(screen.getByTestId('slot-now').getAttribute('aria-pressed')).toBe('true');
    expect(within(screen.getByTestId('slot-s3')).getByText('9:00 AM – 1:30 PM')).toBeTruthy();

    fireEvent.click(chip('day-today'));
    // The first slot brings its own reason; the second has none and falls back to the general
    // text.
    expect(within(screen.getByTestId('slot-s1')).getByTestId('slot-status').textContent).toBe('Fully booked');
    expect(within(screen.getByTestId('slot-s2')).getByTestId('slot-status').textContent).toBe(
      en.t('cart.slotUnavailable'),
    );
    fireEvent.click(screen.getByTestId('slot-s1'));
    // The single null came from picking today; the tap on the unavailable slot added nothing.
    expect(changes).toEqual([null]);

    fireEvent.click(chip('day-tomorrow'));
    fireEvent.click(screen.getByTestId('slot-s3'));
    // Picking tomorrow reported the second null, then the slot reported its id.
    expect(changes).toEqual([null, null, 's3']);
    expect(screen.getByTestId('slot-now').getAttribute('aria-pressed')).toBe('false');
    // Picking a day clears the slot, so "now" shows chosen again.
    fireEvent.click(chip('day-tomorrow'));
    expect(changes.at(-1)).toBeNull();
    expect(screen.getByTestId('slot-now').getAttribute('aria-pressed')).toBe('true');
  });

  it('dims today when it has no slots, and offers no "now" where it is not allowed', async () => {
    await openPicker([async () => ({ slots: [slot('s3', '2025-01-06')] })], false);
    // Only 6 January is listed, so today's chip has nothing to open.
    await screen.findByTestId('slot-picker');
    expect(chip('day-today')).toHaveProperty('disabled', true);
    expect(screen.queryByTestId('slot-now')).toBeNull();
  });

  it.each([
    { required: true, text: en.t('cart.noSlotsRequired') },
    { required: false, text: en.t('cart.noSlotsOptional') },
  ])('with no slots and scheduleRequired $required shows only its note', async ({ required, text }) => {
    await openPicker([async () => ({ slots: [], scheduleRequired: required })]);
    expect((await screen.findByTestId('slots-none')).textContent).toBe(text);
    // Even with "now" allowed, an empty list shows the note in place of the whole picker.
    expect(screen.queryByTestId('slot-now')).toBeNull();
  });

  it('a failure offers a retry that asks again, and its note stays until the answer', async () => {
    const held = deferred<JsonMap>();
    // The first request fails at once; the second is held open so the state during the retry can
    // be seen.
    const h = await openPicker([() => Promise.reject(new Error('offline')), () => held.promise]);
    const failed = await screen.findByTestId('slots-failed');
    expect(failed.textContent).toBe(en.t('cart.slotsLoadFailed'));
    fireEvent.click(failed);
    await waitFor(() => expect(h.scheduleSlots).toHaveBeenCalledTimes(2));
    // The note stays until the new answer.
    expect(screen.getByTestId('slots-failed')).toBeTruthy();
    // Resolving inside act lets the redraw finish before the next check.
    await act(async () => held.resolve({ slots: [slot('s3', '2025-01-06')] }));
    expect(await screen.findByTestId('slot-picker')).toBeTruthy();
  });

  it('the calendar lets only the listed days be chosen and labels the day it gives', async () => {
    await openPicker([
      async () => ({
        slots: [
          slot('a', '2025-01-05'),
          slot('b', '2025-01-06'),
          slot('c', '2025-01-08'),
          slot('d', '2025-01-10'),
        ],
      }),
    ]);
    await screen.findByTestId('slot-picker');
    fireEvent.click(chip('day-other'));
    const calendar = await screen.findByTestId('slot-calendar');
    // The cell's accessible name is its day number, so 8 finds 8 January in the month on show.
    const day = (n: number) => within(calendar).getByRole('gridcell', { name: String(n) });
    expect(day(8)).toHaveProperty('disabled', false);
    // 7 and 9 January lie between listed days, while 4 and 11 January lie outside the first and
    // last ones.
    expect(day(7)).toHaveProperty('disabled', true);
    expect(day(9)).toHaveProperty('disabled', true);
    expect(day(4)).toHaveProperty('disabled', true);
    expect(day(11)).toHaveProperty('disabled', true);
    fireEvent.click(day(8));
    fireEvent.click(within(calendar).getByTestId('calendar-choose'));
    // The third chip takes the chosen day as its label, since 8 January is neither today nor
    // tomorrow.
    await waitFor(() => expect(chip('day-other').textContent).toBe('Wednesday 8 January'));
    expect(screen.queryByTestId('slot-calendar')).toBeNull();
    expect(chip('day-other').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('slot-c')).toBeTruthy();
    // Choosing a day in the calendar clears the slot just as a day chip does.
    expect(changes.at(-1)).toBeNull();
  });
});
