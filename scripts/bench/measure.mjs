// One cold load of a page as a new user on a phone meets it: a fresh browser context, Lighthouse's
// mobile network (150 ms round trip, 1.6 Mbps down, 750 kbps up) and the CPU slowed 4x.
import { cumulativeLayoutShift, loadedBefore } from './userFigures.mjs';

export const NETWORK = {
  latencyMs: 150,
  downloadBytesPerSecond: (1638.4 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
/** Long tasks are those over this; blocking is the time each spends beyond it. */
export const LONG_TASK_MS = 50;
/** The screen counts as done changing after this long without a new frame. */
const SCREEN_QUIET_MS = 2000;
/** The page counts as interactive once the main thread has had no long task for this long. */
const MAIN_THREAD_QUIET_MS = 3000;
const LOAD_LIMIT_MS = 45_000;

// Runs in the page before its own scripts: Chrome's own paint, LCP and long-task entries.
function observePage({ watchCard }) {
  const seen = { paints: [], largestPaints: [], longTasks: [] };
  window.__benchEntries = seen;
  const observe = (type, into) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          into.push({
            name: entry.name,
            startTime: entry.startTime,
            duration: entry.duration,
            renderTime: entry.renderTime ?? 0,
            loadTime: entry.loadTime ?? 0,
            element: entry.element ? entry.element.tagName.toLowerCase() : undefined,
          });
        }
      }).observe({ type, buffered: true });
    } catch {
      // not supported by this browser
    }
  };
  observe('paint', seen.paints);
  observe('largest-contentful-paint', seen.largestPaints);
  observe('longtask', seen.longTasks);
  seen.layoutShifts = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        seen.layoutShifts.push({
          startTime: entry.startTime,
          value: entry.value,
          hadRecentInput: entry.hadRecentInput,
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // not supported by this browser
  }
  // The frame in which the first deal card stands on the screen, and the one in which its picture
  // is drawn: loaded, decoded and not hidden or faded out. Checked before each frame is drawn, so
  // the frame's time is the time it reached the screen with what was checked.
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.5) return false;
    }
    return true;
  };
  // Timed when the frame's callbacks run, not by the frame's own time stamp: a frame held back by
  // a long task carries the time it was due, which would leave that task's wait out of the figure.
  const watchFirstCard = () => {
    const now = performance.now();
    const card = document.querySelector('[data-testid="deal-card"]');
    if (card !== null && seen.firstCardMs === undefined && shown(card)) seen.firstCardMs = now;
    const picture = card?.querySelector('img');
    if (picture && picture.complete && picture.naturalWidth > 0 && shown(picture)) {
      seen.firstPictureMs = now;
      return;
    }
    requestAnimationFrame(watchFirstCard);
  };
  if (watchCard) requestAnimationFrame(watchFirstCard);
}

/**
 * The moment the page is interactive: from the time the screen stopped changing, the end of the
 * last long task that follows closer than MAIN_THREAD_QUIET_MS to the one before; and the blocking
 * up to then, long tasks counted from navigation, each by its time beyond LONG_TASK_MS.
 */
export function interactivity(longTasks, screenDoneMs) {
  const tasks = [...longTasks].sort((a, b) => a.startTime - b.startTime);
  let interactiveMs = screenDoneMs;
  for (const task of tasks) {
    const end = task.startTime + task.duration;
    if (task.startTime < interactiveMs + MAIN_THREAD_QUIET_MS && end > interactiveMs) interactiveMs = end;
  }
  const before = tasks.filter((task) => task.startTime < interactiveMs);
  return {
    interactiveMs,
    blockingMs: before.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    longTasks: before.length,
    longestTaskMs: before.reduce((longest, task) => Math.max(longest, task.duration), 0),
  };
}

/**
 * Loads `url` once in a new context of `browser` and measures it; with `firstCard`, also waits for
 * the first deal card's picture and notes what had loaded before the card showed; with
 * `readySelector`, also waits until an element it matches is in the page.
 */
export async function measureLoad(browser, url, { allowedOrigins, firstCard = false, readySelector }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'nl-NL',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    // Requests to other hosts fail to resolve (the browser's host rules); one that got an answer left the machine.
    const isOutside = (url) => {
      const { origin, protocol } = new URL(url);
      return ['http:', 'https:', 'ws:', 'wss:'].includes(protocol) && !allowedOrigins.includes(origin);
    };
    const refused = [];
    const answered = [];
    page.on('requestfailed', (request) => {
      if (isOutside(request.url())) refused.push(request.url());
    });
    page.on('requestfinished', (request) => {
      if (isOutside(request.url())) answered.push(request.url());
    });
    const failures = [];
    page.on('pageerror', (error) => failures.push(error.message));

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
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await page.addInitScript(observePage, { watchCard: firstCard });

    // Every frame the compositor draws, to tell when the screen stopped changing.
    const frames = [];
    let lastFrameAt = Date.now();
    cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
      lastFrameAt = Date.now();
      frames.push({ at: metadata.timestamp * 1000, data });
      void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
    });
    await cdp.send('Page.startScreencast', {
      format: 'jpeg',
      quality: 50,
      maxWidth: VIEWPORT.width,
      maxHeight: VIEWPORT.height,
    });

    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_LIMIT_MS });
    const started = Date.now();
    // Until the screen has stopped changing and the main thread has been quiet after it.
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      const now = Date.now();
      if (now - started > LOAD_LIMIT_MS) break;
      if (now - lastFrameAt < SCREEN_QUIET_MS) continue;
      const { lastTaskEnd, pictureDrawn, ready } = await page.evaluate((selector) => {
        const tasks = window.__benchEntries?.longTasks ?? [];
        const end = tasks.reduce((latest, task) => Math.max(latest, task.startTime + task.duration), 0);
        return {
          lastTaskEnd: performance.timeOrigin + end,
          pictureDrawn: window.__benchEntries?.firstPictureMs !== undefined,
          ready: selector === undefined || document.querySelector(selector) !== null,
        };
      }, readySelector);
      if (firstCard && !pictureDrawn) continue;
      // A still splash while the screen's code is on its way is no settled screen.
      if (!ready) continue;
      if (now - lastTaskEnd >= MAIN_THREAD_QUIET_MS) break;
    }
    await cdp.send('Page.stopScreencast').catch(() => {});
    // The renderer's main thread: the time all its tasks took since the page's process started,
    // throttled as they ran. Read here, once the page has been quiet, it is the load's whole work.
    const { metrics } = await cdp.send('Performance.getMetrics');
    const taskSeconds = metrics.find((metric) => metric.name === 'TaskDuration')?.value;

    const { timeOrigin, entries, scripts, resources } = await page.evaluate(() => ({
      timeOrigin: performance.timeOrigin,
      entries: window.__benchEntries,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
        .map((entry) => ({ name: entry.name, transferSize: entry.transferSize, responseEnd: entry.responseEnd })),
      resources: performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        initiatorType: entry.initiatorType,
        responseEnd: entry.responseEnd,
        transferSize: entry.transferSize,
        encodedBodySize: entry.encodedBodySize,
      })),
    }));

    // The last frame that differs from the one before it, after navigation.
    let screenDoneMs = 0;
    let previous;
    for (const frame of frames.sort((a, b) => a.at - b.at)) {
      if (frame.at < timeOrigin) continue;
      if (frame.data !== previous) screenDoneMs = frame.at - timeOrigin;
      previous = frame.data;
    }

    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const firstContentfulPaint = entries.paints.find((entry) => entry.name === 'first-contentful-paint');
    const largest = entries.largestPaints.at(-1);
    const interactive = interactivity(entries.longTasks, screenDoneMs);
    return {
      fcpMs: firstContentfulPaint ? firstContentfulPaint.startTime : null,
      lcpMs: largest ? largest.startTime : null,
      lcpElement: largest?.element ?? null,
      screenDoneMs,
      ...interactive,
      heapMB: heap.usedSize / (1024 * 1024),
      scriptsLoaded: scripts.filter((script) => script.responseEnd <= interactive.interactiveMs).length,
      scriptsTransferredKB:
        scripts
          .filter((script) => script.responseEnd <= interactive.interactiveMs)
          .reduce((sum, script) => sum + script.transferSize, 0) / 1024,
      taskMs: taskSeconds === undefined ? null : taskSeconds * 1000,
      cls: cumulativeLayoutShift(entries.layoutShifts ?? []),
      firstCardMs: entries.firstCardMs ?? null,
      firstPictureMs: entries.firstPictureMs ?? null,
      beforeFirstCard: entries.firstCardMs === undefined ? null : loadedBefore(resources, entries.firstCardMs),
      outsideRequests: answered,
      refusedRequests: refused,
      pageErrors: failures,
    };
  } finally {
    await context.close();
  }
}
