/*
 * Starts the API double and its tracking hub on the environment's ports, then prints both
 * addresses.
 */
import { localPorts } from './localPorts';
import { startFakeApi } from './startFakeApi';

const { api, hub } = localPorts();
const running = await startFakeApi({ port: api, hubPort: hub });
console.log(`Local API double on http://127.0.0.1:${String(running.apiPort)}/`);
console.log(`Local tracking hub on ws://127.0.0.1:${String(running.hubPort)}/trackingHub`);
