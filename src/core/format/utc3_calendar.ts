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
