import { deepEqual } from '@/core/lang/deepEqual';
import type { OrderState } from '@/application/order/OrderState';
import { OrderCubitKey, type OrderCubit } from '@/application/order/OrderCubit';
import { appWideHolder, appWideListener, type PushAction } from '@/presentation/core/hooks/AppWideDeclarations';
import { VouchersRoute } from './routes';

declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  interface AppWideHolderRecord {
    readonly orderCubit: OrderCubit;
  }
}

/** The user's orders, which the vouchers tab shows. */
export const vouchersHolders = [appWideHolder({ number: 4, name: 'orderCubit', key: OrderCubitKey })];

/** A message about an order opens the vouchers tab on that order. */
export const vouchersPushActions: readonly PushAction[] = [
  {
    number: 40,
    kind: 'order',
    takes: (customData) => customData.orderId !== undefined,
    run: async ({ router, holders, isMounted }, customData) => {
      await router.navigate(new VouchersRoute());
      if (isMounted()) holders.orderCubit.setSelectedOrder({ orderId: customData.orderId });
    },
  },
];

/** New orders may change what the account still has to give. */
export const vouchersListeners = [
  appWideListener<OrderState>({
    number: 8,
    name: '_orderListener',
    holder: (holders) => holders.orderCubit,
    when: (_context, previous, next) => !deepEqual(previous.failureOrOrders, next.failureOrOrders),
    effect: ({ holders }) => {
      void holders.accountCubit.getRequiredInformation();
    },
  }),
];
