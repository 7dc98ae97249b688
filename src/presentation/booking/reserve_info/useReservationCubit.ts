import { ReservationCubit } from '@/application/reservation/ReservationCubit';
import { useStateHolder } from '@/core/state/StateHolderProvider';

/** The form holder of the reserve-information step the calling view is on. */
export function useReservationCubit(): ReservationCubit {
  return useStateHolder(ReservationCubit);
}
