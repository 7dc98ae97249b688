import { DateTimeFields } from '@/core/dates/DateTimeFields';
import { token } from '@/core/injection/Registry';
import { assertNever } from '@/core/lang/assertNever';
import type { Either } from '@/core/results/Either';
import { EitherArms } from '@/core/results/EitherArms';
import { HydratedBloc } from '@/core/state/HydratedBloc';
import type { Persistence } from '@/core/state/Persisted';
import type { CartLine, ICartRepository } from '@/domain/cart/ICartRepository';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { PaymentMethod } from '@/dtos/cart/PaymentMethod';
import type { UserInformationDto } from '@/dtos/cart/UserInformationDto';
import { S } from '@/generated/intl/S';
import type { CartForms } from './CartForms';
import type { CartEvent } from './CartEvent';
import { CartState } from './CartState';

/**
 * The snapshot's writer comes with the first change of the cart, not with the first script. The
 * snapshots wait for it in the order of their states; one that cannot be loaded is simply missing.
 */
let forms: Promise<typeof CartForms> | undefined;
const loadForms = (): Promise<typeof CartForms> => {
  forms ??= import('./CartForms').then(
    (module) => module.CartForms,
    (error: unknown) => {
      forms = undefined;
      throw error;
    },
  );
  return forms;
};
let loadedForms: typeof CartForms | undefined;

/**
 * Written for diagnosis and never read back: every run of the app starts with an empty cart. Once
 * the states settle, so that a tap's state is drawn without the whole cart built and written first.
 */
const persistence: Persistence<CartState> = {
  storageName: 'CartBloc',
  fromJson: () => null,
  toJson: (state) => loadedForms?.toJson(state) ?? null,
  writeWhenSettled: true,
};

const valueOf = <T>(result: Either<ApiFailure, T>): T | undefined => EitherArms.getOrNull(result) ?? undefined;
const failureOf = <T>(result: Either<ApiFailure, T>): ApiFailure | undefined =>
  EitherArms.getLeftOrNull(result) ?? undefined;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * What the payment screen shows of a failed start: the server's own words or the case's Dutch
 * default; a thrown error's developer text never reaches the screen.
 */
function shownMessage(failure: ApiFailure): string {
  const server = ApiFailure.serverMessage(failure);
  if (server !== undefined) return server;
  if (failure.kind === 'connectivity') return failure.message;
  if (failure.kind === 'unexpected' && failure.statusCode === 0) return S.current.somethingWentWrongText;
  return failure.message;
}

/** The buyer's details of a deferred payment, one to one from the account. */
function buyerOf(account: AccountInformationDto | undefined): UserInformationDto {
  return {
    email: account?.email,
    firstname: account?.firstname,
    middlename: account?.middlename,
    lastname: account?.lastname,
    gender: account?.gender,
    postcode: account?.postcode,
    housenumber: account?.housenumber,
    street: account?.street,
    city: account?.city,
    country: account?.country,
    phone: account?.phone,
    // The API reads a birthday as a local day, never shifted by a zone.
    birthday: DateTimeFields.nullableToJson(account?.birthday) ?? undefined,
  };
}

/**
 * The app-wide cart: adds the checkout's line, loads the cart and its payment methods, keeps the
 * buyer's choices and starts the payment. Events are handled one at a time in arrival order; an
 * answer that arrives after `close` is dropped.
 */
export class CartBloc extends HydratedBloc<CartEvent, CartState> {
  /** A payment start queued or under way: a second press is dropped, so one payment is asked for. */
  #paymentPending = false;

  constructor(private readonly repository: ICartRepository) {
    super(CartState.initial, persistence, false);
  }

  override add(event: CartEvent): Promise<void> {
    if (event.kind !== 'startPayment') return super.add(event);
    if (this.#paymentPending) return Promise.resolve();
    this.#paymentPending = true;
    return super.add(event);
  }

  protected override onChange(next: CartState): void {
    void loadForms().then(
      (loaded) => {
        loadedForms = loaded;
        super.onChange(next);
      },
      () => {
        // Nothing to undo: the snapshot is never read.
      },
    );
  }

  protected handle(event: CartEvent): Promise<void> | void {
    switch (event.kind) {
      case 'addUpdateCart':
        return this.#addUpdateCart(event);
      case 'getCart':
        return this.#getCart(event.cartId);
      case 'getPaymentMethods':
        return this.#getPaymentMethods(event.cartId);
      case 'issuerChanged':
        return this.#publish({ issuer: event.issuer, errorMessages: [], showErrorMessages: false });
      case 'resetCart':
        return this.emit(CartState.initial);
      case 'selectPaymentMethod':
        return this.#publish({
          selectedPaymentMethod: event.paymentMethod,
          issuer: event.paymentMethod.issuer,
          failure: undefined,
          afterPayAgreement: false,
          errorMessages: [],
          showErrorMessages: false,
        });
      case 'setAccountInformation':
        return this.#publish({ accountInformation: event.accountInformationDto });
      case 'setAfterPayAgreement':
        return this.#publish({ afterPayAgreement: event.agreed });
      case 'startPayment':
        return this.#startPayment().finally(() => {
          this.#paymentPending = false;
        });
      default:
        return assertNever(event);
    }
  }

  #publish(changes: Partial<CartState>): void {
    this.emit({ ...this.state, ...changes });
  }

  async #addUpdateCart(event: Extract<CartEvent, { kind: 'addUpdateCart' }>): Promise<void> {
    const remembered = this.state.cartId;
    this.#publish({ isLoading: true, initialLoad: true, failure: undefined });
    const line: CartLine = {
      quantity: event.quantity,
      optionId: event.optionId,
      reservationDateTime: event.reservationDateTime,
      reservationSlotId: event.reservationSlotId,
      conditionChecked: event.conditionChecked,
      upsells: event.upsells,
    };
    const sameDeal = present(remembered) && this.state.cart?.dealId === event.dealId;
    const result = sameDeal ? await this.repository.updateCart(remembered, line) : await this.repository.addCart(line);
    if (this.isClosed) return;
    const answer = valueOf(result);
    // Through no id to the id, so a listener waiting for an id sees one even when it is the same.
    if (answer) this.#publish({ cartId: undefined });
    this.#publish({
      cartId: present(answer?.id) ? answer.id : remembered,
      failure: failureOf(result),
      isLoading: false,
      errorMessages: [],
      showErrorMessages: false,
    });
  }

  async #getCart(requested: string | undefined): Promise<void> {
    const cartId = present(requested) ? requested : this.state.cartId;
    if (!present(cartId)) return;
    this.#publish({ isLoading: true, failure: undefined });
    const result = await this.repository.getCart(cartId);
    if (this.isClosed) return;
    this.#publish({
      cartId,
      cart: valueOf(result),
      failure: failureOf(result),
      isLoading: false,
      errorMessages: [],
      showErrorMessages: false,
    });
  }

  async #getPaymentMethods(requested: string | undefined): Promise<void> {
    const cartId = present(requested) ? requested : this.state.cartId;
    if (!present(cartId)) return;
    this.#publish({ isLoading: true, initialLoad: true });
    const result = await this.repository.getPaymentMethods(cartId);
    if (this.isClosed) return;
    const methods = valueOf(result);
    const only = methods?.length === 1 ? methods[0] : undefined;
    // A failed load is not recorded: the screen shows no methods and keeps any earlier failure.
    this.#publish({
      paymentMethods: methods,
      selectedPaymentMethod: only,
      issuer: only?.issuer,
      isLoading: false,
      initialLoad: false,
    });
  }

  /** Ends the start with one message, without a request. */
  #refuse(message: string, changes: Partial<CartState> = {}): void {
    this.#publish({ ...changes, isLoading: false, showErrorMessages: true, errorMessages: [message] });
  }

  async #startPayment(): Promise<void> {
    this.#publish({ paymentStarted: true, isLoading: true });
    const { selectedPaymentMethod: method, issuer, afterPayAgreement, cartId } = this.state;
    if (method?.id === undefined) return this.#refuse(S.current.selectPaymentMethod, { failure: undefined });
    const kind = PaymentMethod.of(method.issuer, method.title);
    if (kind === 'ideal' && !present(issuer)) return this.#refuse(S.current.selectBank);
    if (kind === 'afterpay' && !afterPayAgreement) return this.#refuse(S.current.afterPayAgreementError);
    if (kind === 'giropay' && !present(issuer)) return this.#refuse(S.current.bankleitzahlIsRequired);
    // The methods are only offered for a cart with an id; without one there is nothing to pay.
    if (!present(cartId)) return this.#refuse(S.current.somethingWentWrongText);

    // Cleared first, so a listener waiting for an order sees one even when the answer repeats it.
    this.#publish({ orderId: undefined, failure: undefined, redirectUrl: undefined });
    const buyer = kind === 'afterpay' ? buyerOf(this.state.accountInformation) : undefined;
    const result = await this.repository.startPayment(cartId, issuer, method.id, buyer);
    if (this.isClosed) return;
    const started = valueOf(result);
    const failure = failureOf(result);
    this.#publish({
      orderId: started?.orderId,
      redirectUrl: started?.redirectUrl,
      failure,
      errorMessages: failure ? [shownMessage(failure)] : [],
      isLoading: false,
      showErrorMessages: true,
    });
  }
}

export const CartBlocKey = token<CartBloc>('CartBloc');
