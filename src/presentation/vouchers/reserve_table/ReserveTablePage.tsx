/*
 * Opens the reservation screen of an order with two state holders made for it, one for the
 * reservation and its form and one for the availability. Providing the reservation holder starts
 * the lookup, and a listener that draws nothing turns the answer into calendar events and
 * prefilled guest fields. Not found leads to a new booking, a found reservation restores its
 * month, day, slot and guest, and other failures end in a dialog. The listener sits inside both
 * providers because it reads the one holder and feeds the other.
 */
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import { ReservationCubit } from '@/application/reservation/ReservationCubit';
import type { ReservationState } from '@/application/reservation/ReservationState';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionSettingsDto } from '@/dtos/checkout/CheckoutDealItemOptionSettingsDto';
import type { OrderDto } from '@/dtos/order/OrderDto';
import { S } from '@/generated/intl/S';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { ReserveTableView, type ReserveTableViewProps } from './ReserveTableView';
import { useCreateReservationHolders } from './useCreateReservationHolders';
import { useReservationCubit } from './useReservationCubit';

/** The order's item as the availability holder needs it: booked by day and time slot. */
const reservationItem = (voucher: OrderDto): CheckoutDealItemDto =>
  CheckoutDealItemDto.create({
    id: voucher.dealItemId,
    optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: 'DateTime' }),
  });

/** A slot id the availability knows: a decimal number, none for anything else. */
const optionIdOf = (slotId: string | undefined): number | undefined =>
  slotId !== undefined && /^\d+$/.test(slotId) ? Number(slotId) : undefined;

/** Starts the calendar and the prefill once the lookup has answered. */
function LookupListener({ voucher }: ReserveTableViewProps) {
  // The voucher is the one prop used here; the reservation itself arrives through the cubit's
  // state.
  const router = useRouter();
  const cubit = useReservationCubit();
  const bloc = useStateHolder(AvailabilityBloc);
  const accountCubit = useAccountCubit();
  // The results are compared by reference, so the field changes made below do not run this again
  // as long as the state keeps the same result object.
  useListener<ReservationState>(
    cubit,
    (before, after) => before.failureOrReservation !== after.failureOrReservation,
    ({ failureOrReservation: result }) => {
      // An undefined result is no answer, so neither the calendar nor the fields are touched.
      if (result === undefined) return;
      const item = reservationItem(voucher);
      if (result.isLeft) {
        if (result.value.kind !== 'notFound') {
          void showAppDialog(
            router,
            <MervaloAlertDialog
              title={S.current.somethingWentWrong}
              message={FailureText.of(result.value)}
              showCancel
            />,
          );
          // After any other failure it is unknown whether the order has a reservation, so no
          // calendar is loaded that would present this as a new booking.
          return;
        }
        // The order has no such reservation yet: a new one, for the order's persons.
        void bloc.add(AvailabilityEvent.getAvailability({ dealItem: item }));
        // No month or year is passed, as there is no earlier moment to open the calendar at.
        void bloc.add(
          AvailabilityEvent.getAvailabilityForReservation({ resetSelection: true, numberOfPeople: voucher.quantity }),
        );
        // Without account information the fields keep what they hold; with it, a missing part
        // becomes an empty string.
        const account = accountCubit.state.accountInformation;
        if (account !== undefined) {
          cubit.firstNameChanged(account.firstname ?? '');
          cubit.middleNameChanged(account.middlename ?? '');
          cubit.lastNameChanged(account.lastname ?? '');
          cubit.phoneChanged(account.phone ?? '');
        }
        // Ends the failure side, so that below the result is known to hold an answer.
        return;
      }
      const reservation = result.value.reservation;
      const dateTime = reservation?.dateTime;
      // The month, the day and the slot all derive from the date, so an answer without one starts
      // nothing.
      if (reservation === undefined || dateTime === undefined) return;
      void bloc.add(AvailabilityEvent.getAvailability({ dealItem: item }));
      // getMonth counts from 0 while the event takes months from 1: a date in March gives 2 and is
      // sent as 3.
      void bloc.add(
        AvailabilityEvent.getAvailabilityForReservation({
          resetSelection: true,
          numberOfPeople: voucher.quantity,
          month: dateTime.getMonth() + 1,
          year: dateTime.getFullYear(),
        }),
      );
      // The selection is added after the request that carries resetSelection, since the reset
      // belongs before the day and slot it would otherwise clear.
      void bloc.add(AvailabilityEvent.selectDate(dateTime));
      // A slot id of "42" is passed on as 42; a missing or non-numeric one leaves the id undefined
      // while the time is still selected.
      void bloc.add(
        AvailabilityEvent.selectTime({
          selectedTime: SelectedTime.create(dateTime),
          selectedTimeId: optionIdOf(reservation.reservationSlotId),
        }),
      );
      // These overwrite the form with the reservation's own guest, who need not be the account
      // holder; the account is not consulted on this path.
      cubit.firstNameChanged(reservation.firstName ?? '');
      cubit.middleNameChanged(reservation.middleName ?? '');
      cubit.lastNameChanged(reservation.lastName ?? '');
      cubit.phoneChanged(reservation.phone ?? '');
    },
  );
  return null;
}

/** Making or changing a table reservation of an order, with holders of its own made at once. */
export function ReserveTablePage({ voucher, reservationId }: ReserveTableViewProps) {
  const { createReservationCubit, createAvailabilityBloc } = useCreateReservationHolders();
  // Runs for a new booking too, then with an undefined reservationId, which is why "notFound"
  // counts as an ordinary answer in the listener.
  const start = (cubit: ReservationCubit) => void cubit.getReservation({ orderId: voucher.id, reservationId });
  return (
    <StateHolderProvider type={ReservationCubit} create={createReservationCubit} start={start}>
      <StateHolderProvider type={AvailabilityBloc} create={createAvailabilityBloc}>
        <LookupListener voucher={voucher} reservationId={reservationId} />
        <ReserveTableView voucher={voucher} reservationId={reservationId} />
      </StateHolderProvider>
    </StateHolderProvider>
  );
}
