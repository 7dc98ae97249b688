/** Error names of the HTTP, socket and TLS layers (the fetch pipeline's and the SignalR client's). */
const NETWORK_ERROR_NAMES = new Set([
  'NetworkError',
  'HttpError',
  'HttpProtocolError',
  'SocketError',
  'WebSocketError',
  'TlsHandshakeError',
  'FailedToStartTransportError',
  'FailedToNegotiateWithServerError',
  'DisabledTransportError',
  'AbortError',
  'TimeoutError',
]);

/** The texts browsers and Node give a fetch that never reached the server. */
const FETCH_FAILURES = [
  /failed to fetch/i,
  /fetch failed/i,
  /networkerror when attempting to fetch/i,
  /load failed/i,
  /network request failed/i,
];

/** Whether `text` is what a browser or Node says of a fetch that never reached the server. */
export function isNetworkFailureText(text: string): boolean {
  return FETCH_FAILURES.some((pattern) => pattern.test(text));
}

/**
 * Whether an uncaught error comes from the network (recorded as non-fatal): HTTP protocol errors,
 * socket errors, TLS handshake errors and errors of the HTTP client.
 */
export function isNetworkError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (NETWORK_ERROR_NAMES.has(error.name)) return true;
  return error instanceof TypeError && isNetworkFailureText(error.message);
}
