import { left, right, type Either } from '@/core/utils/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { ConnectivityException } from '@/domain/core/ConnectivityException';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';

/** Where a repository reports what went wrong inside a call (the analytics repository's error log). */
export type ErrorLog = {
  logError(error: unknown, options?: { readonly stack?: string }): Promise<unknown> | unknown;
};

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
  protected async guardedCall<T>(
    call: () => Promise<ApiResponse<T>>,
    errorLog: ErrorLog | undefined,
  ): Promise<Either<ApiFailure, T>> {
    try {
      return this.responseToResult(await call());
    } catch (error) {
      if (!(error instanceof ConnectivityException) && errorLog) {
        try {
          await errorLog.logError(error, error instanceof Error && error.stack ? { stack: error.stack } : {});
        } catch {
          // The error log never throws; should it, the caller still gets its failure value.
        }
      }
      return this.exceptionToResult(error);
    }
  }
}
