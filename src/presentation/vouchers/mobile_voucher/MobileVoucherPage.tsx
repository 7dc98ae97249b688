/*
 * Connects the mobile voucher screen to its data: the provider takes a cubit from the container,
 * starts its load with the order id and the label flag, and hands it to the view below, which
 * takes no props of its own.
 */
import { MobileVoucherCubit, MobileVoucherCubitKey } from '@/application/voucher/MobileVoucherCubit';
import { getIt } from '@/core/injection/getIt';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { MobileVoucherView } from './MobileVoucherView';

export type MobileVoucherPageProps = { readonly orderId: number; readonly showReservationLabel: boolean };

/** An order's mobile vouchers; the load starts as the page's holder is made. */
export function MobileVoucherPage({ orderId, showReservationLabel }: MobileVoucherPageProps) {
  return (
    <StateHolderProvider
      type={MobileVoucherCubit}
      create={() => getIt.get(MobileVoucherCubitKey)}
      start={(cubit) => void cubit.getMobileVoucher(orderId, showReservationLabel)}
    >
      <MobileVoucherView />
    </StateHolderProvider>
  );
}
