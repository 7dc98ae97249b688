// Scrolls the deal list of the test build's /__deal-cards page through 200 cards at 4x CPU, as a
// steady fling of the finger would, and times every frame meanwhile: the frames over 50 ms (which a
// user sees as a stutter) and the longest. The cards' pictures are the local API double's, so they
// load and decode while the list moves; the deal pages are answered by the browser itself.
import { phoneContext, throttleCpu } from '../browser.mjs';
import { median, round } from '../stats.mjs';
import { BENCH_TAG, PAGE_SIZE, pageJson } from './dealCards.mjs';

const CPU_SLOWDOWN = 4;
const CARDS = 200;
/** A frame longer than this is a visible stutter. */
const LONG_FRAME_MS = 50;
/** How far the list moves each second: a brisk, steady fling. */
const PIXELS_PER_SECOND = 3000;

/**
 * In the page: moves the list at a steady speed from its top to its end, a frame at a time, and
 * notes the time between frames. A slow frame makes the next step longer, as a fling would.
 */
function scrollThrough([pixelsPerSecond]) {
  const list = document.querySelector('[data-testid="deal-cards-bench"]');
  return new Promise((resolve) => {
    const frames = [];
    let started;
    let previous;
    // The list's end is read again only when reached: reading it every frame would force a layout
    // in the frame's script that the list itself does not cause.
    let end = list.scrollHeight - list.clientHeight;
    const step = (now) => {
      if (started === undefined) started = now;
      else frames.push(now - previous);
      previous = now;
      let target = ((now - started) / 1000) * pixelsPerSecond;
      if (target >= end) {
        end = list.scrollHeight - list.clientHeight;
        target = Math.min(target, end);
      }
      list.scrollTop = target;
      if (target >= end) resolve({ frames, distance: target });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** One run in a fresh page: 200 deals loaded at full speed, then scrolled through at 4x. */
async function measureOnce(browser, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('**/v1/deals?**', (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('tagId') !== String(BENCH_TAG)) return route.continue();
      return route.fulfill({ status: 200, json: pageJson(Number(url.searchParams.get('page') ?? '1')) });
    });
    await page.goto(`${origin}/__deal-cards`);
    await page.waitForFunction(() => window.__mervaloDealCards !== undefined);
    for (let number = 1; number <= CARDS / PAGE_SIZE; number += 1) {
      await page.evaluate(([tag, at]) => window.__mervaloDealCards.load(tag, at), [BENCH_TAG, number]);
    }
    const cards = await page.evaluate(() => window.__mervaloDealCards.cardCount());
    // The first screen drawn and its pictures in, as a user finds the list before scrolling.
    await page.waitForLoadState('networkidle');
    const unthrottle = await throttleCpu(context, page, CPU_SLOWDOWN);
    const { frames, distance } = await page.evaluate(scrollThrough, [PIXELS_PER_SECOND]);
    await unthrottle();
    return { frames, distance, cards, errors };
  } finally {
    await context.close();
  }
}

/** The figures of one run's frame times. */
function frameFigures(frames, longFrameMs = LONG_FRAME_MS) {
  return {
    frames: frames.length,
    longFrames: frames.filter((ms) => ms > longFrameMs).length,
    longestFrameMs: frames.length === 0 ? 0 : round(Math.max(...frames), 1),
  };
}

async function measure({ browser, origin }, { runs = 3, log = () => {} } = {}) {
  const measured = [];
  for (let run = 0; run < Math.max(1, runs); run += 1) {
    const result = await measureOnce(browser, origin);
    const figures = { ...frameFigures(result.frames), distancePx: round(result.distance), cards: result.cards };
    log(
      `scroll #${run + 1}: ${figures.longFrames} of ${figures.frames} frames over ${LONG_FRAME_MS} ms, ` +
        `longest ${figures.longestFrameMs} ms (${figures.cards} cards, ${figures.distancePx} px)`,
    );
    measured.push({ ...figures, errors: result.errors });
  }
  const longFrames = median(measured.map((run) => run.longFrames));
  return {
    longFrames,
    longestFrameMs: Math.max(...measured.map((run) => run.longestFrameMs)),
    longFrameMs: LONG_FRAME_MS,
    withinAim: measured.every((run) => run.longFrames === 0),
    cards: measured[0].cards,
    pixelsPerSecond: PIXELS_PER_SECOND,
    runs: measured.map(({ errors: _errors, ...figures }) => figures),
    cpuSlowdown: CPU_SLOWDOWN,
    pageErrors: [...new Set(measured.flatMap((run) => run.errors))],
  };
}

export const dealScrollFeature = {
  name: 'dealScroll',
  title: `deal list, a scroll through ${CARDS} cards`,
  aim: `no frame over ${LONG_FRAME_MS} ms`,
  needsApp: true,
  measure,
  describe: (result) =>
    `${result.longFrames} frames over ${LONG_FRAME_MS} ms (median of ${result.runs.length} runs), ` +
    `longest ${result.longestFrameMs} ms`,
};
