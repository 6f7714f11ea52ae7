/*
 * Loads the delivery slots for one destination and lets the customer choose "now", a day or a
 * slot. The query result first decides between a failure note, a spinner, an empty note and the
 * picker itself. The day on show is local state, while the chosen slot belongs to the parent and
 * comes back in as a prop; null stands for no slot. Changing the day reports null to the parent,
 * so a slot from another day can't stay selected.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import FlashOn from '@mui/icons-material/FlashOn';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { ltrIsolate } from '@/core/format/bidi_isolate';
import { riyadhDate } from '@/core/format/utc3_calendar';
import { useLang, useT } from '@/core/locale/use_lang';
import type { ScheduleQuery, ScheduleSlot } from '../../data/schedule_options';
import {
  calendarRange,
  chosenDay,
  otherDayLabel,
  rangeLabel,
  slotDays,
  slotTimeText,
} from '../../domain/schedule_days';
import { scheduleSlotsKeys } from '../../providers/schedule_slots_keys';
import { scheduleSlotsProvider } from '../../providers/schedule_slots_provider';
import { checkoutColors, choiceLook } from './checkout_colors';
import { showSlotCalendar } from './show_slot_calendar';

/**
 * With a tap handler the note is a button, as the failure note needs for its retry; without one it
 * is a plain box that can't take focus.
 */
function Note({ text, onTap, testId }: { text: string; onTap?: () => void; testId: string }) {
  const body = (
    <Typography sx={{ fontSize: 13, color: checkoutColors.muted, textAlign: 'start' }}>{text}</Typography>
  );
  const sx = { width: '100%', p: 1.5, borderRadius: '12px', bgcolor: checkoutColors.grey, display: 'block' };
  return onTap ? (
    <ButtonBase data-testid={testId} onClick={onTap} sx={sx}>
      {body}
    </ButtonBase>
  ) : (
    <Box data-testid={testId} sx={sx}>
      {body}
    </Box>
  );
}

/**
 * A disabled chip is dimmed and ignores taps. The label stays on one line and is cut with an
 * ellipsis, so a long date can't push the three equal chips out of shape.
 */
function DayChip({
  label,
  selected,
  enabled,
  onTap,
  testId,
  icon,
}: {
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
  testId: string;
  icon?: boolean;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        py: 1,
        px: 0.75,
        gap: 0.5,
        borderRadius: '12px',
        fontSize: 13,
        fontWeight: 800,
        fontFamily: 'inherit',
        ...choiceLook(selected),
        color: selected ? checkoutColors.accent : '#1A1A1A',
        opacity: enabled ? 1 : 0.4,
      }}
    >
      {icon && <CalendarMonth sx={{ fontSize: 16 }} />}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
    </ButtonBase>
  );
}

/**
 * One delivery window. An unavailable slot stays visible with its reason but can't be tapped.
 */
function ShiftCard({ slot, selected, onTap }: { slot: ScheduleSlot; selected: boolean; onTap: () => void }) {
  const t = useT();
  const lang = useLang();
  const status = slot.available
    ? t('cart.slotAvailable')
    : (slot.unavailableReason ?? t('cart.slotUnavailable'));
  return (
    <ButtonBase
      data-testid={`slot-${slot.id}`}
      aria-pressed={selected}
      disabled={!slot.available}
      onClick={onTap}
      sx={{
        flex: 'none',
        width: 150,
        p: 1.25,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 0.25,
        fontFamily: 'inherit',
        border: `${selected ? 2.5 : 1}px solid ${selected ? checkoutColors.accent : checkoutColors.border}`,
        bgcolor: slot.available ? checkoutColors.card : checkoutColors.grey,
      }}
    >
      <Typography sx={{ fontSize: 11, color: checkoutColors.muted }}>{t('cart.deliveryShift')}</Typography>
      <Typography dir="ltr" sx={{ fontSize: 13.5, fontWeight: 800, whiteSpace: 'nowrap' }}>
        {lang === 'en'
          ? rangeLabel(slot, t('cart.am'), t('cart.pm'))
          : // Each time with its Arabic suffix stays one run, so the window reads from left to right.
            `${ltrIsolate(slotTimeText(slot.openTime, t('cart.am'), t('cart.pm')))} – ${ltrIsolate(slotTimeText(slot.closeTime, t('cart.am'), t('cart.pm')))}`}
      </Typography>
      <Typography
        data-testid="slot-status"
        sx={{
          fontSize: 12,
          fontWeight: 700,
          color: slot.available ? checkoutColors.green : checkoutColors.error,
        }}
      >
        {status}
      </Typography>
    </ButtonBase>
  );
}

/** The store's slots for one destination: the soonest choice, three day chips and the day's windows. */
export function ScheduleSlotPicker({
  query,
  selectedSlotId,
  onChanged,
  allowNow,
}: {
  query: ScheduleQuery;
  selectedSlotId: string | null;
  onChanged: (slotId: string | null) => void;
  allowNow: boolean;
}) {
  const c = useContainer();
  const t = useT();
  const lang = useLang();
  // Null until the customer picks a day; until then chosenDay decides which day is shown.
  const [pickedDay, setPickedDay] = useState<string | null>(null);
  // Tells the calendar's late answer whether the picker is still on the page.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const options = useQuery(scheduleSlotsProvider(c, query));
  const key = scheduleSlotsKeys.of(query.brandId, query.addressId, query.branchId);
  // The key is compared as text, so two keys with equal content match even when they are different
  // arrays.
  const keyText = JSON.stringify(key);
  // A retry of a failed load keeps the failure note until its answer arrives.
  const failedKey = useRef<string | null>(null);
  // Remembers which destination failed. For example, a failure for one address followed by a retry
  // of it is pending with the same key, so the note stays; switching to another address is pending
  // with a different key and shows the spinner.
  if (options.isError) failedKey.current = keyText;
  else if (options.isSuccess) failedKey.current = null;
  const retrying = options.isPending && failedKey.current === keyText;

  // Must come before the pending check, or a retry would swap the note for the spinner.
  if (options.isError || retrying) {
    return (
      <Note
        testId="slots-failed"
        text={t('cart.slotsLoadFailed')}
        onTap={() => void c.queryClient.invalidateQueries({ queryKey: key })}
      />
    );
  }
  // Past this point the query has succeeded, so its data can be read.
  if (options.isPending) {
    return (
      <Box data-testid="slots-loading" sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <CircularProgress size={26} />
      </Box>
    );
  }
  const { slots, scheduleRequired } = options.data;
  // An empty answer ends here, so the "now" button isn't offered either; the wording depends on
  // whether this store requires a slot.
  if (slots.length === 0) {
    return (
      <Note
        testId="slots-none"
        text={t(scheduleRequired ? 'cart.noSlotsRequired' : 'cart.noSlotsOptional')}
      />
    );
  }

  const days = slotDays(slots);
  const day = chosenDay(days, pickedDay);
  const now = new Date();
  // Today and tomorrow are calendar days in Riyadh, not on the device. At 22:00 UTC on 5 January
  // it is already 01:00 on the 6th there, so today is the 6th. Both are worked out again on each
  // render.
  const today = riyadhDate(now, 0);
  const tomorrow = riyadhDate(now, 1);
  // A day counts as listed once it has an entry, whether or not its slots are available.
  const listed = (d: string) => days.some((x) => x.date === d);
  // Shared by the day chips and the calendar. The slot is cleared even when the same day is picked
  // again.
  const pick = (d: string) => {
    setPickedDay(d);
    onChanged(null);
  };
  const openCalendar = async () => {
    const range = calendarRange(days, pickedDay);
    // Without a range there is nothing to choose from, so the calendar doesn't open.
    if (range === null) return;
    const chosen = await showSlotCalendar(c, { ...range, days: days.map((d) => d.date), lang });
    // Undefined means the calendar was cancelled. The dialog is drawn by the overlay host, so it
    // may answer after the picker has gone; that answer is dropped rather than clearing the
    // parent's slot.
    if (chosen !== undefined && mounted.current) pick(chosen);
  };
  // Marks the third chip, which then carries the date. With today the 5th, a shown day of the 8th
  // selects it, while the 6th selects the tomorrow chip.
  const otherChosen = day !== null && day !== today && day !== tomorrow;
  // When no day matches, the row of slots is simply empty.
  const shown = days.find((d) => d.date === day)?.slots ?? [];

  return (
    <Box data-testid="slot-picker" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {allowNow && (
        <ButtonBase
          data-testid="slot-now"
          aria-pressed={selectedSlotId === null}
          onClick={() => onChanged(null)}
          sx={{
            justifyContent: 'flex-start',
            gap: 1,
            p: 1.25,
            borderRadius: '12px',
            fontFamily: 'inherit',
            fontWeight: 800,
            fontSize: 14,
            ...choiceLook(selectedSlotId === null),
          }}
        >
          <FlashOn sx={{ color: checkoutColors.accent }} />
          <span style={{ flex: 1, textAlign: 'start' }}>{t('cart.nowSoonest')}</span>
          {selectedSlotId === null && <span aria-hidden>✓</span>}
        </ButtonBase>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <DayChip
          testId="day-today"
          label={t('cart.today')}
          selected={day === today}
          enabled={listed(today)}
          onTap={() => pick(today)}
        />
        <DayChip
          testId="day-tomorrow"
          label={t('cart.tomorrow')}
          selected={day === tomorrow}
          enabled={listed(tomorrow)}
          onTap={() => pick(tomorrow)}
        />
        <DayChip
          testId="day-other"
          icon
          label={otherChosen && day !== null ? otherDayLabel(day, t) : t('cart.otherDay')}
          selected={otherChosen}
          enabled
          onTap={() => void openCalendar()}
        />
      </Box>
      <Box data-testid="slot-list" sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
        {shown.map((slot) => (
          <ShiftCard
            key={slot.id}
            slot={slot}
            selected={slot.id === selectedSlotId}
            onTap={() => onChanged(slot.id)}
          />
        ))}
      </Box>
    </Box>
  );
}
