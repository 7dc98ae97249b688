/*
 * Describes each request to the cart as a plain object told apart by `kind`, and pairs the union
 * with factories that build its variants. `CartBloc.handle` switches on `kind` and ends in
 * `assertNever`, so a new variant needs a case there too. The type and the factory object share
 * one name, so a single import serves both.
 */
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import type { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';

/** What the checkout, the booking steps and the payment screens ask of `CartBloc`. */
export type CartEvent =
  | {
      readonly kind: 'addUpdateCart';
      readonly quantity: number;
      /** Compared with the cart's deal: another deal makes a new cart. Not sent. */
      readonly dealId: number | undefined;
      readonly optionId: number;
      /** Not sent: the option names its day. */
      readonly bookingDate: Date | undefined;
      readonly reservationSlotId: string | undefined;
      readonly reservationDateTime: Date | undefined;
      readonly conditionChecked: boolean | undefined;
      readonly upsells: readonly unknown[];
    }
  | { readonly kind: 'getCart'; readonly cartId: string | undefined; readonly paymentMethodId: number | undefined }
  | { readonly kind: 'getPaymentMethods'; readonly cartId: string | undefined }
  | { readonly kind: 'issuerChanged'; readonly issuer: string | undefined }
  | { readonly kind: 'resetCart' }
  | { readonly kind: 'selectPaymentMethod'; readonly paymentMethod: PaymentMethodDto }
  | { readonly kind: 'setAccountInformation'; readonly accountInformationDto: AccountInformationDto | undefined }
  | { readonly kind: 'setAfterPayAgreement'; readonly agreed: boolean }
  | { readonly kind: 'startPayment' };

type AddUpdateCart = Omit<Extract<CartEvent, { kind: 'addUpdateCart' }>, 'kind'>;

export const CartEvent = {
  // Omitted `upsells` become an empty list. The list is copied and frozen, so a caller changing
  // its own array later cannot alter an event still queued; the elements themselves stay shared.
  addUpdateCart: (line: Partial<AddUpdateCart> & Pick<AddUpdateCart, 'quantity' | 'optionId'>): CartEvent => ({
    kind: 'addUpdateCart',
    quantity: line.quantity,
    dealId: line.dealId,
    optionId: line.optionId,
    bookingDate: line.bookingDate,
    reservationSlotId: line.reservationSlotId,
    reservationDateTime: line.reservationDateTime,
    conditionChecked: line.conditionChecked,
    upsells: Object.freeze([...(line.upsells ?? [])]),
  }),
  // Without an id, or with an empty one, the handler falls back to the cart id in the state, and
  // sends no request if that is missing too.
  getCart: (cartId?: string, paymentMethodId?: number): CartEvent => ({ kind: 'getCart', cartId, paymentMethodId }),
  getPaymentMethods: (cartId?: string): CartEvent => ({ kind: 'getPaymentMethods', cartId }),
  issuerChanged: (issuer?: string): CartEvent => ({ kind: 'issuerChanged', issuer }),
  resetCart: (): CartEvent => ({ kind: 'resetCart' }),
  // Choosing a method also replaces the issuer and withdraws the AfterPay agreement, so
  // `issuerChanged` and `setAfterPayAgreement` must follow it.
  selectPaymentMethod: (paymentMethod: PaymentMethodDto): CartEvent => ({ kind: 'selectPaymentMethod', paymentMethod }),
  setAccountInformation: (accountInformationDto?: AccountInformationDto): CartEvent => ({
    kind: 'setAccountInformation',
    accountInformationDto,
  }),
  setAfterPayAgreement: (agreed: boolean): CartEvent => ({ kind: 'setAfterPayAgreement', agreed }),
  // Carries no data: method, issuer, agreement and cart id are read from the state when the event
  // is handled.
  startPayment: (): CartEvent => ({ kind: 'startPayment' }),
};
