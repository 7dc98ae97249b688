/*
 * Runs the cancelling of one reservation as a single screen with two faces, the question and the
 * outcome. The page provides a ReservationCubit, the inner component subscribes to it, and the
 * question view starts the delete on that same holder. A right result in failureOrDeleted swaps
 * the question for the outcome in place, without a route change, while a left result opens a
 * dialog.
 */
import { ReservationCubit } from '@/application/reservation/ReservationCubit';
import type { ReservationState } from '@/application/reservation/ReservationState';
import { useHolderState } from '@/core/state/hooks';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import type { OrderDto } from '@/dtos/order/OrderDto';
import type { ReservationListItemDto } from '@/dtos/order/ReservationListItemDto';
import { S } from '@/generated/intl/S';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { ReservationCancelledView } from './ReservationCancelledView';
import { ReservationCancelView } from './ReservationCancelView';
import { useCreateReservationCubits } from './useCreateReservationCubits';

export type ReservationCancelPageProps = {
  readonly voucher: OrderDto;
  readonly reservation: ReservationListItemDto;
};

/**
 * Compares the results by identity, so a change elsewhere in the state, such as isLoading, does
 * not count as a new result.
 */
const deletedChanged = (previous: ReservationState, next: ReservationState) =>
  previous.failureOrDeleted !== next.failureOrDeleted;

function CancelOrCancelled({ voucher, reservation }: ReservationCancelPageProps) {
  const cubit = useStateHolder(ReservationCubit);
  const router = useRouter();
  const deleted = useHolderState(cubit, (state) => state.failureOrDeleted);
  useListener<ReservationState>(cubit, deletedChanged, ({ failureOrDeleted: result }) => {
    // Undefined (no result) and right (deleted) both end here; only a failure opens the dialog.
    if (result?.isLeft !== true) return;
    void showAppDialog(
      router,
      <MervaloAlertDialog title={S.current.somethingWentWrong} message={FailureText.of(result.value)} showCancel />,
    );
  });
  // Undefined and left both keep the question on screen, so the delete can be tried again after a
  // failure.
  return deleted?.isRight === true ? (
    <ReservationCancelledView voucher={voucher} />
  ) : (
    <ReservationCancelView voucher={voucher} reservation={reservation} />
  );
}

/** Cancelling one reservation of an order, with a holder of its own. */
export function ReservationCancelPage(props: ReservationCancelPageProps) {
  const { createReservationCubit } = useCreateReservationCubits();
  return (
    <StateHolderProvider type={ReservationCubit} create={createReservationCubit}>
      <CancelOrCancelled {...props} />
    </StateHolderProvider>
  );
}
