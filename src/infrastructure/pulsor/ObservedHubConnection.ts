import type { HubConnection, HubConnectionState } from '@microsoft/signalr';
import { Logger } from '@/core/logging/Logger';
import { BroadcastStream } from '@/domain/pulsor/BroadcastStream';
import type { StateStream } from '@/domain/pulsor/StateStream';
import { HubState } from './HubState';

const log = Logger.named('[Pulsor] ');

/**
 * A hub connection whose state changes are published as a stream. The hub client itself only has
 * callbacks for some of its changes, so every place that can change the state reports the new one.
 *
 * The connection is built on the first start, once the hub client has loaded; until then a start
 * counts as Connecting. A hub client that cannot be loaded (no network for it) fails that start like
 * an unreachable hub: Disconnected, and the next start tries again. An error building the connection
 * goes to the stream's listeners.
 */
export class ObservedHubConnection {
  readonly #states = new BroadcastStream<HubConnectionState>();
  readonly #build: () => Promise<HubConnection>;
  #hub: HubConnection | undefined;
  #loading: Promise<HubConnection> | undefined;
  /** Started and not stopped since: a connection built after a stop is not started. */
  #wanted = false;
  #last: HubConnectionState = HubState.Disconnected;

  constructor(build: () => Promise<HubConnection>) {
    this.#build = build;
  }

  /** The hub client's connection, once built. */
  get connection(): HubConnection | undefined {
    return this.#hub;
  }

  get state(): HubConnectionState {
    if (this.#hub) return this.#hub.state;
    return this.#loading && this.#wanted ? HubState.Connecting : HubState.Disconnected;
  }

  /** Every later state; the current one is not repeated to a new listener. */
  get states(): StateStream<HubConnectionState> {
    return this.#states;
  }

  /** Starts without waiting; a failed start shows as Disconnected, and the holder retries. */
  start(): void {
    this.#wanted = true;
    if (this.#hub) {
      this.#startHub(this.#hub);
      return;
    }
    if (!this.#loading) {
      const loading = this.#build();
      this.#loading = loading;
      loading.then(
        (hub) => {
          this.#loading = undefined;
          this.#attach(hub);
          if (this.#wanted) this.#startHub(hub);
          else this.#sync();
        },
        (error: unknown) => {
          this.#loading = undefined;
          this.#wanted = false;
          log.fine(`Error: ${String(error)}`);
          if (error instanceof HubClientUnavailableError) {
            this.#sync();
            return;
          }
          // A connection that cannot be built is no failed start to retry: its listeners get the error.
          this.#last = this.state;
          this.#states.addError(error);
        },
      );
    }
    this.#sync();
  }

  async stop(): Promise<void> {
    this.#wanted = false;
    const hub = this.#hub;
    if (!hub) {
      this.#sync();
      return;
    }
    const stopped = hub.stop();
    this.#sync();
    try {
      await stopped;
    } finally {
      this.#sync();
    }
  }

  #attach(hub: HubConnection): void {
    this.#hub = hub;
    hub.onreconnecting(() => this.#sync());
    hub.onreconnected(() => this.#sync());
    hub.onclose(() => this.#sync());
  }

  #startHub(hub: HubConnection): void {
    const started = hub.start();
    this.#sync();
    started.then(
      () => this.#sync(),
      (error: unknown) => {
        log.fine(`Error: ${String(error)}`);
        this.#sync();
      },
    );
  }

  #sync(): void {
    const state = this.state;
    if (state === this.#last) return;
    this.#last = state;
    this.#states.add(state);
  }
}

/** The hub client's code could not be loaded: a failed start, not a fault of the connection. */
export class HubClientUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`The hub client could not be loaded: ${String(cause)}`, { cause });
    this.name = 'HubClientUnavailableError';
  }
}
