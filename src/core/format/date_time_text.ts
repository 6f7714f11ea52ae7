// Dates written with Western digits whatever the language, so they read the same in both.

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The moment in the device's local time as year, month and day joined by `dateSep`, a blank and HH:mm. */
export function localDateTimeText(moment: Date, dateSep: '-' | '/'): string {
  const date = [String(moment.getFullYear()), two(moment.getMonth() + 1), two(moment.getDate())].join(
    dateSep,
  );
  return `${date} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}
