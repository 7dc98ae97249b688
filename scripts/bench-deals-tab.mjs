// Times the deals tab's start: from the moment the tab is made (and, beside it, from the navigation
// to "/deals", which includes the splash's fixed 3.2 s) until the first painted frame that shows a
// deal card, in Chromium with the CPU slowed 4x, against the test build and the local API
// double (pictures answered by the browser itself, so no request leaves the machine). Each run is a
// cold load in a fresh context with the position shared.
//
//   node scripts/bench-deals-tab.mjs      builds the test build, prints the figures as JSON
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { freePort, spawnGroup, stopAll, waitForAnswer } from './bench/processes.mjs';
import { serveFolder } from './bench/staticServer.mjs';

export const DEALS_TAB_CPU_SLOWDOWN = 4;
export const DEALS_TAB_AIM_MS = 1500;
const VIEWPORT = { width: 390, height: 844 };
const UTRECHT = { latitude: 52.0907, longitude: 5.1214 };

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const log = (message) => process.stderr.write(`${message}\n`);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// The smallest JPEG there is: one grey pixel, for every card picture.
const PIXEL = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function buildTestApp(outDir, ports) {
  const previous = { api: process.env.FAKE_API_PORT, hub: process.env.FAKE_HUB_PORT };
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
    for (const [key, value] of [
      ['FAKE_API_PORT', previous.api],
      ['FAKE_HUB_PORT', previous.hub],
    ]) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * Notes, in the page's own clock, when the deals tab was made and the first frame painted after a
 * deal card entered it.
 */
function watchFirstCard() {
  const found = () => document.querySelector('[data-testid="deals-page"] [data-testid="deal-card"]');
  const done = (time) => {
    window.__firstDealCardMs = time;
  };
  const observer = new MutationObserver(() => {
    if (window.__dealsTabMs === undefined && document.querySelector('[data-testid="deals-page"]')) {
      window.__dealsTabMs = performance.now();
    }
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** One cold load of the deals tab at 4x CPU. */
async function measureOnce(browser, origin) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'nl-NL',
    isMobile: true,
    hasTouch: true,
    geolocation: UTRECHT,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('https://images.mervalo.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: PIXEL }),
    );
    await page.addInitScript(watchFirstCard);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: DEALS_TAB_CPU_SLOWDOWN });
    await page.goto(`${origin}/deals`);
    await page.waitForFunction(() => window.__firstDealCardMs !== undefined, undefined, { timeout: 30_000 });
    const { firstCardMs, tabMs } = await page.evaluate(() => ({
      firstCardMs: window.__firstDealCardMs,
      tabMs: window.__dealsTabMs,
    }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { firstCardMs, fromTabMs: firstCardMs - tabMs, errors };
  } finally {
    await context.close();
  }
}

/**
 * Builds the test build, serves it beside the local API double and times `runs` cold loads of the
 * deals tab to its first card at 4x CPU; stops everything it started before it returns.
 */
export async function measureDealsTabFirstCards({ runs = Number(process.env.BENCH_RUNS ?? 5) } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'mervalo-deals-tab-'));
  let browser;
  let server;
  try {
    const ports = { api: await freePort(), hub: await freePort() };
    log('Building the test build for the deals-tab bench');
    const outDir = join(work, 'app');
    await buildTestApp(outDir, ports);
    const require = createRequire(import.meta.url);
    const double = spawnGroup(process.execPath, [require.resolve('tsx/cli'), 'fake-api/server.ts'], {
      cwd: projectRoot,
      env: { ...process.env, FAKE_API_PORT: String(ports.api), FAKE_HUB_PORT: String(ports.hub) },
    });
    await waitForAnswer(`http://127.0.0.1:${ports.api}/v1/version/app`, {
      pid: double.pid,
      describe: 'The API double',
    });
    server = await serveFolder(outDir);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      chromiumSandbox: process.getuid?.() !== 0,
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--disable-gpu',
        '--no-first-run',
      ],
    });
    const measured = [];
    for (let run = 0; run < Math.max(1, runs); run += 1) {
      const result = await measureOnce(browser, server.origin);
      log(
        `deals tab #${run + 1}: first cards ${result.fromTabMs.toFixed(0)} ms after the tab was made, ` +
          `${result.firstCardMs.toFixed(0)} ms after the navigation (splash included)`,
      );
      measured.push(result);
    }
    const round = (value) => Math.round(value);
    const firstCardsMs = round(median(measured.map((result) => result.fromTabMs)));
    return {
      firstCardsMs,
      fromNavigationMs: round(median(measured.map((result) => result.firstCardMs))),
      aimMs: DEALS_TAB_AIM_MS,
      withinAim: firstCardsMs < DEALS_TAB_AIM_MS,
      runs: measured.map((result) => ({
        fromTabMs: round(result.fromTabMs),
        fromNavigationMs: round(result.firstCardMs),
      })),
      cpuSlowdown: DEALS_TAB_CPU_SLOWDOWN,
      viewport: VIEWPORT,
      pageErrors: [...new Set(measured.flatMap((result) => result.errors))],
    };
  } finally {
    await browser?.close().catch(() => {});
    await server?.stop();
    await stopAll();
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let exitCode = 0;
  try {
    const result = await measureDealsTabFirstCards();
    log(
      `${result.withinAim ? 'ok  ' : 'aim '} deals tab: first cards ${result.firstCardsMs} ms after the tab was made ` +
        `at ${DEALS_TAB_CPU_SLOWDOWN}x CPU (aim < ${DEALS_TAB_AIM_MS} ms); ${result.fromNavigationMs} ms after the navigation`,
    );
    console.log(JSON.stringify(result, null, 2));
  } catch (error) {
    log(error instanceof Error ? (error.stack ?? error.message) : String(error));
    exitCode = 1;
  }
  process.exit(exitCode);
}
