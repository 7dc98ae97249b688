import { deepEqual } from '@/core/lang/deepEqual';
import { IsoDateTime } from '@/core/dates/IsoDateTime';
import { toText } from '@/core/records/toText';
import * as wire from '@/dtos/core/fields';

/** The bookable range of an item and the stay lengths it offers. */
export type AvailabilityDateRangeDto = {
  /** The first bookable day. */
  readonly startDate: Date;
  /** The last bookable day. */
  readonly endDate: Date;
  /** The stay lengths in nights. */
  readonly totalNights: readonly number[];
};

const name = 'AvailabilityDateRangeDto';

function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function getFirstDayOfMonth(now: Date = new Date()): Date {
  return localMidnight(now.getFullYear(), now.getMonth(), 1);
}

function getLastDayOfMonth(now: Date = new Date()): Date {
  return localMidnight(now.getFullYear(), now.getMonth() + 1, 0);
}

/** Each element a JSON number, kept as its whole part; null is the empty list. */
const totalNights = wire.ints('TotalNights').or([]);

const startDate = wire.text('StartDate');
const endDate = wire.text('EndDate');

function create(fields: { startDate: Date; endDate: Date; totalNights?: readonly number[] }): AvailabilityDateRangeDto {
  return {
    startDate: fields.startDate,
    endDate: fields.endDate,
    totalNights: Object.freeze([...(fields.totalNights ?? [])]),
  };
}

export const AvailabilityDateRangeDto = {
  create,

  /** The first day of the current month, at local midnight; `now` is the clock's reading. */
  getFirstDayOfMonth,

  /** The last day of the current month, at local midnight. */
  getLastDayOfMonth,

  /** The current month, without stay lengths: the range shown while none is loaded. */
  currentMonth: (now: Date = new Date()): AvailabilityDateRangeDto => {
    return create({ startDate: getFirstDayOfMonth(now), endDate: getLastDayOfMonth(now) });
  },

  /** A missing, empty or unreadable text gives the first day of the current month instead of failing. */
  parseStartDate: (text: string | undefined, now: Date = new Date()): Date => {
    return IsoDateTime.parse(text) ?? getFirstDayOfMonth(now);
  },

  /** A missing, empty or unreadable text gives the last day of the current month instead of failing. */
  parseEndDate: (text: string | undefined, now: Date = new Date()): Date => {
    return IsoDateTime.parse(text) ?? getLastDayOfMonth(now);
  },

  fromJson: (json: unknown, now: Date = new Date()): AvailabilityDateRangeDto => {
    const object = wire.objectOf(name, json);
    return create({
      startDate: AvailabilityDateRangeDto.parseStartDate(startDate.read(object, name), now),
      endDate: AvailabilityDateRangeDto.parseEndDate(endDate.read(object, name), now),
      totalNights: totalNights.read(object, name),
    });
  },

  toJson: (range: AvailabilityDateRangeDto): wire.JsonObject => {
    return {
      StartDate: IsoDateTime.toJson(range.startDate),
      EndDate: IsoDateTime.toJson(range.endDate),
      TotalNights: [...range.totalNights],
    };
  },

  equals: (a: AvailabilityDateRangeDto, b: AvailabilityDateRangeDto): boolean => deepEqual(a, b),

  toText: (range: AvailabilityDateRangeDto): string => {
    return toText(name, {
      startDate: IsoDateTime.toJson(range.startDate),
      endDate: IsoDateTime.toJson(range.endDate),
      totalNights: range.totalNights,
    });
  },
};
