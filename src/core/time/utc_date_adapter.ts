// A date adapter for MUI X's calendars over plain Dates read in UTC: the calendar then shows calendar days
// as the back end names them, whatever zone the device is in. Texts come from Intl in the Gregorian
// calendar with ASCII digits.

import type {
  AdapterFormats,
  FieldFormatTokenMap,
  MuiPickersAdapter,
  PickersTimezone,
} from '@mui/x-date-pickers/models';

const DAY_MS = 86_400_000;

const formats: AdapterFormats = {
  year: 'yyyy',
  month: 'MMMM',
  monthShort: 'MMM',
  dayOfMonth: 'd',
  dayOfMonthFull: 'dd',
  weekday: 'EEEE',
  weekdayShort: 'EEE',
  hours24h: 'HH',
  hours12h: 'hh',
  meridiem: 'a',
  minutes: 'mm',
  seconds: 'ss',
  fullDate: 'd MMMM yyyy',
  keyboardDate: 'dd/MM/yyyy',
  shortDate: 'd MMM',
  normalDate: 'd MMMM',
  normalDateWithWeekday: 'EEE, d MMM',
  fullTime12h: 'hh:mm a',
  fullTime24h: 'HH:mm',
  keyboardDateTime12h: 'dd/MM/yyyy hh:mm a',
  keyboardDateTime24h: 'dd/MM/yyyy HH:mm',
};

const formatTokenMap: FieldFormatTokenMap = {
  yyyy: { sectionType: 'year', contentType: 'digit', maxLength: 4 },
  MMMM: { sectionType: 'month', contentType: 'letter' },
  MMM: { sectionType: 'month', contentType: 'letter' },
  MM: 'month',
  M: { sectionType: 'month', contentType: 'digit', maxLength: 2 },
  dd: 'day',
  d: { sectionType: 'day', contentType: 'digit', maxLength: 2 },
  EEEE: { sectionType: 'weekDay', contentType: 'letter' },
  EEE: { sectionType: 'weekDay', contentType: 'letter' },
  HH: 'hours',
  hh: 'hours',
  mm: 'minutes',
  ss: 'seconds',
  a: 'meridiem',
};

const tokens = /yyyy|MMMM|MMM|MM|M|dd|d|EEEE|EEE|HH|hh|mm|ss|a|'[^']*'/g;
const pad2 = (n: number) => String(n).padStart(2, '0');

const utc = (y: number, m: number, d = 1, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(Date.UTC(y, m, d, h, mi, s, ms));

export class UtcDateAdapter implements MuiPickersAdapter<string> {
  readonly isMUIAdapter = true;
  readonly isTimezoneCompatible = false;
  readonly lib = 'utc-date';
  readonly formats = formats;
  readonly escapedCharacters = { start: "'", end: "'" };
  readonly formatTokenMap = formatTokenMap;
  readonly locale: string;
  private readonly intlLocale: string;

  constructor({ locale = 'en' }: { locale?: string } = {}) {
    this.locale = locale;
    this.intlLocale = `${locale}-u-ca-gregory-nu-latn`;
  }

  private text(value: Date, options: Intl.DateTimeFormatOptions): string {
    return new Intl.DateTimeFormat(this.intlLocale, { ...options, timeZone: 'UTC' }).format(value);
  }

  // MUI's generic builder type cannot be met without a cast; a null value gives null, any other a Date.
  date = (<T extends string | null | undefined>(value?: T) => {
    if (value === null) return null;
    if (value === undefined) {
      const now = new Date();
      return utc(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    }
    return new Date(value);
  }) as MuiPickersAdapter<string>['date'];

  getInvalidDate = (): Date => new Date(Number.NaN);
  getTimezone = (): PickersTimezone => 'UTC';
  setTimezone = (value: Date): Date => value;
  toJsDate = (value: Date): Date => new Date(value.getTime());

  parse = (value: string): Date | null => {
    if (value === '') return null;
    const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
    if (!m) return this.getInvalidDate();
    const [, d, mo, y] = m;
    return utc(Number(y), Number(mo) - 1, Number(d));
  };

  getCurrentLocaleCode = (): string => this.locale;
  is12HourCycleInCurrentLocale = (): boolean => true;
  expandFormat = (format: string): string => format;
  isValid = (value: Date | null): value is Date => value !== null && !Number.isNaN(value.getTime());

  format = (value: Date, key: keyof AdapterFormats): string => this.formatByString(value, formats[key]);

  formatByString = (value: Date, format: string): string =>
    format.replace(tokens, (token) => {
      switch (token) {
        case 'yyyy':
          return String(value.getUTCFullYear());
        case 'MMMM':
          return this.text(value, { month: 'long' });
        case 'MMM':
          return this.text(value, { month: 'short' });
        case 'MM':
          return pad2(value.getUTCMonth() + 1);
        case 'M':
          return String(value.getUTCMonth() + 1);
        case 'dd':
          return pad2(value.getUTCDate());
        case 'd':
          return String(value.getUTCDate());
        case 'EEEE':
          return this.text(value, { weekday: 'long' });
        case 'EEE':
          return this.text(value, { weekday: 'short' });
        case 'HH':
          return pad2(value.getUTCHours());
        case 'hh':
          return pad2(value.getUTCHours() % 12 || 12);
        case 'mm':
          return pad2(value.getUTCMinutes());
        case 'ss':
          return pad2(value.getUTCSeconds());
        case 'a':
          return value.getUTCHours() < 12 ? 'AM' : 'PM';
        default:
          return token.slice(1, -1);
      }
    });

  formatNumber = (n: string): string => n;

  isEqual = (a: Date | null, b: Date | null): boolean =>
    a === null || b === null ? a === b : a.getTime() === b.getTime();
  isSameYear = (a: Date, b: Date): boolean => a.getUTCFullYear() === b.getUTCFullYear();
  isSameMonth = (a: Date, b: Date): boolean => this.isSameYear(a, b) && a.getUTCMonth() === b.getUTCMonth();
  isSameDay = (a: Date, b: Date): boolean => this.isSameMonth(a, b) && a.getUTCDate() === b.getUTCDate();
  isSameHour = (a: Date, b: Date): boolean => this.isSameDay(a, b) && a.getUTCHours() === b.getUTCHours();
  isAfter = (a: Date, b: Date): boolean => a.getTime() > b.getTime();
  isAfterYear = (a: Date, b: Date): boolean => a.getUTCFullYear() > b.getUTCFullYear();
  isAfterDay = (a: Date, b: Date): boolean => this.startOfDay(a).getTime() > this.startOfDay(b).getTime();
  isBefore = (a: Date, b: Date): boolean => a.getTime() < b.getTime();
  isBeforeYear = (a: Date, b: Date): boolean => a.getUTCFullYear() < b.getUTCFullYear();
  isBeforeDay = (a: Date, b: Date): boolean => this.startOfDay(a).getTime() < this.startOfDay(b).getTime();
  isWithinRange = (v: Date, [start, end]: [Date, Date]): boolean =>
    v.getTime() >= start.getTime() && v.getTime() <= end.getTime();

  startOfYear = (v: Date): Date => utc(v.getUTCFullYear(), 0);
  startOfMonth = (v: Date): Date => utc(v.getUTCFullYear(), v.getUTCMonth());
  startOfDay = (v: Date): Date => utc(v.getUTCFullYear(), v.getUTCMonth(), v.getUTCDate());
  // Weeks start on Sunday, as on Saudi calendars.
  startOfWeek = (v: Date): Date => this.addDays(this.startOfDay(v), -v.getUTCDay());
  endOfYear = (v: Date): Date => new Date(utc(v.getUTCFullYear() + 1, 0).getTime() - 1);
  endOfMonth = (v: Date): Date => new Date(utc(v.getUTCFullYear(), v.getUTCMonth() + 1).getTime() - 1);
  endOfWeek = (v: Date): Date => new Date(this.addDays(this.startOfWeek(v), 7).getTime() - 1);
  endOfDay = (v: Date): Date => new Date(this.addDays(this.startOfDay(v), 1).getTime() - 1);

  addYears = (v: Date, n: number): Date => this.addMonths(v, n * 12);
  addMonths = (v: Date, n: number): Date => {
    const target = utc(v.getUTCFullYear(), v.getUTCMonth() + n);
    const day = Math.min(v.getUTCDate(), this.getDaysInMonth(target));
    return utc(
      target.getUTCFullYear(),
      target.getUTCMonth(),
      day,
      v.getUTCHours(),
      v.getUTCMinutes(),
      v.getUTCSeconds(),
      v.getUTCMilliseconds(),
    );
  };
  addWeeks = (v: Date, n: number): Date => this.addDays(v, n * 7);
  addDays = (v: Date, n: number): Date => new Date(v.getTime() + n * DAY_MS);
  addHours = (v: Date, n: number): Date => new Date(v.getTime() + n * 3_600_000);
  addMinutes = (v: Date, n: number): Date => new Date(v.getTime() + n * 60_000);
  addSeconds = (v: Date, n: number): Date => new Date(v.getTime() + n * 1000);

  getYear = (v: Date): number => v.getUTCFullYear();
  getMonth = (v: Date): number => v.getUTCMonth();
  getDate = (v: Date): number => v.getUTCDate();
  getHours = (v: Date): number => v.getUTCHours();
  getMinutes = (v: Date): number => v.getUTCMinutes();
  getSeconds = (v: Date): number => v.getUTCSeconds();
  getMilliseconds = (v: Date): number => v.getUTCMilliseconds();

  private with(v: Date, change: (d: Date) => void): Date {
    const copy = new Date(v.getTime());
    change(copy);
    return copy;
  }

  setYear = (v: Date, n: number): Date => this.with(v, (d) => d.setUTCFullYear(n));
  setMonth = (v: Date, n: number): Date => this.with(v, (d) => d.setUTCMonth(n));
  setDate = (v: Date, n: number): Date => this.with(v, (d) => d.setUTCDate(n));
  setHours = (v: Date, n: number): Date => this.with(v, (d) => d.setUTCHours(n));
  setMinutes = (v: Date, n: number): Date => this.with(v, (d) => d.setUTCMinutes(n));
  setSeconds = (v: Date, n: number): Date => this.with(v, (d) => d.setUTCSeconds(n));
  setMilliseconds = (v: Date, n: number): Date => this.with(v, (d) => d.setUTCMilliseconds(n));

  getDaysInMonth = (v: Date): number => utc(v.getUTCFullYear(), v.getUTCMonth() + 1, 0).getUTCDate();

  getWeekArray = (v: Date): Date[][] => {
    const end = this.endOfWeek(this.endOfMonth(v));
    const weeks: Date[][] = [];
    for (let day = this.startOfWeek(this.startOfMonth(v)); day.getTime() < end.getTime(); ) {
      const week: Date[] = [];
      for (let i = 0; i < 7; i++) {
        week.push(day);
        day = this.addDays(day, 1);
      }
      weeks.push(week);
    }
    return weeks;
  };

  getWeekNumber = (v: Date): number => {
    const start = this.startOfWeek(this.startOfYear(v));
    return Math.floor((this.startOfDay(v).getTime() - start.getTime()) / (7 * DAY_MS)) + 1;
  };

  getDayOfWeek = (v: Date): number => v.getUTCDay() + 1;

  getYearRange = ([start, end]: [Date, Date]): Date[] => {
    const years: Date[] = [];
    for (let y = start.getUTCFullYear(); y <= end.getUTCFullYear(); y++) years.push(utc(y, 0));
    return years;
  };
}
