import { createServer } from 'node:net';
import { test as base, type BrowserContext } from '@playwright/test';

export { expect } from '@playwright/test';

/** The ports of the doubles of this worker: every page of its tests talks to them alone. */
export type WorkerDoubles = { readonly apiPort: number; readonly hubPort: number };

type TestOptions = {
  /** Keeps the splash's own timing; every other test starts past it. */
  readonly realSplash: boolean;
  /** Clears the worker's doubles before each test, so that no test sees another's faults or requests. */
  readonly cleanDoubles: void;
};

/** A port that is free on 127.0.0.1 now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** How often the doubles are started on other ports when a port found free was taken meanwhile. */
const PORT_ATTEMPTS = 3;

/**
 * Starts this worker's doubles on ports free a moment ago. Between the probe and the listen another
 * process (a parallel worker's probe, a browser's connection) may take a port: then on new ones.
 */
async function startOnFreePorts() {
  for (let attempt = 1; ; attempt += 1) {
    const [api, hub] = [await freePort(), await freePort()];
    // The double's fixtures name its own address (their pictures): set before its modules load.
    process.env.FAKE_API_PORT = String(api);
    process.env.FAKE_HUB_PORT = String(hub);
    const { startFakeApi } = await import('../../fake-api/startFakeApi');
    try {
      return await startFakeApi({ port: api, hubPort: hub });
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || attempt >= PORT_ATTEMPTS) throw error;
    }
  }
}

/** Tells the test build of every page of `context` where this worker's doubles are, and how long its splash shows. */
export async function pointAtWorkerDoubles(
  context: BrowserContext,
  doubles: WorkerDoubles,
  options: { readonly realSplash?: boolean } = {},
): Promise<void> {
  const settings = { ...doubles, ...(options.realSplash ? {} : { splashMs: 0 }) };
  await context.addInitScript((value) => {
    (globalThis as { __mervaloTestRun?: unknown }).__mervaloTestRun = value;
  }, settings);
}

/**
 * The browser tests' `test`: each worker runs its own local API double and tracking hub double in
 * its own process, so tests in different workers never see each other's faults or requests.
 */
export const test = base.extend<TestOptions, { doubles: WorkerDoubles }>({
  doubles: [
    // The runner reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startOnFreePorts();
      await provide({ apiPort: running.apiPort, hubPort: running.hubPort });
      await running.close();
    },
    { scope: 'worker', auto: true },
  ],
  // The image service's addresses keep no port: the browser sends the pictures' host to this
  // worker's double, whatever port an address names.
  launchOptions: [
    async ({ launchOptions, doubles }, provide) => {
      const { picturesHostRule } = await import('../../fake-api/pictures');
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), `--host-resolver-rules=${picturesHostRule(doubles.apiPort)}`],
      });
    },
    { scope: 'worker' },
  ],
  realSplash: [false, { option: true }],
  cleanDoubles: [
    async ({ doubles, playwright }, provide) => {
      const api = await playwright.request.newContext({ baseURL: `http://127.0.0.1:${String(doubles.apiPort)}` });
      for (const path of ['/__fake/faults', '/__fake/requests', '/__fake/hub']) await api.delete(path);
      await api.dispose();
      await provide();
    },
    { auto: true },
  ],
  context: async ({ context, doubles, realSplash }, provide) => {
    await pointAtWorkerDoubles(context, doubles, { realSplash });
    await provide(context);
  },
});
