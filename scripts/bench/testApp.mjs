// The test build (its development pages included) and the local API double it talks to: what the
// feature measurements run against, each in a page of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildApp, buildBareReact, writeLocalConfiguration } from './apps.mjs';
import { doublePicture, launchChromium } from './browser.mjs';
import { freePort, killAllNow, spawnGroup, stopAll, waitForAnswer } from './processes.mjs';
import { serveFolder } from './staticServer.mjs';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
export const log = (message) => process.stderr.write(`${message}\n`);

/** Builds the test build, configured for the local API double on `ports`, into `outDir`. */
export async function buildTestApp(outDir, ports) {
  const previous = { FAKE_API_PORT: process.env.FAKE_API_PORT, FAKE_HUB_PORT: process.env.FAKE_HUB_PORT };
  process.env.FAKE_API_PORT = String(ports.api);
  process.env.FAKE_HUB_PORT = String(ports.hub);
  try {
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      mode: 'test',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** Starts the local API double on `ports` in a process group of its own; resolves once it answers. */
export async function startDouble(ports) {
  const require = createRequire(import.meta.url);
  const double = spawnGroup(process.execPath, [require.resolve('tsx/cli'), 'fake-api/server.ts'], {
    cwd: projectRoot,
    env: { ...process.env, FAKE_API_PORT: String(ports.api), FAKE_HUB_PORT: String(ports.hub) },
  });
  try {
    await waitForAnswer(`http://127.0.0.1:${ports.api}/v1/version/app`, {
      pid: double.pid,
      describe: 'The API double',
    });
  } catch (error) {
    throw new Error(`${error.message}\n${double.output()}`, { cause: error });
  }
  return double;
}

/**
 * Runs `features` one after another against a test build served beside the local API double;
 * resolves to their figures by name, or the error each failed with.
 */
export async function runFeatures(features, session, options = {}) {
  const results = {};
  for (const feature of features) {
    log(`Measuring ${feature.title}`);
    try {
      results[feature.name] = await feature.measure(session, options);
    } catch (error) {
      log(error instanceof Error ? (error.stack ?? error.message) : String(error));
      results[feature.name] = { error: error instanceof Error ? error.message : String(error) };
    }
  }
  return results;
}

/** The line printed for one feature's figures: met or missed aim, or its error. */
export function featureLine(feature, result) {
  if (result === undefined) return undefined;
  if ('error' in result) return `MISS ${feature.title}: failed (${result.error})`;
  const mark = result.withinAim === undefined ? 'info' : result.withinAim ? 'ok  ' : 'aim ';
  return `${mark} ${feature.title}: ${feature.describe(result)} (aim: ${feature.aim})`;
}

/**
 * The clean-up of a script that starts browsers, servers and the API double: made once, whatever
 * ends the script (a signal, an error or its end), and on any other exit the double's process
 * group is killed at once. `parts` says, when called, what is open by then.
 */
export function cleanUpOnExit(parts) {
  let cleaned = false;
  const cleanUp = async () => {
    if (cleaned) return;
    cleaned = true;
    const { browser, servers = [], folder } = parts();
    await browser?.close().catch(() => {});
    await Promise.all(servers.map((server) => server?.stop()));
    await stopAll();
    if (folder) rmSync(folder, { recursive: true, force: true });
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      log(`\nStopped by ${signal}`);
      void cleanUp().finally(() => process.exit(130));
    });
  }
  process.on('exit', killAllNow);
  return cleanUp;
}

/**
 * A feature measured on its own: builds the test build, serves it beside the local API double,
 * measures, prints the figures (a line, then JSON) and stops all it started, whatever ends it.
 */
export async function runAlone(feature) {
  const work = mkdtempSync(join(tmpdir(), `mervalo-bench-${feature.name}-`));
  let browser;
  const servers = [];
  const cleanUp = cleanUpOnExit(() => ({ browser, servers, folder: work }));

  let exitCode = 0;
  try {
    let session = { projectRoot };
    if (feature.needsApp || feature.needsProductionApp) {
      const ports = { api: await freePort(), hub: await freePort() };
      if (feature.needsApp) {
        const outDir = join(work, 'test-app');
        log('Building the test build');
        await buildTestApp(outDir, ports);
        const server = await serveFolder(outDir);
        servers.push(server);
        session = { ...session, origin: server.origin, outDir };
      }
      // A feature measured on the shipped build, beside bare React, as the whole bench serves them.
      if (feature.needsProductionApp) {
        log('Building the app (production, local API double) and a bare React app');
        const configuration = join(work, 'env');
        writeLocalConfiguration(join(projectRoot, 'fake-api', 'env'), configuration, ports);
        const appDist = join(work, 'app');
        const bareDist = join(work, 'bare-dist');
        await buildApp(projectRoot, appDist, configuration);
        await buildBareReact(projectRoot, join(work, 'bare'), bareDist, { picture: doublePicture('deals/1001.jpg') });
        const [appServer, bareServer] = [await serveFolder(appDist), await serveFolder(bareDist)];
        servers.push(appServer, bareServer);
        session = { ...session, appOrigin: appServer.origin, bareOrigin: bareServer.origin };
      }
      await startDouble(ports);
      browser = await launchChromium({ picturesPort: ports.api });
      session = { ...session, browser };
    }
    const runs = process.env.BENCH_RUNS ? { runs: Math.max(1, Number(process.env.BENCH_RUNS)) } : {};
    const result = await feature.measure(session, { log, ...runs });
    log(featureLine(feature, result));
    console.log(JSON.stringify(result, null, 2));
  } catch (error) {
    log(error instanceof Error ? (error.stack ?? error.message) : String(error));
    exitCode = 1;
  } finally {
    await cleanUp();
  }
  process.exit(exitCode);
}
