/*
 * Defines the requests a checkout accepts as a union tagged by `kind`, with a companion object of
 * the same name that builds them and renders them as text. A caller builds an event, and
 * `CheckoutBloc.handle` switches on its `kind` and reads the fields that belong to that case.
 * Adding a kind therefore means touching the union, the builder and that switch, whose default
 * hands whatever is left to `assertNever`.
 */
import { toText } from '@/core/records/toText';
import type { SelectedTime } from '@/domain/core/records/SelectedTime';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';

/** What the checkout screens ask of `CheckoutBloc`, one event per choice or load. */
export type CheckoutEvent =
  | { readonly kind: 'getDealSettings'; readonly dealId: number }
  | { readonly kind: 'getDealItems'; readonly selectedDealItemId: number | undefined }
  | { readonly kind: 'initDealItemOptions' }
  | {
      readonly kind: 'getDealItemOption';
      /**
       * Undefined asks for an option without naming one; the bloc then sets a quantity only for a
       * basic or a reservation item.
       */
      readonly dealItemOptionId: number | undefined;
      /** Called 100 ms after the loaded option was published. */
      readonly callback: (() => void) | undefined;
    }
  | { readonly kind: 'selectDealItem'; readonly dealItem: CheckoutDealItemDto }
  | { readonly kind: 'setQuantity'; readonly quantity: number }
  | { readonly kind: 'setTotalNights'; readonly totalNights: number }
  | {
      readonly kind: 'setSelectedDateAndTime';
      /**
       * Day and time are written together, so an event with only a day clears the time chosen
       * before.
       */
      readonly selectedDate: Date | undefined;
      readonly selectedTime: SelectedTime | undefined;
    }
  | { readonly kind: 'setSelectedReservationSlotId'; readonly reservationSlotId: number | undefined }
  | { readonly kind: 'setReserveNow'; readonly reserveNow: boolean }
  | { readonly kind: 'toggleConditionChecked'; readonly isChecked: boolean | undefined }
  | { readonly kind: 'toSecondStep' };

function fieldText(value: unknown): unknown {
  if (typeof value === 'function') return 'Closure';
  // The item is recognised by the presence of the `outOfStock` key, whatever its value. The null
  // test has to come first, because `typeof null` is also 'object' and `in` throws on null.
  if (typeof value === 'object' && value !== null && 'outOfStock' in value) {
    return CheckoutDealItemDto.toText(value as CheckoutDealItemDto);
  }
  return value;
}

export const CheckoutEvent = {
  getDealSettings: (dealId: number): CheckoutEvent => ({ kind: 'getDealSettings', dealId }),
  getDealItems: (selectedDealItemId?: number): CheckoutEvent => ({ kind: 'getDealItems', selectedDealItemId }),
  initDealItemOptions: (): CheckoutEvent => ({ kind: 'initDealItemOptions' }),
  getDealItemOption: (dealItemOptionId?: number, callback?: () => void): CheckoutEvent => ({
    kind: 'getDealItemOption',
    dealItemOptionId,
    callback,
  }),
  selectDealItem: (dealItem: CheckoutDealItemDto): CheckoutEvent => ({ kind: 'selectDealItem', dealItem }),
  setQuantity: (quantity: number): CheckoutEvent => ({ kind: 'setQuantity', quantity }),
  setTotalNights: (totalNights: number): CheckoutEvent => ({ kind: 'setTotalNights', totalNights }),
  setSelectedDateAndTime: (selectedDate?: Date, selectedTime?: SelectedTime): CheckoutEvent => ({
    kind: 'setSelectedDateAndTime',
    selectedDate,
    selectedTime,
  }),
  setSelectedReservationSlotId: (reservationSlotId?: number): CheckoutEvent => ({
    kind: 'setSelectedReservationSlotId',
    reservationSlotId,
  }),
  setReserveNow: (reserveNow: boolean): CheckoutEvent => ({ kind: 'setReserveNow', reserveNow }),
  // Without an argument the bloc flips the current value; an explicit true or false sets it.
  toggleConditionChecked: (isChecked?: boolean): CheckoutEvent => ({ kind: 'toggleConditionChecked', isChecked }),
  toSecondStep: (): CheckoutEvent => ({ kind: 'toSecondStep' }),

  /** "CheckoutEvent.toSecondStep()", "CheckoutEvent.setQuantity(quantity: 2)". */
  toText: (event: CheckoutEvent): string => {
    // `kind` moves into the printed name and the rest become named fields: `getDealItemOption(7,
    // done)` passes on `dealItemOptionId` 7 and `callback` 'Closure'.
    const { kind, ...fields } = event;
    return toText(
      `CheckoutEvent.${kind}`,
      Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, fieldText(value)])),
    );
  },
};
