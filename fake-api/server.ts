import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import { FakeApiFaults, type Fault } from './faults';
import { handlers } from './handlers';
import { HubDouble } from './hub/HubDouble';
import { localPorts } from './localPorts';
import { RequestLog } from './requestLog';

const { api: port, hub: hubPort } = localPorts();
const host = '127.0.0.1';

const app = express();
// The tracking hub the local configuration points at.
const hub = HubDouble.start({ port: hubPort });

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
  void hub.then((double) => res.json({ handshakes: double.handshakes, invocations: double.invocations }));
});
app.delete('/__fake/hub', (_req, res) => {
  void hub.then((double) => {
    double.clear();
    res.status(204).end();
  });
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

app.use(createMiddleware(...handlers));

app.listen(port, host, () => {
  console.log(`Local API double on http://${host}:${port}/`);
});

void hub.then(() => {
  console.log(`Local tracking hub on ws://${host}:${hubPort}/trackingHub`);
});
