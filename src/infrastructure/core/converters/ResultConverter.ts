import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { guardedCall, type ErrorLog, type Guard } from '@/infrastructure/core/guardedCall';

export type { ErrorLog } from '@/infrastructure/core/guardedCall';

/** The base of every repository that calls the API: status decides, failures travel as values. */
export abstract class ResultConverter {
  /** 200..299 gives the body; any other status the failure that the status and error body mean. */
  responseToResult<T>(response: ApiResponse<T>): Either<ApiFailure, T> {
    if (response.isSuccessful) return right(response.body as T);
    return left(ApiFailure.responseToFailure(response));
  }

  exceptionToResult<T>(error: unknown): Either<ApiFailure, T> {
    return left(ApiFailure.exceptionToFailure(error));
  }

  /**
   * Makes the call inside one guarded section: whatever it throws is reported (except a refused
   * request while offline, which is no fault) and becomes a failure value. Never throws.
   */
  protected guardedCall<T>(
    call: () => Promise<ApiResponse<T>>,
    errorLog: ErrorLog | undefined,
    options: Pick<Guard<never>, 'waitForReport'> = {},
  ): Promise<Either<ApiFailure, T>> {
    return guardedCall(async () => this.responseToResult(await call()), {
      ...options,
      errorLog,
      toFailure: (error) => this.exceptionToResult<T>(error),
    });
  }
}
