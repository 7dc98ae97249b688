import type { RegistryRow } from '@/app/registry/RegistryRow';
import { OrderPaymentCubit, OrderPaymentCubitKey } from '@/application/order_payment/OrderPaymentCubit';
import { IOrderRepositoryKey } from '@/domain/order/IOrderRepository';

/** The booking screens' own holders: the payment result page makes one of its own. */
export const bookingScreensRows: readonly RegistryRow[] = [
  {
    row: 97,
    register: (registry) => {
      registry.registerFactory(OrderPaymentCubitKey, () => new OrderPaymentCubit(registry.get(IOrderRepositoryKey)));
    },
  },
];
