/*
 * Checks `summaryDateText` against date-fns for 1,462 moments, 731 days at two times each, in five
 * locales.
 */
import { format } from 'date-fns';
import { enUS, nl } from 'date-fns/locale';
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { summaryDateText } from './summaryDate';

/**
 * The locale name is shared state, so it is put back after each test, with en_US where none had
 * been set.
 */
const previous = CurrentLocale.isSet ? CurrentLocale.name : undefined;
afterEach(() => {
  CurrentLocale.name = previous ?? 'en_US';
});

/** Every day of a leap year and the next, at midnight and just before the next one. */
const days = Array.from({ length: 731 }, (_, index) => [
  new Date(2028, 0, 1 + index),
  new Date(2028, 0, 1 + index, 23, 59),
]).flat();

describe('the summary date', () => {
  it.each([
    { locale: 'nl_NL', dateLocale: nl },
    { locale: 'nl_BE', dateLocale: nl },
    { locale: 'en_US', dateLocale: enUS },
    { locale: 'en_GB', dateLocale: enUS },
    { locale: 'de_DE', dateLocale: nl },
  ])('reads as the date pattern "EEEE, d LLLL y" in $locale', ({ locale, dateLocale }) => {
    // Set before any text is made, as the language is looked up at each call; de_DE takes the
    // Dutch fallback.
    CurrentLocale.name = locale;
    const expected = days.map((day) => format(day, 'EEEE, d LLLL y', { locale: dateLocale }));
    expect(days.map(summaryDateText)).toEqual(expected);
  });
});
