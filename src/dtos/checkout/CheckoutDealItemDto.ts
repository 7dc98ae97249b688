import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { CalendarType } from './CalendarType';
import { CheckoutDealItemOptionSettingsDto } from './CheckoutDealItemOptionSettingsDto';
import { DealConditionDto } from './DealConditionDto';
import { OptionType } from './OptionType';
import { PersonalInformationRequirementsDto } from './PersonalInformationRequirementsDto';
import { PriceDto } from './PriceDto';
import { ReservationDto } from './ReservationDto';
import { UpsellDto } from './UpsellDto';
import { WireFields, type JsonObject } from './WireFields';

/** One purchasable item of a deal. */
export type CheckoutDealItemDto = {
  readonly id: number | undefined;
  readonly outOfStock: boolean;
  readonly price: PriceDto | undefined;
  readonly image: string | undefined;
  readonly title: string | undefined;
  readonly descriptionText: string | undefined;
  readonly importantText: string | undefined;
  readonly friendlyNameItem: string | undefined;
  readonly friendlyNameOption: string | undefined;
  readonly optionSettings: CheckoutDealItemOptionSettingsDto | undefined;
  /** A missing list stays none, apart from an empty one. */
  readonly upsells: readonly UpsellDto[] | undefined;
  /** Carried as the server sent it; the total adds nothing for it. */
  readonly surchage: unknown;
  readonly dealCondition: DealConditionDto | undefined;
  /** Present, even empty: a table-reservation item. */
  readonly reservation: ReservationDto | undefined;
  /** Present: the personal-information step follows the cart. */
  readonly personalInformation: PersonalInformationRequirementsDto | undefined;
  readonly minQuantity: number | undefined;
  readonly maxQuantity: number | undefined;
};

const name = 'CheckoutDealItemDto';

function optionType(item: CheckoutDealItemDto): OptionType {
  if (item.reservation) return 'dateTime';
  return OptionType.fromText(item.optionSettings?.type);
}

export const CheckoutDealItemDto = {
  /** Every field by name; `outOfStock` false and all others none unless given. */
  create: (fields: Partial<CheckoutDealItemDto> = {}): CheckoutDealItemDto => {
    return {
      id: fields.id,
      outOfStock: fields.outOfStock ?? false,
      price: fields.price,
      image: fields.image,
      title: fields.title,
      descriptionText: fields.descriptionText,
      importantText: fields.importantText,
      friendlyNameItem: fields.friendlyNameItem,
      friendlyNameOption: fields.friendlyNameOption,
      optionSettings: fields.optionSettings,
      upsells: fields.upsells,
      surchage: fields.surchage,
      dealCondition: fields.dealCondition,
      reservation: fields.reservation,
      personalInformation: fields.personalInformation,
      minQuantity: fields.minQuantity,
      maxQuantity: fields.maxQuantity,
    };
  },

  fromJson: (json: unknown): CheckoutDealItemDto => {
    const object = WireFields.object(name, json);
    return CheckoutDealItemDto.create({
      id: WireFields.integer(name, object, 'Id'),
      outOfStock: WireFields.flag(name, object, 'OutOfStock'),
      price: WireFields.nested(name, object, 'Price', PriceDto.fromJson),
      image: WireFields.text(name, object, 'Image'),
      title: WireFields.text(name, object, 'Title'),
      descriptionText: WireFields.text(name, object, 'DescriptionText'),
      importantText: WireFields.text(name, object, 'ImportantText'),
      friendlyNameItem: WireFields.text(name, object, 'FriendlyNameItem'),
      friendlyNameOption: WireFields.text(name, object, 'FriendlyNameOption'),
      optionSettings: WireFields.nested(name, object, 'OptionSettings', CheckoutDealItemOptionSettingsDto.fromJson),
      upsells: WireFields.items(name, object, 'Upsells', UpsellDto.fromJson),
      surchage: WireFields.untyped(object, 'Surchage'),
      dealCondition: WireFields.nested(name, object, 'DealCondition', DealConditionDto.fromJson),
      reservation: WireFields.nested(name, object, 'Reservation', ReservationDto.fromJson),
      personalInformation: WireFields.nested(
        name,
        object,
        'PersonalInformation',
        PersonalInformationRequirementsDto.fromJson,
      ),
      minQuantity: WireFields.integer(name, object, 'MinQuantity'),
      maxQuantity: WireFields.integer(name, object, 'MaxQuantity'),
    });
  },

  toJson: (item: CheckoutDealItemDto): JsonObject => {
    return {
      Id: WireFields.orNull(item.id),
      OutOfStock: item.outOfStock,
      Price: item.price ? PriceDto.toJson(item.price) : null,
      Image: WireFields.orNull(item.image),
      Title: WireFields.orNull(item.title),
      DescriptionText: WireFields.orNull(item.descriptionText),
      ImportantText: WireFields.orNull(item.importantText),
      FriendlyNameItem: WireFields.orNull(item.friendlyNameItem),
      FriendlyNameOption: WireFields.orNull(item.friendlyNameOption),
      OptionSettings: item.optionSettings ? CheckoutDealItemOptionSettingsDto.toJson(item.optionSettings) : null,
      Upsells: item.upsells ? item.upsells.map(UpsellDto.toJson) : null,
      Surchage: WireFields.orNull(item.surchage),
      DealCondition: item.dealCondition ? DealConditionDto.toJson(item.dealCondition) : null,
      Reservation: item.reservation ? ReservationDto.toJson(item.reservation) : null,
      PersonalInformation: item.personalInformation
        ? PersonalInformationRequirementsDto.toJson(item.personalInformation)
        : null,
      MinQuantity: WireFields.orNull(item.minQuantity),
      MaxQuantity: WireFields.orNull(item.maxQuantity),
    };
  },

  /** A reservation item is always a date-time item, whatever its option settings say. */
  optionType,

  /** From the option settings alone; the reservation record plays no part. */
  calendarType: (item: CheckoutDealItemDto): CalendarType => {
    return CalendarType.fromText(item.optionSettings?.calendarType);
  },

  isDate: (item: CheckoutDealItemDto): boolean => optionType(item) === 'date',

  isDateTime: (item: CheckoutDealItemDto): boolean => optionType(item) === 'dateTime',

  isDateOrDateTime: (item: CheckoutDealItemDto): boolean => optionType(item) !== 'basic',

  isReservation: (item: CheckoutDealItemDto): boolean => item.reservation !== undefined,

  /** Only a basic item offers its options as a list, and only when the settings ask for it. */
  showOptionsDropdown: (item: CheckoutDealItemDto): boolean => {
    return item.optionSettings?.show === true && optionType(item) === 'basic';
  },

  hasPeriodCalendar: (item: CheckoutDealItemDto): boolean => {
    return CheckoutDealItemDto.calendarType(item) === 'period';
  },

  showFromLabel: (item: CheckoutDealItemDto): boolean => {
    return item.price ? PriceDto.showFromLabel(item.price) : false;
  },

  equals: (a: CheckoutDealItemDto, b: CheckoutDealItemDto): boolean => deepEqual(a, b),

  toText: (item: CheckoutDealItemDto): string => {
    return toText(name, {
      ...item,
      price: item.price && PriceDto.toText(item.price),
      optionSettings: item.optionSettings && CheckoutDealItemOptionSettingsDto.toText(item.optionSettings),
      upsells: item.upsells?.map(UpsellDto.toText),
      dealCondition: item.dealCondition && DealConditionDto.toText(item.dealCondition),
      reservation: item.reservation && ReservationDto.toText(item.reservation),
      personalInformation:
        item.personalInformation && PersonalInformationRequirementsDto.toText(item.personalInformation),
    });
  },
};
