import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IOrderRepository } from '@/domain/order/IOrderRepository';
import { OrderPaymentState } from './OrderPaymentState';

/** Loads the summary of one paid order; each payment result page makes its own. */
export class OrderPaymentCubit extends Cubit<OrderPaymentState> {
  constructor(private readonly repository: IOrderRepository) {
    super(OrderPaymentState.initial());
  }

  /** Without an order nothing is asked: the page keeps its placeholder. An answer after closing is dropped. */
  async getOrderPaidInformation(orderId: number | undefined): Promise<void> {
    if (orderId === undefined) return;
    this.emit({ ...this.state, isLoading: true });
    const result = await this.repository.getOrderPaidInformation(orderId);
    this.emit({ failureOrPaidInformation: result, isLoading: false });
  }
}

export const OrderPaymentCubitKey = token<OrderPaymentCubit>('OrderPaymentCubit');
