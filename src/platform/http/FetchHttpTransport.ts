import type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from './HttpTransport';

/**
 * The transport over `fetch`. With CapacitorHttp enabled in the Capacitor configuration, the shell
 * routes `fetch` through native HTTP, so the same code serves the phone and the browser. `fetch` is
 * looked up at every call, so a test's interception of it applies.
 */
export class FetchHttpTransport implements HttpTransport {
  async send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    const controller = new AbortController();
    const exchange = (async () => {
      const response = await globalThis.fetch(request.url, {
        method: request.method,
        // A plain record: a Headers object would lowercase and, in some shells, filter names.
        headers: { ...request.headers },
        ...(request.body === undefined ? {} : { body: request.body }),
        signal: controller.signal,
      });
      const bodyText = request.method === 'HEAD' ? '' : await response.text();
      return { status: response.status, headers: Object.fromEntries(response.headers.entries()), bodyText };
    })();
    if (request.timeoutMs === undefined) return exchange;

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new DOMException(`No answer within ${request.timeoutMs} ms`, 'TimeoutError'));
        controller.abort();
      }, request.timeoutMs);
    });
    // The losing side of the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
