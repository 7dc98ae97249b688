import { OrderPaymentCubitKey, type OrderPaymentCubit } from '@/application/order_payment/OrderPaymentCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every payment result page loads its own summary.
const createOrderPaymentCubit = (): OrderPaymentCubit => getIt.get(OrderPaymentCubitKey);

/** Makes a new summary holder for a payment result page. */
export function useCreateOrderPaymentCubit(): () => OrderPaymentCubit {
  return createOrderPaymentCubit;
}
