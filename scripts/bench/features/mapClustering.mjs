// Times one clustering run of the map tab for 5,000 and 10,000 deal locations spread over the
// Netherlands, at the zooms where grouping changes (6.5, 8.5, 9.5) and where it stops (11), for a
// phone screen of 390 by 844 pixels centred on the country; this part runs in Node, without a build
// or browser. Given the test build, it also opens the map tab at 4x CPU with an answer of 20,000
// deals, once all on one spot and once spread over the country, and notes the longest task from the
// answer's arrival until the markers are drawn and the page has been quiet for a while.
import geohash from 'ngeohash';
import { tsImport } from 'tsx/esm/api';
import { answerPictures, phoneContext, throttleCpu } from '../browser.mjs';
import { median, round } from '../stats.mjs';

const AIM_MS_AT_10000 = 16;
const COUNTS = [5000, 10000];
const ZOOMS = [6.5, 8.5, 9.5, 11];
const RUNS = 31;
const SCREEN = { width: 390, height: 844 };
const CENTRE = { latitude: 52.2, longitude: 5.3 };
const NETHERLANDS = { south: 50.75, north: 53.55, west: 3.35, east: 7.2 };
const TAB_DEALS = 20000;
const TAB_AIM_LONGEST_TASK_MS = 200;
const CPU_SLOWDOWN = 4;
/** The page counts as settled once no long task has started for this long. */
const QUIET_MS = 1500;

/** A repeatable spread: the same locations every run. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function items(count) {
  const next = random(count);
  return Array.from({ length: count }, (_, index) => {
    const latitude = NETHERLANDS.south + next() * (NETHERLANDS.north - NETHERLANDS.south);
    const longitude = NETHERLANDS.west + next() * (NETHERLANDS.east - NETHERLANDS.west);
    return {
      id: `${1000 + index}-${latitude}-${longitude}`,
      location: { latitude, longitude },
      markerTag: 'defaultTag',
      geohash: geohash.encode(latitude, longitude, 20),
    };
  });
}

/** The visible region of the screen at `zoom`, by the Web-Mercator projection of the map tiles. */
function region(zoom) {
  const scale = 256 * 2 ** zoom;
  const x = ((CENTRE.longitude + 180) / 360) * scale;
  const sin = Math.sin((CENTRE.latitude * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  const toLatLng = (px, py) => ({
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(Math.PI - (2 * Math.PI * py) / scale)),
    longitude: (px / scale) * 360 - 180,
  });
  return {
    southwest: toLatLng(x - SCREEN.width / 2, y + SCREEN.height / 2),
    northeast: toLatLng(x + SCREEN.width / 2, y - SCREEN.height / 2),
  };
}

/** One deal of the locations answer, as the API writes it. */
function dealJson(index, latitude, longitude) {
  const id = 500000 + index;
  return {
    Id: id,
    City: 'Utrecht',
    CompanyName: `Aanbieder ${index}`,
    Distance: 1.2,
    FromPrice: 40,
    Image: `https://images.mervalo.example/deals/${id}.jpg`,
    Latitude: latitude,
    Longitude: longitude,
    Location: { Title: `Deal ${index}`, City: 'Utrecht', Latitude: latitude, Longitude: longitude, TotalLocations: 1 },
    ParentTag: { Id: 79, Title: 'Eten & Drinken' },
    Tag: { Id: 79, Title: 'Eten & Drinken' },
    PresentationPriceType: 'Fixed',
    Rating: { Show: true, Rating: 4.2, TotalReviews: 12 },
    SellingPrice: 25,
    Title: `Deal ${index}`,
    TitleSmall: `Deal ${index}`,
  };
}

const SPREADS = {
  oneSpot: () => Array.from({ length: TAB_DEALS }, (_, index) => dealJson(index, CENTRE.latitude, CENTRE.longitude)),
  country: () =>
    items(TAB_DEALS).map((item, index) => dealJson(index, item.location.latitude, item.location.longitude)),
};

/**
 * Runs in the page before its own scripts: the long tasks, and the long frames with the scripts
 * that ran in them, which name what a long task was spent on. The bench notes when it answers the
 * locations request (`answerAt`): the page's own timeline does not show a request its worker makes.
 */
function observeTasks() {
  const seen = { longTasks: [], longFrames: [], answerAt: undefined };
  window.__benchMap = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        seen.longFrames.push({
          startTime: entry.startTime,
          duration: entry.duration,
          scripts: entry.scripts.map((script) => ({
            duration: script.duration,
            layoutMs: script.forcedStyleAndLayoutDuration,
            invoker: script.invoker,
            function: script.sourceFunctionName,
            file: script.sourceURL.split('/').pop(),
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  }
}

/** Opens the map tab at the centre with the answer of `spread`; the page's long tasks after the answer. */
async function mapTabOnce(browser, origin, spread) {
  const answer = JSON.stringify(SPREADS[spread]());
  const context = await phoneContext(browser, { geolocation: CENTRE, permissions: ['geolocation'] });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await answerPictures(page);
    await page.route('**/v1/deals/locations*', async (route) => {
      await page.evaluate(() => {
        window.__benchMap.answerAt ??= performance.now();
      });
      await route.fulfill({ status: 200, contentType: 'application/json', body: answer });
    });
    await page.addInitScript(observeTasks);
    const unthrottle = await throttleCpu(context, page, CPU_SLOWDOWN);
    await page.goto(`${origin}/map`);
    await page.waitForFunction(
      () =>
        window.__benchMap.answerAt !== undefined &&
        // Counted in the page, not through the map's test hook: the hook measures the map, which
        // would lay the page out at every poll and add long tasks of the bench's own.
        document.querySelector('[data-testid="map-marker"]') !== null &&
        document.querySelector('[data-testid="map-deal-card"]') !== null,
      undefined,
      { timeout: 120_000, polling: 250 },
    );
    const drawnAt = await page.evaluate(() => performance.now());
    // Settled once no long task has started for a while, so a late one still counts.
    await page.waitForFunction(
      (quiet) => {
        const last = window.__benchMap.longTasks.at(-1);
        const since = last === undefined ? 0 : last.startTime + last.duration;
        return performance.now() - since > quiet;
      },
      QUIET_MS,
      { timeout: 120_000, polling: 250 },
    );
    const { longTasks, longFrames, answerAt, markers } = await page.evaluate(() => ({
      ...window.__benchMap,
      markers: window.__mervaloMap.markers().length,
    }));
    await unthrottle();
    const after = longTasks.filter((task) => task.startTime + task.duration > answerAt);
    const longestFrame = longFrames
      .filter((frame) => frame.startTime + frame.duration > answerAt)
      .reduce(
        (longest, frame) => (longest === undefined || frame.duration > longest.duration ? frame : longest),
        undefined,
      );
    return {
      spread,
      deals: TAB_DEALS,
      markers,
      longestTaskMs: round(Math.max(0, ...after.map((task) => task.duration))),
      blockingMs: round(after.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)),
      answerToDrawnMs: round(drawnAt - answerAt),
      longestFrame: longestFrame && {
        durationMs: round(longestFrame.duration),
        // What the browser did besides scripts (reading a body, style, layout, paint) is the rest.
        scriptMs: round(longestFrame.scripts.reduce((sum, script) => sum + script.duration, 0)),
        scripts: longestFrame.scripts
          .toSorted((a, b) => b.duration - a.duration)
          .slice(0, 3)
          .map((script) => ({ ...script, duration: round(script.duration), layoutMs: round(script.layoutMs) })),
      },
      errors,
    };
  } finally {
    await context.close();
  }
}

async function measureMapTab({ browser, origin }, { log = () => {} }) {
  const results = [];
  for (const spread of Object.keys(SPREADS)) {
    const result = await mapTabOnce(browser, origin, spread);
    log(
      `map tab, ${TAB_DEALS} deals (${spread}): ${result.markers} markers, longest task ${result.longestTaskMs} ms, ` +
        `drawn ${result.answerToDrawnMs} ms after the answer` +
        (result.longestFrame === undefined
          ? ''
          : `; longest frame ${result.longestFrame.durationMs} ms, ${result.longestFrame.scriptMs} ms of it scripts` +
            result.longestFrame.scripts
              .map(
                (script) =>
                  `, ${script.duration} ms ${script.invoker} (${script.function || 'anonymous'} in ${script.file})`,
              )
              .join('')),
    );
    results.push(result);
  }
  const longestTaskMs = Math.max(...results.map((result) => result.longestTaskMs));
  return {
    deals: TAB_DEALS,
    longestTaskMs,
    aimLongestTaskMs: TAB_AIM_LONGEST_TASK_MS,
    withinAim: longestTaskMs <= TAB_AIM_LONGEST_TASK_MS,
    cpuSlowdown: CPU_SLOWDOWN,
    results,
    pageErrors: [...new Set(results.flatMap((result) => result.errors))],
  };
}

async function measureClustering(_session, { clusteringRuns: runs = RUNS } = {}) {
  const { clusterItems } = await tsImport('../../../src/domain/map/Clustering.ts', import.meta.url);
  const results = [];
  for (const count of COUNTS) {
    const spread = items(count);
    for (const zoom of ZOOMS) {
      const visible = region(zoom);
      // Warm the compiler up before timing.
      for (let run = 0; run < 5; run += 1) clusterItems(spread, zoom, visible);
      const times = [];
      let clusters = 0;
      for (let run = 0; run < Math.max(1, runs); run += 1) {
        const started = performance.now();
        clusters = clusterItems(spread, zoom, visible).length;
        times.push(performance.now() - started);
      }
      results.push({ markers: count, zoom, clusters, medianMs: round(median(times), 2) });
    }
  }
  const worstMsAt10000 = Math.max(...results.filter((result) => result.markers === 10000).map((r) => r.medianMs));
  return { worstMsAt10000, aimMsAt10000: AIM_MS_AT_10000, withinAim: worstMsAt10000 < AIM_MS_AT_10000, results };
}

/** The clustering runs; with the test build beside it also the map tab with 20,000 deals. */
async function measure(session, options = {}) {
  const clustering = await measureClustering(session, options);
  if (session.browser === undefined || session.origin === undefined) return clustering;
  const mapTab = await measureMapTab(session, options);
  return { ...clustering, withinAim: clustering.withinAim && mapTab.withinAim, mapTab };
}

export const mapClusteringFeature = {
  name: 'mapClustering',
  title: 'map, one clustering run',
  aim: `< ${AIM_MS_AT_10000} ms at 10,000 markers; map tab with 20,000 deals, longest task <= ${TAB_AIM_LONGEST_TASK_MS} ms`,
  // The clustering runs need no build; the map tab's figure comes along wherever the test build is.
  needsApp: false,
  measure,
  describe: (result) =>
    `slowest zoom ${result.worstMsAt10000} ms at 10,000 markers, ` +
    `${Math.max(...result.results.filter((r) => r.markers === 5000).map((r) => r.medianMs))} ms at 5,000` +
    (result.mapTab === undefined
      ? ''
      : `; map tab with ${result.mapTab.deals} deals, longest task ${result.mapTab.longestTaskMs} ms ` +
        `(${result.mapTab.results.map((r) => `${r.spread} ${r.longestTaskMs} ms`).join(', ')})`),
};
