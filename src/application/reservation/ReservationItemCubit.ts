/*
 * Looks up a reservation by order id, and by reservation id when there is one, and publishes the
 * Either it gets back unchanged.
 */
import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IReservationRepository } from '@/domain/reservation/IReservationRepository';
import { ReservationItemState } from './ReservationItemState';

/** Loads the reservation of one line of an order's reservations; the previous result stays while it loads. */
export class ReservationItemCubit extends Cubit<ReservationItemState> {
  constructor(private readonly repository: IReservationRepository) {
    super(ReservationItemState.initial());
  }

  async getReservation(orderId: number, reservationId?: number): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const result = await this.repository.getReservation({ orderId, reservationId });
    // A Left replaces an earlier success too, so after a failed reload the line no longer holds
    // the reservation it showed before.
    this.emit({ ...this.state, failureOrReservation: result, isLoading: false });
  }
}

export const ReservationItemCubitKey = token<ReservationItemCubit>('ReservationItemCubit');
