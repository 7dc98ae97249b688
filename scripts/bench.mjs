/* global document */
// Builds the production app and prints, as JSON, the gzip size of the JavaScript the first screen
// loads and the time to that screen in Chromium with the CPU throttled 4x.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

/**
 * The check compares unrounded bytes with these 174,080, so a start of 174,081 bytes misses the
 * budget though it prints as 170 KB.
 */
const BUDGET_GZIP_BYTES = 170 * 1024;
const port = 4199;
const runs = Number(process.env.BENCH_RUNS ?? 5);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

execFileSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'error'], { stdio: 'inherit' });

/**
 * With --strictPort Vite exits when the port is taken instead of moving to another, which base
 * would not follow.
 */
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], { stdio: 'ignore' });
const base = `http://127.0.0.1:${port}/`;
for (let i = 0; i < 100; i += 1) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

const times = [];
let scripts = new Set();
try {
  for (let run = 0; run < runs; run += 1) {
    // A new context per run starts with an empty cache, so each load is cold.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const loaded = new Set();
    // Listening starts before the navigation, or the first script requests would be missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(base).origin && url.pathname.endsWith('.js')) loaded.add(url.pathname);
    });
    // Returning at commit lets the 16 ms polling below begin while the page is still loading.
    await page.goto(base, { waitUntil: 'commit' });
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
      timeout: 60_000,
      polling: 16,
    });
    // The page's clock starts at its own navigation, so this reading needs no start time
    // subtracted.
    times.push(await page.evaluate(() => performance.now()));
    // Waiting comes after the time is taken: it lets later scripts join the set without
    // lengthening the figure.
    await page.waitForLoadState('networkidle');
    scripts = loaded;
    await context.close();
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}

/**
 * Each file is compressed on its own from dist, so the sum doesn't depend on how the preview
 * server sends it.
 */
const startBytes = [...scripts].reduce((sum, path) => sum + gzipSync(readFileSync(join('dist', path))).length, 0);
// Sorted as numbers, since the default order would put 1000 before 900; with 5 runs the median is
// index 2.
times.sort((a, b) => a - b);
console.log(
  JSON.stringify(
    {
      startJavaScriptGzipBytes: startBytes,
      startJavaScriptGzipKB: Math.round((startBytes / 1024) * 10) / 10,
      budgetGzipKB: BUDGET_GZIP_BYTES / 1024,
      withinBudget: startBytes <= BUDGET_GZIP_BYTES,
      startScripts: [...scripts].sort(),
      firstScreenMs: { median: Math.round(times[Math.floor(times.length / 2)] ?? 0), runs: times.map(Math.round) },
      cpuThrottling: 4,
    },
    null,
    2,
  ),
);

// The deals list's heaviest step, measured in Node: a page of 1,000 deals read and appended.
execFileSync('npx', ['tsx', '--tsconfig', 'tsconfig.app.json', 'src/application/deals/measureDealsAppend.ts'], {
  stdio: 'inherit',
});
