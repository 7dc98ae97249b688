/*
 * Draws one reservation line with the guest's details, fetched per line. The exported component
 * provides a ReservationItemCubit and starts its lookup with the order id and the line's
 * reservation id. LineDetails follows that holder and shows a spinner, nothing, a no-details text
 * or the details. Whether the edit and cancel buttons stand inside the line is left to
 * buttonsInsideLine; edit hands on the line's id, cancel the whole line.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { ReservationItemCubit } from '@/application/reservation/ReservationItemCubit';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import type { OrderDto } from '@/dtos/order/OrderDto';
import type { ReservationListItemDto } from '@/dtos/order/ReservationListItemDto';
import { ReservationDto } from '@/dtos/reservation/ReservationDto';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { ReservationCancelRoute, ReserveTableRoute } from '../routes';
import { buttonsInsideLine } from './reservationPlacement';
import { useCreateReservationCubits } from './useCreateReservationCubits';

export type ReservationListItemProps = {
  readonly line: ReservationListItemDto;
  /**
   * Passed apart from the voucher, whose own id may be undefined: the details view renders this
   * line only after its order guard has found the id present.
   */
  readonly orderId: number;
  /**
   * True from two lines on; the buttons of a single line stand below the list instead.
   */
  readonly hasMultipleLines: boolean;
  readonly voucher: OrderDto;
};

const ignore = (): void => undefined;

function LineDetails({ line, hasMultipleLines, voucher }: ReservationListItemProps) {
  const cubit = useStateHolder(ReservationItemCubit);
  // Follows the whole state, because both the loading flag and the result decide what is drawn.
  const state = useHolderState(cubit);
  const router = useRouter();
  if (state.isLoading) {
    return (
      <div className="reservation-line-loading">
        <CircularProgress />
      </div>
    );
  }
  const result = state.failureOrReservation;
  // No result and a failed lookup both draw nothing, so a failure gives no message in the line
  // itself.
  if (result === undefined || result.isLeft) return null;
  const reservation = result.value.reservation;
  // A lookup can succeed and still carry no reservation; unlike a failure, that case gets a text.
  if (reservation === undefined)
    return <p className="reservation-line-none">{S.current.noReservationDetailsAvailable}</p>;
  // An empty remark counts as none, so its label never stands without a value. The telephone label
  // does stay when the number is missing.
  const remark = reservation.remark;
  return (
    <div className="reservation-line" data-testid="reservation-line">
      {line.text === undefined ? null : <div className="reservation-line-text">{line.text}</div>}
      <div className="reservation-line-details">
        <div>{`${S.current.name}: ${ReservationDto.fullName(reservation)}`}</div>
        <div>{`${S.current.telephone}: ${reservation.phone ?? ''}`}</div>
        {remark === undefined || remark === '' ? null : <div>{`${S.current.remark}: ${remark}`}</div>}
      </div>
      {buttonsInsideLine(line, hasMultipleLines) ? (
        <div className="reservation-buttons reservation-buttons--inside">
          <MervaloButton
            label={S.current.edit}
            activeColor={AppColors.teal}
            useBoldLabel={false}
            height={45}
            margin={EdgeInsets.zero}
            onPressed={() =>
              void router.navigate(new ReserveTableRoute({ voucher, reservationId: line.reservationId })).catch(ignore)
            }
          />
          <MervaloButton.secondary
            label={S.current.cancel}
            borderColor={AppColors.teal}
            margin={EdgeInsets.zero}
            onPressed={() => void router.push(new ReservationCancelRoute({ voucher, reservation: line }))}
          />
        </div>
      ) : null}
    </div>
  );
}

/** One reservation of the order, whose details it looks up itself, once. */
export function ReservationListItem(props: ReservationListItemProps) {
  const { createReservationItemCubit } = useCreateReservationCubits();
  return (
    <StateHolderProvider
      type={ReservationItemCubit}
      create={createReservationItemCubit}
      start={(cubit) => void cubit.getReservation(props.orderId, props.line.reservationId)}
    >
      <LineDetails {...props} />
    </StateHolderProvider>
  );
}
