/** The part of a WebSocket, the platform's or the `ws` package's, that the time limit needs. */
type OpeningSocket = {
  readonly readyState: number;
  close(): void;
  addEventListener(type: 'open' | 'close', listener: () => void): void;
};

/** The `readyState` of a socket whose opening request is still unanswered. */
const CONNECTING = 0;

/**
 * The WebSocket class `webSocket`, whose sockets give up opening after `limitMs`. A hub that takes
 * the TCP connection but never answers the opening request would otherwise keep the hub client's
 * start waiting for good: its stop, too, waits for the opening. Closing the unopened socket fails
 * that start (or that reconnect attempt) like an unreachable hub. Static members stay as they are.
 */
export function withOpeningTimeLimit<T extends abstract new (...args: never[]) => object>(
  webSocket: T,
  limitMs: number,
): T {
  return new Proxy(webSocket, {
    construct(target, args: unknown[]) {
      const socket = Reflect.construct(target, args) as OpeningSocket;
      const timer = setTimeout(() => {
        if (socket.readyState === CONNECTING) socket.close();
      }, limitMs);
      const settle = (): void => clearTimeout(timer);
      socket.addEventListener('open', settle);
      socket.addEventListener('close', settle);
      return socket;
    },
  });
}
