// Pages the booking calendar of the test build's preview page through twelve priced months in
// Chromium with the CPU throttled 4x, and measures each page turn: from the tap on the forward
// arrow until the new month's prices are drawn (the local API's answer included).
import { execFileSync, spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';

const BUDGET_MS_PER_MONTH = 50;
const MONTHS = 12;
/** Ports of their own, so the measurement can run beside `npm start` and the browser tests. */
const APP_PORT = 4197;
const API_PORT = 8797;
const HUB_PORT = 8798;
const OUT_DIR = 'node_modules/.cache/bench-calendar';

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

/**
 * Builds the test build, starts it with its own local API double and measures the page turns.
 * Resolves with the figures; everything it started is stopped again.
 */
export async function benchCalendar() {
  const env = { ...process.env, FAKE_API_PORT: String(API_PORT), FAKE_HUB_PORT: String(HUB_PORT) };
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', OUT_DIR, '--logLevel', 'error'], {
    stdio: 'inherit',
    env,
  });
  const api = spawn('npx', ['tsx', 'fake-api/server.ts'], { stdio: 'ignore', env, detached: true });
  const app = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'test', '--outDir', OUT_DIR, '--port', String(APP_PORT), '--strictPort'],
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
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'nl-NL',
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${APP_PORT}/__calendar?item=10051`);
    await page.locator('[data-day] [data-testid="calendar-day-price"]').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const turns = [];
    for (let month = 1; month < MONTHS; month += 1) {
      turns.push(
        await page.evaluate(async () => {
          const monthOf = () => document.querySelector('[data-day]')?.getAttribute('data-day')?.slice(0, 7);
          const before = monthOf();
          const forward = document.querySelector('[data-testid="calendar-next-month"] button');
          const started = performance.now();
          forward?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
          const priced = () =>
            monthOf() !== before &&
            document.querySelector(`[data-day^="${monthOf()}"] [data-testid="calendar-day-price"]`) !== null;
          while (!priced()) await new Promise((resolve) => requestAnimationFrame(resolve));
          return performance.now() - started;
        }),
      );
    }
    const rounded = turns.map((ms) => Math.round(ms * 10) / 10);
    return {
      calendarMonthTurnMs: { median: median(rounded), max: Math.max(...rounded), turns: rounded },
      months: MONTHS,
      budgetMsPerMonth: BUDGET_MS_PER_MONTH,
      withinBudget: Math.max(...rounded) < BUDGET_MS_PER_MONTH,
      cpuThrottling: 4,
    };
  } finally {
    await browser?.close();
    stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(JSON.stringify(await benchCalendar(), null, 2));
}
