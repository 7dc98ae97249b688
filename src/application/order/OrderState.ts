import { toText } from '@/core/records/toText';
import type { Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { FilterStatus } from '@/dtos/order/FilterStatus';
import type { OrderDto } from '@/dtos/order/OrderDto';
import type { OrderInformationDto } from '@/dtos/order/OrderInformationDto';
import type { OrderReservationDto } from '@/dtos/order/OrderReservationDto';

/** The order list split into the two lists of the vouchers tab; both are always there. */
export type OrdersByFilter = Readonly<Record<FilterStatus, readonly OrderDto[]>>;

/** The signed-in user's orders, and what the voucher screens loaded of one of them. */
export type OrderState = {
  /** The last single order loaded. */
  readonly failureOrOrder: Either<ApiFailure, OrderDto> | undefined;
  /** The last order list, split; none before the first load. */
  readonly failureOrOrders: Either<ApiFailure, OrdersByFilter> | undefined;
  /** The last information popup loaded. */
  readonly failureOrInformation: Either<ApiFailure, OrderInformationDto> | undefined;
  /** The last reservation information loaded. */
  readonly failureOrReservation: Either<ApiFailure, OrderReservationDto> | undefined;
  /** The order the voucher list scrolls to and opens. */
  readonly selectedOrderId: number | undefined;
  /** One flag for every load: the first to end clears it. */
  readonly isLoading: boolean;
  /** The list the vouchers tab shows; none means all orders. */
  readonly filterStatus: FilterStatus | undefined;
};

const none: readonly OrderDto[] = Object.freeze([]);

const listOf = (state: OrderState, status: FilterStatus): readonly OrderDto[] => {
  const orders = state.failureOrOrders;
  return orders === undefined || orders.isLeft ? none : (orders.value[status] ?? none);
};

const resultText = <T>(result: Either<ApiFailure, T> | undefined, show: (value: T) => string): string | undefined => {
  if (result === undefined) return undefined;
  return result.isLeft ? `Left(${ApiFailure.toText(result.value)})` : `Right(${show(result.value)})`;
};

/** Counts only: the orders' contents are the user's own. */
const countOf = (orders: OrdersByFilter): string =>
  `available: ${orders.available.length} orders, archived: ${orders.archived.length} orders`;

export const OrderState = {
  initial(): OrderState {
    return {
      failureOrOrder: undefined,
      failureOrOrders: undefined,
      failureOrInformation: undefined,
      failureOrReservation: undefined,
      selectedOrderId: undefined,
      isLoading: false,
      filterStatus: 'available',
    };
  },

  /** The two lists of the vouchers tab, each in the order received; an order of neither list is left out. */
  split(orders: readonly OrderDto[]): OrdersByFilter {
    const available: OrderDto[] = [];
    const archived: OrderDto[] = [];
    for (const order of orders) {
      if (order.filterStatus === 'available') available.push(order);
      else if (order.filterStatus === 'archived') archived.push(order);
    }
    return { available, archived };
  },

  voucherListAvailable: (state: OrderState): readonly OrderDto[] => listOf(state, 'available'),
  voucherListArchived: (state: OrderState): readonly OrderDto[] => listOf(state, 'archived'),
  /** The available orders, then the archived ones. */
  allOrders: (state: OrderState): readonly OrderDto[] => [...listOf(state, 'available'), ...listOf(state, 'archived')],

  toText(state: OrderState): string {
    return toText('OrderState', {
      failureOrOrder: resultText(state.failureOrOrder, (order) => `order ${String(order.id)}`),
      failureOrOrders: resultText(state.failureOrOrders, countOf),
      failureOrInformation: resultText(state.failureOrInformation, () => 'information'),
      failureOrReservation: resultText(state.failureOrReservation, () => 'reservation information'),
      selectedOrderId: state.selectedOrderId,
      isLoading: state.isLoading,
      filterStatus: state.filterStatus === undefined ? undefined : `FilterStatus.${state.filterStatus}`,
    });
  },
};
