/*
 * Translates reservation records into the API's request bodies and returns the outcome as an
 * `Either` instead of throwing. The public methods hand their work as a function to `#call`, which
 * runs it through the inherited `guardedCall` together with analytics. Fields the record lacks
 * become null here, so the service receives complete bodies.
 */
import { IsoDateTime } from '@/core/dates/IsoDateTime';
import type { Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IReservationRepository, ReservationLookup } from '@/domain/reservation/IReservationRepository';
import type { ReservationDto } from '@/dtos/reservation/ReservationDto';
import type { ReservationOrderResultDto } from '@/dtos/reservation/ReservationOrderResultDto';
import type { ReservationResultDto } from '@/dtos/reservation/ReservationResultDto';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import type { ReservationApiService } from './ReservationApiService';

/**
 * Local time without an offset: 19:30 on 3 May 2025 gives "2025-05-03T19:30:00.000" in whatever
 * zone the device is.
 */
const dateTimeText = (reservation: ReservationDto): string | null =>
  reservation.dateTime === undefined ? null : IsoDateTime.toJson(reservation.dateTime);

/** The guest's part of a write; the record's own day, time and title never go out. */
const guest = (reservation: ReservationDto) => ({
  FirstName: reservation.firstName ?? null,
  MiddleName: reservation.middleName ?? null,
  LastName: reservation.lastName ?? null,
  Phone: reservation.phone ?? null,
  Remark: reservation.remark ?? null,
});

/**
 * The reservation calls as results: the status decides, the answers' "Success" flags are not looked
 * at; whatever is thrown (transport, an answer that does not fit) is reported, except a request
 * refused while offline, and becomes a failure.
 */
export class ReservationRepository extends ResultConverter implements IReservationRepository {
  constructor(
    private readonly api: ReservationApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  getReservation({
    cartId,
    orderId,
    reservationId,
  }: ReservationLookup): Promise<Either<ApiFailure, ReservationResultDto>> {
    // A cart id takes precedence: once it is given, the order and reservation ids are ignored.
    return this.#call(() =>
      cartId === undefined ? this.api.getReservation(orderId, reservationId) : this.api.getReservationByCartId(cartId),
    );
  }

  addReservationToOrder(
    orderId: number,
    reservation: ReservationDto,
  ): Promise<Either<ApiFailure, ReservationOrderResultDto>> {
    // The body is built inside the function, so an error while writing the moment is caught like
    // one from the request. The guest's keys are spread last to keep the API's key order.
    return this.#call(() =>
      this.api.addReservationToOrder({
        OrderId: orderId,
        ReservationSlotId: reservation.reservationSlotId ?? null,
        DateTime: dateTimeText(reservation),
        ...guest(reservation),
      }),
    );
  }

  updateReservation(
    orderId: number,
    reservation: ReservationDto,
    reservationId: number,
  ): Promise<Either<ApiFailure, unknown>> {
    // Same content as the add, plus the reservation id and with the moment under
    // `ReservationDateTime`.
    return this.#call(() =>
      this.api.updateReservation({
        OrderId: orderId,
        ReservationId: reservationId,
        ReservationSlotId: reservation.reservationSlotId ?? null,
        ReservationDateTime: dateTimeText(reservation),
        ...guest(reservation),
      }),
    );
  }

  updateReservationOfCart(cartId: string, reservation: ReservationDto): Promise<Either<ApiFailure, unknown>> {
    return this.#call(() =>
      this.api.updateReservationOfCart({
        CartId: cartId,
        ReservationSlotId: reservation.reservationSlotId ?? null,
        DateTime: dateTimeText(reservation),
        ...guest(reservation),
      }),
    );
  }

  deleteReservationFromOrder(
    orderId: number,
    reservationId?: number,
  ): Promise<Either<ApiFailure, ReservationOrderResultDto>> {
    // Without a reservation id the request names the order alone.
    return this.#call(() => this.api.deleteReservationFromOrder(orderId, reservationId));
  }

  /**
   * Takes a function, not a promise, because the service checks ids before it returns one. For an
   * order id of 3.5 the RangeError is thrown inside `guardedCall` and becomes a failure; with the
   * call made beforehand it would escape to the caller.
   */
  #call<T>(call: () => Promise<ApiResponse<T>>): Promise<Either<ApiFailure, T>> {
    return this.guardedCall(call, this.analytics);
  }
}
