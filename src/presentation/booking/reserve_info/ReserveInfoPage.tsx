/*
 * Puts a reservation cubit around the reserve-information step and starts it with the cart id and
 * the guest's account details. The inner flow sits below the provider because it finds the cubit
 * through useReservationCubit. Pressing the next-step button sends the loaded reservation back to
 * the cubit. The flow does not navigate from that press itself: it listens to the cubit's state,
 * which leads either to the payment methods or to a failure dialog.
 */
import { useState } from 'react';
import { ReservationCubit } from '@/application/reservation/ReservationCubit';
import type { ReservationState } from '@/application/reservation/ReservationState';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import type { ReservationResultDto } from '@/dtos/reservation/ReservationResultDto';
import { S } from '@/generated/intl/S';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { PaymentMethodsRoute } from '../routes';
import { ReserveInfoView } from './ReserveInfoView';
import { useCreateReservationCubit } from './useCreateReservationCubit';
import { useReservationCubit } from './useReservationCubit';

/**
 * Absorbs a rejected navigation, so that it does not end as an unhandled promise rejection.
 */
const ignore = (): void => undefined;

/** Moves on once the update succeeded, and tells when the cart's reservation could not be loaded. */
function ReserveInfoFlow() {
  const router = useRouter();
  const cubit = useReservationCubit();
  useListener<ReservationState>(
    cubit,
    (before, after) => before.navigateTheNextStep !== after.navigateTheNextStep,
    (state) => {
      // The condition above also holds when the flag goes from true back to false, so the flag is
      // checked again here; a reset must not navigate.
      if (state.navigateTheNextStep) router.navigate(new PaymentMethodsRoute({})).catch(ignore);
    },
  );
  useListener<ReservationState>(
    cubit,
    (before, after) => before.failureOrReservation !== after.failureOrReservation,
    ({ failureOrReservation: result }) => {
      // Leaves early both for undefined, when there is no result yet, and for a loaded
      // reservation. A left value goes on to the dialog.
      if (result?.isLeft !== true) return;
      void showAppDialog(
        router,
        <MervaloAlertDialog title={S.current.somethingWentWrong} message={FailureText.of(result.value)} showCancel />,
      );
    },
  );
  const toNextStep = (result: ReservationResultDto | undefined) => {
    const cartId = result?.cartId;
    const reservation = result?.reservation;
    // Without a loaded result, or with one that lacks either part, the press does nothing.
    if (cartId === undefined || reservation === undefined) return;
    void cubit.updateReservationOfCart(cartId, reservation);
  };
  return <ReserveInfoView onNextStep={toNextStep} />;
}

/**
 * The reserve-information step of a booking. The cart and the account are read once, when the step
 * opens: the form starts from the cart's reservation, else from the account's details.
 */
export function ReserveInfoPage() {
  const create = useCreateReservationCubit();
  const cartBloc = useCartBloc();
  const accountCubit = useAccountCubit();
  // The function form of useState keeps its first result for as long as the page is mounted, so
  // later renders hand the same lookup to start even if the cart or account has changed since.
  const [lookup] = useState(() => {
    const cart = cartBloc.state;
    const account = accountCubit.state.accountInformation;
    return {
      cartId: cart.cartId,
      accountInformation:
        account === undefined ? undefined : AccountInformationDto.merge(account, cart.accountInformation),
    };
  });
  const start = (cubit: ReservationCubit) => void cubit.getReservation(lookup);
  return (
    <StateHolderProvider type={ReservationCubit} create={create} start={start}>
      <ReserveInfoFlow />
    </StateHolderProvider>
  );
}
