import type { StateStream, StreamListener, StreamSubscription } from './StateStream';

type Entry<T> = { readonly listener: StreamListener<T>; active: boolean };

/** A broadcast stream: every listener gets every later value. */
export class BroadcastStream<T> implements StateStream<T> {
  readonly #entries = new Set<Entry<T>>();

  /** A stream that delivers one value, or one error, to each listener. */
  static single<T>(value: T): StateStream<T> {
    return new SingleStream<T>({ value });
  }

  static failed<T>(error: unknown): StateStream<T> {
    return new SingleStream<T>({ error });
  }

  /** Delivers `value` in a later step to every listener present then. */
  add(value: T): void {
    queueMicrotask(() => {
      for (const entry of [...this.#entries]) if (entry.active) entry.listener.onData(value);
    });
  }

  /** Delivers `error` in a later step to every listener present then that takes errors. */
  addError(error: unknown): void {
    queueMicrotask(() => {
      for (const entry of [...this.#entries]) if (entry.active) entry.listener.onError?.(error);
    });
  }

  listen(listener: StreamListener<T>): StreamSubscription {
    const entry: Entry<T> = { listener, active: true };
    this.#entries.add(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.#entries.delete(entry);
      },
    };
  }

  map<U>(convert: (value: T) => U): StateStream<U> {
    return mapped(this, convert);
  }
}

class SingleStream<T> implements StateStream<T> {
  constructor(private readonly outcome: { readonly value: T } | { readonly error: unknown }) {}

  listen(listener: StreamListener<T>): StreamSubscription {
    let active = true;
    queueMicrotask(() => {
      if (!active) return;
      if ('value' in this.outcome) listener.onData(this.outcome.value);
      else listener.onError?.(this.outcome.error);
    });
    return {
      cancel: () => {
        active = false;
      },
    };
  }

  map<U>(convert: (value: T) => U): StateStream<U> {
    return mapped(this, convert);
  }
}

function mapped<T, U>(source: StateStream<T>, convert: (value: T) => U): StateStream<U> {
  return {
    listen: (listener) =>
      source.listen({
        onData: (value) => listener.onData(convert(value)),
        ...(listener.onError ? { onError: listener.onError } : {}),
      }),
    map: <V>(next: (value: U) => V) => mapped(mapped(source, convert), next),
  };
}
