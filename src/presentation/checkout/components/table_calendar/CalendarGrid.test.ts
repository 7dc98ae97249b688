/*
 * Checks the calendar's date arithmetic with fixed days: the whole weeks shown for a month, moves
 * between months and years, the year picker's rows and the lookup of loaded days. The cases sit at
 * the edges, such as months that start or end exactly on a week's edge, day numbers the target
 * month lacks and leap days. All of it is plain computation, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import { CalendarGrid } from './CalendarGrid';

const day = CalendarDay.of;

describe('the visible days', () => {
  it.each([
    {
      name: 'March 2025 (a Saturday to a Monday)',
      month: day(2025, 3, 15),
      first: day(2025, 2, 24),
      last: day(2025, 4, 6),
      count: 42,
    },
    {
      name: 'September 2025 (starting on a Monday)',
      month: day(2025, 9, 1),
      first: day(2025, 9, 1),
      last: day(2025, 10, 5),
      count: 35,
    },
    {
      name: 'August 2025 (ending on a Sunday)',
      month: day(2025, 8, 31),
      first: day(2025, 7, 28),
      last: day(2025, 8, 31),
      count: 35,
    },
    {
      name: 'February 2027 (four whole weeks)',
      month: day(2027, 2, 10),
      first: day(2027, 2, 1),
      last: day(2027, 2, 28),
      count: 28,
    },
    {
      name: 'February 2024 (a leap year)',
      month: day(2024, 2, 29),
      first: day(2024, 1, 29),
      last: day(2024, 3, 3),
      count: 35,
    },
  ])('of $name are whole weeks from Monday', ({ month, first, last, count }) => {
    // No starting day is passed, so weeks run from Monday to Sunday. For March 2025 that means 5
    // days before Saturday the 1st and 6 after Monday the 31st: 5 + 31 + 6 = 42.
    const days = CalendarGrid.visibleDays(month);

    expect(days).toHaveLength(count);
    expect(days[0]).toEqual(first);
    expect(days.at(-1)).toEqual(last);
    expect(CalendarDay.weekday(days[0]!)).toBe(1);
    // Equal keys collapse in the set, so its size matches `count` only when no day appears twice.
    expect(new Set(days.map(CalendarDay.key)).size).toBe(count);
  });
});

describe('paging', () => {
  it.each([
    {
      name: 'forward from 31 January',
      // Moving by months lands on the 1st, so the 31st cannot spill over into March.
      move: () => CalendarGrid.addMonths(day(2025, 1, 31), 1),
      expected: day(2025, 2, 1),
    },
    { name: 'back from January', move: () => CalendarGrid.addMonths(day(2025, 1, 15), -1), expected: day(2024, 12, 1) },
    {
      name: 'to February from 31 January',
      // Unlike `addMonths`, this keeps the day number where it can: 31 is cut to 28, the last day
      // of February 2025.
      move: () => CalendarGrid.withMonth(day(2025, 1, 31), 2),
      expected: day(2025, 2, 28),
    },
    {
      name: 'from 29 February to a common year',
      move: () => CalendarGrid.withYear(day(2024, 2, 29), 2025),
      expected: day(2025, 2, 28),
    },
  ])('moves $name into that month', ({ move, expected }) => {
    expect(move()).toEqual(expected);
  });

  it('offers the years 1990 to 2100 in rows of three, opening two rows above the focused year', () => {
    const rows = CalendarGrid.pickerYearRows();

    expect(rows).toHaveLength(37);
    expect(rows[0]).toEqual([1990, 1991, 1992]);
    expect(rows.at(-1)).toEqual([2098, 2099, 2100]);
    // For 2025 the sum is floor(35 / 3) - 2 = 9, and for 2100 floor(110 / 3) - 2 = 34. 1990 would
    // give -2 and is held at 0.
    expect([CalendarGrid.pickerRowOf(1990), CalendarGrid.pickerRowOf(2025), CalendarGrid.pickerRowOf(2100)]).toEqual([
      0, 9, 34,
    ]);
  });
});

it('indexes the loaded days by calendar day, leaving out days without a date, the later record winning', () => {
  // Month index 2 is March. Records 1 and 3 fall on the same day at different hours, so they must
  // share one key.
  const days = [
    AvailabilityDateDto.create({ id: '1', date: new Date(2025, 2, 7) }),
    AvailabilityDateDto.create({ id: '2' }),
    AvailabilityDateDto.create({ id: '3', date: new Date(2025, 2, 7, 12, 0) }),
  ];

  const byDay = CalendarGrid.availableDays(days);

  expect([...byDay.keys()]).toEqual(['2025-03-07']);
  expect(byDay.get('2025-03-07')?.id).toBe('3');
});
