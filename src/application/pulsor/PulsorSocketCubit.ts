import { Logger } from '@/core/logging/Logger';
import { Cubit } from '@/core/state/Cubit';
import type { IPulsorSocketRepository } from '@/domain/pulsor/IPulsorSocketRepository';
import type { SocketConnectionState } from '@/domain/pulsor/SocketConnectionState';
import type { StreamSubscription } from '@/domain/pulsor/StateStream';
import { PulsorSocketState } from './PulsorSocketState';
import { token } from '@/core/injection/Registry';

const log = Logger.named('[Pulsor] ');

/** How long after a disconnect a fresh connection is opened. */
export const RESTART_DELAY_MS = 3000;

/**
 * The app-wide state of the tracking hub connection. It opens a fresh connection 3 seconds after
 * every disconnect, for as long as the app runs, and is restarted at every sign-in and sign-out so
 * the connection carries the current session.
 */
export class PulsorSocketCubit extends Cubit<PulsorSocketState> {
  #subscription: StreamSubscription | undefined;
  #restartTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts restarts, so that of overlapping restarts only the latest opens a connection. */
  #generation = 0;

  constructor(private readonly repository: IPulsorSocketRepository) {
    super(PulsorSocketState.create('connecting'));
  }

  /** Stops the current connection and opens a new one. */
  async startSocketConnection(): Promise<void> {
    const generation = ++this.#generation;
    await this.disconnect();
    if (generation !== this.#generation || this.isClosed) return;
    this.emit(PulsorSocketState.create('connecting'));
    this.#subscription = this.repository.connect().listen({
      onData: (state) => {
        this.#setTimer(state);
        if (!this.isClosed) this.emit(PulsorSocketState.create(state));
      },
      // A connection that could not even be built is retried like one that failed to start.
      onError: (error) => {
        log.fine(`Error: ${String(error)}`);
        this.#setTimer('disconnected');
        if (!this.isClosed) this.emit(PulsorSocketState.create('disconnected'));
      },
    });
  }

  async disconnect(): Promise<void> {
    this.#subscription?.cancel();
    this.#subscription = undefined;
    this.emit(PulsorSocketState.create('disconnecting'));
    await this.repository.disconnect();
    if (!this.isClosed) this.emit(PulsorSocketState.create('disconnected'));
  }

  protected override onClose(): Promise<void> {
    if (this.#restartTimer !== undefined) clearTimeout(this.#restartTimer);
    this.#restartTimer = undefined;
    void this.repository.disconnect();
    this.#subscription?.cancel();
    this.#subscription = undefined;
    return Promise.resolve();
  }

  /** Every reported state cancels a pending restart; only a disconnect arms a new one. */
  #setTimer(state: SocketConnectionState): void {
    if (this.#restartTimer !== undefined) clearTimeout(this.#restartTimer);
    this.#restartTimer = undefined;
    if (state !== 'disconnected') return;
    this.#restartTimer = setTimeout(() => {
      this.#restartTimer = undefined;
      if (!this.isClosed) void this.startSocketConnection();
    }, RESTART_DELAY_MS);
  }
}

export const PulsorSocketCubitKey = token<PulsorSocketCubit>('PulsorSocketCubit');
