/*
 * Turns the cart calls of the domain into API calls and their outcomes into Either values. Each
 * public method wraps its service call in a function and hands it to `#call`, which runs it
 * through the inherited `guardedCall` with the analytics to report to. On the way out, lines are
 * put into their wire form by `lineBody`, and the buyer and the personal details by the `toJson`
 * of their DTOs. Nothing is remembered between calls.
 */
import { IsoDateTime } from '@/core/dates/IsoDateTime';
import type { Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { CartLine, ICartRepository } from '@/domain/cart/ICartRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { CartCreatedDto } from '@/dtos/cart/CartCreatedDto';
import type { CartDto } from '@/dtos/cart/CartDto';
import type { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import type { PaymentStartedDto } from '@/dtos/cart/PaymentStartedDto';
import { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';
import { UserInformationDto } from '@/dtos/cart/UserInformationDto';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import type { CartApiService, CartLineBody } from './CartApiService';

/**
 * Builds the part of the body that adding and updating share, with its keys in the order they go
 * out. Fields that were not given become null, since JSON would drop an undefined one: quantity 2
 * of option 100211 alone gives an empty upsell list and three nulls.
 */
function lineBody(line: CartLine): CartLineBody {
  // `??` replaces only null and undefined, so a condition that is explicitly false is sent as
  // false. The upsells are copied, so the body does not share the caller's array. The reservation
  // goes out as local time without a zone: 13 June 2025 19:30 becomes '2025-06-13T19:30:00.000'.
  return {
    Quantity: line.quantity,
    OptionId: line.optionId,
    UpsellItemList: [...line.upsells],
    ConditionChecked: line.conditionChecked ?? null,
    ReservationSlotId: line.reservationSlotId ?? null,
    ReservationDateTime: line.reservationDateTime === undefined ? null : IsoDateTime.toJson(line.reservationDateTime),
  };
}

/**
 * The cart calls as results: the status decides, an answer outside 200..299 is a failure value and
 * not reported; whatever is thrown (transport, an answer that does not fit) is, except a request
 * refused while offline. The "Success" flags of the answers are not looked at.
 */
export class CartRepository extends ResultConverter implements ICartRepository {
  constructor(
    private readonly api: CartApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  getPaymentMethods(cartId: string): Promise<Either<ApiFailure, readonly PaymentMethodDto[]>> {
    return this.#call(() => this.api.getPaymentMethods(cartId));
  }

  getCart(cartId: string, paymentMethodId?: number): Promise<Either<ApiFailure, CartDto>> {
    return this.#call(() => this.api.getCart(cartId, paymentMethodId));
  }

  addCart(line: CartLine): Promise<Either<ApiFailure, CartCreatedDto>> {
    // The body is built inside the function, so an error thrown while building it falls within the
    // guarded call instead of escaping from this method.
    return this.#call(() => this.api.addCart(lineBody(line)));
  }

  updateCart(cartId: string, line: CartLine): Promise<Either<ApiFailure, CartCreatedDto>> {
    // `Id` stands before the spread so that it goes out first; a line body has no key of that name
    // that could replace it.
    return this.#call(() => this.api.updateCart({ Id: cartId, ...lineBody(line) }));
  }

  startPayment(
    cartId: string,
    issuer: string | undefined,
    paymentMethodId: number,
    userInformation?: UserInformationDto,
  ): Promise<Either<ApiFailure, PaymentStartedDto>> {
    // The issuer and the buyer are sent as null when absent, so the body has the same four keys
    // for each payment method.
    return this.#call(() =>
      this.api.startPayment({
        CartId: cartId,
        PaymentMethodId: paymentMethodId,
        Issuer: issuer ?? null,
        UserInformation: userInformation === undefined ? null : UserInformationDto.toJson(userInformation),
      }),
    );
  }

  getPersonalInformation(cartId: string): Promise<Either<ApiFailure, PersonalInformationDto>> {
    return this.#call(() => this.api.getPersonalInformation(cartId));
  }

  postPersonalInformation(personalInformation: PersonalInformationDto): Promise<Either<ApiFailure, unknown>> {
    return this.#call(() => this.api.postPersonalInformation(PersonalInformationDto.toJson(personalInformation)));
  }

  /**
   * The one way from the public methods to the API, so that they cannot differ in how failures are
   * turned into values and reported.
   */
  #call<T>(call: () => Promise<ApiResponse<T>>): Promise<Either<ApiFailure, T>> {
    // The report is not waited for: the caller's failure does not depend on it.
    return this.guardedCall(call, this.analytics, { waitForReport: false });
  }
}
