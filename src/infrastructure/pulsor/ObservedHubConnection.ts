import type { HubConnection, HubConnectionState } from '@microsoft/signalr';
import { Logger } from '@/core/logging/Logger';
import { BroadcastStream } from '@/domain/pulsor/BroadcastStream';
import type { StateStream } from '@/domain/pulsor/StateStream';

const log = Logger.named('[Pulsor] ');

/**
 * A hub connection whose state changes are published as a stream. The hub client itself only has
 * callbacks for some of its changes, so every place that can change the state reports the new one.
 */
export class ObservedHubConnection {
  readonly #states = new BroadcastStream<HubConnectionState>();
  #last: HubConnectionState;

  constructor(readonly connection: HubConnection) {
    this.#last = connection.state;
    connection.onreconnecting(() => this.#sync());
    connection.onreconnected(() => this.#sync());
    connection.onclose(() => this.#sync());
  }

  get state(): HubConnectionState {
    return this.connection.state;
  }

  /** Every later state; the current one is not repeated to a new listener. */
  get states(): StateStream<HubConnectionState> {
    return this.#states;
  }

  /** Starts without waiting; a failed start shows as Disconnected, and the holder retries. */
  start(): void {
    const started = this.connection.start();
    this.#sync();
    started.then(
      () => this.#sync(),
      (error: unknown) => {
        log.fine(`Error: ${String(error)}`);
        this.#sync();
      },
    );
  }

  async stop(): Promise<void> {
    const stopped = this.connection.stop();
    this.#sync();
    try {
      await stopped;
    } finally {
      this.#sync();
    }
  }

  #sync(): void {
    const state = this.connection.state;
    if (state === this.#last) return;
    this.#last = state;
    this.#states.add(state);
  }
}
