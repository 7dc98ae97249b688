import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { CartDto } from '@/dtos/cart/CartDto';
import { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import type { ReservationDto } from '@/dtos/cart/ReservationDto';
import type { CartEvent } from './CartEvent';
import type { CartState } from './CartState';

/** The guest's details of the reservation never leave the state: neither snapshot nor text holds them. */
const withoutGuest = (reservation: ReservationDto): ReservationDto => ({
  ...reservation,
  firstName: undefined,
  middleName: undefined,
  lastName: undefined,
  phone: undefined,
  remark: undefined,
});

const withoutPersonalData = (cart: CartDto): CartDto =>
  cart.reservation === undefined ? cart : { ...cart, reservation: withoutGuest(cart.reservation) };

/**
 * The written and text forms of the cart's state and events. Apart from `CartState`, so the cart
 * made at start carries none of its records' writers.
 */
export const CartForms = {
  /**
   * The snapshot: one key per field, in order. The buyer's details, the payment page and the
   * reservation's guest are written null: a snapshot is for diagnosis, never read back.
   */
  toJson: (state: CartState): Record<string, unknown> => ({
    cartId: state.cartId ?? null,
    cart: state.cart ? CartDto.toJson(withoutPersonalData(state.cart)) : null,
    paymentMethods: state.paymentMethods ? state.paymentMethods.map(PaymentMethodDto.toJson) : null,
    selectedPaymentMethod: state.selectedPaymentMethod ? PaymentMethodDto.toJson(state.selectedPaymentMethod) : null,
    orderId: state.orderId ?? null,
    issuer: state.issuer ?? null,
    failure: state.failure ? ApiFailure.toJson(state.failure) : null,
    redirectUrl: null,
    cartStatus: null,
    accountInformation: null,
    paymentStarted: state.paymentStarted,
    afterPayAgreement: state.afterPayAgreement,
    isLoading: state.isLoading,
    initialLoad: state.initialLoad,
    errorMessages: [...state.errorMessages],
    showErrorMessages: state.showErrorMessages,
  }),

  /** "CartState(cartId: ..., ...)", leaving out what the snapshot leaves out. */
  stateText: (state: CartState): string =>
    toText('CartState', {
      ...state,
      cart: state.cart && CartDto.toText(withoutPersonalData(state.cart)),
      paymentMethods: state.paymentMethods?.map(PaymentMethodDto.toText),
      selectedPaymentMethod: state.selectedPaymentMethod && PaymentMethodDto.toText(state.selectedPaymentMethod),
      failure: state.failure && ApiFailure.toText(state.failure),
      redirectUrl: undefined,
      accountInformation: undefined,
    }),

  /** "CartEvent.addUpdateCart(quantity: 2, ...)"; the buyer's details are left out. */
  eventText: (event: CartEvent): string => {
    const { kind, ...fields } = event;
    if (event.kind === 'selectPaymentMethod') {
      return toText(`CartEvent.${kind}`, { paymentMethod: PaymentMethodDto.toText(event.paymentMethod) });
    }
    if (event.kind === 'setAccountInformation')
      return toText(`CartEvent.${kind}`, { accountInformationDto: undefined });
    return toText(`CartEvent.${kind}`, fields);
  },
};
