import type { Either } from '@/core/utils/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { ConnectivityException } from '@/domain/core/ConnectivityException';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';

/**
 * Makes one API call: the status decides between value and failure; anything thrown (an answer
 * that cannot be read included) is reported without holding up the caller, and becomes a
 * failure. A request refused while offline is no fault and goes unreported.
 */
export async function reportingCall<T>(
  converter: ResultConverter,
  analytics: IAnalyticsRepository,
  call: () => Promise<ApiResponse<T>>,
): Promise<Either<ApiFailure, T>> {
  try {
    return converter.responseToResult(await call());
  } catch (error) {
    if (!(error instanceof ConnectivityException)) {
      const stack = error instanceof Error ? error.stack : undefined;
      analytics.logError(error, stack === undefined ? {} : { stack }).catch(() => undefined);
    }
    return converter.exceptionToResult(error);
  }
}
