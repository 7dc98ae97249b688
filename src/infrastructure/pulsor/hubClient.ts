import {
  HttpTransportType,
  HubConnectionBuilder,
  type HubConnection,
  type IHttpConnectionOptions,
} from '@microsoft/signalr';
import { AppRetryPolicy } from './AppRetryPolicy';
import { AppWebSupportingHttpClient } from './AppWebSupportingHttpClient';
import { SignalRLogger } from './SignalRLogger';

/*
 * Every part of the hub client that runs code. Only this module imports it at run time, and the
 * service loads this module when the hub first connects, so the hub client is not part of start-up.
 */

export type HubConnectionSettings = {
  /** The hub address, http or https. */
  readonly url: string;
  readonly userAgent: string | undefined;
  readonly accessTokenFactory: (() => string) | undefined;
  /** A WebSocket class of the caller's choosing, in place of the platform's. */
  readonly webSocket: object | undefined;
};

/** A connection over the WebSocket alone, without negotiation, reconnecting by the app's policy. */
export function buildHubConnection(settings: HubConnectionSettings): HubConnection {
  const hubLogger = new SignalRLogger('[Pulsor] SignalR - hub');
  const transportLogger = new SignalRLogger('[Pulsor] SignalR - transport');
  const options: IHttpConnectionOptions = {
    httpClient: new AppWebSupportingHttpClient(transportLogger, settings.userAgent),
    transport: HttpTransportType.WebSockets,
    logger: transportLogger,
    ...(settings.accessTokenFactory ? { accessTokenFactory: settings.accessTokenFactory } : {}),
    logMessageContent: false,
    skipNegotiation: true,
    timeout: 2000,
  };
  // The hub client takes a WebSocket class of its own choosing, but does not declare the option.
  if (settings.webSocket) Object.assign(options, { WebSocket: settings.webSocket });

  return new HubConnectionBuilder()
    .withUrl(settings.url, options)
    .withAutomaticReconnect(new AppRetryPolicy())
    .configureLogging(hubLogger)
    .build();
}
