/** What the splash reads of the page's own clock. */
export type PageClock = {
  /** Milliseconds since the page started loading. */
  readonly now: () => number;
  /** When the page first drew something, in the same time; undefined if it has not said. */
  readonly paintedAt: () => number | undefined;
};

/**
 * The browser's clock. The page's own static frame (the splash's purple and logo, in index.html) is
 * its first paint, drawn before any script has run, so the user has seen the splash since then.
 */
export const browserPageClock: PageClock = {
  now: () => performance.now(),
  paintedAt: () => {
    if (typeof performance.getEntriesByType !== 'function') return undefined;
    const paints = performance.getEntriesByType('paint');
    const first =
      paints.find((entry) => entry.name === 'first-paint') ??
      paints.find((entry) => entry.name === 'first-contentful-paint');
    return first?.startTime;
  },
};

/**
 * How long from now until the splash has shown for `lengthMs`. The page's first start counts from
 * the page's first paint, else from the page's start, so the time the start script spent loading
 * behind the static frame counts as splash too; a restart in the same page (an environment switch)
 * counts from the moment its splash is made. Zero when that time has passed already.
 */
export function splashWaitMs(clock: PageClock, lengthMs: number, firstStart = true): number {
  const shownSince = firstStart ? (clock.paintedAt() ?? 0) : clock.now();
  return Math.max(0, shownSince + lengthMs - clock.now());
}

/** The session holder of the page's first start: its splash began with the page's own frame. */
let firstStartHolder: WeakRef<object> | undefined;

/**
 * Whether the splash of the start `holder` belongs to is the page's first: a restart makes new
 * app-wide holders, and its splash is drawn by the app alone, from its own first frame.
 */
export function isFirstStart(holder: object): boolean {
  firstStartHolder ??= new WeakRef(holder);
  return firstStartHolder.deref() === holder;
}
