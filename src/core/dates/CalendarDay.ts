import { IsoDateTime } from './IsoDateTime';

/**
 * A day of the calendar, free of any time zone: the booking calendars count, compare and show
 * their days by these three fields. A JavaScript date names a moment, which falls on different
 * days in different zones; a value of this type does not.
 */
export type CalendarDay = {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
};

/** Day arithmetic runs in UTC, the one calendar without daylight-saving gaps. */
function fromUtc(date: Date): CalendarDay {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function utcMidnight(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

const MS_PER_DAY = 86_400_000;

function ordinal(day: CalendarDay): number {
  return Math.round(utcMidnight(day.year, day.month, day.day).getTime() / MS_PER_DAY);
}

export const CalendarDay = {
  /** The given day; a day or month beyond its range rolls over as the calendar does (0 March is 28 or 29 February). */
  of: (year: number, month: number, day: number): CalendarDay => {
    return fromUtc(utcMidnight(year, month, day));
  },

  /** The day a date falls on where it is read: a local date by its local fields, a UTC value by its UTC fields. */
  fromDate: (date: Date): CalendarDay => {
    if (IsoDateTime.isUtc(date)) return fromUtc(date);
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  },

  /** None for none. */
  fromOptionalDate: (date: Date | null | undefined): CalendarDay | undefined => {
    return date ? CalendarDay.fromDate(date) : undefined;
  },

  today: (now: Date = new Date()): CalendarDay => {
    return CalendarDay.fromDate(now);
  },

  /** Local midnight of the day: the form in which a chosen day matches the API's local dates. */
  toLocalDate: (day: CalendarDay): Date => {
    const date = new Date(2000, 0, 1);
    // setFullYear, unlike the Date constructor, does not read years below 100 as 19xx.
    date.setFullYear(day.year, day.month - 1, day.day);
    date.setHours(0, 0, 0, 0);
    return date;
  },

  /** Two missing days count as the same day; one missing day as a different one. */
  isSame: (a: CalendarDay | null | undefined, b: CalendarDay | null | undefined): boolean => {
    if (!a || !b) return !a && !b;
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },

  /** The same month of the same year. */
  isSameMonth: (a: CalendarDay, b: CalendarDay): boolean => {
    return a.year === b.year && a.month === b.month;
  },

  /** Negative when `a` comes first, 0 for the same day, positive when `b` comes first. */
  compare: (a: CalendarDay, b: CalendarDay): number => {
    return a.year - b.year || a.month - b.month || a.day - b.day;
  },

  /** Months only: negative when the month of `a` comes first. */
  compareMonths: (a: CalendarDay, b: CalendarDay): number => {
    return a.year - b.year || a.month - b.month;
  },

  /** From `first` up to and including `last`. */
  isBetween: (day: CalendarDay, first: CalendarDay, last: CalendarDay): boolean => {
    return CalendarDay.compare(first, day) <= 0 && CalendarDay.compare(day, last) <= 0;
  },

  addDays: (day: CalendarDay, days: number): CalendarDay => {
    return CalendarDay.of(day.year, day.month, day.day + days);
  },

  /** The number of days from `a` to `b`: 1 from a day to the next. */
  daysBetween: (a: CalendarDay, b: CalendarDay): number => {
    return ordinal(b) - ordinal(a);
  },

  firstOfMonth: (day: CalendarDay): CalendarDay => {
    return { year: day.year, month: day.month, day: 1 };
  },

  lastOfMonth: (day: CalendarDay): CalendarDay => {
    return CalendarDay.of(day.year, day.month + 1, 0);
  },

  /** 1 for Monday to 7 for Sunday. */
  weekday: (day: CalendarDay): number => {
    const sundayFirst = utcMidnight(day.year, day.month, day.day).getUTCDay();
    return sundayFirst === 0 ? 7 : sundayFirst;
  },

  /** "2025-03-07": a key for maps of days, in the order of the days for years 0 to 9999. */
  key: (day: CalendarDay): string => {
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
  },
};
