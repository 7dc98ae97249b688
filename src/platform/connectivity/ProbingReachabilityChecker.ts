/*
 * Decides whether the internet can be reached by racing HEAD requests, and turns repeated checks
 * into a stream of status changes. The first listener starts one timer and one connectivity
 * subscription, which later listeners share, and the last to cancel stops both. Each check gets a
 * rising number, so an older result arriving late cannot replace a newer one.
 */
import type { ConnectivityClient } from './ConnectivityClient';
import type { HttpTransport } from '@/platform/http/HttpTransport';
import type {
  InternetReachabilityChecker,
  InternetStatus,
  ReachabilityProbe,
  StatusSubscription,
} from './InternetReachabilityChecker';

const publicProbe = (url: string): ReachabilityProbe => ({
  url,
  timeoutMs: 3000,
  headers: {},
  // Exactly 200 counts; a 204 is a failure here.
  isSuccess: (status) => status === 200,
});

/**
 * Well-known public addresses that answer HEAD with 200. Development and test builds leave them
 * out, and so does a production build made for the local doubles (the benchmark's), so local runs
 * and browser tests never send traffic beyond the local API double.
 */
export const DEFAULT_PUBLIC_PROBES: readonly ReachabilityProbe[] =
  __DEV_PAGES__ || import.meta.env.VITE_LOCAL_DOUBLES_ONLY === 'true'
    ? []
    : [
        publicProbe('https://one.one.one.one/'),
        publicProbe('https://icanhazip.com/'),
        publicProbe('https://dns.google/'),
        publicProbe('https://www.cloudflare.com/cdn-cgi/trace'),
      ];

export const RECHECK_INTERVAL_MS = 10_000;

type Options = {
  readonly probes: readonly ReachabilityProbe[];
  readonly transport: HttpTransport;
  readonly connectivity: ConnectivityClient;
  readonly recheckIntervalMs?: number;
};

/** The reachability checker that sends real HEAD requests through the app's HTTP transport. */
export class ProbingReachabilityChecker implements InternetReachabilityChecker {
  readonly probes: readonly ReachabilityProbe[];
  readonly #transport: HttpTransport;
  readonly #connectivity: ConnectivityClient;
  readonly #recheckIntervalMs: number;
  readonly #listeners = new Set<(status: InternetStatus) => void>();
  /**
   * Shared by the listeners and cleared at each start, so the first status after a start goes out.
   */
  #lastEmitted: InternetStatus | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #stopConnectivity: (() => void) | undefined;
  #startedChecks = 0;
  /**
   * The highest check number whose result was accepted; it stays 0 until a check has finished.
   */
  #appliedCheck = 0;

  constructor(options: Options) {
    this.probes = options.probes;
    this.#transport = options.transport;
    this.#connectivity = options.connectivity;
    this.#recheckIntervalMs = options.recheckIntervalMs ?? RECHECK_INTERVAL_MS;
  }

  connectionStatus(): Promise<InternetStatus> {
    // Without probes the loop below would never call `resolve`, and the promise would stay
    // pending.
    if (this.probes.length === 0) return Promise.resolve('disconnected');
    return new Promise((resolve) => {
      // With two probes, two failures count 2, 1, 0 and give 'disconnected'. After a success, a
      // later failure may also reach 0, but a settled promise ignores the second `resolve`.
      let pending = this.probes.length;
      for (const probe of this.probes) {
        void this.#probe(probe).then((success) => {
          pending -= 1;
          if (success) resolve('connected');
          else if (pending === 0) resolve('disconnected');
        });
      }
    });
  }

  onStatusChange(listener: (status: InternetStatus) => void): StatusSubscription {
    // The wrapper makes each subscription a separate entry in the set, so the same function can be
    // added twice and cancelled once.
    const entry = (status: InternetStatus) => listener(status);
    this.#listeners.add(entry);
    if (this.#listeners.size === 1) this.#start();
    return {
      cancel: () => {
        this.#listeners.delete(entry);
        // Cancelling twice does no harm: the entry is already gone, and `#stop` accepts a timer
        // and subscription that are already cleared.
        if (this.#listeners.size === 0) this.#stop();
        return Promise.resolve();
      },
    };
  }

  /**
   * Turns a rejected request, or an `isSuccess` that throws, into false; `connectionStatus` counts
   * on this, since a rejection would leave its count above 0.
   */
  async #probe(probe: ReachabilityProbe): Promise<boolean> {
    try {
      const answer = await this.#transport.send({
        method: 'HEAD',
        url: probe.url,
        headers: probe.headers,
        timeoutMs: probe.timeoutMs,
      });
      return probe.isSuccess(answer.status);
    } catch {
      return false;
    }
  }

  #start(): void {
    this.#lastEmitted = undefined;
    this.#stopConnectivity = this.#connectivity.onChange(() => void this.#check());
    this.#timer = setInterval(() => void this.#check(), this.#recheckIntervalMs);
    void this.#check();
  }

  #stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#stopConnectivity?.();
    this.#stopConnectivity = undefined;
  }

  async #check(): Promise<void> {
    // Numbered before the wait, so the order is that of starting, not of finishing.
    const check = ++this.#startedChecks;
    const status = await this.connectionStatus();
    // A slow check that started before a newer, already finished one carries an older truth.
    if (check < this.#appliedCheck || this.#listeners.size === 0) return;
    // Recorded even when the status is unchanged, because that result must hold off older checks
    // too.
    this.#appliedCheck = check;
    if (status === this.#lastEmitted) return;
    this.#lastEmitted = status;
    // Walks a copy, so a listener that cancels or subscribes during the round does not change who
    // is called in it.
    for (const listener of [...this.#listeners]) listener(status);
  }
}
