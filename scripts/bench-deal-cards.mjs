// Times how fast the deal list grows: the test build's /__deal-cards page holds 975 deals, then
// the next page of 25 arrives. The figure is the time from that answer reaching the list to the
// first painted frame in which every card in view is built, in Chromium with the CPU slowed 4x and
// the list scrolled to its end; beside it, the time until the cards near the view (which are
// built ahead, in the background) are all built, and the longest main-thread task meanwhile. The
// deal pages are answered by the browser itself, so only the list's own work is measured.
//
//   node scripts/bench-deal-cards.mjs      builds the test build, prints the figures as JSON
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

export const DEAL_CARDS_CPU_SLOWDOWN = 4;
export const DEAL_CARDS_AIM_MS = 100;
const PAGE_SIZE = 25;
const PAGES_BEFORE = 39;
/** A category of the bench's own, which no fixture uses. */
const BENCH_TAG = 9999;
const VIEWPORT = { width: 390, height: 844 };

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

/** One deal as the API writes it, each with its own picture, labels, rating and place. */
function dealJson(index) {
  const id = 50_000 + index;
  return {
    Id: id,
    City: 'Utrecht',
    CompanyName: `Aanbieder ${index}`,
    DiscountPercentage: 10 + (index % 50),
    Distance: index / 10,
    FlashDeal: index % 9 === 4 ? { Title: 'Flitsdeal', IsOnline: true, CountDownDate: '2030-06-30T23:59:59Z' } : null,
    FromPrice: 40,
    Image: `https://images.mervalo.example/bench/${id}.jpg`,
    IsNew: false,
    Location: { City: 'Utrecht', Distance: index / 10, TotalLocations: 1 + (index % 3) },
    PresentationPriceType: index % 3 === 0 ? 'From' : 'Fixed',
    PromoLabelList: index % 4 === 0 ? [{ Title: 'Populair', Color: '#31006F' }] : [],
    Rating: { Show: true, Rating: 4 + (index % 10) / 10, TotalReviews: 10 },
    SellingPrice: 19.95 + (index % 7),
    Tags: [BENCH_TAG],
    Title: `Deal ${index} in Utrecht`,
    TitleSmall: `Deal ${index}`,
  };
}

function pageJson(page) {
  const first = (page - 1) * PAGE_SIZE;
  return {
    DealList: Array.from({ length: PAGE_SIZE }, (_, index) => dealJson(first + index)),
    PageNumber: page,
    PageSize: PAGE_SIZE,
    HasNextPage: true,
  };
}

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

/** One run in a fresh page: 975 deals loaded at full speed, then the 40th page timed at 4x. */
async function measureOnce(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'nl-NL', isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('https://images.mervalo.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: PIXEL }),
    );
    await page.route('**/v1/deals?**', (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('tagId') !== String(BENCH_TAG)) return route.continue();
      return route.fulfill({ status: 200, json: pageJson(Number(url.searchParams.get('page') ?? '1')) });
    });
    await page.goto(`${origin}/__deal-cards`);
    await page.waitForFunction(() => window.__mervaloDealCards !== undefined);
    for (let number = 1; number <= PAGES_BEFORE; number += 1) {
      await page.evaluate(([tag, at]) => window.__mervaloDealCards.load(tag, at), [BENCH_TAG, number]);
    }
    const before = await page.evaluate(() => window.__mervaloDealCards.cardCount());
    // Where the next page is asked: the end of the list, its last cards on screen.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="deal-cards-bench"]');
      list.scrollTop = list.scrollHeight;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: DEAL_CARDS_CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const times = await page.evaluate(
      ([tag, at]) => window.__mervaloDealCards.measure(tag, at),
      [BENCH_TAG, PAGES_BEFORE + 1],
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const after = await page.evaluate(() => window.__mervaloDealCards.cardCount());
    return { ...times, cardsBefore: before, cardsAfter: after, errors };
  } finally {
    await context.close();
  }
}

/**
 * Builds the test build, serves it beside the local API double, and times `runs` appends of 25
 * cards to 975 in Chromium at 4x CPU; stops everything it started before it returns.
 */
export async function measureDealCardsAppend({ runs = Number(process.env.BENCH_RUNS ?? 5) } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'mervalo-deal-cards-'));
  let browser;
  let server;
  try {
    const ports = { api: await freePort(), hub: await freePort() };
    log('Building the test build for the deal-card bench');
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
        `append #${run + 1}: shown ${result.shownMs.toFixed(1)} ms, settled ${result.settledMs.toFixed(1)} ms, ` +
          `longest task ${result.longestTaskMs.toFixed(0)} ms (${result.cardsBefore} -> ${result.cardsAfter} deals)`,
      );
      measured.push(result);
    }
    const round = (value) => Math.round(value * 10) / 10;
    const appendMs = round(median(measured.map((result) => result.shownMs)));
    return {
      appendMs,
      settledMs: round(median(measured.map((result) => result.settledMs))),
      longestTaskMs: round(Math.max(...measured.map((result) => result.longestTaskMs))),
      aimMs: DEAL_CARDS_AIM_MS,
      withinAim: appendMs < DEAL_CARDS_AIM_MS,
      cardsBefore: measured[0].cardsBefore,
      cardsAfter: measured[0].cardsAfter,
      runs: measured.map((result) => ({
        shownMs: round(result.shownMs),
        settledMs: round(result.settledMs),
        longestTaskMs: round(result.longestTaskMs),
      })),
      cpuSlowdown: DEAL_CARDS_CPU_SLOWDOWN,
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
    const result = await measureDealCardsAppend();
    log(
      `${result.withinAim ? 'ok  ' : 'aim '} append ${PAGE_SIZE} cards to ${result.cardsBefore}: ` +
        `${result.appendMs} ms to the frame that shows them at ${DEAL_CARDS_CPU_SLOWDOWN}x CPU (aim < ${DEAL_CARDS_AIM_MS} ms); ` +
        `cards near the view all built after ${result.settledMs} ms, longest task ${result.longestTaskMs} ms`,
    );
    console.log(JSON.stringify(result, null, 2));
  } catch (error) {
    log(error instanceof Error ? (error.stack ?? error.message) : String(error));
    exitCode = 1;
  }
  process.exit(exitCode);
}
