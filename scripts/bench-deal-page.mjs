// Measures the deal page: the gzip size of its own chunk in the test build, and, in Chromium with
// the CPU throttled 4x, the time from the tap on a deal card of the deals tab until the deal's
// title is drawn (the chunk's load, the local API's answer and the holder's pause after it included).
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

/** Ports of their own, so the measurement can run beside `npm start` and the browser tests. */
const APP_PORT = 4199;
const API_PORT = 8801;
const HUB_PORT = 8802;
const OUT_DIR = 'node_modules/.cache/bench-deal-page';
const RUNS = 5;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function waitFor(url) {
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** The deal page's own chunk, by the name the build gives it. */
function dealPageChunk() {
  const assets = join(OUT_DIR, 'assets');
  const file = readdirSync(assets).find((name) => /^DealDetailsPage-.*\.js$/.test(name));
  if (file === undefined) throw new Error('The build has no chunk of the deal page');
  const bytes = readFileSync(join(assets, file));
  return { file, bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}

/**
 * Builds the test build, starts it with its own local API double and measures the deal page.
 * Resolves with the figures; everything it started is stopped again.
 */
export async function benchDealPage() {
  const env = { ...process.env, FAKE_API_PORT: String(API_PORT), FAKE_HUB_PORT: String(HUB_PORT) };
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', OUT_DIR, '--logLevel', 'error'], {
    stdio: 'inherit',
    env,
  });
  const chunk = dealPageChunk();
  const api = spawn('npx', ['tsx', 'fake-api/server.ts'], { stdio: 'ignore', env, detached: true });
  const app = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      'test',
      '--outDir',
      OUT_DIR,
      '--port',
      String(APP_PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', env, detached: true },
  );
  const stop = () => {
    for (const child of [api, app]) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  let browser;
  try {
    await waitFor(`http://127.0.0.1:${API_PORT}/v1/version/app`);
    await waitFor(`http://127.0.0.1:${APP_PORT}/`);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'nl-NL',
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${APP_PORT}/`);
      await page.waitForLoadState('networkidle');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const card = page.getByTestId('deal-card').first();
      await card.waitFor({ timeout: 60_000 });
      await page.evaluate(() => {
        window.benchLinkFollowedAt = performance.now();
      });
      await card.click();
      const elapsed = await page.waitForFunction(
        () => {
          const shown = document.querySelector('[data-testid="deal-title"]');
          const drawn =
            shown !== null && shown.querySelector('[data-skeleton="true"]') === null && shown.textContent.trim() !== '';
          return drawn ? performance.now() - window.benchLinkFollowedAt : false;
        },
        null,
        { polling: 'raf', timeout: 60_000 },
      );
      times.push(await elapsed.jsonValue());
      await context.close();
    }
    const rounded = times.map((ms) => Math.round(ms));
    return {
      dealPageChunk: chunk,
      linkToTitleMs: { median: median(rounded), max: Math.max(...rounded), runs: rounded },
      cpuThrottling: 4,
    };
  } finally {
    await browser?.close();
    stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(JSON.stringify(await benchDealPage(), null, 2));
}
