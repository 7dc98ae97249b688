import { OrderCubitKey, type OrderCubit } from '@/application/order/OrderCubit';
import { appWideHolder } from '@/presentation/core/hooks/AppWideDeclarations';

declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  interface AppWideHolderRecord {
    readonly orderCubit: OrderCubit;
  }
}

/** The user's orders, which the vouchers tab shows. */
export const vouchersHolders = [appWideHolder({ number: 4, name: 'orderCubit', key: OrderCubitKey })];
