import { StateHolder } from './StateHolder';

/** Emits a state; does nothing once the bloc is closed. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * A state holder driven by events. Events are handled strictly one at a time in arrival order,
 * each with its awaited work; a result arriving after `close` is dropped.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  #queue: Promise<void> = Promise.resolve();
  #pending = 0;

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected abstract handle(event: E, emit: Emitter<S>): Promise<void> | void;

  /** Queues an event; the returned promise settles once this event has been handled. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.#pending += 1;
    const run = async (): Promise<void> => {
      try {
        if (this.isClosed) return;
        await this.handle(event, (state: S) => this.emit(state));
      } catch (error) {
        this.onError(error);
      } finally {
        this.#pending -= 1;
      }
    };
    this.#queue = this.#queue.then(run);
    return this.#queue;
  }

  /** True while events are queued or being handled. */
  get isBusy(): boolean {
    return this.#pending > 0;
  }

  /** Errors thrown by a handler end up here; the queue goes on with the next event. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}
