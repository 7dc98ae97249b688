import { DateFormats } from '@/core/dates/DateFormats';
import { toCapitalized } from './formTexts';

/** What a selector offers: label to value, in the order of the menu. */
export type SelectorItems = ReadonlyMap<string, string>;

/** Gives the current moment; the year selector's newest year is the current one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** How many years back the year selector reaches. */
const yearsBack = 100;

const numbered = (values: readonly number[]): SelectorItems =>
  new Map(values.map((value) => [String(value), String(value)]));

/**
 * The days of the chosen month: of that month in the chosen year, of its longest form while no
 * year is chosen (29 for February), and 31 while no month is.
 */
function dayItems(month: number | undefined, year: number | undefined): SelectorItems {
  const days =
    month === undefined || month < 1 || month > 12
      ? 31
      : // Day 0 of the next month is the last day of this one; 2000 is a leap year.
        new Date(year ?? 2000, month, 0).getDate();
  return numbered(Array.from({ length: days }, (_, index) => index + 1));
}

/** January to December in the app's language, valued 1 to 12. */
function monthItems(): SelectorItems {
  return new Map(
    Array.from({ length: 12 }, (_, index) => [
      toCapitalized(DateFormats.format(new Date(2000, index, 1), 'MMMM')),
      String(index + 1),
    ]),
  );
}

/** This year first, down to a hundred years ago. */
function yearItems(clock: Clock = systemClock): SelectorItems {
  const current = clock().getFullYear();
  return numbered(Array.from({ length: yearsBack + 1 }, (_, index) => current - index));
}

export const BirthdayItems = { dayItems, monthItems, yearItems };
