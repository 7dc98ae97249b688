import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** How an item's date is chosen and whether it offers a list of options. */
export const CheckoutDealItemOptionSettingsDto = defineRecord('CheckoutDealItemOptionSettingsDto', {
  show: wire.bool('Show'),
  /** "Default", "Date" or "DateTime": see `OptionType.fromText`. */
  type: wire.text('Type'),
  /** "Period", "Price" or another text: see `CalendarType.fromText`. */
  calendarType: wire.text('CalendarType'),
  priceLinked: wire.bool('PriceLinked'),
});

export type CheckoutDealItemOptionSettingsDto = RecordOf<typeof CheckoutDealItemOptionSettingsDto.fields>;
