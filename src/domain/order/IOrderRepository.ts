import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { OrderDto } from '@/dtos/order/OrderDto';
import type { OrderInformationDto } from '@/dtos/order/OrderInformationDto';
import type { OrderPaidInformationDto } from '@/dtos/order/OrderPaidInformationDto';
import type { OrderReservationDto } from '@/dtos/order/OrderReservationDto';

/** The signed-in user's orders. Never throws. */
export interface IOrderRepository {
  /**
   * The order list: from the short-lived cache within a minute of the last stored list, unless
   * `force`; from the API otherwise, which renews the cache.
   */
  getOrders(force: boolean): Promise<Either<ApiFailure, readonly OrderDto[]>>;
  getOrder(orderId: number): Promise<Either<ApiFailure, OrderDto>>;
  getOrderInformation(orderId: number): Promise<Either<ApiFailure, OrderInformationDto>>;
  getOrderReservationInformation(orderId: number): Promise<Either<ApiFailure, OrderReservationDto>>;
  getOrderPaidInformation(orderId: number): Promise<Either<ApiFailure, OrderPaidInformationDto>>;
}

export const IOrderRepositoryKey = token<IOrderRepository>('IOrderRepository');
