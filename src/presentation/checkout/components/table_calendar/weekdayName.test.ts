import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { weekdayName } from './weekdayName';

/** Monday 2 March 2026 to Sunday 8 March 2026, at local midnight as the grid's days are. */
const week = Array.from({ length: 7 }, (_, index) => new Date(2026, 2, 2 + index));

afterEach(() => {
  CurrentLocale.resetForTesting();
});

describe('the weekday names above the month grid', () => {
  it.each([
    { locale: 'nl_NL', names: ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'] },
    { locale: 'en_US', names: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] },
    { locale: 'en_GB', names: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] },
    // The app speaks Dutch and English only; every other language reads the Dutch calendar.
    { locale: 'de_DE', names: ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'] },
  ])('are the short names of $locale, Monday first', ({ locale, names }) => {
    CurrentLocale.name = locale;
    expect(week.map(weekdayName)).toEqual(names);
  });

  it.each([
    { name: 'the first minute of a day', date: new Date(2026, 2, 2, 0, 0), expected: 'ma' },
    { name: 'the last minute of a day', date: new Date(2026, 2, 8, 23, 59), expected: 'zo' },
  ])('name the local day at $name, not the day in another time zone', ({ date, expected }) => {
    CurrentLocale.name = 'nl_NL';
    expect(weekdayName(date)).toBe(expected);
  });

  it('drop the dot a platform may end an abbreviation with', () => {
    CurrentLocale.name = 'nl_NL';
    // `format` is a getter of the formatter's prototype that hands out the bound function.
    const prototype = Intl.DateTimeFormat.prototype as unknown as { format: unknown };
    vi.spyOn(prototype, 'format', 'get').mockReturnValue(() => 'ma.');
    expect(weekdayName(week[0]!)).toBe('ma');
  });
});
