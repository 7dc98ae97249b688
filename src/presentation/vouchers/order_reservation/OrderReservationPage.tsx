import { OrderCubit, OrderCubitKey } from '@/application/order/OrderCubit';
import { getIt } from '@/core/injection/getIt';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { OrderReservationView } from './OrderReservationView';

export type OrderReservationPageProps = { readonly orderId: number };

// Read at each call: the screen's holder is its own, never the app-wide one.
const createOrderCubit = (): OrderCubit => getIt.get(OrderCubitKey);

/** How to reserve for, or redeem, one order; the load starts as the page's holder is made. */
export function OrderReservationPage({ orderId }: OrderReservationPageProps) {
  return (
    <StateHolderProvider
      type={OrderCubit}
      create={createOrderCubit}
      start={(cubit) => void cubit.getOrderReservationInformation(orderId)}
    >
      <OrderReservationView />
    </StateHolderProvider>
  );
}
