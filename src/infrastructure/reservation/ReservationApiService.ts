/*
 * Builds the HTTP requests for reservations and hands them to one `ApiClient`, each with the body
 * type its answer is read as. Order and reservation ids go through `checkedId` first, so a bad one
 * throws before anything is sent. That throw is synchronous, not a rejected promise, so a caller
 * has to make the call inside whatever catches its errors. Write bodies arrive ready-made from the
 * caller and go out as given.
 */
import { token } from '@/core/injection/Registry';
import type { ReservationOrderResultDto } from '@/dtos/reservation/ReservationOrderResultDto';
import type { ReservationResultDto } from '@/dtos/reservation/ReservationResultDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest, type QueryValue } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { reservationOrderResult, reservationResult } from './reservationJsonTypes';

/** The guest's details as every write sends them; none as null. */
export type ReservationGuestBody = {
  /**
   * Null instead of an optional key: JSON text keeps a null, but drops a key whose value is
   * undefined.
   */
  readonly ReservationSlotId: string | null;
  readonly FirstName: string | null;
  readonly MiddleName: string | null;
  readonly LastName: string | null;
  readonly Phone: string | null;
  readonly Remark: string | null;
};

/** Keys in the order the API lists them. */
export type AddReservationBody = {
  readonly OrderId: number;
  readonly ReservationSlotId: string | null;
  readonly DateTime: string | null;
} & Omit<ReservationGuestBody, 'ReservationSlotId'>;

/**
 * The moment is called `ReservationDateTime` here, but `DateTime` in the add and cart bodies, so
 * the three shapes are not interchangeable.
 */
export type UpdateReservationBody = {
  readonly OrderId: number;
  readonly ReservationId: number;
  readonly ReservationSlotId: string | null;
  readonly ReservationDateTime: string | null;
} & Omit<ReservationGuestBody, 'ReservationSlotId'>;

export type UpdateCartReservationBody = {
  readonly CartId: string;
  readonly ReservationSlotId: string | null;
  readonly DateTime: string | null;
} & Omit<ReservationGuestBody, 'ReservationSlotId'>;

/** An order or reservation id as it may go into a request: a whole number, never below zero. */
function checkedId(id: number | undefined): number | undefined {
  // Passed on as undefined so that the query leaves the key out.
  if (id === undefined) return undefined;
  // `isSafeInteger` turns away 3.5, NaN, the infinities and numbers too large to be exact; -1
  // passes it and is stopped by the second test. Zero is accepted.
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('An order or reservation id must be a whole number');
  return id;
}

/** The query keeps the order of `parameters`; a value of none leaves its key out. */
function withQuery(
  method: 'GET' | 'DELETE',
  path: string,
  parameters: readonly (readonly [string, QueryValue])[],
): ApiRequest {
  // A Map iterates in insertion order, which keeps the query's order; a key listed twice would
  // keep only its last value.
  return ApiRequest.create({ method, path, parameters: new Map(parameters) });
}

function post(path: string, body: object): ApiRequest {
  return ApiRequest.create({ method: 'POST', path, body });
}

/** The reservation endpoints of the API, for an order's reservation and for the cart's. */
export class ReservationApiService {
  private constructor(private readonly client: ApiClient) {}

  static create(authorization: AuthorizationInterceptor): ReservationApiService {
    return new ReservationApiService(
      ApiClientFactory.createApiClient({
        // A dynamic import, so the readers are not loaded along with this module.
        convertorFactories: async () => (await import('./reservationReaders')).reservationReaders,
        interceptors: [authorization],
      }),
    );
  }

  /** The cart id is one path segment, so no text of it can reach another endpoint. */
  getReservationByCartId(cartId: string): Promise<ApiResponse<ReservationResultDto>> {
    // Without the encoding, the slash in "88/0?01" would start a new segment and the question mark
    // a query; encoded it is "88%2F0%3F01".
    return this.client.send(
      withQuery('GET', `v1/reservation/get/${encodeURIComponent(cartId)}`, []),
      BodyType.record(reservationResult),
    );
  }

  getReservation(orderId?: number, reservationId?: number): Promise<ApiResponse<ReservationResultDto>> {
    return this.client.send(
      withQuery('GET', 'v1/reservation/get', [
        ['orderId', checkedId(orderId)],
        ['reservationId', checkedId(reservationId)],
      ]),
      BodyType.record(reservationResult),
    );
  }

  addReservationToOrder(body: AddReservationBody): Promise<ApiResponse<ReservationOrderResultDto>> {
    // Called only for its throw: the result is dropped and the body goes out unchanged.
    checkedId(body.OrderId);
    return this.client.send(post('v1/reservation/order/add', body), BodyType.record(reservationOrderResult));
  }

  updateReservation(body: UpdateReservationBody): Promise<ApiResponse<unknown>> {
    checkedId(body.OrderId);
    checkedId(body.ReservationId);
    // Untyped, since no DTO is read from the answer; an empty 204 counts as success too.
    return this.client.send(post('v1/reservation/update', body), BodyType.untyped());
  }

  updateReservationOfCart(body: UpdateCartReservationBody): Promise<ApiResponse<unknown>> {
    // The cart id is text and travels in the body, so it needs neither the number check nor path
    // encoding.
    return this.client.send(post('v1/reservation/cart/update', body), BodyType.untyped());
  }

  deleteReservationFromOrder(orderId: number, reservationId?: number): Promise<ApiResponse<ReservationOrderResultDto>> {
    return this.client.send(
      withQuery('DELETE', 'v1/reservation/order/delete', [
        ['orderId', checkedId(orderId)],
        ['reservationId', checkedId(reservationId)],
      ]),
      BodyType.record(reservationOrderResult),
    );
  }
}

export const ReservationApiServiceKey = token<ReservationApiService>('ReservationApiService');
