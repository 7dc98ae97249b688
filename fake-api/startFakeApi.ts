import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import { compressAnswers } from './compressAnswers';
import { FakeApiFaults, type Fault } from './faults';
import { handlers } from './handlers';
import { HubDouble } from './hub/HubDouble';
import { RequestLog } from './requestLog';

export type FakeApiOptions = {
  /** The API double's port on 127.0.0.1; a free one when 0. */
  readonly port: number;
  /** The tracking hub double's port on 127.0.0.1; a free one when 0. */
  readonly hubPort: number;
};

export type RunningFakeApi = {
  readonly apiPort: number;
  readonly hubPort: number;
  /** Stops both doubles, cutting what is still connected. */
  close(): Promise<void>;
};

const HOST = '127.0.0.1';

/**
 * Starts the local API double over HTTP and its tracking hub beside it. The faults and the request
 * log are those of this process, so each process runs one pair of doubles.
 */
export async function startFakeApi(options: FakeApiOptions): Promise<RunningFakeApi> {
  const hub = await HubDouble.start({ port: options.hubPort });
  const app = express();

  // The app runs on another origin (the dev server, the built app), so every answer allows it.
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,HEAD,OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', '*');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });

  // Test controls: choose faults per endpoint and read what went over the wire.
  app.post('/__fake/faults', express.json(), (req, res) => {
    const { endpoint, fault } = req.body as { endpoint: string; fault: Fault };
    FakeApiFaults.set(endpoint, fault);
    res.status(204).end();
  });
  app.delete('/__fake/faults', (_req, res) => {
    FakeApiFaults.clear();
    res.status(204).end();
  });
  app.get('/__fake/requests', (_req, res) => {
    res.json(RequestLog.all());
  });
  app.delete('/__fake/requests', (_req, res) => {
    RequestLog.clear();
    res.status(204).end();
  });
  // What the tracking hub double heard: the connections opened and the invocations sent.
  app.get('/__fake/hub', (_req, res) => {
    res.json({ handshakes: hub.handshakes, invocations: hub.invocations });
  });
  app.delete('/__fake/hub', (_req, res) => {
    hub.clear();
    res.status(204).end();
  });

  // A dropped connection cannot be answered through the handlers: the socket is closed instead.
  app.use((req, res, next) => {
    const dropped = Object.entries(FakeApiFaults.all()).some(([endpoint, fault]) => {
      if (!fault.networkError) return false;
      const [method = '', path = ''] = endpoint.split(' ');
      const pattern = new RegExp(`/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[^/]+/g, '[^/]+')}$`);
      return method === req.method && pattern.test(req.path);
    });
    if (dropped) {
      res.socket?.destroy();
      return;
    }
    next();
  });

  app.use(compressAnswers);
  app.use(createMiddleware(...handlers));

  const server = await new Promise<Server>((resolve, reject) => {
    const listening = app.listen(options.port, HOST, () => resolve(listening));
    listening.once('error', reject);
  }).catch(async (error: unknown) => {
    // The hub is not left listening when the API cannot start beside it.
    await hub.stop();
    throw error;
  });
  const hubPort = Number(new URL(hub.url).port);
  return {
    apiPort: (server.address() as AddressInfo).port,
    hubPort,
    async close() {
      server.closeAllConnections();
      await Promise.all([new Promise<void>((resolve) => server.close(() => resolve())), hub.stop()]);
    },
  };
}
