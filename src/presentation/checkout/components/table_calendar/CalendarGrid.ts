import { CalendarDay } from '@/core/dates/CalendarDay';
import type { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import { StartingDayOfWeek } from './StartingDayOfWeek';

/** The year picker's first year and its rows of three years: 1990 to 2100. */
const firstPickerYear = 1990;
const pickerYearsPerRow = 3;
const pickerYearRows = 37;

/** The days of the month calendar, counted by calendar day in every time zone. */
export const CalendarGrid = {
  /**
   * The days shown for the month of `focused`: whole weeks from the week of the 1st to the week
   * of the last day, starting on `startingDayOfWeek`; always a multiple of seven days.
   */
  visibleDays(focused: CalendarDay, startingDayOfWeek: StartingDayOfWeek = 'monday'): CalendarDay[] {
    const first = CalendarDay.firstOfMonth(focused);
    const last = CalendarDay.lastOfMonth(focused);
    const startWeekday = StartingDayOfWeek.weekday(startingDayOfWeek);
    const daysBefore = (CalendarDay.weekday(first) - startWeekday + 7) % 7;
    const endWeekday = ((startWeekday + 5) % 7) + 1;
    const daysAfter = (endWeekday - CalendarDay.weekday(last) + 7) % 7;
    const start = CalendarDay.addDays(first, -daysBefore);
    const count = CalendarDay.daysBetween(start, CalendarDay.addDays(last, daysAfter)) + 1;
    return Array.from({ length: count }, (_, i) => CalendarDay.addDays(start, i));
  },

  /** The loaded days by calendar day; days without a date are left out, and a later record wins. */
  availableDays(days: readonly AvailabilityDateDto[]): ReadonlyMap<string, AvailabilityDateDto> {
    const byDay = new Map<string, AvailabilityDateDto>();
    for (const day of days) {
      if (day.date) byDay.set(CalendarDay.key(CalendarDay.fromDate(day.date)), day);
    }
    return byDay;
  },

  /** A day in the month `months` after that of `day` (before, when negative), on the 1st. */
  addMonths(day: CalendarDay, months: number): CalendarDay {
    return CalendarDay.of(day.year, day.month + months, 1);
  },

  /** The same day number in `month` of the same year, kept inside that month. */
  withMonth(day: CalendarDay, month: number): CalendarDay {
    const last = CalendarDay.lastOfMonth({ year: day.year, month, day: 1 });
    return { year: day.year, month, day: Math.min(day.day, last.day) };
  },

  /** The same day of the same month in `year`; 29 February becomes the 28th in a common year. */
  withYear(day: CalendarDay, year: number): CalendarDay {
    const last = CalendarDay.lastOfMonth({ year, month: day.month, day: 1 });
    return { year, month: day.month, day: Math.min(day.day, last.day) };
  },

  /** The year picker's rows: 1990, 1991 and 1992 first, 2098, 2099 and 2100 last. */
  pickerYearRows(): number[][] {
    return Array.from({ length: pickerYearRows }, (_, row) =>
      Array.from({ length: pickerYearsPerRow }, (__, i) => firstPickerYear + row * pickerYearsPerRow + i),
    );
  },

  /** The row the year picker opens at: two rows above the row of `year`, at least the first. */
  pickerRowOf(year: number): number {
    return Math.max(0, Math.floor((year - firstPickerYear) / pickerYearsPerRow) - 2);
  },
};
