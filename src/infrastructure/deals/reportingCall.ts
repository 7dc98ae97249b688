import type { Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import { guardedCall } from '@/infrastructure/core/guardedCall';

/**
 * Makes one API call: the status decides between value and failure; anything thrown (an answer
 * that cannot be read included) is reported without holding up the caller, and becomes a
 * failure. A request refused while offline is no fault and goes unreported.
 */
export function reportingCall<T>(
  converter: ResultConverter,
  analytics: IAnalyticsRepository,
  call: () => Promise<ApiResponse<T>>,
): Promise<Either<ApiFailure, T>> {
  return guardedCall(async () => converter.responseToResult(await call()), {
    errorLog: analytics,
    toFailure: (error) => converter.exceptionToResult<T>(error),
    waitForReport: false,
  });
}
