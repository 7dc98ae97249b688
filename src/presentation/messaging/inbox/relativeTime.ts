const units: readonly (readonly [Intl.RelativeTimeFormatUnit, number])[] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

// Making a formatter costs far more than formatting with it, and the inbox formats one per message.
const formats = new Map<string, Intl.RelativeTimeFormat>();

function formatFor(languageTag: string): Intl.RelativeTimeFormat {
  let format = formats.get(languageTag);
  if (format === undefined) {
    format = new Intl.RelativeTimeFormat(languageTag, { numeric: 'auto' });
    formats.set(languageTag, format);
  }
  return format;
}

/** "2 dagen geleden", "gisteren": the largest whole unit between `date` and `now`, in words where the language has them. */
export function relativeTime(date: Date, now: Date, languageTag: string): string {
  const format = formatFor(languageTag);
  const seconds = (date.getTime() - now.getTime()) / 1000;
  for (const [unit, size] of units) {
    const whole = Math.trunc(seconds / size);
    if (whole !== 0) return format.format(whole, unit);
  }
  return format.format(0, 'second');
}
