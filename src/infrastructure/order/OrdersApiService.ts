/*
 * Builds the GET requests for orders and sends each with the body type its answer is to be read
 * as. An order id is checked while the request is being built, so a bad one throws before the
 * client is called. That throw is synchronous and not a rejected promise, so callers have to make
 * the call inside whatever handles their errors.
 */
import { token } from '@/core/injection/Registry';
import type { OrderDto } from '@/dtos/order/OrderDto';
import type { OrderInformationDto } from '@/dtos/order/OrderInformationDto';
import type { OrderPaidInformationDto } from '@/dtos/order/OrderPaidInformationDto';
import type { OrderReservationDto } from '@/dtos/order/OrderReservationDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { loadOrderReaders } from './loadOrderReaders';
import { order, orderInformation, orderPaidInformation, orderReservation } from './orderJsonTypes';

/**
 * An order id as it may go into an address: a whole number, never below zero. Anything else is a
 * fault of the caller and is refused before a request is built.
 */
function checkedId(orderId: number): number {
  // Fractions, NaN, infinities and values from 2 ** 53 up all fail the safe-integer test, while 0
  // passes.
  if (!Number.isSafeInteger(orderId) || orderId < 0) throw new RangeError('An order id must be a whole number');
  return orderId;
}

/**
 * Given an id, the request carries it as a query parameter, so 42 becomes orderId=42; without one
 * the parameters key is left out entirely.
 */
const get = (path: string, orderId?: number): ApiRequest =>
  ApiRequest.create({
    method: 'GET',
    path,
    ...(orderId === undefined ? {} : { parameters: new Map([['orderId', checkedId(orderId)]]) }),
  });

/** The order endpoints of the API. */
export class OrdersApiService {
  private constructor(private readonly client: ApiClient) {}

  static create(authorization: AuthorizationInterceptor): OrdersApiService {
    return new OrdersApiService(
      ApiClientFactory.createApiClient({
        convertorFactories: async () => (await loadOrderReaders()).all,
        interceptors: [authorization],
      }),
    );
  }

  getOrders(): Promise<ApiResponse<readonly OrderDto[]>> {
    return this.client.send(get('v1/orders'), BodyType.list(order));
  }

  getOrder(orderId: number): Promise<ApiResponse<OrderDto>> {
    // Here the id is part of the path and get receives no orderId to check, so it has to be
    // checked before it is put into the text.
    return this.client.send(get(`v1/order/${checkedId(orderId)}`), BodyType.record(order));
  }

  getOrderInformation(orderId: number): Promise<ApiResponse<OrderInformationDto>> {
    return this.client.send(get('v1/order/information-popup', orderId), BodyType.record(orderInformation));
  }

  getOrderReservationInformation(orderId: number): Promise<ApiResponse<OrderReservationDto>> {
    return this.client.send(get('v1/order/reservation-information-popup', orderId), BodyType.record(orderReservation));
  }

  getOrderPaidInformation(orderId: number): Promise<ApiResponse<OrderPaidInformationDto>> {
    return this.client.send(get('v1/order/paid-information', orderId), BodyType.record(orderPaidInformation));
  }
}

export const OrdersApiServiceKey = token<OrdersApiService>('OrdersApiService');
