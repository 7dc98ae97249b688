import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { CurrencyDto } from './CurrencyDto';
import { GiveawayDto } from './GiveawayDto';
import { WireFields, type JsonObject } from './WireFields';

/** A deal's checkout settings: the amounts the total adds or subtracts, and the buyer's giveaway. */
export type CheckoutSettingDto = {
  readonly dealId: number | undefined;
  readonly numberOfDealItems: number | undefined;
  readonly preview: boolean | undefined;
  readonly image: string | undefined;
  /** The buyer's credit, subtracted from the total. */
  readonly credit: number | undefined;
  readonly bookingCost: number | undefined;
  readonly discount: number | undefined;
  readonly isProduct: boolean | undefined;
  readonly betweenPageEnabled: boolean | undefined;
  readonly currency: CurrencyDto | undefined;
  readonly shippingCost: number | undefined;
  readonly giveaway: GiveawayDto | undefined;
};

const name = 'CheckoutSettingDto';

export const CheckoutSettingDto = {
  create: (fields: Partial<CheckoutSettingDto> = {}): CheckoutSettingDto => {
    return {
      dealId: fields.dealId,
      numberOfDealItems: fields.numberOfDealItems,
      preview: fields.preview,
      image: fields.image,
      credit: fields.credit,
      bookingCost: fields.bookingCost,
      discount: fields.discount,
      isProduct: fields.isProduct,
      betweenPageEnabled: fields.betweenPageEnabled,
      currency: fields.currency,
      shippingCost: fields.shippingCost,
      giveaway: fields.giveaway,
    };
  },

  fromJson: (json: unknown): CheckoutSettingDto => {
    const object = WireFields.object(name, json);
    return {
      dealId: WireFields.integer(name, object, 'DealId'),
      numberOfDealItems: WireFields.integer(name, object, 'NumberOfDealItems'),
      preview: WireFields.flag(name, object, 'Preview'),
      image: WireFields.text(name, object, 'Image'),
      credit: WireFields.money(name, object, 'Credit'),
      bookingCost: WireFields.money(name, object, 'BookingCost'),
      discount: WireFields.money(name, object, 'Discount'),
      isProduct: WireFields.flag(name, object, 'IsProduct'),
      betweenPageEnabled: WireFields.flag(name, object, 'BetweenPageEnabled'),
      currency: WireFields.nested(name, object, 'Currency', CurrencyDto.fromJson),
      shippingCost: WireFields.money(name, object, 'ShippingCost'),
      giveaway: WireFields.nested(name, object, 'Giveaway', GiveawayDto.fromJson),
    };
  },

  toJson: (dto: CheckoutSettingDto): JsonObject => {
    return {
      DealId: WireFields.orNull(dto.dealId),
      NumberOfDealItems: WireFields.orNull(dto.numberOfDealItems),
      Preview: WireFields.orNull(dto.preview),
      Image: WireFields.orNull(dto.image),
      Credit: WireFields.orNull(dto.credit),
      BookingCost: WireFields.orNull(dto.bookingCost),
      Discount: WireFields.orNull(dto.discount),
      IsProduct: WireFields.orNull(dto.isProduct),
      BetweenPageEnabled: WireFields.orNull(dto.betweenPageEnabled),
      Currency: dto.currency ? CurrencyDto.toJson(dto.currency) : null,
      ShippingCost: WireFields.orNull(dto.shippingCost),
      Giveaway: dto.giveaway ? GiveawayDto.toJson(dto.giveaway) : null,
    };
  },

  equals: (a: CheckoutSettingDto, b: CheckoutSettingDto): boolean => deepEqual(a, b),

  toText: (dto: CheckoutSettingDto): string => {
    return toText(name, {
      ...dto,
      currency: dto.currency && CurrencyDto.toText(dto.currency),
      giveaway: dto.giveaway && GiveawayDto.toText(dto.giveaway),
    });
  },
};
