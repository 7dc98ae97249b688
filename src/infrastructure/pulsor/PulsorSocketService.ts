import type { HubConnection, HubConnectionState } from '@microsoft/signalr';
import { EnvVars } from '@/core/config/EnvVars';
import { token } from '@/core/injection/Registry';
import { Logger } from '@/core/logging/Logger';
import type { IUserAgentRepository } from '@/domain/core/IUserAgentRepository';
import type { StateStream } from '@/domain/pulsor/StateStream';
import { TrackingDataDto } from '@/dtos/pulsor/TrackingDataDto';
import type { TokenRepository } from '@/infrastructure/core/storage/TokenRepository';
import { HubState } from './HubState';
import { HubClientUnavailableError, ObservedHubConnection } from './ObservedHubConnection';
import { withOpeningTimeLimit } from './withOpeningTimeLimit';

const log = Logger.named('[Pulsor] ');

/** The hub method that takes one tracking record. */
const SEND_TRACKING_DATA_OPEN = 'SendTrackingDataOpen';

/** How long the WebSocket of a start or reconnect attempt may take to open before the attempt fails. */
export const WEB_SOCKET_OPENING_TIME_LIMIT_MS = 10_000;

/** A WebSocket class, as the hub client constructs it. */
export type WebSocketImplementation = {
  new (url: string, protocols?: string | string[], options?: object): object;
  readonly OPEN: number;
};

export type PulsorSocketServiceOptions = {
  /** The WebSocket implementation; the platform's own when absent. */
  readonly webSocket?: WebSocketImplementation;
};

/** The hub address as the hub client wants it: http(s), which its transport turns into ws(s). */
function hubAddress(configured: string): string {
  return configured.replace(/^ws(s?):/i, 'http$1:');
}

/** A connection and a way to close the sockets its start or reconnect attempt is still opening. */
type HeldConnection = {
  readonly observed: ObservedHubConnection;
  readonly closeUnopened: () => void;
};

/**
 * The one connection to the tracking hub: SignalR over a WebSocket, without negotiation, with
 * automatic reconnects. The session token goes along only over an encrypted connection and only
 * while it belongs to the running environment; a browser cannot set headers on a WebSocket, so
 * there the hub client sends it as the "access_token" query parameter.
 */
export class PulsorSocketService {
  #connection: HeldConnection | undefined;

  constructor(
    private readonly tokenRepository: TokenRepository,
    private readonly userAgentRepository: IUserAgentRepository,
    private readonly options: PulsorSocketServiceOptions = {},
  ) {}

  /**
   * Builds the connection when none is held, starts it unless it is up, and gives its later states.
   * The hub client itself loads with the first start.
   */
  connect(): StateStream<HubConnectionState> {
    if (!this.#connection) this.#connection = this.#build();
    const connection = this.#connection.observed;
    if (connection.state !== HubState.Connected) connection.start();
    return connection.states;
  }

  /**
   * Stops and forgets the connection; one whose stop failed stays held and is reused. A socket still
   * opening is closed at once: the hub client's stop would wait for it until its time limit.
   */
  async disconnect(): Promise<void> {
    const held = this.#connection;
    if (!held) return;
    const stopped = held.observed.stop();
    held.closeUnopened();
    await stopped;
    if (this.#connection === held) this.#connection = undefined;
  }

  /** Delivers one record while the connection is up; false when it was not delivered. Never throws. */
  async sendTrackingDataOpen(record: TrackingDataDto): Promise<boolean> {
    const hub = this.#connection?.observed.connection;
    if (!hub || hub.state !== HubState.Connected) return false;
    try {
      const json = TrackingDataDto.toJson(record);
      log.fine(`Sending: ${JSON.stringify(json)}`);
      const result: unknown = await hub.invoke(SEND_TRACKING_DATA_OPEN, json);
      if (result !== undefined && result !== null) log.fine(`Result: ${JSON.stringify(result)}`);
      return true;
    } catch (error) {
      log.fine(`Error: ${String(error)}`);
      return false;
    }
  }

  #build(): HeldConnection {
    const url = hubAddress(EnvVars.pulsorSocketBaseUrl);
    // Decided now, when the connection is asked for, not when the hub client has loaded.
    const accessTokenFactory = this.#accessTokenFactory(url);
    const userAgent = this.userAgentRepository.userAgent;
    const platformWebSocket = this.options.webSocket ?? globalThis.WebSocket;
    const opening = platformWebSocket && withOpeningTimeLimit(platformWebSocket, WEB_SOCKET_OPENING_TIME_LIMIT_MS);
    const webSocket = opening?.webSocket;
    const observed = new ObservedHubConnection(async () => {
      const client = await import('./hubClient').catch((error: unknown) => {
        throw new HubClientUnavailableError(error);
      });
      const connection: HubConnection = client.buildHubConnection({
        url,
        userAgent,
        accessTokenFactory,
        webSocket,
      });
      connection.onreconnecting((error) => log.fine(`reconnecting${error ? ` with error: ${String(error)}` : ''}`));
      connection.onreconnected((id) => log.fine(`onreconnected${id ? ` with connectionId: ${id}` : ''}`));
      connection.onclose((error) => log.fine(`Connection closed${error ? ` with error: ${String(error)}` : ''}`));
      return connection;
    });
    return { observed, closeUnopened: () => opening?.closeUnopened() };
  }

  /**
   * Set only when a token is held now. It reads the token again at every (re)connect, so a reconnect
   * uses the current one; without one that attempt fails like any failed start.
   */
  #accessTokenFactory(url: string): (() => string) | undefined {
    if (!/^https:/i.test(url)) return undefined;
    if (!this.tokenRepository.activeToken?.accessToken) return undefined;
    return () => {
      const accessToken = this.tokenRepository.activeToken?.accessToken;
      if (!accessToken) throw new Error('No session token for the tracking hub');
      return accessToken;
    };
  }
}

export const PulsorSocketServiceKey = token<PulsorSocketService>('PulsorSocketService');
