import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { WireFields, type JsonObject } from './WireFields';

/** How an item's date is chosen and whether it offers a list of options. */
export type CheckoutDealItemOptionSettingsDto = {
  readonly show: boolean | undefined;
  /** "Default", "Date" or "DateTime": see `OptionType.fromText`. */
  readonly type: string | undefined;
  /** "Period", "Price" or another text: see `CalendarType.fromText`. */
  readonly calendarType: string | undefined;
  readonly priceLinked: boolean | undefined;
};

const name = 'CheckoutDealItemOptionSettingsDto';

export const CheckoutDealItemOptionSettingsDto = {
  create: (fields: Partial<CheckoutDealItemOptionSettingsDto> = {}): CheckoutDealItemOptionSettingsDto => {
    return {
      show: fields.show,
      type: fields.type,
      calendarType: fields.calendarType,
      priceLinked: fields.priceLinked,
    };
  },

  fromJson: (json: unknown): CheckoutDealItemOptionSettingsDto => {
    const object = WireFields.object(name, json);
    return {
      show: WireFields.flag(name, object, 'Show'),
      type: WireFields.text(name, object, 'Type'),
      calendarType: WireFields.text(name, object, 'CalendarType'),
      priceLinked: WireFields.flag(name, object, 'PriceLinked'),
    };
  },

  toJson: (dto: CheckoutDealItemOptionSettingsDto): JsonObject => {
    return {
      Show: WireFields.orNull(dto.show),
      Type: WireFields.orNull(dto.type),
      CalendarType: WireFields.orNull(dto.calendarType),
      PriceLinked: WireFields.orNull(dto.priceLinked),
    };
  },

  equals: (a: CheckoutDealItemOptionSettingsDto, b: CheckoutDealItemOptionSettingsDto): boolean => deepEqual(a, b),

  toText: (dto: CheckoutDealItemOptionSettingsDto): string => {
    return toText(name, {
      show: dto.show,
      type: dto.type,
      calendarType: dto.calendarType,
      priceLinked: dto.priceLinked,
    });
  },
};
