import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { AvailabilityDateRangeDto } from '@/dtos/availability/AvailabilityDateRangeDto';
import type { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import type { DateListDto } from '@/dtos/availability/DateListDto';

/** When a deal item can be booked. Never throws; every call goes to the network. */
export interface IAvailabilityRepository {
  /** The bookable range and the stay lengths; without persons the server answers for any number. */
  getAvailability(dealItemId: number, numberOfPeople?: number): Promise<Either<ApiFailure, AvailabilityDateRangeDto>>;

  /** The bookable days of a month (1 to 12), for a stay of `totalNights` when given. */
  getAvailabilityForMonth(
    dealItemId: number,
    month: number,
    totalNights: number | undefined,
    year: number,
  ): Promise<Either<ApiFailure, DateListDto>>;

  /** The bookable days of a month for a table of `numberOfPeople`. */
  getAvailabilityForReservation(
    dealItemId: number,
    month: number,
    numberOfPeople: number,
    year: number,
  ): Promise<Either<ApiFailure, DateListDto>>;

  /** The time slots of the calendar day that `date` falls on. */
  getAvailabilityForDate(
    date: Date,
    dealItemId: number,
    numberOfPeople?: number,
  ): Promise<Either<ApiFailure, readonly AvailabilityTimeDto[]>>;
}

export const IAvailabilityRepositoryKey = token<IAvailabilityRepository>('IAvailabilityRepository');
