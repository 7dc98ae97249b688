import { ReservationCubitKey, type ReservationCubit } from '@/application/reservation/ReservationCubit';
import { ReservationItemCubitKey, type ReservationItemCubit } from '@/application/reservation/ReservationItemCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every screen and every line has a holder of its own.
const createReservationCubit = (): ReservationCubit => getIt.get(ReservationCubitKey);
const createReservationItemCubit = (): ReservationItemCubit => getIt.get(ReservationItemCubitKey);

/** Makes the details and cancel screens' holders and each reservation line's. */
export function useCreateReservationCubits(): {
  readonly createReservationCubit: () => ReservationCubit;
  readonly createReservationItemCubit: () => ReservationItemCubit;
} {
  return { createReservationCubit, createReservationItemCubit };
}
