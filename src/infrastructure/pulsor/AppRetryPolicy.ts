import type { IRetryPolicy, RetryContext } from '@microsoft/signalr';

/**
 * Reconnects a lost hub connection after 0, 2, 5, 10, 20 and 30 seconds, then gives up; the state
 * holder opens a fresh connection after that.
 */
export class AppRetryPolicy implements IRetryPolicy {
  readonly retryDelays: readonly (number | null)[] = [0, 2000, 5000, 10000, 20000, 30000, null];

  nextRetryDelayInMilliseconds(retryContext: RetryContext): number | null {
    return this.retryDelays[retryContext.previousRetryCount] ?? null;
  }
}
