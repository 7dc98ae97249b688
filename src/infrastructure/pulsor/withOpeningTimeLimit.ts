/** The part of a WebSocket, the platform's or the `ws` package's, that the time limit needs. */
type OpeningSocket = {
  readonly readyState: number;
  close(): void;
  addEventListener(type: 'open' | 'close', listener: () => void): void;
};

/** The `readyState` of a socket whose opening request is still unanswered. */
const CONNECTING = 0;

/** A WebSocket class whose sockets give up opening, and a way to give up on all of them now. */
export type OpeningTimeLimited<T> = {
  readonly webSocket: T;
  /** Closes every socket of the class that has not opened yet. */
  closeUnopened(): void;
};

/**
 * The WebSocket class `webSocket`, whose sockets give up opening after `limitMs`. A hub that takes
 * the TCP connection but never answers the opening request would otherwise keep the hub client's
 * start waiting for good: its stop, too, waits for the opening, and the hub client's own stop never
 * reaches a socket that has not opened. Closing the unopened socket fails that start (or that
 * reconnect attempt) like an unreachable hub. Static members stay as they are.
 */
export function withOpeningTimeLimit<T extends abstract new (...args: never[]) => object>(
  webSocket: T,
  limitMs: number,
): OpeningTimeLimited<T> {
  const unopened = new Set<OpeningSocket>();
  const giveUp = (socket: OpeningSocket): void => {
    if (socket.readyState === CONNECTING) socket.close();
  };
  const limited = new Proxy(webSocket, {
    construct(target, args: unknown[]) {
      const socket = Reflect.construct(target, args) as OpeningSocket;
      unopened.add(socket);
      const timer = setTimeout(() => giveUp(socket), limitMs);
      const settle = (): void => {
        clearTimeout(timer);
        unopened.delete(socket);
      };
      socket.addEventListener('open', settle);
      socket.addEventListener('close', settle);
      return socket;
    },
  });
  return {
    webSocket: limited,
    closeUnopened: () => {
      for (const socket of [...unopened]) giveUp(socket);
    },
  };
}
