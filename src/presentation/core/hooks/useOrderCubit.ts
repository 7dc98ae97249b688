import { OrderCubitKey, type OrderCubit } from '@/application/order/OrderCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The app-wide order list, which the voucher screens read. */
export function useOrderCubit(): OrderCubit {
  return useAppWideHolder('orderCubit', OrderCubitKey);
}
