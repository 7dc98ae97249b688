import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** How a deal is booked on its calendar. */
export const CalendarDto = defineRecord('CalendarDto', {
  dealItemId: wire.int('DealItemId'),
  /** "Default", "Date" or "DateTime". */
  optionType: wire.text('OptionType'),
  /** "Period" and "Price" name their calendars; anything else is a plain one. */
  calendarType: wire.text('CalendarType'),
  /** True asks for the number of persons. */
  askPersons: wire.bool('AskPersons'),
  /** What a restaurant shows for a day without places. */
  outOfStockDescription: wire.text('OutOfStockDescription'),
});

export type CalendarDto = RecordOf<typeof CalendarDto.fields>;
