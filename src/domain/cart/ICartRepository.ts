import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { CartCreatedDto } from '@/dtos/cart/CartCreatedDto';
import type { CartDto } from '@/dtos/cart/CartDto';
import type { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import type { PaymentStartedDto } from '@/dtos/cart/PaymentStartedDto';
import type { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';
import type { UserInformationDto } from '@/dtos/cart/UserInformationDto';

/** What goes into the cart's one line. The deal and the booking date are the server's to know. */
export type CartLine = {
  readonly quantity: number;
  readonly optionId: number;
  readonly reservationDateTime?: Date | undefined;
  readonly reservationSlotId?: string | undefined;
  /** Whether the deal's terms were accepted; none when the deal has none. */
  readonly conditionChecked?: boolean | undefined;
  /** Extra items; the checkout gives none. */
  readonly upsells: readonly unknown[];
};

/** The cart and its payment. Never throws; every call goes to the network. */
export interface ICartRepository {
  getPaymentMethods(cartId: string): Promise<Either<ApiFailure, readonly PaymentMethodDto[]>>;
  getCart(cartId: string, paymentMethodId?: number): Promise<Either<ApiFailure, CartDto>>;
  addCart(line: CartLine): Promise<Either<ApiFailure, CartCreatedDto>>;
  updateCart(cartId: string, line: CartLine): Promise<Either<ApiFailure, CartCreatedDto>>;
  /** The buyer's details go only with a deferred payment. */
  startPayment(
    cartId: string,
    issuer: string | undefined,
    paymentMethodId: number,
    userInformation?: UserInformationDto,
  ): Promise<Either<ApiFailure, PaymentStartedDto>>;
  /** What the API already holds of the cart's buyer. */
  getPersonalInformation(cartId: string): Promise<Either<ApiFailure, PersonalInformationDto>>;
  /** Replaces the cart's buyer details; the value is only told apart from a failure. */
  postPersonalInformation(personalInformation: PersonalInformationDto): Promise<Either<ApiFailure, unknown>>;
}

export const ICartRepositoryKey = token<ICartRepository>('ICartRepository');
