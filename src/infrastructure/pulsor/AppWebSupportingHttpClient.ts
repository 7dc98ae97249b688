import { DefaultHttpClient, type HttpRequest, type HttpResponse, type ILogger } from '@microsoft/signalr';

/** The hub client's HTTP client, sending the platform's user agent with every request it makes. */
export class AppWebSupportingHttpClient extends DefaultHttpClient {
  constructor(
    logger: ILogger,
    private readonly userAgent: string | undefined,
  ) {
    super(logger);
  }

  override send(request: HttpRequest): Promise<HttpResponse> {
    if (request.headers) request.headers['User-Agent'] = this.userAgent ?? '';
    return super.send(request);
  }
}
