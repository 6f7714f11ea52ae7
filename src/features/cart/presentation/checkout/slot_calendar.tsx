// Loaded the first time a customer opens the calendar, so the date picker stays off every other page.

import { Box, Button, DialogActions, Typography } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { LangCode } from '@session/i18n/lang_code';
import { useState } from 'react';
import { parseYmd, ymdOfUtc } from '@/core/format/utc3_calendar';
import { useT } from '@/core/locale/use_lang';
import { UtcDateAdapter } from '@/core/time/utc_date_adapter';

/**
 * Days travel as date strings in and out; Date objects are used only inside the calendar.
 */
export interface SlotCalendarProps {
  readonly days: readonly string[];
  readonly first: string;
  readonly last: string;
  readonly initial: string;
  readonly lang: LangCode;
  /**
   * Called with a day to choose it, or with nothing to cancel.
   */
  readonly close: (day?: string) => void;
}

/** A month calendar where only the listed days can be chosen. */
export default function SlotCalendar({ days, first, last, initial, lang, close }: SlotCalendarProps) {
  const t = useT();
  // The calendar asks about each date it draws, so membership is looked up in a set. The strings
  // must have the same form as ymdOfUtc gives, or no day would match.
  const listed = new Set(days);
  // If the initial day can't be parsed the value is null, and the choose button stays disabled
  // until a day is picked.
  const [value, setValue] = useState<Date | null>(() => parseYmd(initial));
  // Names weekdays by their UTC day, in step with the ymdOfUtc lookups. In the device's zone,
  // midnight UTC on a Wednesday would read as Tuesday anywhere west of Greenwich.
  const weekday = new Intl.DateTimeFormat(`${lang}-u-ca-gregory-nu-latn`, {
    weekday: 'narrow',
    timeZone: 'UTC',
  });
  return (
    <Box data-testid="slot-calendar">
      <Typography sx={{ px: 3, pt: 2.5, fontSize: 13, fontWeight: 700, color: 'text.secondary' }}>
        {t('cart.pickDeliveryDay')}
      </Typography>
      <LocalizationProvider dateAdapter={UtcDateAdapter} adapterLocale={lang}>
        <DateCalendar
          value={value}
          onChange={(next) => setValue(next)}
          minDate={parseYmd(first) ?? undefined}
          maxDate={parseYmd(last) ?? undefined}
          referenceDate={parseYmd(initial) ?? undefined}
          shouldDisableDate={(date) => !listed.has(ymdOfUtc(date))}
          dayOfWeekFormatter={(date) => weekday.format(date)}
          views={['day']}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button data-testid="calendar-cancel" onClick={() => close()}>
          {t('cart.cancel')}
        </Button>
        <Button
          data-testid="calendar-choose"
          variant="contained"
          disableElevation
          disabled={value === null}
          onClick={() => close(value === null ? undefined : ymdOfUtc(value))}
        >
          {t('cart.choose')}
        </Button>
      </DialogActions>
    </Box>
  );
}
