import type { ConnectivityClient } from './ConnectivityClient';

export type InternetStatus = 'connected' | 'disconnected';

/** One address the checker sends a HEAD request to. */
export type ReachabilityProbe = {
  readonly url: string;
  readonly timeoutMs: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly isSuccess: (status: number) => boolean;
};

export type StatusSubscription = { cancel(): Promise<void> };

/**
 * Whether the internet can be reached, decided by probes sent all at once: connected as soon as one
 * succeeds, disconnected when every one failed. Never throws.
 */
export interface InternetReachabilityChecker {
  /** Probes now. */
  connectionStatus(): Promise<InternetStatus>;
  /**
   * While listened to: checks at once, again every 10 seconds and at every connectivity change, and
   * reports a status only when it differs from the last one reported (the first always is).
   */
  onStatusChange(listener: (status: InternetStatus) => void): StatusSubscription;
}

export type ReachabilityCheckerOptions = {
  /** Probes besides the checker's own defaults. */
  readonly extraProbes: readonly ReachabilityProbe[];
  readonly connectivity: ConnectivityClient;
};
