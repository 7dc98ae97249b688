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
//
// Then a table of what a user sees, each figure beside its floor and its aim: the first deal card's
// picture, the JS before the first card, the main thread's task time (the renderer's TaskDuration
// from the DevTools protocol's performance metrics, read once the load is quiet), blocking, layout
// shift, a finger's tap on a deal card and on the search, the calendar over the network and the map
// panned with a finger.
import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, buildBareReact, writeLocalConfiguration } from './apps.mjs';
import { doublePicture, launchChromium, pictureOrigins } from './browser.mjs';
import { FEATURES } from './features/index.mjs';
import { mapClusteringFeature } from './features/mapClustering.mjs';
import { CPU_SLOWDOWN, NETWORK, VIEWPORT, measureLoad } from './measure.mjs';
import { freePort, groupAlive, portInUse, spawnGroup, stopAll } from './processes.mjs';
import { serveFolder } from './staticServer.mjs';
import { startJavaScript } from './startScripts.mjs';
import { median, round } from './stats.mjs';
import { buildTestApp, cleanUpOnExit, featureLine, runFeatures, startDouble } from './testApp.mjs';
import { FRAME_MS, figureRow, renderRows } from './userFigures.mjs';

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
  const medianOf = (pick, digits = 0) => round(median(loads.map(pick).filter((value) => value !== null)), digits);
  return {
    ...medians,
    firstCardMs: medianOf((load) => load.firstCardMs),
    firstPictureMs: medianOf((load) => load.firstPictureMs),
    taskMs: medianOf((load) => load.taskMs),
    cls: medianOf((load) => load.cls, 3),
    beforeFirstCard: loads.some((load) => load.beforeFirstCard !== null)
      ? {
          scriptKB: medianOf(
            (load) => (load.beforeFirstCard === null ? null : load.beforeFirstCard.scriptBytes / 1024),
            1,
          ),
          scriptFiles: medianOf((load) => load.beforeFirstCard?.scriptFiles ?? null),
          files: medianOf((load) => load.beforeFirstCard?.files ?? null),
        }
      : null,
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
      taskMs: round(load.taskMs),
      cls: round(load.cls, 3),
      firstCardMs: round(load.firstCardMs),
      firstPictureMs: round(load.firstPictureMs),
      beforeFirstCard: load.beforeFirstCard,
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

/**
 * The figures a user feels, each beside its floor (bare React, one request on the same network or a
 * display frame) and its aim; a figure that could not be measured stands as "–".
 */
function userFigureRows(measured, features) {
  const home = measured['/'];
  const signIn = measured['/inloggen'];
  const ok = (figures) => (figures === undefined || 'error' in figures ? undefined : figures);
  const tap = ok(features.dealTap);
  const search = ok(features.search);
  const calendar = ok(features.calendar)?.networked;
  const pan = ok(features.mapPan)?.counts ?? [];
  const value = (figure) => figure ?? null;
  const rows = [];
  if (home) {
    const before = home.app.beforeFirstCard;
    const bareBefore = home.bareReact.beforeFirstCard;
    rows.push(
      figureRow({
        figure: "navigation to the first card's picture, ms",
        app: home.app.firstPictureMs,
        floor: home.bareReact.firstPictureMs,
        // The splash's 3.2 s, and a picture's load over the network after it.
        aim: { max: 4000 },
        unit: 'ms',
      }),
      figureRow({
        figure: 'JS before the first card, KB (compressed)',
        app: value(before?.scriptKB),
        floor: value(bareBefore?.scriptKB),
        aim: { max: 200 },
        unit: 'KB',
        digits: 1,
      }),
      figureRow({
        figure: 'JS files before the first card',
        app: value(before?.scriptFiles),
        floor: value(bareBefore?.scriptFiles),
        aim: { max: 30 },
        note: before ? `${before.files} files in all` : undefined,
      }),
      figureRow({
        figure: 'main-thread task time "/", ms',
        app: home.app.taskMs,
        floor: home.bareReact.taskMs,
        aim: { ratio: 3 },
        note: 'TaskDuration of the performance metrics',
      }),
      figureRow({
        figure: 'blocking before interactive "/", ms',
        app: home.app.blockingMs,
        floor: home.bareReact.blockingMs,
        aim: { max: BUDGET.blockingMs },
        unit: 'ms',
      }),
    );
  }
  if (signIn) {
    rows.push(
      figureRow({
        figure: 'blocking before interactive "/inloggen", ms',
        app: signIn.app.blockingMs,
        floor: signIn.bareReact.blockingMs,
        aim: { max: BUDGET.blockingMs },
        unit: 'ms',
      }),
    );
  }
  if (home) {
    rows.push(
      figureRow({
        figure: 'layout shift (CLS) "/"',
        app: home.app.cls,
        floor: home.bareReact.cls,
        aim: { max: 0.1 },
        digits: 3,
      }),
    );
  }
  rows.push(
    figureRow({
      figure: 'deal tap to the title legible, ms',
      app: value(tap?.titleMs),
      floor: value(tap?.oneRequestMs),
      aim: { max: 300 },
      unit: 'ms',
      note: 'floor: one request',
    }),
    figureRow({
      figure: 'deal tap to the hero picture in place, ms',
      app: value(tap?.heroMs),
      floor: value(tap?.oneRequestMs),
      aim: { max: 600 },
      unit: 'ms',
      note: 'floor: one request',
    }),
    figureRow({
      figure: 'search: tap to the field focused, ms',
      app: value(search?.focusMs),
      floor: value(search?.bareReactFocusMs),
      aim: { max: 150 },
      unit: 'ms',
    }),
    figureRow({
      figure: 'search: last key to results, ms',
      app: value(search?.resultsMs),
      floor: value(search?.oneRequestMs),
      aim: { overFloor: search?.aimResultsOverRequestMs ?? 600 },
      unit: 'ms',
      note: 'floor: one request',
    }),
    figureRow({
      figure: 'calendar month turn with its request, ms',
      app: value(calendar?.medianMs),
      floor: value(calendar?.oneRequestMs),
      aim: { overFloor: calendar?.aimOverRequestMs ?? 100 },
      unit: 'ms',
      note: 'floor: one request',
    }),
    ...[1000, 10000].map((locations) => {
      const entry = pan.find((candidate) => candidate.locations === locations);
      return figureRow({
        figure: `map pan, ${locations.toLocaleString('en')} locations: frames p95, ms`,
        app: value(entry?.p95Ms),
        floor: FRAME_MS,
        aim: { max: 33 },
        unit: 'ms',
        digits: 1,
        note: entry ? `${entry.droppedPercent} % dropped; floor: a frame` : undefined,
      });
    }),
  );
  return rows;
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
  await buildBareReact(projectRoot, join(work, 'bare'), bareDist, { picture: doublePicture('deals/1001.jpg') });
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
        const load = await measureLoad(browser, `${server.origin}${route}`, {
          allowedOrigins,
          firstCard: route === '/',
          // The sign-in address is loaded once its sheet is there, not at the first quiet moment.
          readySelector: name === 'app' && route === '/inloggen' ? '[data-testid="scrollable-overlay"]' : undefined,
        });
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
            `screen done ${round(load.screenDoneMs)} ms, blocking ${round(load.blockingMs)} ms, ` +
            `tasks ${round(load.taskMs)} ms, CLS ${round(load.cls, 3)}` +
            (load.firstPictureMs === null ? '' : `, first card's picture ${round(load.firstPictureMs)} ms`),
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
    {
      projectRoot,
      browser,
      origin: testServer?.origin,
      outDir: testDist,
      appOrigin: appServer.origin,
      bareOrigin: bareServer.origin,
    },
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
  result.userFigures = userFigureRows(measured, featureFigures);
  result.budgets = Object.fromEntries(checks);
  result.aims = Object.fromEntries(aims);
  result.allBudgetsMet = checks.every(([, passed]) => passed);

  log(`\n${table(result)}\n`);
  log(`What a user sees (medians; a missed aim is printed, not failed):\n${renderRows(result.userFigures)}\n`);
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
