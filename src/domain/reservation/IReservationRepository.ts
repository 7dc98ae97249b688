import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { ReservationDto } from '@/dtos/reservation/ReservationDto';
import type { ReservationOrderResultDto } from '@/dtos/reservation/ReservationOrderResultDto';
import type { ReservationResultDto } from '@/dtos/reservation/ReservationResultDto';

/** What a reservation lookup is asked by: the cart, or the order and its reservation. */
export type ReservationLookup = {
  readonly cartId?: string;
  readonly orderId?: number;
  readonly reservationId?: number;
};

/**
 * The reservations of an order and of the cart. Never throws; an order without such a reservation
 * answers the `notFound` failure like any other failure.
 */
export interface IReservationRepository {
  /** By the cart when a cart id is given, else by the order and reservation ids. */
  getReservation(lookup: ReservationLookup): Promise<Either<ApiFailure, ReservationResultDto>>;
  addReservationToOrder(
    orderId: number,
    reservation: ReservationDto,
  ): Promise<Either<ApiFailure, ReservationOrderResultDto>>;
  /** The answer's body, unread by every caller. */
  updateReservation(
    orderId: number,
    reservation: ReservationDto,
    reservationId: number,
  ): Promise<Either<ApiFailure, unknown>>;
  /** The answer's body, unread by every caller. */
  updateReservationOfCart(cartId: string, reservation: ReservationDto): Promise<Either<ApiFailure, unknown>>;
  deleteReservationFromOrder(
    orderId: number,
    reservationId?: number,
  ): Promise<Either<ApiFailure, ReservationOrderResultDto>>;
}

export const IReservationRepositoryKey = token<IReservationRepository>('IReservationRepository');
