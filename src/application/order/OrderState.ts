import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';

/** The user's orders as the voucher list shows them; the order record itself comes with the voucher screens. */
export type OrderState = {
  /** The order list or the failure of its last load; none before the first load. */
  readonly failureOrOrders: Either<ApiFailure, readonly unknown[]> | undefined;
  /** The order the voucher list opens. */
  readonly selectedOrderId: number | undefined;
  readonly isLoading: boolean;
};

export const OrderState = {
  initial(): OrderState {
    return { failureOrOrders: undefined, selectedOrderId: undefined, isLoading: false };
  },

  toText(state: OrderState): string {
    const orders = state.failureOrOrders;
    return toText('OrderState', {
      failureOrOrders:
        orders === undefined
          ? undefined
          : orders.isLeft
            ? `Left(${ApiFailure.toText(orders.value)})`
            : `Right(${orders.value.length} orders)`,
      selectedOrderId: state.selectedOrderId,
      isLoading: state.isLoading,
    });
  },
};
