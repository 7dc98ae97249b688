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
 * How long from now until the splash has shown for `lengthMs`: counted from the page's first
 * paint, else from the page's start, so the time the start script spent loading behind the static
 * frame counts as splash too. Zero when that time has passed already.
 */
export function splashWaitMs(clock: PageClock, lengthMs: number): number {
  const shownSince = clock.paintedAt() ?? 0;
  return Math.max(0, shownSince + lengthMs - clock.now());
}
