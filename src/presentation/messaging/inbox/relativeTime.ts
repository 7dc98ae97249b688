import { S } from '@/generated/intl/S';

type Unit = 'year' | 'month' | 'week' | 'day' | 'hour' | 'minute' | 'second';

const units: readonly (readonly [Unit, number])[] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

// The words come from the catalogue rather than the platform's relative-time formatter: making one
// of those loads its locale data, over 100 ms on a slow phone, in the middle of the start.
function phrase(texts: S, unit: Unit, count: number, past: boolean): string {
  switch (unit) {
    case 'year':
      return past ? texts.yearsAgo(count) : texts.inYears(count);
    case 'month':
      return past ? texts.monthsAgo(count) : texts.inMonths(count);
    case 'week':
      return past ? texts.weeksAgo(count) : texts.inWeeks(count);
    case 'day':
      if (count === 2) return past ? texts.twoDaysAgo : texts.inTwoDays;
      return past ? texts.daysAgo(count) : texts.inDays(count);
    case 'hour':
      return past ? texts.hoursAgo(count) : texts.inHours(count);
    case 'minute':
      return past ? texts.minutesAgo(count) : texts.inMinutes(count);
    case 'second':
      return past ? texts.secondsAgo(count) : texts.inSeconds(count);
  }
}

/**
 * "2 dagen geleden", "gisteren": the largest whole unit between `date` and `now`, in words where the
 * language has them, in the current language.
 */
export function relativeTime(date: Date, now: Date): string {
  const seconds = (date.getTime() - now.getTime()) / 1000;
  for (const [unit, size] of units) {
    const whole = Math.trunc(seconds / size);
    if (whole !== 0) return phrase(S.current, unit, Math.abs(whole), whole < 0);
  }
  return S.current.justNow;
}
