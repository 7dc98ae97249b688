// Measures the deal page: the gzip size of its own chunk in the test build, and, at 4x CPU, the
// time from the tap on a deal card of the deals tab until the deal's title is drawn (the chunk's
// load, the local API's answer and the holder's pause after it included).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phoneContext, throttleCpu } from '../browser.mjs';
import { median, round } from '../stats.mjs';

const CPU_SLOWDOWN = 4;

/** The deal page's own chunk, by the name the build gives it. */
export function dealPageChunk(outDir) {
  const assets = join(outDir, 'assets');
  const file = readdirSync(assets).find((name) => /^DealDetailsPage-.*\.js$/.test(name));
  if (file === undefined) throw new Error('The build has no chunk of the deal page');
  const bytes = readFileSync(join(assets, file));
  return { file, rawKB: round(bytes.length / 1024, 1), gzipKB: round(gzipSync(bytes, { level: 9 }).length / 1024, 1) };
}

async function linkToTitleOnce(browser, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForLoadState('networkidle');
    await throttleCpu(context, page, CPU_SLOWDOWN);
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
    return await elapsed.jsonValue();
  } finally {
    await context.close();
  }
}

async function measure({ browser, origin, outDir }, { runs = 5 } = {}) {
  const chunk = dealPageChunk(outDir);
  const times = [];
  for (let run = 0; run < Math.max(1, runs); run += 1) times.push(round(await linkToTitleOnce(browser, origin)));
  return {
    chunk,
    linkToTitleMs: median(times),
    slowestLinkToTitleMs: Math.max(...times),
    runsMs: times,
    cpuSlowdown: CPU_SLOWDOWN,
  };
}

export const dealPageFeature = {
  name: 'dealPage',
  title: 'deal page',
  aim: 'chunk size and time printed',
  needsApp: true,
  measure,
  describe: (result) =>
    `chunk ${result.chunk.gzipKB} KB gzip (${result.chunk.rawKB} KB raw), ` +
    `card tap to title ${result.linkToTitleMs} ms (slowest ${result.slowestLinkToTitleMs} ms)`,
};
