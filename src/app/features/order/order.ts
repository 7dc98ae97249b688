import type { RegistryRow } from '@/app/registry/RegistryRow';
import { OrderCubit, OrderCubitKey } from '@/application/order/OrderCubit';

/** The order list: a new holder for every request; the one the root view asks for is the app-wide one. */
export const orderRows: readonly RegistryRow[] = [
  {
    row: 96,
    register: (registry) => {
      registry.registerFactory(OrderCubitKey, () => new OrderCubit());
    },
  },
];
