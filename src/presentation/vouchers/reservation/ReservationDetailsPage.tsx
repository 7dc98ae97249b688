/*
 * Wraps the details view of one order in a ReservationCubit provider. The lookup by order id is
 * fired without being awaited, so rendering does not wait for it; the view gets only the voucher,
 * and the result stays in the holder.
 */
import { ReservationCubit } from '@/application/reservation/ReservationCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import type { OrderDto } from '@/dtos/order/OrderDto';
import { ReservationDetailsView } from './ReservationDetailsView';
import { useCreateReservationCubits } from './useCreateReservationCubits';

export type ReservationDetailsPageProps = { readonly voucher: OrderDto };

/** The reservations of one order; the page's own holder looks the order's reservation up at once. */
export function ReservationDetailsPage({ voucher }: ReservationDetailsPageProps) {
  const { createReservationCubit } = useCreateReservationCubits();
  return (
    <StateHolderProvider
      type={ReservationCubit}
      create={createReservationCubit}
      start={(cubit) => void cubit.getReservation({ orderId: voucher.id })}
    >
      <ReservationDetailsView voucher={voucher} />
    </StateHolderProvider>
  );
}
