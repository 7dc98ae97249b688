/*
 * Relays the connection status to a pair of callbacks held in fields. Observing stores the
 * callbacks, swaps the subscription and asks once for the present status; both sources end in the
 * same listener. Stopping clears the callbacks before it cancels, so a late status finds nobody to
 * call.
 */
import type { INetworkRepository } from '@/domain/core/INetworkRepository';
import type { InternetStatus, StatusSubscription } from '@/platform/connectivity/InternetReachabilityChecker';
import type { CachedInternetConnectionChecker } from './CachedInternetConnectionChecker';

/** Passes the reachability checker's status, uncached, to the network state holder. */
export class NetworkRepository implements INetworkRepository {
  #onConnected: (() => void) | undefined;
  #onNotConnected: (() => void) | undefined;
  #subscription: StatusSubscription | undefined;

  constructor(private readonly checker: CachedInternetConnectionChecker) {}

  observeNetwork(onConnected?: () => void, onNotConnected?: () => void): void {
    this.#onConnected = onConnected;
    this.#onNotConnected = onNotConnected;
    // A new observation replaces the last one; the old subscription must not stay registered.
    void this.#subscription?.cancel().catch(() => undefined);
    this.#subscription = this.checker.onStatusChange((status) => this.#listen(status));
    // Asked at once, so the callbacks need not wait for a change. A failed probe is swallowed and
    // calls neither callback.
    void this.checker.connectionStatus().then(
      (status) => this.#listen(status),
      () => undefined,
    );
  }

  async stopObservingNetwork(): Promise<void> {
    this.#onConnected = undefined;
    this.#onNotConnected = undefined;
    // Emptied before the await, so a second stop finds nothing to cancel.
    const subscription = this.#subscription;
    this.#subscription = undefined;
    await subscription?.cancel();
  }

  #listen(status: InternetStatus): boolean {
    if (status === 'connected') this.#onConnected?.();
    else this.#onNotConnected?.();
    return status === 'connected';
  }
}
