import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

const flag = (key: string) => wire.bool(key).or(false);

const record = defineRecord('ActionsDto', {
  reserveRestaurant: flag('ReserveRestaurant'),
  /** The mobile voucher then asks to reserve before visiting. */
  reservationPopup: flag('ReservationPopup'),
  informationPopup: flag('InformationPopup'),
  redeemPopUp: flag('RedeemPopup'),
  reviewPopup: flag('ReviewPopup'),
  mobileVoucher: flag('MobileVoucher'),
  downloadVoucher: flag('DownloadVoucher'),
  emailVoucher: flag('EmailVoucher'),
  restaurantReservationInformation: flag('RestaurantReservationInformation'),
  /** No row of the action sheet offers it, yet it counts as an action. */
  invoice: flag('Invoice'),
  customerService: flag('CustomerService'),
});

/** What the user may do with one order; each flag false unless the API says otherwise. */
export type ActionsDto = RecordOf<typeof record.fields>;

/** The flags that count as actions; reviewing and customer service do not. */
const counted = [
  'reserveRestaurant',
  'reservationPopup',
  'informationPopup',
  'mobileVoucher',
  'downloadVoucher',
  'emailVoucher',
  'redeemPopUp',
  'restaurantReservationInformation',
  'invoice',
] as const satisfies readonly (keyof ActionsDto)[];

const numberOfActions = (actions: ActionsDto): number => counted.filter((name) => actions[name]).length;

export const ActionsDto = {
  ...record,
  numberOfActions,
  /** An order card opens its action sheet only then. */
  hasActions: (actions: ActionsDto): boolean => numberOfActions(actions) > 0,
};
