import { ReservationCubitKey, type ReservationCubit } from '@/application/reservation/ReservationCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every reserve-information step has its own form holder.
const createReservationCubit = (): ReservationCubit => getIt.get(ReservationCubitKey);

/** Makes a new form holder for a reserve-information step. */
export function useCreateReservationCubit(): () => ReservationCubit {
  return createReservationCubit;
}
