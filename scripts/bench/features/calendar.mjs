// Pages the booking calendar of the test build's preview page through twelve priced months at 4x
// CPU with a finger and times each page turn: from the finger's lift on the forward arrow until the
// frame that shows the new month's prices has been drawn (the local API's answer included). Then
// again over the mobile network, a few months, each turn beside the time of one month's request on
// that network.
import { phoneContext, throttleCpu } from '../browser.mjs';
import { NETWORK } from '../measure.mjs';
import { median, round } from '../stats.mjs';
import { middleOf, oneRequestMs, tap } from '../touch.mjs';

const AIM_MS_PER_MONTH = 50;
const MONTHS = 12;
const CPU_SLOWDOWN = 4;
const NETWORKED_MONTHS = 5;
/** Over the network a turn waits for its month's request; the aim is what the turn adds to it. */
const AIM_NETWORKED_OVER_REQUEST_MS = 100;
const FORWARD = '[data-testid="calendar-next-month"] button';

/**
 * In the page: waits for the next lift of a finger on the forward arrow, then for the new month's
 * prices, and gives the time between the lift and the end of the frame that drew them, with the
 * month's requests that ended meanwhile. It counts from the lift as the browser took it, as the
 * browser's own event timing counts a tap's response. It ends as the frame after the first one that
 * holds the prices begins: a frame's callbacks run before its style, layout and paint, so the prices
 * are on the screen only once that frame has been drawn.
 */
function timeNextTurn(forwardSelector) {
  return new Promise((resolve, reject) => {
    const monthOf = () => document.querySelector('[data-day]')?.getAttribute('data-day')?.slice(0, 7);
    const before = monthOf();
    const forward = document.querySelector(forwardSelector);
    let liftedAt;
    let clickedAt;
    forward?.addEventListener(
      'pointerup',
      (event) => {
        liftedAt = event.timeStamp;
      },
      { capture: true, once: true, passive: true },
    );
    // When the click that the lift makes is dispatched: what comes before it is the browser's tap
    // and the button's press, what comes after it the turn itself.
    forward?.addEventListener(
      'click',
      () => {
        clickedAt = performance.now();
      },
      { capture: true, once: true, passive: true },
    );
    const priced = () =>
      monthOf() !== before &&
      document.querySelector(`[data-day^="${monthOf()}"] [data-testid="calendar-day-price"]`) !== null;
    const drawn = () =>
      requestAnimationFrame(() => {
        const ended = performance.now();
        const requests = performance
          .getEntriesByType('resource')
          .filter(
            (entry) => /availability/.test(entry.name) && entry.responseEnd > liftedAt && entry.responseEnd <= ended,
          ).length;
        resolve({ ms: ended - liftedAt, fromClickMs: ended - (clickedAt ?? liftedAt), requests });
      });
    const frame = () => {
      if (liftedAt !== undefined && priced()) drawn();
      else if (liftedAt !== undefined && performance.now() - liftedAt > 30_000)
        reject(new Error(`the month after ${String(before)} was not drawn with its prices`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * One turn forward by a finger through the browser's own input, as on a phone: the app answers a
 * state that comes soon after a press at once, and a bare click in the page is no press, so it
 * would time a path no finger takes; nor do a test tool's checks run in the page during the tap.
 */
async function turnMonth(page, cdp) {
  const point = await middleOf(page, FORWARD);
  const timed = page.evaluate(timeNextTurn, FORWARD);
  // The page's listener is in place once the evaluation has begun; a frame later is safe.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await tap(cdp, point);
  return timed;
}

async function measureNetworked(browser, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/__calendar?item=10051`);
    await page.locator('[data-day] [data-testid="calendar-day-price"]').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: NETWORK.downloadBytesPerSecond,
      uploadThroughput: NETWORK.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const turns = [];
    for (let month = 0; month < NETWORKED_MONTHS; month += 1) turns.push(await turnMonth(page, cdp));
    const requestMs = await oneRequestMs(page, /availability/);
    const medianMs = median(turns.map((turn) => round(turn.ms, 1)));
    return {
      medianMs,
      turnsMs: turns.map((turn) => round(turn.ms, 1)),
      // A turn with no request of its own found its month asked for already.
      turnsWithRequest: turns.filter((turn) => turn.requests > 0).length,
      oneRequestMs: round(requestMs),
      aimOverRequestMs: AIM_NETWORKED_OVER_REQUEST_MS,
      withinAim: requestMs !== null && medianMs <= requestMs + AIM_NETWORKED_OVER_REQUEST_MS,
    };
  } finally {
    await context.close();
  }
}

async function measure({ browser, origin }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/__calendar?item=10051`);
    await page.locator('[data-day] [data-testid="calendar-day-price"]').first().waitFor({ timeout: 60_000 });
    await throttleCpu(context, page, CPU_SLOWDOWN);
    const cdp = await context.newCDPSession(page);
    const turns = [];
    for (let month = 1; month < MONTHS; month += 1) turns.push(await turnMonth(page, cdp));
    const rounded = turns.map((turn) => round(turn.ms, 1));
    const maxMs = Math.max(...rounded);
    await context.close();
    // Over the network, in a page of its own: its aim is printed in the user figures' table.
    const networked = await measureNetworked(browser, origin);
    return {
      networked,
      medianMs: median(rounded),
      maxMs,
      turnsMs: rounded,
      // From the click the lift makes to the drawn frame: the turn without the browser's tap.
      fromClickMs: turns.map((turn) => round(turn.fromClickMs, 1)),
      months: MONTHS,
      aimMsPerMonth: AIM_MS_PER_MONTH,
      withinAim: maxMs < AIM_MS_PER_MONTH,
      cpuSlowdown: CPU_SLOWDOWN,
    };
  } finally {
    await context.close();
  }
}

export const calendarFeature = {
  name: 'calendar',
  title: 'calendar, month turn',
  aim: `< ${AIM_MS_PER_MONTH} ms per month; over the network ≤ one request + ${AIM_NETWORKED_OVER_REQUEST_MS} ms`,
  needsApp: true,
  measure,
  describe: (result) =>
    `median ${result.medianMs} ms, slowest ${result.maxMs} ms over ${result.months} months; ` +
    `over the network median ${result.networked.medianMs} ms (one request ${result.networked.oneRequestMs} ms, ` +
    `${result.networked.turnsWithRequest} of ${result.networked.turnsMs.length} turns with a request)`,
};
