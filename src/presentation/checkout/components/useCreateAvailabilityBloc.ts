import { AvailabilityBlocKey, type AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every booking screen gets a holder of its own, which its provider closes.
const createAvailabilityBloc = (): AvailabilityBloc => getIt.get(AvailabilityBlocKey);

/** Makes a new availability holder for the screen that provides it. */
export function useCreateAvailabilityBloc(): () => AvailabilityBloc {
  return createAvailabilityBloc;
}
