import { IsoDateTime } from '@/core/dates/IsoDateTime';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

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

const record = defineRecord(name, {
  /** The first bookable day; a missing, empty or unreadable text is none, filled in by `fromJson`. */
  startDate: wire.dateTime('StartDate'),
  /** The last bookable day. */
  endDate: wire.dateTime('EndDate'),
  /** The stay lengths in nights; each element a JSON number kept as its whole part, null the empty list. */
  totalNights: wire.ints('TotalNights').or([]),
});

/** The bookable range of an item and the stay lengths it offers. */
export type AvailabilityDateRangeDto = Omit<RecordOf<typeof record.fields>, 'startDate' | 'endDate'> & {
  readonly startDate: Date;
  readonly endDate: Date;
};

function create(fields: { startDate: Date; endDate: Date; totalNights?: readonly number[] }): AvailabilityDateRangeDto {
  return record.create(fields) as AvailabilityDateRangeDto;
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
    const read = record.fromJson(json);
    return create({
      startDate: read.startDate ?? getFirstDayOfMonth(now),
      endDate: read.endDate ?? getLastDayOfMonth(now),
      totalNights: read.totalNights,
    });
  },

  toJson: (range: AvailabilityDateRangeDto): Record<string, unknown> => record.toJson(range),

  equals: (a: AvailabilityDateRangeDto, b: AvailabilityDateRangeDto): boolean => record.equals(a, b),

  toText: (range: AvailabilityDateRangeDto): string => record.toText(range),
};
