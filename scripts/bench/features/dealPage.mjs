// Measures the deal page: the gzip size of its own chunk in the test build, and, at 4x CPU, the
// time from the tap on a deal card of the deals tab (its click) until the first frame painted with
// the deal's title: the chunk's load when it is not there yet, the view transition's capture of the
// old screen and the page's first drawing, which shows the title the card already had without
// waiting for the local API's answer; and, at the same slowdown, the time from opening a deal
// with five addresses by its link in the running app until its map shows their markers.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phoneContext, throttleCpu } from '../browser.mjs';
import { median, round } from '../stats.mjs';

const CPU_SLOWDOWN = 4;
const AIM_MS = 300;
/** The deal of the local API with five addresses, four of them with coordinates. */
const MARKERS_DEAL = 2913;
const MARKERS_SHOWN = 4;
const MARKERS_AIM_MS = 1000;

/** The deal page's own chunk, by the name the build gives it. */
export function dealPageChunk(outDir) {
  const assets = join(outDir, 'assets');
  const file = readdirSync(assets).find((name) => /^DealDetailsPage-.*\.js$/.test(name));
  if (file === undefined) throw new Error('The build has no chunk of the deal page');
  const bytes = readFileSync(join(assets, file));
  return { file, rawKB: round(bytes.length / 1024, 1), gzipKB: round(gzipSync(bytes, { level: 9 }).length / 1024, 1) };
}

/**
 * In the page, before the tap: notes the time of the first click on a deal card, and the first
 * painted frame after the deal page's title stands drawn in it (no skeleton, some text). Timed in
 * the page itself, since the test driver's own steps around a click take longer than the page.
 */
function watchTapToTitle() {
  document.addEventListener(
    'click',
    (event) => {
      if (window.benchTappedAt !== undefined) return;
      if (!(event.target instanceof Element) || event.target.closest('[data-testid="deal-card"]') === null) return;
      window.benchTappedAt = performance.now();
    },
    true,
  );
  const drawn = () => {
    const shown = document.querySelector('[data-testid="deal-title"]');
    return shown !== null && shown.querySelector('[data-skeleton="true"]') === null && shown.textContent.trim() !== '';
  };
  const observer = new MutationObserver(() => {
    if (window.benchTappedAt === undefined || !drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.benchTitleMs = performance.now() - window.benchTappedAt;
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

async function linkToTitleOnce(browser, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchTapToTitle);
    await page.goto(`${origin}/`);
    await page.waitForLoadState('networkidle');
    await throttleCpu(context, page, CPU_SLOWDOWN);
    const card = page.getByTestId('deal-card').first();
    await card.waitFor({ timeout: 60_000 });
    await card.click();
    const elapsed = await page.waitForFunction(() => window.benchTitleMs ?? false, null, { timeout: 60_000 });
    return await elapsed.jsonValue();
  } finally {
    await context.close();
  }
}

/**
 * In the page: from the moment the bench opens `link` as an app link while the app runs, the time
 * until the deal page's map first shows `count` markers.
 */
function watchMarkers(count) {
  window.benchOpenLink = (link) => {
    const observer = new MutationObserver(() => {
      const shown = document.querySelectorAll('[data-testid="deal-location-map"] [data-testid="map-marker"]').length;
      if (shown < count) return;
      observer.disconnect();
      window.benchMarkersMs = performance.now() - openedAt;
    });
    observer.observe(document, { childList: true, subtree: true });
    const openedAt = performance.now();
    window.__mervaloLinks.open(link);
  };
}

/**
 * Opening the five-address deal by its link in the running app, until its map shows the markers.
 * The app is started first, as for the card's tap: a start's splash and first tab are the start
 * figures' to measure.
 */
async function linkToMarkersOnce(browser, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchMarkers, MARKERS_SHOWN);
    await page.goto(`${origin}/`);
    await page.waitForLoadState('networkidle');
    await page.getByTestId('deal-card').first().waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.__mervaloLinks?.listening() === true, null, { timeout: 60_000 });
    await throttleCpu(context, page, CPU_SLOWDOWN);
    await page.evaluate((link) => window.benchOpenLink(link), `${origin}/deal/${String(MARKERS_DEAL)}`);
    const elapsed = await page.waitForFunction(() => window.benchMarkersMs ?? false, null, { timeout: 60_000 });
    return await elapsed.jsonValue();
  } finally {
    await context.close();
  }
}

async function measure({ browser, origin, outDir }, { runs = 5 } = {}) {
  const chunk = dealPageChunk(outDir);
  const times = [];
  for (let run = 0; run < Math.max(1, runs); run += 1) times.push(round(await linkToTitleOnce(browser, origin)));
  const linkToTitleMs = median(times);
  const markerTimes = [];
  for (let run = 0; run < Math.max(1, runs); run += 1)
    markerTimes.push(round(await linkToMarkersOnce(browser, origin)));
  const linkToMarkersMs = median(markerTimes);
  return {
    linkToMarkersMs,
    markersAimMs: MARKERS_AIM_MS,
    markersWithinAim: linkToMarkersMs <= MARKERS_AIM_MS,
    markerRunsMs: markerTimes,
    chunk,
    linkToTitleMs,
    aimMs: AIM_MS,
    withinAim: linkToTitleMs <= AIM_MS,
    slowestLinkToTitleMs: Math.max(...times),
    runsMs: times,
    cpuSlowdown: CPU_SLOWDOWN,
  };
}

export const dealPageFeature = {
  name: 'dealPage',
  title: 'deal page',
  aim: `card tap to title ≤ ${AIM_MS} ms, link to markers ≤ ${MARKERS_AIM_MS} ms`,
  needsApp: true,
  measure,
  describe: (result) =>
    `chunk ${result.chunk.gzipKB} KB gzip (${result.chunk.rawKB} KB raw), ` +
    `card tap to title ${result.linkToTitleMs} ms (slowest ${result.slowestLinkToTitleMs} ms), ` +
    `link to the map's markers of a five-address deal ${result.linkToMarkersMs} ms`,
};
