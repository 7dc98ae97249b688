// Pages the booking calendar of the test build's preview page through twelve priced months at 4x
// CPU and times each page turn: from the tap on the forward arrow until the new month's prices are
// drawn (the local API's answer included). Then again over the mobile network, a few months, each
// turn beside the time of one month's request on that network.
import { phoneContext, throttleCpu } from '../browser.mjs';
import { NETWORK } from '../measure.mjs';
import { median, round } from '../stats.mjs';
import { oneRequestMs } from '../touch.mjs';

const AIM_MS_PER_MONTH = 50;
const MONTHS = 12;
const CPU_SLOWDOWN = 4;
const NETWORKED_MONTHS = 5;
/** Over the network a turn waits for its month's request; the aim is what the turn adds to it. */
const AIM_NETWORKED_OVER_REQUEST_MS = 100;

/** In the page: one turn forward, from the click to the frame with the new month's prices, and the requests that ended meanwhile. */
function turnMonth() {
  return (async () => {
    const monthOf = () => document.querySelector('[data-day]')?.getAttribute('data-day')?.slice(0, 7);
    const before = monthOf();
    const forward = document.querySelector('[data-testid="calendar-next-month"] button');
    const started = performance.now();
    forward?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const priced = () =>
      monthOf() !== before &&
      document.querySelector(`[data-day^="${monthOf()}"] [data-testid="calendar-day-price"]`) !== null;
    while (!priced()) await new Promise((resolve) => requestAnimationFrame(resolve));
    const ended = performance.now();
    const requests = performance
      .getEntriesByType('resource')
      .filter(
        (entry) => /availability/.test(entry.name) && entry.responseEnd > started && entry.responseEnd <= ended,
      ).length;
    return { ms: ended - started, requests };
  })();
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
    for (let month = 0; month < NETWORKED_MONTHS; month += 1) turns.push(await page.evaluate(turnMonth));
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
    const rounded = turns.map((ms) => round(ms, 1));
    const maxMs = Math.max(...rounded);
    await context.close();
    // Over the network, in a page of its own: its aim is printed in the user figures' table.
    const networked = await measureNetworked(browser, origin);
    return {
      networked,
      medianMs: median(rounded),
      maxMs,
      turnsMs: rounded,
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
