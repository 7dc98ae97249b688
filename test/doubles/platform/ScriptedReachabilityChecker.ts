import type {
  InternetReachabilityChecker,
  InternetStatus,
  ReachabilityCheckerOptions,
  ReachabilityProbe,
  StatusSubscription,
} from '@/platform/connectivity/InternetReachabilityChecker';

/**
 * A reachability checker for tests: `status` is what every probe finds, `probeCount` how often it
 * was asked, `setStatus` reports a change to the listeners (only when it is one).
 */
export class ScriptedReachabilityChecker implements InternetReachabilityChecker {
  status: InternetStatus = 'connected';
  probeCount = 0;
  /** The probes the app handed over when it made the checker. */
  extraProbes: readonly ReachabilityProbe[] = [];
  readonly #listeners = new Set<(status: InternetStatus) => void>();
  #held: (() => void)[] | undefined;

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** For the registry's factory: remembers the options and hands out this checker. */
  create(options: ReachabilityCheckerOptions): ScriptedReachabilityChecker {
    this.extraProbes = options.extraProbes;
    return this;
  }

  connectionStatus(): Promise<InternetStatus> {
    this.probeCount += 1;
    if (!this.#held) return Promise.resolve(this.status);
    const held = this.#held;
    return new Promise((resolve) => held.push(() => resolve(this.status)));
  }

  /** Keeps later probes unanswered until `release`. */
  hold(): void {
    this.#held ??= [];
  }

  release(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    for (const answer of held) answer();
  }

  onStatusChange(listener: (status: InternetStatus) => void): StatusSubscription {
    const entry = (status: InternetStatus) => listener(status);
    this.#listeners.add(entry);
    return {
      cancel: () => {
        this.#listeners.delete(entry);
        return Promise.resolve();
      },
    };
  }

  setStatus(status: InternetStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.#listeners]) listener(status);
  }
}
