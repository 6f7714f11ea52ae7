// The app's one calendar for days that the back end names: the fixed offset UTC+3 (Riyadh, which keeps
// no daylight saving time), whatever zone the device is set to.

const OFFSET_MS = 3 * 3_600_000;
const DAY_MS = 86_400_000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A UTC calendar date as YYYY-MM-DD. */
export function ymdOfUtc(d: Date): string {
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** The UTC+3 day `dayOffset` days after the one holding `now`, as YYYY-MM-DD. */
export function riyadhDate(now: Date, dayOffset = 0): string {
  return ymdOfUtc(new Date(now.getTime() + OFFSET_MS + dayOffset * DAY_MS));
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
