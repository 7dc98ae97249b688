/** One HTTP exchange as the transport sees it: everything already encoded as text. */
export type HttpTransportRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** The request fails with a `TimeoutError` when no answer has arrived by then. */
  readonly timeoutMs?: number;
};

export type HttpTransportResponse = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
};

/**
 * Sends HTTP requests. In a browser the browser drops the headers it forbids (user-agent); inside
 * the Android shell the same calls go through Capacitor's native HTTP, which sends them.
 */
export interface HttpTransport {
  send(request: HttpTransportRequest): Promise<HttpTransportResponse>;
}
