// The deal search of "/" in the production build over the mobile network at 4x CPU: a finger on the
// search field, timed to the frame in which the sheet's field has the focus; then a word typed key by
// key, timed from the last key to the frame that shows its results. The floors: a tap on the field
// of the bare React app to its focus, and the search's own request asked once more.
import { median, round } from '../stats.mjs';
import { middleOf, networkedPhone, oneRequestMs, settle, tap } from '../touch.mjs';

const AIM_FOCUS_MS = 150;
/** The search waits for this pause after the last key before it asks; the results come after it and the request. */
const TYPING_PAUSE_MS = 500;
const AIM_RESULTS_OVER_REQUEST_MS = TYPING_PAUSE_MS + 100;
const WORD = 'pizza';
const KEY_GAP_MS = 120;

/**
 * Runs in the page before its scripts: the first touch, the frame a text field has the focus, the
 * last key and the frame with the results of the whole `word`.
 */
function watchSearch(word) {
  const seen = {};
  window.__benchSearch = seen;
  // The app's start alone fills the browser's 250 resource entries, and the search request would
  // find no place there for its floor to be asked again.
  performance.setResourceTimingBufferSize(100_000);
  // On a busy machine a key can come more than the typing pause after the one before, and the
  // search for a part of the word shows its rows, as often the same ones, before the last key: the
  // results count once the answer for the whole word is there.
  const wholeWord = new RegExp(`[?&]s=${word}(&|$)`);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (wholeWord.test(entry.name)) seen.answeredAt = entry.responseEnd;
  }).observe({ type: 'resource' });
  const focused = () => document.activeElement instanceof HTMLInputElement;
  const resultsShown = () => {
    if (seen.answeredAt === undefined) return false;
    const row = document.querySelector('[data-testid="deal-search"] [data-testid="search-result"]');
    if (row === null) return false;
    const box = row.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight;
  };
  // Timed when the frame's callbacks run, not by the frame's own time stamp: a frame held back by a
  // long task runs with the stamp of the moment it was due, which would count the task as not spent.
  const watchFocus = () => {
    if (focused()) seen.focusMs = performance.now() - seen.tappedAt;
    else requestAnimationFrame(watchFocus);
  };
  const watchResults = () => {
    if (resultsShown()) seen.resultsMs = performance.now() - seen.lastKeyAt;
    else requestAnimationFrame(watchResults);
  };
  document.addEventListener(
    'touchstart',
    (event) => {
      if (seen.tappedAt !== undefined) return;
      seen.tappedAt = event.timeStamp;
      requestAnimationFrame(watchFocus);
    },
    { capture: true, passive: true },
  );
  document.addEventListener(
    'keydown',
    (event) => {
      seen.lastKeyAt = event.timeStamp;
      seen.keys = (seen.keys ?? 0) + 1;
    },
    { capture: true },
  );
  seen.watchResults = () => requestAnimationFrame(watchResults);
}

async function typeWord(cdp) {
  for (const key of WORD) {
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
    await new Promise((resolve) => setTimeout(resolve, KEY_GAP_MS));
  }
}

const FIRST_PICTURE = '[data-testid="deal-card"] img';

async function loadSettled(page, origin) {
  await page.goto(`${origin}/`);
  await page.waitForFunction(
    (selector) => {
      const picture = document.querySelector(selector);
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    },
    FIRST_PICTURE,
    { timeout: 90_000, polling: 100 },
  );
  await settle(page);
}

async function searchOnce(browser, origin) {
  const { context, page, cdp, errors } = await networkedPhone(browser, { init: watchSearch, initArgument: WORD });
  try {
    await loadSettled(page, origin);
    await tap(cdp, await middleOf(page, '[data-testid="deal-search-field"] button'));
    const waitFor = (figure) =>
      page
        .waitForFunction((name) => window.__benchSearch[name] !== undefined, figure, { timeout: 30_000, polling: 100 })
        .then(
          () => true,
          () => false,
        );
    // Said in the figures, not thrown: one load that misses keeps the others' figures.
    if (!(await waitFor('focusMs'))) return { error: 'the field had no focus within 30 s', errors };
    await typeWord(cdp);
    await page.evaluate(() => window.__benchSearch.watchResults());
    if (!(await waitFor('resultsMs'))) return { error: 'no results within 30 s of the last key', errors };
    const { focusMs, resultsMs } = await page.evaluate(() => window.__benchSearch);
    const requestMs = await oneRequestMs(page, /\/v1\/search\?/);
    return { focusMs, resultsMs, requestMs, errors };
  } finally {
    await context.close();
  }
}

/** The bare React app's text field, tapped: the floor of the tap to focus. */
async function bareFocusOnce(browser, origin) {
  const { context, page, cdp } = await networkedPhone(browser, { init: watchSearch, initArgument: WORD });
  try {
    await loadSettled(page, origin);
    await tap(cdp, await middleOf(page, '[data-testid="bare-search"]'));
    await page.waitForFunction(() => window.__benchSearch.focusMs !== undefined, undefined, {
      timeout: 30_000,
      polling: 100,
    });
    return await page.evaluate(() => window.__benchSearch.focusMs);
  } finally {
    await context.close();
  }
}

async function measure({ browser, appOrigin, bareOrigin }, { runs = 5, log = () => {} } = {}) {
  if (appOrigin === undefined || bareOrigin === undefined) {
    throw new Error('The search is measured on the production build and bare React, which the bench serves');
  }
  // The tap and the typing vary little between loads: three of each are enough.
  const count = Math.max(1, Math.min(3, runs));
  const searches = [];
  const bare = [];
  const failed = [];
  for (let run = 0; run < count; run += 1) {
    const result = await searchOnce(browser, appOrigin);
    if (result.error !== undefined) {
      log(`search #${run + 1}: ${result.error}`);
      failed.push(result.error);
      continue;
    }
    const bareFocusMs = await bareFocusOnce(browser, bareOrigin);
    log(
      `search #${run + 1}: focus ${round(result.focusMs)} ms (bare React ${round(bareFocusMs)} ms), ` +
        `last key to results ${round(result.resultsMs)} ms, one request ${round(result.requestMs)} ms`,
    );
    searches.push(result);
    bare.push(bareFocusMs);
  }
  if (searches.length === 0) throw new Error(`no search could be measured: ${failed.join('; ')}`);
  const focusMs = round(median(searches.map((run) => run.focusMs)));
  const resultsMs = round(median(searches.map((run) => run.resultsMs)));
  const oneRequest = round(median(searches.map((run) => run.requestMs)));
  return {
    focusMs,
    bareReactFocusMs: round(median(bare)),
    resultsMs,
    oneRequestMs: oneRequest,
    aimFocusMs: AIM_FOCUS_MS,
    aimResultsOverRequestMs: AIM_RESULTS_OVER_REQUEST_MS,
    withinAim: focusMs <= AIM_FOCUS_MS && oneRequest !== null && resultsMs <= oneRequest + AIM_RESULTS_OVER_REQUEST_MS,
    runs: searches.map((run) => ({
      focusMs: round(run.focusMs),
      resultsMs: round(run.resultsMs),
      requestMs: round(run.requestMs),
    })),
    failedRuns: failed,
    pageErrors: [...new Set(searches.flatMap((run) => run.errors))],
  };
}

export const searchFeature = {
  name: 'search',
  title: 'search over the network',
  aim: `tap to focus ≤ ${AIM_FOCUS_MS} ms; last key to results ≤ one request + ${AIM_RESULTS_OVER_REQUEST_MS} ms (its ${TYPING_PAUSE_MS} ms pause included)`,
  needsApp: false,
  needsProductionApp: true,
  measure,
  describe: (result) =>
    `tap to focus ${result.focusMs} ms (bare React ${result.bareReactFocusMs} ms), ` +
    `last key to results ${result.resultsMs} ms (one request ${result.oneRequestMs} ms)` +
    (result.failedRuns.length === 0 ? '' : `; not measured in a load: ${result.failedRuns.join('; ')}`),
};
