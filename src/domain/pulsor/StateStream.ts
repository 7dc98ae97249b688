/** A listener's handle on a stream; `cancel` stops delivery to it. */
export type StreamSubscription = { cancel(): void };

export type StreamListener<T> = {
  readonly onData: (value: T) => void;
  readonly onError?: (error: unknown) => void;
};

/**
 * A stream of later changes. Values are delivered asynchronously, so a listener added right after
 * the stream was handed out still receives what was emitted in the same step.
 */
export type StateStream<T> = {
  listen(listener: StreamListener<T>): StreamSubscription;
  map<U>(convert: (value: T) => U): StateStream<U>;
};
