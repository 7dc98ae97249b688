import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { CalendarType } from './CalendarType';
import { CheckoutDealItemOptionSettingsDto } from './CheckoutDealItemOptionSettingsDto';
import { DealConditionDto } from './DealConditionDto';
import { OptionType } from './OptionType';
import { PersonalInformationRequirementsDto } from './PersonalInformationRequirementsDto';
import { PriceDto } from './PriceDto';
import { ReservationDto } from './ReservationDto';
import { UpsellDto } from './UpsellDto';

const record = defineRecord('CheckoutDealItemDto', {
  id: wire.int('Id'),
  outOfStock: wire.bool('OutOfStock').or(false),
  price: wire.record('Price', PriceDto),
  image: wire.text('Image'),
  title: wire.text('Title'),
  descriptionText: wire.text('DescriptionText'),
  importantText: wire.text('ImportantText'),
  friendlyNameItem: wire.text('FriendlyNameItem'),
  friendlyNameOption: wire.text('FriendlyNameOption'),
  optionSettings: wire.record('OptionSettings', CheckoutDealItemOptionSettingsDto),
  /** A missing list stays none, apart from an empty one. */
  upsells: wire.items('Upsells', UpsellDto, { frozen: false, listName: (name) => `${name} Upsells` }),
  /** Carried as the server sent it; the total adds nothing for it. */
  surchage: wire.any('Surchage'),
  dealCondition: wire.record('DealCondition', DealConditionDto),
  /** Present, even empty: a table-reservation item. */
  reservation: wire.record('Reservation', ReservationDto),
  /** Present: the personal-information step follows the cart. */
  personalInformation: wire.record('PersonalInformation', PersonalInformationRequirementsDto),
  minQuantity: wire.int('MinQuantity'),
  maxQuantity: wire.int('MaxQuantity'),
});

/** One purchasable item of a deal; built without values, `outOfStock` is false and all others none. */
export type CheckoutDealItemDto = RecordOf<typeof record.fields>;

function optionType(item: CheckoutDealItemDto): OptionType {
  if (item.reservation) return 'dateTime';
  return OptionType.fromText(item.optionSettings?.type);
}

export const CheckoutDealItemDto = {
  ...record,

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
};
