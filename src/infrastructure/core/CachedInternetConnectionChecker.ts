import type {
  InternetReachabilityChecker,
  InternetStatus,
  StatusSubscription,
} from '@/platform/connectivity/InternetReachabilityChecker';
import { token } from '@/core/injection/Registry';

const TRUSTED_SECONDS = 60;

/**
 * The reachability check of the request pipeline: a positive result is trusted for 60 seconds,
 * a negative one never, so an offline device probes again at every request. Starts as online.
 */
export class CachedInternetConnectionChecker {
  #lastResult = true;
  #lastResultAt: number;

  constructor(
    private readonly checker: InternetReachabilityChecker,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.#lastResultAt = now();
  }

  async hasConnection(): Promise<boolean> {
    const elapsedSeconds = Math.trunc((this.now() - this.#lastResultAt) / 1000);
    if (this.#lastResult && elapsedSeconds < TRUSTED_SECONDS) return true;
    return this.recheckAfterFailure();
  }

  /** Probes again after a request failed on the network; the result replaces the cached one. */
  async recheckAfterFailure(): Promise<boolean> {
    const result = (await this.checker.connectionStatus()) === 'connected';
    this.#lastResult = result;
    this.#lastResultAt = this.now();
    return result;
  }

  /** The probe's own status now, without the cache. */
  connectionStatus(): Promise<InternetStatus> {
    return this.checker.connectionStatus();
  }

  onStatusChange(listener: (status: InternetStatus) => void): StatusSubscription {
    return this.checker.onStatusChange(listener);
  }
}

export const CachedInternetConnectionCheckerKey = token<CachedInternetConnectionChecker>(
  'CachedInternetConnectionChecker',
);
