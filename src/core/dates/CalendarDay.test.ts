/*
 * Checks day arithmetic on year, month and day fields first, then the step between JavaScript
 * dates and calendar days. The arithmetic cases set no time zone, because those methods work on
 * UTC midnights or on the fields alone. The conversion cases run once per zone, since there local
 * and UTC fields can name different days.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDay } from './CalendarDay';
import { IsoDateTime } from './IsoDateTime';
import { inTimeZone } from '../../../test/inTimeZone';

/**
 * Works detached from its object because `of` is an arrow function that does not use `this`.
 */
const day = CalendarDay.of;

describe('calendar arithmetic', () => {
  // Each roll-over goes through `of`: the last of February 2027 is day 0 of month 3, and a week
  // before 3 March is day -4, four days before 28 February.
  it.each([
    { name: 'day 0 of March 2024', value: day(2024, 3, 0), expected: day(2024, 2, 29) },
    { name: 'month 13 of 2025', value: day(2025, 13, 1), expected: day(2026, 1, 1) },
    { name: 'the last of February 2027', value: CalendarDay.lastOfMonth(day(2027, 2, 10)), expected: day(2027, 2, 28) },
    { name: 'a day after 31 January', value: CalendarDay.addDays(day(2025, 1, 31), 1), expected: day(2025, 2, 1) },
    { name: 'a week before 3 March', value: CalendarDay.addDays(day(2025, 3, 3), -7), expected: day(2025, 2, 24) },
  ])('rolls $name over as the calendar does', ({ value, expected }) => {
    expect(value).toEqual(expected);
  });

  it.each([
    { name: 'Monday 3 March 2025', value: day(2025, 3, 3), weekday: 1 },
    { name: 'Sunday 2 March 2025', value: day(2025, 3, 2), weekday: 7 },
    { name: 'Saturday 1 February 2025', value: day(2025, 2, 1), weekday: 6 },
  ])('numbers $name as weekday $weekday', ({ value, weekday }) => {
    expect(CalendarDay.weekday(value)).toBe(weekday);
  });

  // Between local midnights in Amsterdam, 29 March to 1 April lasts 71 hours and 25 to 27 October
  // 49; counted from UTC midnights, both are whole days.
  it.each([
    { name: 'over the spring clock change', from: day(2025, 3, 29), to: day(2025, 4, 1), days: 3 },
    { name: 'over the autumn clock change', from: day(2025, 10, 25), to: day(2025, 10, 27), days: 2 },
    { name: 'backwards over a year end', from: day(2026, 1, 1), to: day(2025, 12, 31), days: -1 },
  ])('counts the days $name', ({ from, to, days }) => {
    expect(CalendarDay.daysBetween(from, to)).toBe(days);
  });

  it.each([
    { name: 'two missing days', a: undefined, b: undefined, same: true },
    { name: 'a missing and a present day', a: undefined, b: day(2025, 3, 7), same: false },
    { name: 'the same day number of another month', a: day(2025, 1, 1), b: day(2025, 2, 1), same: false },
  ])('tells $name apart: same is $same', ({ a, b, same }) => {
    expect(CalendarDay.isSame(a, b)).toBe(same);
  });

  it('orders days and months by their fields and counts a range with both ends', () => {
    expect(CalendarDay.compare(day(2025, 3, 7), day(2025, 3, 8))).toBeLessThan(0);
    expect(CalendarDay.compareMonths(day(2025, 3, 31), day(2025, 3, 1))).toBe(0);
    expect(CalendarDay.isBetween(day(2025, 3, 9), day(2025, 3, 7), day(2025, 3, 9))).toBe(true);
    expect(CalendarDay.isBetween(day(2025, 3, 10), day(2025, 3, 7), day(2025, 3, 9))).toBe(false);
    expect(CalendarDay.key(day(2025, 3, 7))).toBe('2025-03-07');
  });
});

// One zone on each side of UTC. 2025-03-07T00:00:00Z is still 19:00 on 6 March in New York, so its
// local fields would give the wrong day.
describe.each(['Europe/Amsterdam', 'America/New_York'])('dates in %s', (zone) => {
  inTimeZone(zone);

  it.each([
    { name: 'a local midnight', text: '2025-03-07T00:00:00', expected: day(2025, 3, 7) },
    { name: 'a local late evening', text: '2025-03-07T23:59:00', expected: day(2025, 3, 7) },
    { name: 'a UTC midnight, by its UTC day', text: '2025-03-07T00:00:00Z', expected: day(2025, 3, 7) },
    { name: 'a date alone', text: '2025-03-07', expected: day(2025, 3, 7) },
  ])('falls on its own day for $name', ({ text, expected }) => {
    // Makes a zone that did not take effect fail here, instead of letting the cases pass in the
    // machine's own zone.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    // The UTC mark belongs to the date object itself, so the parsed object must be passed on; a
    // plain copy would be read by its local fields.
    expect(CalendarDay.fromDate(IsoDateTime.parse(text)!)).toEqual(expected);
  });

  it('turns a day into its local midnight and back', () => {
    const date = CalendarDay.toLocalDate(day(2025, 3, 30));

    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 2, 30, 0]);
    expect(CalendarDay.fromDate(date)).toEqual(day(2025, 3, 30));
  });

  it('writes a local date without a zone and a UTC value with "Z"', () => {
    expect(IsoDateTime.toJson(new Date(2025, 2, 7, 18, 30))).toBe('2025-03-07T18:30:00.000');
    expect(IsoDateTime.toJson(IsoDateTime.parse('2025-03-07T18:30:00.250+01:00')!)).toBe('2025-03-07T17:30:00.250Z');
    // The closing "-07" resembles an offset, but a zone counts only after a time part.
    expect(IsoDateTime.isUtc(IsoDateTime.parse('2025-03-07')!)).toBe(false);
  });
});
