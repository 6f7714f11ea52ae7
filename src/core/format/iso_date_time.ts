// The one reader of ISO-8601 date-time texts from the back end. A text with "Z" or an offset is an
// instant; a text without one is a local date and time, as the server's naive times are meant.

const iso =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/** The moment a date-time text names, or null when it is not one (rolled-over days included). */
export function parseIsoDateTime(text: string): Date | null {
  const m = iso.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zulu, sign, oh, om = '0'] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const offset = sign === undefined ? null : (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  if (offset !== null && (Number(oh) > 23 || Number(om) > 59)) return null;
  const utc = zulu !== undefined || offset !== null;
  const date = utc
    ? new Date(Date.UTC(year, month, day, hour, minute, second, ms) - (offset ?? 0) * 60_000)
    : new Date(year, month, day, hour, minute, second, ms);
  // The calendar fields must survive the round trip, so February 30 is refused, not rolled over.
  const check = new Date(Date.UTC(year, month, day));
  if (check.getUTCMonth() !== month || check.getUTCDate() !== day) return null;
  return Number.isNaN(date.getTime()) ? null : date;
}
