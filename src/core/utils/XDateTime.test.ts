/*
 * Tests the calendar helpers on local dates: cutting a date down to its month or day, copying with
 * other parts, and comparing by day, month or time. XDateTime hands its day comparisons to
 * X2DateTime, whose treatment of absent dates is tested at the end.
 */
import { describe, expect, it } from 'vitest';
import { X2DateTime } from './X2DateTime';
import { XDateTime } from './XDateTime';

/**
 * Takes the month as 1 to 12 and subtracts one for the Date constructor, so the cases read as
 * calendar dates.
 */
const day = (year: number, month: number, date: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, date, hour, minute);

describe('XDateTime', () => {
  it('drops the time and the day', () => {
    const date = day(2024, 5, 17, 15, 45);
    expect(XDateTime.justYearAndMonth(date)).toEqual(day(2024, 5, 1));
    expect(XDateTime.justYearMonthAndDay(date)).toEqual(day(2024, 5, 17));
  });

  // Month 0 is not mistaken for a missing part: it becomes month index -1, which is December of
  // the year before. Day 31 of April runs on to 1 May. The cases starting at 10:00 and 23:59 show
  // that the time of day is dropped.
  it.each([
    { name: 'month 13 in December', from: day(2024, 12, 15, 10), parts: { month: 13 }, expected: day(2025, 1, 15) },
    { name: 'month 0', from: day(2024, 3, 15), parts: { month: 0 }, expected: day(2023, 12, 15) },
    { name: 'day 0', from: day(2024, 3, 15), parts: { day: 0 }, expected: day(2024, 2, 29) },
    { name: 'day 31 of April', from: day(2024, 4, 10), parts: { day: 31 }, expected: day(2024, 5, 1) },
    { name: 'another year', from: day(2024, 4, 10, 23, 59), parts: { year: 2026 }, expected: day(2026, 4, 10) },
  ])('copies with $name', ({ from, parts, expected }) => {
    expect(XDateTime.copyWith(from, parts)).toEqual(expected);
  });

  // On the same day, 23:00 is later than 8:00, yet both comparisons hold, because the calendar day
  // is checked besides the instant.
  it.each([
    { name: 'an earlier day', date: day(2024, 5, 1, 23), other: day(2024, 5, 2), before: true, after: false },
    { name: 'the same day, later', date: day(2024, 5, 2, 23), other: day(2024, 5, 2, 8), before: true, after: true },
    { name: 'a later day', date: day(2024, 5, 3), other: day(2024, 5, 2, 23), before: false, after: true },
  ])('compares $name by calendar day', ({ date, other, before, after }) => {
    expect(XDateTime.isBeforeOrSameDay(date, other)).toBe(before);
    expect(XDateTime.isAfterOrSameDay(date, other)).toBe(after);
  });

  // The bounds are at 12:00, so 8:00 on the first day and 22:00 on the last lie outside them as
  // instants but still count.
  it.each([
    { date: day(2024, 5, 1, 8), expected: true },
    { date: day(2024, 5, 31, 22), expected: true },
    { date: day(2024, 6, 1), expected: false },
    { date: day(2024, 4, 30, 23, 59), expected: false },
  ])('counts both ends of a range: $date', ({ date, expected }) => {
    expect(XDateTime.isBetween(date, day(2024, 5, 1, 12), day(2024, 5, 31, 12))).toBe(expected);
  });

  it('compares year and month', () => {
    expect(XDateTime.isSameYearAndMonth(day(2024, 5, 1), day(2024, 5, 31))).toBe(true);
    // The same month of another year does not match.
    expect(XDateTime.isSameYearAndMonth(day(2024, 5, 1), day(2023, 5, 1))).toBe(false);
  });
});

describe('X2DateTime', () => {
  // Null and undefined both count as absent. The last case shows that the time comparison ignores
  // the day.
  it.each([
    { name: 'two absent dates', a: null, b: null, sameDay: true, sameTime: true },
    { name: 'one absent date', a: null, b: day(2024, 5, 1), sameDay: false, sameTime: false },
    { name: 'the other absent', a: day(2024, 5, 1), b: undefined, sameDay: false, sameTime: false },
    { name: 'one day, two times', a: day(2024, 5, 1, 8), b: day(2024, 5, 1, 9), sameDay: true, sameTime: false },
    {
      name: 'one time, two days',
      a: day(2024, 5, 1, 8, 30),
      b: day(2024, 5, 2, 8, 30),
      sameDay: false,
      sameTime: true,
    },
  ])('compares $name', ({ a, b, sameDay, sameTime }) => {
    expect(X2DateTime.isSameDay(a, b)).toBe(sameDay);
    expect(X2DateTime.isSameTime(a, b)).toBe(sameTime);
  });
});
