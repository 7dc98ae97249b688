import type { RegistryRow } from '@/app/registry/RegistryRow';
import { MyDataCubit, MyDataCubitKey } from '@/application/my_data/MyDataCubit';
import { OrderPaymentCubit, OrderPaymentCubitKey } from '@/application/order_payment/OrderPaymentCubit';
import { ICartRepositoryKey } from '@/domain/cart/ICartRepository';
import { IOrderRepositoryKey } from '@/domain/order/IOrderRepository';

/** The booking screens' own holders: the personal-details step and the payment result page each make one of their own. */
export const bookingScreensRows: readonly RegistryRow[] = [
  {
    row: 61,
    register: (registry) => {
      registry.registerFactory(MyDataCubitKey, () => new MyDataCubit(registry.get(ICartRepositoryKey)));
    },
  },
  {
    row: 97,
    register: (registry) => {
      registry.registerFactory(OrderPaymentCubitKey, () => new OrderPaymentCubit(registry.get(IOrderRepositoryKey)));
    },
  },
];
