import { CalendarDay } from '@/core/dates/CalendarDay';
import type { Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { IAvailabilityRepository } from '@/domain/availability/IAvailabilityRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { AvailabilityDateRangeDto } from '@/dtos/availability/AvailabilityDateRangeDto';
import type { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import type { DateListDto } from '@/dtos/availability/DateListDto';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import type { AvailabilityApiService } from './AvailabilityApiService';

/**
 * The availability calls as results: the status decides, an answer outside 200..299 is a failure
 * value and not reported; whatever is thrown (offline, transport, an answer that does not fit) is.
 */
export class AvailabilityRepository extends ResultConverter implements IAvailabilityRepository {
  constructor(
    private readonly api: AvailabilityApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  getAvailability(dealItemId: number, numberOfPeople?: number): Promise<Either<ApiFailure, AvailabilityDateRangeDto>> {
    return this.#call(() => this.api.getAvailability(dealItemId, numberOfPeople));
  }

  getAvailabilityForMonth(
    dealItemId: number,
    month: number,
    totalNights: number | undefined,
    year: number,
  ): Promise<Either<ApiFailure, DateListDto>> {
    return this.#call(() => this.api.getAvailabilityForMonth(dealItemId, month, totalNights, year));
  }

  getAvailabilityForReservation(
    dealItemId: number,
    month: number,
    numberOfPeople: number,
    year: number,
  ): Promise<Either<ApiFailure, DateListDto>> {
    return this.#call(() => this.api.getAvailabilityForReservation(dealItemId, month, numberOfPeople, year));
  }

  /** The day is written "yyyy-MM-dd" from the date's own calendar day, not from its UTC moment. */
  getAvailabilityForDate(
    date: Date,
    dealItemId: number,
    numberOfPeople?: number,
  ): Promise<Either<ApiFailure, readonly AvailabilityTimeDto[]>> {
    return this.#call(() =>
      this.api.getAvailabilityForDate(CalendarDay.key(CalendarDay.fromDate(date)), dealItemId, numberOfPeople),
    );
  }

  async #call<T>(call: () => Promise<ApiResponse<T>>): Promise<Either<ApiFailure, T>> {
    try {
      return this.responseToResult(await call());
    } catch (error) {
      // Not waited for: the caller's failure does not depend on the report. The analytics
      // repository itself leaves connectivity errors out.
      void this.analytics.logError(error, error instanceof Error && error.stack ? { stack: error.stack } : {});
      return this.exceptionToResult(error);
    }
  }
}
