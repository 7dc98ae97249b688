/*
 * Pairs a read-only state type with an object of the same name that holds its starting value and
 * its text form.
 */
import { toText } from '@/core/records/toText';
import type { Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { ReservationResultDto } from '@/dtos/reservation/ReservationResultDto';

/** The reservation one line of an order's reservation list shows. */
export type ReservationItemState = {
  /**
   * Undefined until the first lookup has answered; from then on it holds the latest answer.
   */
  readonly failureOrReservation: Either<ApiFailure, ReservationResultDto> | undefined;
  readonly isLoading: boolean;
};

export const ReservationItemState = {
  initial(): ReservationItemState {
    return { failureOrReservation: undefined, isLoading: false };
  },

  /** Never the guest's details. */
  toText(state: ReservationItemState): string {
    const result = state.failureOrReservation;
    // A failure is spelled out, while a loaded reservation is reduced to 'Right(…)', which keeps
    // names and phone numbers out of the text.
    return toText('ReservationItemState', {
      failureOrReservation:
        result === undefined ? undefined : result.isLeft ? `Left(${ApiFailure.toText(result.value)})` : 'Right(…)',
      isLoading: state.isLoading,
    });
  },
};
