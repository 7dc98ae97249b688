import { createServer as createHttpServer, type IncomingMessage, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/** SignalR separates the messages of its JSON protocol with the record separator. */
const RS = '\x1e';

/** Message types of the SignalR hub protocol that the double speaks. */
const MessageType = { Invocation: 1, Completion: 3, Ping: 6, Close: 7 } as const;

export type HubInvocation = {
  readonly target: string;
  readonly arguments: readonly unknown[];
  readonly invocationId?: string;
};

/** What a client sent when it opened its WebSocket. */
export type HubHandshake = {
  readonly path: string;
  /** The "Authorization" header (native clients send the token this way). */
  readonly authorization?: string;
  /** The "access_token" query parameter (browsers cannot set headers on a WebSocket). */
  readonly accessToken?: string;
};

export type HubDoubleOptions = {
  /** The port on 127.0.0.1; a free one when absent. */
  readonly port?: number;
  /** Serve over TLS (wss) with this key and certificate. */
  readonly tls?: { readonly key: string; readonly cert: string };
};

type Waiter = { readonly done: () => boolean; readonly resolve: () => void };

/**
 * A local stand-in for the tracking hub: a WebSocket server on 127.0.0.1 that speaks SignalR's JSON
 * hub protocol (handshake, invocations with completions, pings, close), records what clients sent,
 * and can drop or refuse connections on command.
 */
export class HubDouble {
  readonly invocations: HubInvocation[] = [];
  readonly handshakes: HubHandshake[] = [];
  /** Upgrade requests that were refused while `refuseConnections` was on. */
  refusedAttempts = 0;
  /** When on, new WebSockets are refused with status 503 (existing ones stay). */
  refuseConnections = false;
  /** When on, new upgrade requests are taken and never answered, as a silent host does (existing ones stay). */
  answerNoUpgrades = false;
  /** Upgrade requests taken while `answerNoUpgrades` was on. */
  unansweredAttempts = 0;
  /** When set, invocations are completed with this error instead of a result. */
  invocationError: string | undefined;

  readonly #server: Server;
  readonly #sockets = new WebSocketServer({ noServer: true });
  readonly #open = new Set<WebSocket>();
  readonly #unanswered = new Set<Duplex>();
  #waiters: Waiter[] = [];
  readonly #secure: boolean;

  private constructor(options: HubDoubleOptions) {
    this.#secure = options.tls !== undefined;
    this.#server = options.tls
      ? createHttpsServer({ key: options.tls.key, cert: options.tls.cert })
      : createHttpServer((_request, response) => {
          response.writeHead(404).end();
        });
    this.#server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) =>
      this.#upgrade(request, socket, head),
    );
  }

  /** Starts a double on 127.0.0.1. */
  static async start(options: HubDoubleOptions = {}): Promise<HubDouble> {
    const double = new HubDouble(options);
    await new Promise<void>((resolve) => double.#server.listen(options.port ?? 0, '127.0.0.1', resolve));
    return double;
  }

  /** The hub address as the app's configuration gives it (http or https). */
  get url(): string {
    const { port } = this.#server.address() as AddressInfo;
    return `${this.#secure ? 'https' : 'http'}://127.0.0.1:${port}/trackingHub?application=nl.mervalo.app`;
  }

  get openConnections(): number {
    return this.#open.size;
  }

  /** Unanswered upgrade requests whose client has not closed the connection. */
  get openUnanswered(): number {
    return this.#unanswered.size;
  }

  invocationsOf(target: string): HubInvocation[] {
    return this.invocations.filter((invocation) => invocation.target === target);
  }

  /** Resolves once `count` invocations have arrived in all. */
  untilInvocations(count: number): Promise<void> {
    return this.#until(() => this.invocations.length >= count);
  }

  /** Resolves once `count` clients have completed their handshake in all. */
  untilHandshakes(count: number): Promise<void> {
    return this.#until(() => this.handshakes.length >= count);
  }

  /** Resolves once `count` upgrade requests have been refused in all. */
  untilRefused(count: number): Promise<void> {
    return this.#until(() => this.refusedAttempts >= count);
  }

  /** Resolves once no client is connected. */
  untilClosed(): Promise<void> {
    return this.#until(() => this.#open.size === 0);
  }

  /** Cuts every open connection without a close message, as a lost network would. */
  dropConnections(): void {
    for (const socket of this.#open) socket.terminate();
  }

  /** Asks every client to close, as the hub does when it shuts down. */
  sendClose(error?: string): void {
    const message = error === undefined ? { type: MessageType.Close } : { type: MessageType.Close, error };
    for (const socket of this.#open) socket.send(JSON.stringify(message) + RS);
  }

  clear(): void {
    this.invocations.length = 0;
    this.handshakes.length = 0;
    this.refusedAttempts = 0;
    this.refuseConnections = false;
    this.answerNoUpgrades = false;
    this.unansweredAttempts = 0;
    for (const socket of this.#unanswered) socket.destroy();
    this.invocationError = undefined;
  }

  async stop(): Promise<void> {
    for (const socket of this.#open) socket.terminate();
    for (const socket of this.#unanswered) socket.destroy();
    this.#sockets.close();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  #upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.refuseConnections) {
      this.refusedAttempts += 1;
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      this.#notify();
      return;
    }
    if (this.answerNoUpgrades) {
      this.unansweredAttempts += 1;
      this.#unanswered.add(socket);
      socket.on('close', () => this.#unanswered.delete(socket));
      // The server keeps its half open after the client's end; the client closing is what counts.
      socket.on('end', () => socket.destroy());
      socket.resume();
      return;
    }
    this.#sockets.handleUpgrade(request, socket, head, (webSocket) => this.#accept(webSocket, request));
  }

  #accept(socket: WebSocket, request: IncomingMessage): void {
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    const handshake: HubHandshake = {
      path: address.pathname,
      ...(request.headers.authorization ? { authorization: request.headers.authorization } : {}),
      ...(address.searchParams.has('access_token') ? { accessToken: address.searchParams.get('access_token')! } : {}),
    };
    let shookHands = false;
    let buffer = '';
    this.#open.add(socket);
    socket.on('close', () => {
      this.#open.delete(socket);
      this.#notify();
    });
    socket.on('message', (data) => {
      buffer += (
        Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data)
      ).toString();
      let end = buffer.indexOf(RS);
      while (end >= 0) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 1);
        if (!shookHands) {
          shookHands = this.#handshake(socket, frame, handshake);
        } else {
          this.#receive(socket, frame);
        }
        end = buffer.indexOf(RS);
      }
    });
  }

  #handshake(socket: WebSocket, frame: string, handshake: HubHandshake): boolean {
    const request = JSON.parse(frame) as { protocol?: string; version?: number };
    if (request.protocol !== 'json' || request.version !== 1) {
      socket.send(JSON.stringify({ error: `Protocol '${request.protocol}' is not supported.` }) + RS);
      socket.close();
      return false;
    }
    socket.send('{}' + RS);
    this.handshakes.push(handshake);
    this.#notify();
    return true;
  }

  #receive(socket: WebSocket, frame: string): void {
    const message = JSON.parse(frame) as {
      type: number;
      target?: string;
      arguments?: unknown[];
      invocationId?: string;
    };
    switch (message.type) {
      case MessageType.Invocation: {
        this.invocations.push({
          target: message.target ?? '',
          arguments: message.arguments ?? [],
          ...(message.invocationId !== undefined ? { invocationId: message.invocationId } : {}),
        });
        if (message.invocationId !== undefined) {
          const completion =
            this.invocationError === undefined
              ? { type: MessageType.Completion, invocationId: message.invocationId, result: true }
              : { type: MessageType.Completion, invocationId: message.invocationId, error: this.invocationError };
          socket.send(JSON.stringify(completion) + RS);
        }
        this.#notify();
        return;
      }
      case MessageType.Ping:
        socket.send(JSON.stringify({ type: MessageType.Ping }) + RS);
        return;
      case MessageType.Close:
        socket.close(1000);
        return;
      default:
        return;
    }
  }

  #until(done: () => boolean): Promise<void> {
    if (done()) return Promise.resolve();
    return new Promise((resolve) => this.#waiters.push({ done, resolve }));
  }

  #notify(): void {
    const ready = this.#waiters.filter((waiter) => waiter.done());
    this.#waiters = this.#waiters.filter((waiter) => !waiter.done());
    for (const waiter of ready) waiter.resolve();
  }
}
