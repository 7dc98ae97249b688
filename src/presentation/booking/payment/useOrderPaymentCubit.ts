import { OrderPaymentCubit } from '@/application/order_payment/OrderPaymentCubit';
import { useStateHolder } from '@/core/state/StateHolderProvider';

/** The summary holder of the payment result page the calling view is on. */
export function useOrderPaymentCubit(): OrderPaymentCubit {
  return useStateHolder(OrderPaymentCubit);
}
