import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { useStateHolder } from '@/core/state/StateHolderProvider';

/** The availability holder the screen provided above this view. */
export function useAvailabilityBloc(): AvailabilityBloc {
  return useStateHolder(AvailabilityBloc);
}
