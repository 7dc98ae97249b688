import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import { OrderState } from './OrderState';

export type GetOrdersOptions = {
  /** Bypasses the short-lived order cache. */
  readonly force?: boolean;
};

/**
 * The user's orders. The instance the root view makes is the app-wide one screens read. Until the
 * order service is there, loading leaves the list as it is.
 */
export class OrderCubit extends Cubit<OrderState> {
  constructor() {
    super(OrderState.initial());
  }

  getOrders(_options: GetOrdersOptions = {}): Promise<void> {
    return Promise.resolve();
  }

  /** Clears the selection, then selects `orderId` when given: the voucher list opens that order. */
  setSelectedOrder({ orderId }: { readonly orderId?: number } = {}): void {
    this.emit({ ...this.state, selectedOrderId: undefined });
    if (orderId !== undefined) this.emit({ ...this.state, selectedOrderId: orderId });
  }
}

export const OrderCubitKey = token<OrderCubit>('OrderCubit');
