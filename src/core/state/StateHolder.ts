import { deepEqual } from '@/core/lang/deepEqual';

export type Listener<S> = (state: S) => void;

/**
 * Common base of `Cubit` and `Bloc`: holds one immutable state, notifies listeners only when a new
 * state differs by value, and ignores everything once closed.
 */
export abstract class StateHolder<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers a listener for later states; returns the function that removes it. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Replaces the state when it differs by value; after `close` it does nothing. */
  protected emit(next: S): void {
    if (this.#closed || deepEqual(this.#state, next)) return;
    this.#state = next;
    this.onChange(next);
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Hook for subclasses that react to every accepted state (snapshots, for instance). */
  protected onChange(_next: S): void {}

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    await this.onClose();
  }

  protected async onClose(): Promise<void> {}
}
