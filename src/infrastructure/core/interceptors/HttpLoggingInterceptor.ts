import { Level, Logger } from '@/core/logging/Logger';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { Chain, Interceptor } from '@/infrastructure/core/api/Interceptor';

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

function headerLines(headers: Readonly<Record<string, string>>): string[] {
  return Object.entries(headers).map(
    ([name, value]) => `${name}: ${SECRET_HEADERS.has(name.toLowerCase()) ? '***' : value}`,
  );
}

/**
 * Request and answer lines with their headers, at the finest level. Bodies are never written: they
 * carry passwords, tokens and personal data. The root level is off in this build.
 */
export class HttpLoggingInterceptor implements Interceptor {
  constructor(private readonly logger: Logger = Logger.named('[Http] ')) {}

  async intercept(chain: Chain) {
    if (!this.logger.isLoggable(Level.FINE)) return chain.proceed(chain.request);
    const request = chain.request;
    const url = ApiRequest.url(request);
    this.logger.fine([`--> ${request.method} ${url}`, ...headerLines(request.headers), '--> END'].join('\n'));
    const started = Date.now();
    try {
      const response = await chain.proceed(request);
      this.logger.fine(
        [
          `<-- ${response.statusCode} ${url} (${Date.now() - started}ms)`,
          ...headerLines(response.headers),
          '<-- END',
        ].join('\n'),
      );
      return response;
    } catch (error) {
      this.logger.fine(`<-- FAILED ${url}: ${String(error)}`);
      throw error;
    }
  }
}
