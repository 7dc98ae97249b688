import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { AvailabilityDateDto } from './AvailabilityDateDto';

/** From this price on a day's price is shown without decimals, so it may have been rounded. */
const roundedPriceFrom = 100;

const record = defineRecord('DateListDto', {
  dateList: wire.items('DateList', AvailabilityDateDto, { listName: (name) => `${name} DateList` }).or([]),
  /** Carried as the server wrote it. */
  startDate: wire.text('StartDate'),
  endDate: wire.text('EndDate'),
});

/** The bookable days of one month. */
export type DateListDto = RecordOf<typeof record.fields>;

export const DateListDto = {
  ...record,

  /** Some day costs 100 or more; a day without a price counts as 0. */
  hasPriceAboveHundred: (list: DateListDto): boolean => {
    return list.dateList.some((day) => (day.price ?? 0) >= roundedPriceFrom);
  },
};
