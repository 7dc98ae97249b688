import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** One bookable day of a month. */
export const AvailabilityDateDto = defineRecord('AvailabilityDateDto', {
  /** The day's option id as the server sent it; a text holding a whole number. */
  id: wire.any('Id'),
  date: wire.dateTime('Date'),
  /** The end of a stay that starts on this day. */
  endDate: wire.dateTime('EndDate'),
  /**
   * The price shown on the day. A day priced with no amount the app can show cannot be offered, so
   * its read fails and the month's list leaves it out: the calendar then shows it as a day that
   * cannot be booked. A day without a price is kept.
   */
  price: wire.moneyOrFail('Price'),
  promotionPrice: wire.money('PromotionPrice'),
  totalInStock: wire.int('TotalInStock'),
  /** True: the day cannot be booked. */
  outOfStock: wire.bool('OutOfStock'),
  title: wire.text('Title'),
});

export type AvailabilityDateDto = RecordOf<typeof AvailabilityDateDto.fields>;
