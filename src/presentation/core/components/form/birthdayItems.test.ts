/*
 * Checks the lists behind the birthday selectors and the parser `parseWholeNumber`. The lists are
 * maps from label to value, so their keys and values are read out separately, in menu order. The
 * year cases pass their own clock and the month cases load their own locale, so neither depends on
 * the machine's date or language.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/intl/S';
import { BirthdayItems } from './birthdayItems';
import { parseWholeNumber } from './parseWholeNumber';

const labels = (items: ReadonlyMap<string, string>) => [...items.keys()];
const values = (items: ReadonlyMap<string, string>) => [...items.values()];

describe('the day selector', () => {
  it.each([
    { name: 'no month', month: undefined, year: undefined, last: 31 },
    { name: 'February of a leap year', month: 2, year: 2024, last: 29 },
    { name: 'February of a common year', month: 2, year: 2023, last: 28 },
    { name: 'February before a year is chosen', month: 2, year: undefined, last: 29 },
    { name: 'April', month: 4, year: 2023, last: 30 },
    { name: 'December', month: 12, year: 2023, last: 31 },
  ])('offers 1 to $last for $name', ({ month, year, last }) => {
    // For April 2023 `dayItems` builds `new Date(2023, 4, 0)`, which is 30 April, so the list has
    // to end at '30'.
    const items = BirthdayItems.dayItems(month, year);
    expect(values(items)).toEqual(Array.from({ length: last }, (_, index) => String(index + 1)));
    expect(labels(items)).toEqual(values(items));
  });
});

describe('the year selector', () => {
  // The first two moments are the first and last minute of 2026 in local time. `getFullYear` reads
  // local time too, so both give 2026 in whatever time zone the test runs.
  it.each([
    { now: new Date(2026, 0, 1, 0, 0), newest: 2026 },
    { now: new Date(2026, 11, 31, 23, 59), newest: 2026 },
    { now: new Date(2030, 5, 15), newest: 2030 },
  ])('offers the clock’s year $newest first, down to a hundred years before', ({ now, newest }) => {
    const years = values(BirthdayItems.yearItems(() => now));
    // Both ends count: 2026 down to 1926 is 101 years.
    expect(years).toHaveLength(101);
    expect([years[0], years[1], years.at(-1)]).toEqual([String(newest), String(newest - 1), String(newest - 100)]);
  });
});

describe('the month selector', () => {
  it.each([
    {
      locale: 'nl-NL',
      months: [
        'Januari',
        'Februari',
        'Maart',
        'April',
        'Mei',
        'Juni',
        'Juli',
        'Augustus',
        'September',
        'Oktober',
        'November',
        'December',
      ],
    },
    {
      locale: 'en-US',
      months: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
    },
  ])('names the months in $locale, valued 1 to 12', ({ locale, months }) => {
    // Must come before `monthItems`, which formats the names at the moment it is called. Dutch
    // writes months in lower case, so 'Januari' also shows that the names are capitalised.
    S.load(new Intl.Locale(locale));
    const items = BirthdayItems.monthItems();
    expect(labels(items)).toEqual(months);
    expect(values(items)).toEqual(Array.from({ length: 12 }, (_, index) => String(index + 1)));
  });
});

// Spaces around the number and a minus sign are accepted. Trailing letters, a fraction or a number
// too large to hold exactly give undefined instead of a partial result, where `parseInt` would
// read '12a' as 12.
it.each([
  { text: '12', number: 12 },
  { text: ' 7 ', number: 7 },
  { text: '-3', number: -3 },
  { text: '12a', number: undefined },
  { text: '', number: undefined },
  { text: '1.5', number: undefined },
  { text: '99999999999999999999', number: undefined },
])('reads "$text" as the whole number $number', ({ text, number }) => {
  expect(parseWholeNumber(text)).toBe(number);
});
