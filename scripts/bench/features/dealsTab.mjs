// Times the deals tab's start: from the moment the tab is made (and, beside it, from the navigation
// to "/deals", which includes the splash's fixed 3.2 s) until the first painted frame that shows a
// deal card, at 4x CPU, against the test build and the local API double (its pictures included).
// Each run is a cold load in a fresh context with the position shared.
import { phoneContext, throttleCpu } from '../browser.mjs';
import { median, round } from '../stats.mjs';

const CPU_SLOWDOWN = 4;
const AIM_MS = 1500;
const UTRECHT = { latitude: 52.0907, longitude: 5.1214 };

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
  const context = await phoneContext(browser, { geolocation: UTRECHT, permissions: ['geolocation'] });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(watchFirstCard);
    const unthrottle = await throttleCpu(context, page, CPU_SLOWDOWN);
    await page.goto(`${origin}/deals`);
    await page.waitForFunction(() => window.__firstDealCardMs !== undefined, undefined, { timeout: 30_000 });
    const { firstCardMs, tabMs } = await page.evaluate(() => ({
      firstCardMs: window.__firstDealCardMs,
      tabMs: window.__dealsTabMs,
    }));
    await unthrottle();
    return { firstCardMs, fromTabMs: firstCardMs - tabMs, errors };
  } finally {
    await context.close();
  }
}

async function measure({ browser, origin }, { runs = 5, log = () => {} } = {}) {
  const measured = [];
  for (let run = 0; run < Math.max(1, runs); run += 1) {
    const result = await measureOnce(browser, origin);
    log(
      `deals tab #${run + 1}: first cards ${result.fromTabMs.toFixed(0)} ms after the tab was made, ` +
        `${result.firstCardMs.toFixed(0)} ms after the navigation (splash included)`,
    );
    measured.push(result);
  }
  const firstCardsMs = round(median(measured.map((result) => result.fromTabMs)));
  return {
    firstCardsMs,
    fromNavigationMs: round(median(measured.map((result) => result.firstCardMs))),
    aimMs: AIM_MS,
    withinAim: firstCardsMs < AIM_MS,
    runs: measured.map((result) => ({
      fromTabMs: round(result.fromTabMs),
      fromNavigationMs: round(result.firstCardMs),
    })),
    cpuSlowdown: CPU_SLOWDOWN,
    pageErrors: [...new Set(measured.flatMap((result) => result.errors))],
  };
}

export const dealsTabFeature = {
  name: 'dealsTab',
  title: 'deals tab, first cards',
  aim: `< ${AIM_MS / 1000} s after the tab is made`,
  needsApp: true,
  measure,
  describe: (result) =>
    `${result.firstCardsMs} ms after the tab was made, ${result.fromNavigationMs} ms after the navigation`,
};
