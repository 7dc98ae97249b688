// A phone as the user figures meet it: Lighthouse's mobile network and 4x CPU on a fresh context of
// 390 by 844 touch pixels, fingers put down through the browser's own input pipeline, and the time
// of one request on the same network as the floor of a figure that waits for one.
import { CPU_SLOWDOWN, NETWORK, VIEWPORT } from './measure.mjs';
import { median } from './stats.mjs';

/** A new context and page at 4x CPU over the mobile network, with nothing cached; `init` runs in the page first. */
export async function networkedPhone(browser, { init, initArgument, network = true, contextOptions = {} } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'nl-NL',
    serviceWorkers: 'block',
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: NETWORK.downloadBytesPerSecond,
      uploadThroughput: NETWORK.uploadBytesPerSecond,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (init) await page.addInitScript(init, initArgument);
  return { context, page, cdp, errors };
}

/** A finger put down and lifted at (`x`, `y`) of the viewport. */
export async function tap(cdp, { x, y }) {
  const point = [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger dragged from `from` to `to` in `steps` moves about a display frame apart, as a finger's
 * moves reach the page; each move waits until the browser took the one before, as a busy page makes it.
 */
export async function drag(cdp, from, to, { steps = 60, stepMs = 16 } = {}) {
  const at = (fraction) => [
    {
      x: from.x + (to.x - from.x) * fraction,
      y: from.y + (to.y - from.y) * fraction,
      radiusX: 4,
      radiusY: 4,
      force: 1,
      id: 1,
    },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const started = Date.now();
  for (let step = 1; step <= steps; step += 1) {
    const due = started + step * stepMs;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The middle of the first element `selector` finds, in viewport pixels. */
export async function middleOf(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`Nothing to tap: ${selector} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The floor of a figure that waits for a request: the last request the page made to an address
 * `matches` names, asked again from the page over the same network, uncached (the median of three).
 */
export async function oneRequestMs(page, matches) {
  const times = await page.evaluate(async (pattern) => {
    const names = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new RegExp(pattern).test(name));
    const url = names.at(-1);
    if (url === undefined) return [];
    const spent = [];
    for (let run = 0; run < 3; run += 1) {
      const started = performance.now();
      try {
        const answer = await fetch(url, { cache: 'no-store', credentials: 'omit' });
        await answer.arrayBuffer();
      } catch {
        return [];
      }
      spent.push(performance.now() - started);
    }
    return spent;
  }, matches.source);
  return median(times);
}

/** Waits until the page has had no long task for `quietMs`, so a tap meets a settled screen. */
export async function settle(page, quietMs = 1000) {
  await page.evaluate(() => {
    if (window.__benchQuiet) return;
    window.__benchQuiet = { lastTaskEnd: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__benchQuiet.lastTaskEnd = Math.max(window.__benchQuiet.lastTaskEnd, entry.startTime + entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.waitForFunction((quiet) => performance.now() - window.__benchQuiet.lastTaskEnd > quiet, quietMs, {
    timeout: 60_000,
    polling: 100,
  });
}
