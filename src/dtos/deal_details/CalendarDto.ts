import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from '@/dtos/deals/JsonFields';

/** How a deal is booked on its calendar. */
export type CalendarDto = {
  readonly dealItemId: number | undefined;
  /** "Default", "Date" or "DateTime". */
  readonly optionType: string | undefined;
  /** "Period" and "Price" name their calendars; anything else is a plain one. */
  readonly calendarType: string | undefined;
  /** True asks for the number of persons. */
  readonly askPersons: boolean | undefined;
  /** What a restaurant shows for a day without places. */
  readonly outOfStockDescription: string | undefined;
};

function create(fields: Partial<CalendarDto>): CalendarDto {
  return {
    dealItemId: fields.dealItemId,
    optionType: fields.optionType,
    calendarType: fields.calendarType,
    askPersons: fields.askPersons,
    outOfStockDescription: fields.outOfStockDescription,
  };
}

export const CalendarDto = {
  create,

  fromJson: (json: JsonObject): CalendarDto =>
    create({
      dealItemId: JsonFields.int(json, 'DealItemId'),
      optionType: JsonFields.text(json, 'OptionType'),
      calendarType: JsonFields.text(json, 'CalendarType'),
      askPersons: JsonFields.bool(json, 'AskPersons'),
      outOfStockDescription: JsonFields.text(json, 'OutOfStockDescription'),
    }),

  toJson: (calendar: CalendarDto): Record<string, unknown> => ({
    DealItemId: calendar.dealItemId ?? null,
    OptionType: calendar.optionType ?? null,
    CalendarType: calendar.calendarType ?? null,
    AskPersons: calendar.askPersons ?? null,
    OutOfStockDescription: calendar.outOfStockDescription ?? null,
  }),

  toText: (calendar: CalendarDto): string => toText('CalendarDto', { ...calendar }),
};
