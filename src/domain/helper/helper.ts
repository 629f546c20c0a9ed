/** A span of time; only whole minutes are shown. */
export interface Duration {
  readonly minutes: number;
}

const twoDigitsByLocale = new Map<string, Intl.NumberFormat>();

function twoDigits(locale: string | undefined): Intl.NumberFormat {
  const key = locale ?? '';
  let format = twoDigitsByLocale.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { minimumIntegerDigits: 2, useGrouping: false });
    twoDigitsByLocale.set(key, format);
  }
  return format;
}

/** "hh:mmh" with at least two digits each: 61 minutes give "01:01h". */
export function asFormattedString(duration: Duration, locale?: string): string {
  const totalMinutes = Math.trunc(duration.minutes);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const format = twoDigits(locale);
  return `${format.format(hours)}:${format.format(minutes)}h`;
}
