import { token } from '@/core/injection/Registry';
import { Bloc } from '@/core/state/Bloc';
import type { IAvailabilityRepository } from '@/domain/availability/IAvailabilityRepository';
import type { ReservationAvailabilityEvent } from './ReservationAvailabilityEvent';
import { ReservationAvailabilityState } from './ReservationAvailabilityState';

/**
 * An availability holder kept for the reservation screens: registered, holding the availability
 * repository, but no screen asks for it and it handles no event.
 */
export class ReservationAvailabilityBloc extends Bloc<ReservationAvailabilityEvent, ReservationAvailabilityState> {
  constructor(readonly repository: IAvailabilityRepository) {
    super(ReservationAvailabilityState.initial());
  }

  protected handle(): void {
    // No event exists to handle.
  }
}

export const ReservationAvailabilityBlocKey = token<ReservationAvailabilityBloc>('ReservationAvailabilityBloc');
