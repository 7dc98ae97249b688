import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { WireFields, type JsonObject } from '@/dtos/checkout/WireFields';
import { AvailabilityDateDto } from './AvailabilityDateDto';

/** The bookable days of one month. */
export type DateListDto = {
  readonly dateList: readonly AvailabilityDateDto[];
  /** Carried as the server wrote it. */
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
};

const name = 'DateListDto';

/** From this price on a day's price is shown without decimals, so it may have been rounded. */
const roundedPriceFrom = 100;

function create(fields: Partial<DateListDto> = {}): DateListDto {
  return {
    dateList: Object.freeze([...(fields.dateList ?? [])]),
    startDate: fields.startDate,
    endDate: fields.endDate,
  };
}

export const DateListDto = {
  create,

  fromJson: (json: unknown): DateListDto => {
    const object = WireFields.object(name, json);
    return create({
      dateList: WireFields.items(name, object, 'DateList', AvailabilityDateDto.fromJson),
      startDate: WireFields.text(name, object, 'StartDate'),
      endDate: WireFields.text(name, object, 'EndDate'),
    });
  },

  toJson: (list: DateListDto): JsonObject => {
    return {
      DateList: list.dateList.map(AvailabilityDateDto.toJson),
      StartDate: WireFields.orNull(list.startDate),
      EndDate: WireFields.orNull(list.endDate),
    };
  },

  /** Some day costs 100 or more; a day without a price counts as 0. */
  hasPriceAboveHundred: (list: DateListDto): boolean => {
    return list.dateList.some((day) => (day.price ?? 0) >= roundedPriceFrom);
  },

  equals: (a: DateListDto, b: DateListDto): boolean => deepEqual(a, b),

  toText: (list: DateListDto): string => {
    return toText(name, { ...list, dateList: list.dateList.map(AvailabilityDateDto.toText) });
  },
};
