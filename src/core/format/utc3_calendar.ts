// The one fixed UTC+3 calendar: shop times are Saudi times, whatever the device's own zone.

export interface Utc3Fields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** 0 for Monday to 6 for Sunday. */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  /** Whole days since 1970-01-01 at UTC+3, for day differences. */
  readonly dayNumber: number;
}

const utc3OffsetMs = 3 * 3_600_000;

/** The calendar fields of an instant at a fixed UTC+3, without daylight saving. */
export function utc3Fields(instant: Date): Utc3Fields {
  const shifted = new Date(instant.getTime() + utc3OffsetMs);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: (shifted.getUTCDay() + 6) % 7,
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    dayNumber: Math.floor(shifted.getTime() / 86_400_000),
  };
}

// Days the back end names travel as YYYY-MM-DD of this same calendar.
const DAY_MS = 86_400_000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A UTC calendar date as YYYY-MM-DD. */
export function ymdOfUtc(d: Date): string {
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** The UTC+3 day `dayOffset` days after the one holding `now`, as YYYY-MM-DD. */
export function riyadhDate(now: Date, dayOffset = 0): string {
  return ymdOfUtc(new Date(now.getTime() + utc3OffsetMs + dayOffset * DAY_MS));
}

const ymd = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A YYYY-MM-DD text as midnight UTC of that calendar day; null when it is not a real day. */
export function parseYmd(text: string): Date | null {
  const m = ymd.exec(text);
  if (!m) return null;
  const [, y, mo, d] = m;
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  return ymdOfUtc(date) === text ? date : null;
}
