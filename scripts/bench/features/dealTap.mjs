// Taps the first deal card of "/" with a finger, in the production build over the mobile network at
// 4x CPU, and times, from the touch, the frame in which the deal page's title stands legible (its
// text drawn, no placeholder, not faded, no page transition running) and the one in which its hero
// picture is in place (loaded, in its box, shown: a picture in flight hides it until it lands). Beside them the floor: the deal's
// own request, asked once more on the same network.
import { median, round } from '../stats.mjs';
import { middleOf, networkedPhone, oneRequestMs, settle, tap } from '../touch.mjs';

const AIM_TITLE_MS = 300;
const AIM_HERO_MS = 600;
const FIRST_PICTURE = '[data-testid="deal-card"] img';

/** Runs in the page before its scripts: from the first touch on a deal card, the frames that show the title and the hero. */
function watchDealTap() {
  const seen = {};
  window.__benchTap = seen;
  const transitionRunning = () =>
    document.getAnimations().some((animation) => animation.effect?.pseudoElement?.startsWith('::view-transition'));
  const opaque = (element) => {
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.9) return false;
    }
    return true;
  };
  const titleLegible = () => {
    const title = document.querySelector('[data-testid="deal-title"]');
    return (
      title !== null &&
      title.querySelector('[data-skeleton="true"]') === null &&
      title.textContent.trim() !== '' &&
      opaque(title)
    );
  };
  const heroInPlace = () => {
    const box = document.querySelector('[data-testid="deal-details-page"] [data-testid="carousel-page"]');
    const picture = box?.querySelector('img');
    if (!picture || !picture.complete || picture.naturalWidth === 0 || !opaque(picture)) return false;
    const outer = box.getBoundingClientRect();
    const inner = picture.getBoundingClientRect();
    return (
      inner.width > 0 &&
      Math.abs(inner.left - outer.left) < 1 &&
      Math.abs(inner.top - outer.top) < 1 &&
      Math.abs(inner.width - outer.width) < 1 &&
      Math.abs(inner.height - outer.height) < 1
    );
  };
  // Timed when the frame's callbacks run, not by the frame's own time stamp: a frame held back by a
  // long task runs with the stamp of the moment it was due, which would count the task as not spent.
  const watch = () => {
    const now = performance.now();
    const settled = !transitionRunning();
    if (seen.titleMs === undefined && settled && titleLegible()) seen.titleMs = now - seen.tappedAt;
    if (seen.heroMs === undefined && settled && heroInPlace()) seen.heroMs = now - seen.tappedAt;
    if (seen.titleMs === undefined || seen.heroMs === undefined) requestAnimationFrame(watch);
  };
  document.addEventListener(
    'touchstart',
    (event) => {
      if (seen.tappedAt !== undefined) return;
      if (!(event.target instanceof Element) || event.target.closest('[data-testid="deal-card"]') === null) return;
      seen.tappedAt = event.timeStamp;
      requestAnimationFrame(watch);
    },
    { capture: true, passive: true },
  );
}

async function tapOnce(browser, origin) {
  const { context, page, cdp, errors } = await networkedPhone(browser, { init: watchDealTap });
  try {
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
    await tap(cdp, await middleOf(page, FIRST_PICTURE));
    const done = await page
      .waitForFunction(
        () => window.__benchTap.titleMs !== undefined && window.__benchTap.heroMs !== undefined,
        undefined,
        { timeout: 30_000, polling: 100 },
      )
      .then(
        () => true,
        () => false,
      );
    const { titleMs, heroMs, tappedAt } = await page.evaluate(() => window.__benchTap);
    if (!done) {
      // Said in the figures, not thrown: one load that misses keeps the others' figures.
      const missing =
        tappedAt === undefined ? 'the touch on the card' : titleMs === undefined ? 'the title' : 'the hero picture';
      return { error: `${missing} did not come within 30 s`, errors };
    }
    const requestMs = await oneRequestMs(page, /\/v1\/deal\/\d+(\?|$)/);
    return { titleMs, heroMs, requestMs, errors };
  } finally {
    await context.close();
  }
}

async function measure({ browser, appOrigin }, { runs = 5, log = () => {} } = {}) {
  if (appOrigin === undefined)
    throw new Error('The deal tap is measured on the production build, which the bench serves');
  const taps = [];
  const failed = [];
  for (let run = 0; run < Math.max(1, runs); run += 1) {
    const result = await tapOnce(browser, appOrigin);
    if (result.error !== undefined) {
      log(`deal tap #${run + 1}: ${result.error}`);
      failed.push(result.error);
      continue;
    }
    log(
      `deal tap #${run + 1}: title ${round(result.titleMs)} ms, hero ${round(result.heroMs)} ms, one request ${round(result.requestMs)} ms`,
    );
    taps.push(result);
  }
  if (taps.length === 0) throw new Error(`no tap could be measured: ${failed.join('; ')}`);
  const titleMs = round(median(taps.map((run) => run.titleMs)));
  const heroMs = round(median(taps.map((run) => run.heroMs)));
  return {
    titleMs,
    heroMs,
    oneRequestMs: round(median(taps.map((run) => run.requestMs))),
    aimTitleMs: AIM_TITLE_MS,
    aimHeroMs: AIM_HERO_MS,
    withinAim: titleMs <= AIM_TITLE_MS && heroMs <= AIM_HERO_MS,
    runs: taps.map((run) => ({
      titleMs: round(run.titleMs),
      heroMs: round(run.heroMs),
      requestMs: round(run.requestMs),
    })),
    failedRuns: failed,
    pageErrors: [...new Set(taps.flatMap((run) => run.errors))],
  };
}

export const dealTapFeature = {
  name: 'dealTap',
  title: 'deal tap over the network',
  aim: `title ≤ ${AIM_TITLE_MS} ms, hero picture ≤ ${AIM_HERO_MS} ms`,
  needsApp: false,
  needsProductionApp: true,
  measure,
  describe: (result) =>
    `title ${result.titleMs} ms, hero picture ${result.heroMs} ms (one request ${result.oneRequestMs} ms)` +
    (result.failedRuns.length === 0 ? '' : `; not measured in a load: ${result.failedRuns.join('; ')}`),
};
