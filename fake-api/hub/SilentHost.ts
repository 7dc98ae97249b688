import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

/**
 * A host on 127.0.0.1 that takes every TCP connection, reads what arrives and never answers: a
 * WebSocket to it stays unopened for good. It counts the connections a client has not closed yet.
 */
export class SilentHost {
  readonly #server: Server;
  readonly #open = new Set<Socket>();
  #accepted = 0;

  private constructor(server: Server) {
    this.#server = server;
  }

  static async start(): Promise<SilentHost> {
    const server = createServer();
    const host = new SilentHost(server);
    server.on('connection', (socket) => {
      host.#accepted += 1;
      host.#open.add(socket);
      socket.on('close', () => host.#open.delete(socket));
      // Draining keeps the client's writes from backing up; nothing is ever written back.
      socket.resume();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return host;
  }

  /** A hub address at this host, as the app's configuration holds one. */
  get url(): string {
    return `ws://127.0.0.1:${(this.#server.address() as AddressInfo).port}/trackingHub`;
  }

  /** Connections taken since the start. */
  get accepted(): number {
    return this.#accepted;
  }

  /** Connections the client has not closed. */
  get openConnections(): number {
    return this.#open.size;
  }

  async stop(): Promise<void> {
    for (const socket of this.#open) socket.destroy();
    await new Promise((resolve) => this.#server.close(resolve));
  }
}
