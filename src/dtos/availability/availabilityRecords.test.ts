/*
 * Pins how the availability records turn server JSON into values and back. Most cases go through
 * `fromJson`, check the fields, then compare what `toJson` writes; two rules run through them: a
 * value of the wrong JSON type throws a TypeError, while a date text that cannot be read becomes
 * none, or the current month for a range. The suites for ranges, days, months and slots run once
 * per time zone, because their dates are local ones. The text forms at the end run outside that
 * loop, in whatever zone the process has.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeFields } from '@/core/dates/DateTimeFields';
import { AvailabilityDateDto } from './AvailabilityDateDto';
import { AvailabilityDateRangeDto } from './AvailabilityDateRangeDto';
import { AvailabilityTimeDto } from './AvailabilityTimeDto';
import { DateListDto } from './DateListDto';
import { inTimeZone } from '../../../test/inTimeZone';

/**
 * Compares dates by their local fields, so one expected text holds in both zones although the
 * instants differ.
 */
const localText = (date: Date | undefined) => DateTimeFields.nullableToJson(date);

// One zone lies east of UTC and one west, so code that mixes UTC and local fields lands on the
// wrong day in at least one of them.
describe.each(['Europe/Amsterdam', 'America/New_York'])('in %s', (zone) => {
  inTimeZone(zone);
  // Runs after a failed test too, so a clock frozen in one case cannot leak into the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('the range', () => {
    // Made at each use: the zone changes only once the tests run.
    const now = () => new Date(2025, 0, 31, 23, 30);

    // The four forms of "nothing usable" must end alike: `record.fromJson` gives no date for them,
    // and the range's own `fromJson` then fills in the month's ends.
    it.each([
      { name: 'an empty object', json: {} },
      { name: 'empty texts', json: { StartDate: '', EndDate: '' } },
      { name: 'texts that are no dates', json: { StartDate: 'morgen', EndDate: '2025-13-45' } },
      { name: 'nulls', json: { StartDate: null, EndDate: null, TotalNights: null } },
    ])('read from $name runs over the current month without stay lengths', ({ json }) => {
      // In New York, 23:30 on 31 January is already 04:30 UTC on 1 February, so a month taken from
      // UTC fields would come out as February.
      const range = AvailabilityDateRangeDto.fromJson(json, now());

      // Proves the zone switch took effect; without this, both runs could pass in the machine's
      // own zone and show nothing.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      expect(localText(range.startDate)).toBe('2025-01-01T00:00:00.000');
      expect(localText(range.endDate)).toBe('2025-01-31T00:00:00.000');
      expect(range.totalNights).toEqual([]);
    });

    it('falls back to the month of the system clock when no clock is given', () => {
      // Replaces `Date` alone and leaves timers real. The clock has to be set before the call,
      // since the default `now` is evaluated each time `fromJson` runs without one.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 1, 10, 0, 5));

      const range = AvailabilityDateRangeDto.fromJson({});

      expect(localText(range.startDate)).toBe('2024-02-01T00:00:00.000');
      expect(localText(range.endDate)).toBe('2024-02-29T00:00:00.000');
    });

    // The last day is day 0 of the following month. For December that is month index 12, which
    // rolls into January 2026 and steps back to 31 December 2025; for February it gives 28 or 29
    // by the year.
    it.each([
      { name: '31 January', now: [2025, 0, 31, 23, 59], first: '2025-01-01', last: '2025-01-31' },
      { name: '1 February of a leap year', now: [2024, 1, 1, 0, 0], first: '2024-02-01', last: '2024-02-29' },
      { name: 'February of a common year', now: [2025, 1, 14, 12, 0], first: '2025-02-01', last: '2025-02-28' },
      { name: 'New Year’s Eve', now: [2025, 11, 31, 23, 59], first: '2025-12-01', last: '2025-12-31' },
    ] as const)('on $name runs from $first to $last at local midnight', ({ now: fields, first, last }) => {
      // The table holds plain numbers and the date is built here, inside the test, so that it is
      // made in the zone under test.
      const [year, month, day, hours, minutes] = fields;
      const clock = new Date(year, month, day, hours, minutes);
      expect(localText(AvailabilityDateRangeDto.getFirstDayOfMonth(clock))).toBe(`${first}T00:00:00.000`);
      expect(localText(AvailabilityDateRangeDto.getLastDayOfMonth(clock))).toBe(`${last}T00:00:00.000`);
      expect(AvailabilityDateRangeDto.currentMonth(clock)).toEqual(
        AvailabilityDateRangeDto.create({
          startDate: AvailabilityDateRangeDto.getFirstDayOfMonth(clock),
          endDate: AvailabilityDateRangeDto.getLastDayOfMonth(clock),
        }),
      );
    });

    // The end date has no time of day. The built-in `Date` parser would take such a text as UTC
    // midnight, which is 20:00 on 29 June in New York; the record must give local midnight on 30
    // June instead.
    it('reads local dates as local and writes them back without a zone', () => {
      const json = { StartDate: '2025-03-01T00:00:00', EndDate: '2025-06-30', TotalNights: [2, 3.5] };

      const range = AvailabilityDateRangeDto.fromJson(json, now());

      expect(range.startDate).toEqual(new Date(2025, 2, 1));
      expect(range.endDate).toEqual(new Date(2025, 5, 30));
      expect(range.totalNights).toEqual([2, 3]);
      expect(AvailabilityDateRangeDto.toJson(range)).toEqual({
        StartDate: '2025-03-01T00:00:00.000',
        EndDate: '2025-06-30T00:00:00.000',
        TotalNights: [2, 3],
      });
    });

    // An offset in the text fixes the instant: 10:15 at +01:00 is 09:15 UTC, so the written text
    // is the same in both zones.
    it('writes a date read with a zone back in UTC, with "Z"', () => {
      const range = AvailabilityDateRangeDto.fromJson({ StartDate: '2025-03-01T10:15:00+01:00' }, now());

      expect(AvailabilityDateRangeDto.toJson(range)['StartDate']).toBe('2025-03-01T09:15:00.000Z');
    });

    it('hands out its stay lengths read-only', () => {
      const range = AvailabilityDateRangeDto.fromJson({ TotalNights: [2] }, now());

      // The cast drops the compile-time `readonly`, so the throw shows that the array is also
      // frozen at run time.
      expect(() => (range.totalNights as number[]).push(4)).toThrow(TypeError);
    });

    // The month's fallback covers missing and unreadable texts, not wrong types: the record's
    // reader throws before the fallback is reached, and one bad element fails the whole list.
    it.each([
      { name: 'a number as start date', json: { StartDate: 20250301 } },
      { name: 'a text as stay lengths', json: { TotalNights: '2,3' } },
      { name: 'a text among the stay lengths', json: { TotalNights: [2, '3'] } },
      { name: 'a list instead of an object', json: [] },
    ])('fails the read on $name', ({ json }) => {
      expect(() => AvailabilityDateRangeDto.fromJson(json, now())).toThrow(TypeError);
    });
  });

  describe('a day', () => {
    it.each([
      { name: 'an empty text', text: '' },
      { name: 'an unreadable text', text: 'zaterdag' },
      { name: 'null', text: null },
    ])('with $name under "Date" has no date and still reads', ({ text }) => {
      // The price is there to show that the fields beside an unusable date are still read.
      const day = AvailabilityDateDto.fromJson({ Id: '1234', Date: text, Price: 49.5 });

      expect(day.date).toBeUndefined();
      expect(day.price).toBe(49.5);
    });

    it('reads every field and writes them back in order, none as null', () => {
      const json = {
        Id: '1234',
        Date: '2025-03-07T00:00:00',
        EndDate: '2025-03-09T00:00:00',
        Price: 149.5,
        PromotionPrice: 129,
        TotalInStock: 4.9,
        OutOfStock: false,
        Title: 'Vrijdag',
      };

      const day = AvailabilityDateDto.fromJson(json);

      expect(day.date).toEqual(new Date(2025, 2, 7));
      expect(day.totalInStock).toBe(4);
      // `toEqual` ignores key order, so the order is compared separately through the key lists.
      expect(Object.keys(AvailabilityDateDto.toJson(day))).toEqual(Object.keys(json));
      expect(AvailabilityDateDto.toJson(day)).toEqual({
        ...json,
        Date: '2025-03-07T00:00:00.000',
        EndDate: '2025-03-09T00:00:00.000',
        TotalInStock: 4,
      });
      // `toEqual` tells null from a missing key, so each field without a value must be written out
      // explicitly as null.
      expect(AvailabilityDateDto.toJson(AvailabilityDateDto.fromJson({}))).toEqual({
        Id: null,
        Date: null,
        EndDate: null,
        Price: null,
        PromotionPrice: null,
        TotalInStock: null,
        OutOfStock: null,
        Title: null,
      });
    });

    it('keeps whatever came under "Id"', () => {
      expect(AvailabilityDateDto.fromJson({ Id: { Option: 7 } }).id).toEqual({ Option: 7 });
    });

    // Nothing is converted from text: "false" is a non-empty string and would count as true if it
    // were merely tested for truth.
    it.each([
      { name: 'a text as price', json: { Price: '49,50' } },
      { name: 'a number as date', json: { Date: 20250307 } },
      { name: 'a text as sold-out flag', json: { OutOfStock: 'false' } },
    ])('fails the read on $name', ({ json }) => {
      expect(() => AvailabilityDateDto.fromJson(json)).toThrow(TypeError);
    });
  });

  describe('a month', () => {
    it('read from an empty object has no days and no rounded prices', () => {
      const month = DateListDto.fromJson({});

      // Reading an empty object and creating without fields must agree, both taking the default
      // empty list; `some` over no days is false.
      expect(month).toEqual(DateListDto.create());
      expect(DateListDto.hasPriceAboveHundred(month)).toBe(false);
    });

    // The bound is inclusive: 100 counts and 99.99 does not. One day at or over it is enough, and
    // a day without a price counts as 0 and cannot tip the result.
    it.each([
      { name: 'exactly 100', prices: [49, 100], rounded: true },
      { name: '99.99 at most', prices: [99.99, 12], rounded: false },
      { name: 'no prices', prices: [undefined, undefined], rounded: false },
      { name: 'one of 149.5', prices: [undefined, 149.5], rounded: true },
    ])('with days costing $name notes rounding: $rounded', ({ prices, rounded }) => {
      const month = DateListDto.fromJson({ DateList: prices.map((price) => ({ Price: price ?? null })) });

      expect(DateListDto.hasPriceAboveHundred(month)).toBe(rounded);
    });

    it('carries its own dates as texts and writes its days through their writer', () => {
      const json = { DateList: [{ Id: '1', Date: '2025-03-07' }], StartDate: '2025-03-01', EndDate: 'eind' };

      const month = DateListDto.fromJson(json);

      expect(month.startDate).toBe('2025-03-01');
      expect(month.endDate).toBe('eind');
      // The month's "EndDate" survives as "eind" because it is never parsed, but a day's date is:
      // "2025-03-07" gains a time when written. The expected day is therefore built by its own
      // round trip.
      expect(DateListDto.toJson(month)).toEqual({
        ...json,
        DateList: [AvailabilityDateDto.toJson(AvailabilityDateDto.fromJson(json.DateList[0]))],
      });
      expect(() => (month.dateList as AvailabilityDateDto[]).pop()).toThrow(TypeError);
    });

    it.each([
      { name: 'a day list as text', json: { DateList: 'maart' } },
      { name: 'one day where the list belongs', json: { DateList: { Price: 49.5 } } },
      { name: 'a number as start date', json: { StartDate: 1 } },
    ])('fails the read on $name', ({ json }) => {
      expect(() => DateListDto.fromJson(json)).toThrow(TypeError);
    });
  });

  describe('a time slot', () => {
    // The pattern is tested before `Number` runs. That matters for the empty text, which `Number`
    // would turn into 0, and for "17.5", which would pass as a fraction.
    it.each([
      { name: 'the text 17', id: '17', expected: 17 },
      { name: 'the text abc', id: 'abc', expected: undefined },
      { name: 'the text 17.5', id: '17.5', expected: undefined },
      { name: 'an empty text', id: '', expected: undefined },
      { name: 'null', id: null, expected: undefined },
    ])('with $name under "Id" has id $expected', ({ id, expected }) => {
      expect(AvailabilityTimeDto.fromJson({ Id: id }).id).toBe(expected);
    });

    // The text check comes before `idFromJson`, so the number 17 that `toJson` writes is not a
    // form this reader accepts.
    it('fails the read on a number under "Id"', () => {
      expect(() => AvailabilityTimeDto.fromJson({ Id: 17 })).toThrow(TypeError);
    });

    it('writes its id back as a number, every key in order', () => {
      const json = {
        Id: '17',
        Time: '18:30',
        EndTime: '20:00',
        Price: 32.5,
        PromotionPrice: null,
        NumberOfPeople: 6,
        MaxDuration: { Hours: 2 },
        OutOfStock: false,
        Date: '2025-03-07',
        Title: 'Diner',
      };

      const written = AvailabilityTimeDto.toJson(AvailabilityTimeDto.fromJson(json));

      expect(Object.keys(written)).toEqual(Object.keys(json));
      expect(written).toEqual({ ...json, Id: 17 });
    });

    // Day and time are joined as "2025-03-07 18:30" and read as local time, so the clock time
    // stays 18:30 in either zone.
    it('starts and ends on its own day, in local time', () => {
      const slot = AvailabilityTimeDto.create({ date: '2025-03-07', time: '18:30', endTime: '20:00' });

      expect(localText(AvailabilityTimeDto.asDateTime(slot))).toBe('2025-03-07T18:30:00.000');
      expect(localText(AvailabilityTimeDto.asEndDateTime(slot))).toBe('2025-03-07T20:00:00.000');
      expect(AvailabilityTimeDto.asSelectedTime(slot)).toEqual({
        time: new Date(2025, 2, 7, 18, 30),
        endTime: new Date(2025, 2, 7, 20, 0),
      });
    });

    // Start and end are worked out independently, yet the choice depends on the start alone: a
    // slot with just an end time has an end but offers nothing to choose.
    it.each([
      { name: 'without a date', slot: { time: '18:30', endTime: '20:00' }, start: false, end: false },
      { name: 'without an end time', slot: { date: '2025-03-07', time: '18:30' }, start: true, end: false },
      { name: 'with an unreadable time', slot: { date: '2025-03-07', time: 'half zeven' }, start: false, end: false },
      { name: 'without a time', slot: { date: '2025-03-07', endTime: '20:00' }, start: false, end: true },
    ])('$name has a start: $start, an end: $end', ({ slot, start, end }) => {
      const record = AvailabilityTimeDto.create(slot);

      expect(AvailabilityTimeDto.asDateTime(record) !== undefined).toBe(start);
      expect(AvailabilityTimeDto.asEndDateTime(record) !== undefined).toBe(end);
      expect(AvailabilityTimeDto.asSelectedTime(record) !== undefined).toBe(start);
      // The one row with a start has no end time, so its choice must come without one rather than
      // fail.
      if (start) expect(AvailabilityTimeDto.asSelectedTime(record)?.endTime).toBeUndefined();
    });
  });
});

// These texts are built while the tests are collected, before any zone hook runs. Local dates
// printed in local time read the same in every zone, so that does no harm.
describe('text forms', () => {
  it.each([
    {
      name: 'a range',
      text: AvailabilityDateRangeDto.toText(
        AvailabilityDateRangeDto.create({
          startDate: new Date(2025, 2, 1),
          endDate: new Date(2025, 2, 31),
          totalNights: [2],
        }),
      ),
      expected:
        'AvailabilityDateRangeDto(startDate: 2025-03-01T00:00:00.000, endDate: 2025-03-31T00:00:00.000, totalNights: [2])',
    },
    {
      name: 'a slot',
      text: AvailabilityTimeDto.toText(AvailabilityTimeDto.create({ id: 17, time: '18:30' })),
      expected:
        'AvailabilityTimeDto(id: 17, time: 18:30, endTime: null, price: null, promotionPrice: null, numberOfPeople: null, maxDuration: null, outOfStock: null, date: null, title: null)',
    },
  ])('of $name names every field in order', ({ text, expected }) => {
    expect(text).toBe(expected);
  });
});
