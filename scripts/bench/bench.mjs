// Measures the start of the app as a new user on a phone meets it, beside a bare React app built
// by the same Vite in the same run: the JavaScript loaded at start, first and largest contentful
// paint, the time until the screen stops changing, the main thread's blocking until interactive and
// the JS heap after start. The app is the production build configured for the local API double, its
// pictures drawn by the double too, so no request leaves the machine. Then the features' own figures, against one test build (its
// development pages included) beside the same double: the calendar's month turns, the deal list's
// append and a scroll through it, the deals tab's first cards, the map's clustering and the deal page. Prints a table and
// the features' lines, then the figures as JSON; exits with 1 when a budget is missed or a feature
// could not be measured, naming each last (a feature's missed aim is printed, not failed).
//
//   npm run bench                 5 cold loads of "/" and "/inloggen" each (BENCH_RUNS for more), then the features
//   npm run bench -- --smoke      one load of "/" each and a short clustering run: checks that the bench works and cleans up
//   npm run bench -- --start      the start figures only, without the features
import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, buildBareReact, writeLocalConfiguration } from './apps.mjs';
import { launchChromium, pictureOrigins } from './browser.mjs';
import { FEATURES } from './features/index.mjs';
import { mapClusteringFeature } from './features/mapClustering.mjs';
import { CPU_SLOWDOWN, NETWORK, VIEWPORT, measureLoad } from './measure.mjs';
import { freePort, groupAlive, portInUse, spawnGroup, stopAll } from './processes.mjs';
import { serveFolder } from './staticServer.mjs';
import { startJavaScript } from './startScripts.mjs';
import { median, round } from './stats.mjs';
import { buildTestApp, cleanUpOnExit, featureLine, runFeatures, startDouble } from './testApp.mjs';

const BUDGET = { startJavaScriptGzipKB: 170, fcpMs: 1800, blockingMs: 200 };
const AIM = { startJavaScriptGzipRatio: 2, fcpRatio: 1.5 };

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const smoke = process.argv.includes('--smoke');
const startOnly = process.argv.includes('--start');
const runs = smoke ? 1 : Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const routes = smoke ? ['/'] : ['/', '/inloggen'];
const log = (message) => process.stderr.write(`${message}\n`);

const ratio = (value, base) => (value === null || base === null || base === 0 ? null : round(value / base, 2));
const kilobytes = (bytes) => round(bytes / 1024, 1);

const FIGURES = ['fcpMs', 'lcpMs', 'screenDoneMs', 'blockingMs', 'interactiveMs', 'longestTaskMs', 'heapMB'];

function summarise(loads) {
  const medians = Object.fromEntries(
    FIGURES.map((figure) => [figure, round(median(loads.map((load) => load[figure])), figure === 'heapMB' ? 1 : 0)]),
  );
  return {
    ...medians,
    fcpReported: loads.every((load) => load.fcpMs !== null),
    lcpReported: loads.every((load) => load.lcpMs !== null),
    lcpElement: loads.at(-1)?.lcpElement ?? null,
    scriptsTransferredKB: round(median(loads.map((load) => load.scriptsTransferredKB)), 1),
    loads: loads.map((load) => ({
      fcpMs: round(load.fcpMs),
      lcpMs: round(load.lcpMs),
      screenDoneMs: round(load.screenDoneMs),
      blockingMs: round(load.blockingMs),
      interactiveMs: round(load.interactiveMs),
      heapMB: round(load.heapMB, 1),
    })),
  };
}

function table(result) {
  const rows = [
    ['start JS, raw KB', result.startJavaScriptRawKB, result.bareReact.startJavaScriptRawKB],
    ['start JS, gzip KB', result.startJavaScriptGzipKB, result.bareReact.startJavaScriptGzipKB],
  ];
  const labels = {
    fcpMs: 'FCP ms',
    lcpMs: 'LCP ms',
    screenDoneMs: 'screen done ms',
    blockingMs: 'blocking ms',
    interactiveMs: 'interactive ms',
    longestTaskMs: 'longest task ms',
    heapMB: 'JS heap MB',
  };
  for (const [route, figures] of Object.entries(result.routes)) {
    for (const figure of FIGURES) {
      rows.push([`${route} ${labels[figure]}`, figures.app[figure], figures.bareReact[figure]]);
    }
  }
  const cells = [
    ['', 'app', 'bare React', 'ratio'],
    ...rows.map(([name, app, bare]) => [name, app, bare, ratio(app, bare)]),
  ];
  const text = cells.map((row) => row.map((cell) => (cell === null ? '–' : String(cell))));
  const widths = text[0].map((_, column) => Math.max(...text.map((row) => row[column].length)));
  return text
    .map((row) =>
      row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('  '),
    )
    .join('\n');
}

let browser;
const servers = [];
const work = mkdtempSync(join(tmpdir(), 'mervalo-bench-'));
const cleanUp = cleanUpOnExit(() => ({ browser, servers, folder: work }));

async function main() {
  const ports = { api: await freePort(), hub: await freePort() };
  const configuration = join(work, 'env');
  writeLocalConfiguration(join(projectRoot, 'fake-api', 'env'), configuration, ports);

  log('Building the app (production, local API double) and a bare React app');
  const appDist = join(work, 'app');
  const bareDist = join(work, 'bare-dist');
  await buildApp(projectRoot, appDist, configuration);
  await buildBareReact(projectRoot, join(work, 'bare'), bareDist);
  const appStart = startJavaScript(appDist);
  const bareStart = startJavaScript(bareDist);
  const features = startOnly ? [] : smoke ? [mapClusteringFeature] : FEATURES;
  const testDist = join(work, 'test-app');
  if (features.some((feature) => feature.needsApp)) {
    log('Building the test build for the feature figures');
    await buildTestApp(testDist, ports);
  }

  log(`Starting the local API double on ${ports.api} (hub ${ports.hub})`);
  const double = await startDouble(ports);
  log(`The API double runs as process group ${double.pid}`);
  const appServer = await serveFolder(appDist);
  servers.push(appServer);
  const bareServer = await serveFolder(bareDist);
  servers.push(bareServer);
  const testServer = features.some((feature) => feature.needsApp) ? await serveFolder(testDist) : undefined;
  if (testServer) servers.push(testServer);
  log(`Serving the app at ${appServer.origin}/ and bare React at ${bareServer.origin}/`);

  browser = await launchChromium({ picturesPort: ports.api });

  const allowedOrigins = [
    appServer.origin,
    bareServer.origin,
    `http://127.0.0.1:${ports.api}`,
    ...pictureOrigins(ports.api),
    `ws://127.0.0.1:${ports.hub}`,
    `http://127.0.0.1:${ports.hub}`,
  ];
  const measured = {};
  const outsideRequests = new Set();
  const refusedHosts = {};
  const refusedExamples = {};
  const pageErrors = new Set();
  for (const route of routes) {
    const loads = { app: [], bareReact: [] };
    for (let run = 0; run < runs; run += 1) {
      // Interleaved, so a slower moment of the machine falls on both.
      for (const [name, server] of [
        ['app', appServer],
        ['bareReact', bareServer],
      ]) {
        const load = await measureLoad(browser, `${server.origin}${route}`, { allowedOrigins });
        for (const url of load.outsideRequests) outsideRequests.add(url);
        for (const url of load.refusedRequests) {
          const { host } = new URL(url);
          refusedHosts[host] = (refusedHosts[host] ?? 0) + 1;
          refusedExamples[host] ??= url;
        }
        for (const message of load.pageErrors) pageErrors.add(`${name} ${route}: ${message}`);
        loads[name].push(load);
        log(
          `${route} ${name} #${run + 1}: FCP ${round(load.fcpMs)} ms, LCP ${round(load.lcpMs)} ms, ` +
            `screen done ${round(load.screenDoneMs)} ms, blocking ${round(load.blockingMs)} ms`,
        );
      }
    }
    const app = summarise(loads.app);
    const bareReact = summarise(loads.bareReact);
    measured[route] = {
      app,
      bareReact,
      ratio: Object.fromEntries(FIGURES.map((figure) => [figure, ratio(app[figure], bareReact[figure])])),
    };
  }

  const featureFigures = await runFeatures(
    features,
    { projectRoot, browser, origin: testServer?.origin, outDir: testDist },
    { runs, clusteringRuns: smoke ? 3 : undefined, log },
  );

  await cleanUp();
  // The bench's own servers must be gone: nothing it started may hold a port afterwards.
  const heldPorts = [];
  for (const port of [ports.api, ports.hub, ...servers.map((server) => server.port)]) {
    if (await portInUse(port)) heldPorts.push(port);
  }
  const leftRunning = groupAlive(double.pid);

  const startJavaScriptGzipKB = kilobytes(appStart.gzipBytes);
  const result = {
    startJavaScriptGzipBytes: appStart.gzipBytes,
    startJavaScriptGzipKB,
    startJavaScriptRawKB: kilobytes(appStart.rawBytes),
    budgetGzipKB: BUDGET.startJavaScriptGzipKB,
    withinBudget: startJavaScriptGzipKB <= BUDGET.startJavaScriptGzipKB,
    startScripts: appStart.chunks.map((chunk) => ({ file: chunk.file, gzipKB: kilobytes(chunk.gzipBytes) })),
    bareReact: {
      startJavaScriptGzipKB: kilobytes(bareStart.gzipBytes),
      startJavaScriptRawKB: kilobytes(bareStart.rawBytes),
    },
    ratioToBareReact: {
      startJavaScriptGzip: ratio(appStart.gzipBytes, bareStart.gzipBytes),
      startJavaScriptRaw: ratio(appStart.rawBytes, bareStart.rawBytes),
    },
    routes: measured,
    features: featureFigures,
    conditions: {
      loadsPerRoute: runs,
      cpuSlowdown: CPU_SLOWDOWN,
      roundTripMs: NETWORK.latencyMs,
      downloadKbps: (NETWORK.downloadBytesPerSecond * 8) / 1024,
      uploadKbps: (NETWORK.uploadBytesPerSecond * 8) / 1024,
      viewport: VIEWPORT,
    },
    outsideRequests: [...outsideRequests],
    // Asked for by the pages but refused by the browser's host rules: the pages meant to leave the machine.
    refusedRequestsByHost: refusedHosts,
    refusedRequestExamples: refusedExamples,
    pageErrors: [...pageErrors],
    afterwards: {
      ports: {
        api: ports.api,
        hub: ports.hub,
        app: appServer.port,
        bareReact: bareServer.port,
        ...(testServer ? { testApp: testServer.port } : {}),
      },
      doubleProcessGroup: double.pid,
      heldPorts,
      leftRunning,
    },
  };

  const checks = [
    ['start JS gzip ≤ 170 KB', result.withinBudget],
    ['no request left the machine', result.outsideRequests.length === 0],
    ['no page asked for a host off the machine', Object.keys(refusedHosts).length === 0],
    ['no port held and no process left afterwards', heldPorts.length === 0 && !leftRunning],
    ...Object.entries(measured).flatMap(([route, { app }]) => [
      [`${route}: FCP and LCP reported`, app.fcpReported && app.lcpReported],
      [`${route}: FCP ≤ ${BUDGET.fcpMs} ms`, app.fcpMs !== null && app.fcpMs <= BUDGET.fcpMs],
      [`${route}: blocking ≤ ${BUDGET.blockingMs} ms`, app.blockingMs !== null && app.blockingMs <= BUDGET.blockingMs],
    ]),
    ...features.map((feature) => [`${feature.title}: measured`, !('error' in featureFigures[feature.name])]),
  ];
  const aims = [
    [
      `start JS gzip ≤ ${AIM.startJavaScriptGzipRatio}x bare React`,
      result.ratioToBareReact.startJavaScriptGzip <= AIM.startJavaScriptGzipRatio,
    ],
    ...Object.entries(measured).map(([route, { ratio: ratios }]) => [
      `${route}: FCP ≤ ${AIM.fcpRatio}x bare React`,
      ratios.fcpMs !== null && ratios.fcpMs <= AIM.fcpRatio,
    ]),
  ];
  result.budgets = Object.fromEntries(checks);
  result.aims = Object.fromEntries(aims);
  result.allBudgetsMet = checks.every(([, passed]) => passed);

  log(`\n${table(result)}\n`);
  for (const [name, passed] of checks) log(`${passed ? 'ok  ' : 'MISS'} ${name}`);
  for (const [name, passed] of aims) log(`${passed ? 'ok  ' : 'aim '} ${name} (aim)`);
  log('');
  for (const feature of features) log(featureLine(feature, featureFigures[feature.name]));
  const refused = Object.entries(refusedHosts).map(
    ([host, count]) => `${host} ×${count} (first: ${refusedExamples[host]})`,
  );
  if (refused.length > 0) log(`\nRefused by the host rules: ${refused.join(', ')}`);
  if (result.pageErrors.length > 0) log(`\nPage errors:\n${result.pageErrors.join('\n')}`);
  console.log(JSON.stringify(result, null, 2));
  return result;
}

/** Why the bench exits with 1: the budgets it missed, or what kept it from measuring. */
const failures = [];
try {
  const result = await main();
  const missed = Object.entries(result.budgets)
    .filter(([, passed]) => !passed)
    .map(([name]) => name);
  // The smoke run checks the bench itself, not the budgets of a single load.
  if (!smoke) failures.push(...missed.map((name) => `missed budget: ${name}`));
  if (result.afterwards.heldPorts.length > 0 || result.afterwards.leftRunning) {
    failures.push('the bench left a port held or a process running');
  }
} catch (error) {
  log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  failures.push(`the bench failed: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await cleanUp();
}

if (!smoke && !startOnly) {
  // The deals list's heaviest step, measured in Node: a page of 1,000 deals read and appended.
  const require = createRequire(import.meta.url);
  const append = spawnGroup(
    process.execPath,
    [require.resolve('tsx/cli'), '--tsconfig', 'tsconfig.app.json', 'bench/measureDealsAppend.ts'],
    { cwd: projectRoot, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  const code = await new Promise((resolve) => append.child.on('exit', (status) => resolve(status ?? 1)));
  await stopAll();
  if (code !== 0) failures.push(`the deals append could not be measured (exit ${code})`);
}
const exitCode = failures.length > 0 ? 1 : 0;
log(exitCode === 0 ? '\nEvery budget met' : `\nExits with 1:\n${failures.map((reason) => `  ${reason}`).join('\n')}`);
process.exit(exitCode);
