import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import type { CartDto } from '@/dtos/cart/CartDto';
import type { CartStatusDto } from '@/dtos/cart/CartStatusDto';
import { PaymentMethod } from '@/dtos/cart/PaymentMethod';
import type { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';

/**
 * The one cart of the app: its line, the methods offered, the choices made and the outcome of
 * starting the payment. Its written and text forms are in `CartForms`, kept out of the first script.
 */
export type CartState = {
  readonly cartId: string | undefined;
  readonly cart: CartDto | undefined;
  readonly paymentMethods: readonly PaymentMethodDto[] | undefined;
  readonly selectedPaymentMethod: PaymentMethodDto | undefined;
  /** The order made by starting the payment. */
  readonly orderId: number | undefined;
  /** Sent as "Issuer": the chosen method's code, replaced by a picked bank's code or a typed bank code. */
  readonly issuer: string | undefined;
  /** The last failure of adding, loading or paying. */
  readonly failure: ApiFailure | undefined;
  /** The payment provider's page. */
  readonly redirectUrl: string | undefined;
  /** No call sets it yet. */
  readonly cartStatus: CartStatusDto | undefined;
  /** The buyer's details, sent with a deferred payment. */
  readonly accountInformation: AccountInformationDto | undefined;
  readonly paymentStarted: boolean;
  /** The buyer agreed to the deferred payment's terms. */
  readonly afterPayAgreement: boolean;
  readonly isLoading: boolean;
  /** From adding a line until the methods have loaded. */
  readonly initialLoad: boolean;
  /** What the payment screen shows under its button. */
  readonly errorMessages: readonly string[];
  readonly showErrorMessages: boolean;
};

const initial: CartState = Object.freeze({
  cartId: undefined,
  cart: undefined,
  paymentMethods: undefined,
  selectedPaymentMethod: undefined,
  orderId: undefined,
  issuer: undefined,
  failure: undefined,
  redirectUrl: undefined,
  cartStatus: undefined,
  accountInformation: undefined,
  paymentStarted: false,
  afterPayAgreement: false,
  isLoading: false,
  initialLoad: false,
  errorMessages: Object.freeze([]),
  showErrorMessages: false,
});

export const CartState = {
  initial,

  /** The order costs nothing: its one method is the direct one. */
  dealIsForFree: (state: CartState): boolean => {
    const methods = state.paymentMethods;
    if (methods?.length !== 1) return false;
    const [only] = methods;
    return only !== undefined && PaymentMethod.of(only.issuer, only.title) === 'direct';
  },
};
