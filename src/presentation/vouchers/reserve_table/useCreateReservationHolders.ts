import { AvailabilityBlocKey, type AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { ReservationCubitKey, type ReservationCubit } from '@/application/reservation/ReservationCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every reserve-table screen has holders of its own.
const createReservationCubit = (): ReservationCubit => getIt.get(ReservationCubitKey);
const createAvailabilityBloc = (): AvailabilityBloc => getIt.get(AvailabilityBlocKey);

/** Makes the reserve-table screen's form holder and its availability holder. */
export function useCreateReservationHolders(): {
  readonly createReservationCubit: () => ReservationCubit;
  readonly createAvailabilityBloc: () => AvailabilityBloc;
} {
  return { createReservationCubit, createAvailabilityBloc };
}
