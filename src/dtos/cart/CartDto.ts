import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { anyList, strictIsoDateTime } from './cartFields';
import { ReservationDto } from './ReservationDto';

/**
 * The cart's one line as the API returns it. The costs and titles the API sends in more than one
 * form are kept as they came.
 */
export const CartDto = defineRecord('CartDto', {
  /** The deal of the line: a line for another deal makes a new cart. */
  dealId: wire.int('DealId'),
  dealItemId: wire.int('DealItemId'),
  dealItemOptionId: wire.int('DealItemOptionId'),
  reservationId: wire.any('ReservationId'),
  title: wire.text('Title'),
  optionTitle: wire.text('OptionTitle'),
  optionDate: strictIsoDateTime('OptionDate'),
  optionEndDate: strictIsoDateTime('OptionEndDate'),
  date: wire.text('Date'),
  time: wire.text('Time'),
  subTotal: wire.double('SubTotal'),
  totalPrice: wire.double('TotalPrice'),
  quantity: wire.int('Quantity'),
  importantText: wire.text('ImportantText'),
  /** The user's credit taken off the total. */
  credit: wire.double('Credit'),
  bookingCost: wire.any('BookingCost'),
  shippingCost: wire.any('ShippingCost'),
  surchargeCost: wire.any('SurchargeCost'),
  surchargeTitle: wire.any('SurchargeTitle'),
  discountTotal: wire.any('DiscountTotal'),
  discountTitle: wire.any('DiscountTitle'),
  transactionCost: wire.any('TransactionCost'),
  upsellTotal: wire.any('UpsellTotal'),
  shippingAddress: wire.any('ShippingAddress'),
  upsellItems: anyList('UpsellItems'),
  reservation: wire.record('Reservation', ReservationDto),
  success: wire.bool('Success'),
  errorMessage: wire.any('ErrorMessage'),
});

export type CartDto = RecordOf<typeof CartDto.fields>;
