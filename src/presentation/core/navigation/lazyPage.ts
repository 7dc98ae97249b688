import { createElement, use, type ComponentType, type ReactElement } from 'react';

/** A page whose module is loaded the first time it is shown, or before, when it is warmed. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's module; resolves once it is there. */
  readonly preload: () => Promise<unknown>;
};

/** How long a failed load stays the page's answer before the page is loaded anew. */
const RETRY_AFTER_MS = 1000;
/**
 * An idle period at least this long means the browser has nothing else to do: no frame to draw, no
 * task waiting. Shorter ones fall between the frames of an animation or a screen being built.
 */
const FULL_IDLE_MS = 40;
/** How many full idle periods in a row (about 50 ms each) count as the app having settled. */
const SETTLED_AFTER_PERIODS = 10;
/**
 * The longest warming waits for the app to settle, and then each step for a full idle period, so
 * that a screen that never settles (an endless animation) is warmed too.
 */
const SETTLE_LIMIT_MS = 5000;
const STEP_LIMIT_MS = 2000;

/** How to load each lazy page made so far. */
const preloads: (() => Promise<unknown>)[] = [];

/**
 * A page loaded the first time a route shows it, so that each screen is a chunk of its own.
 * `load` imports the page's module and picks the page from it. A load that fails shows as the
 * page's failure, and is tried again when the page is shown a moment later.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    if (loading) return loading;
    const attempt = load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // The failure stays long enough for the page to show it, then the next showing loads anew.
        setTimeout(() => {
          if (loading === attempt) loading = null;
        }, RETRY_AFTER_MS);
        throw error;
      },
    );
    loading = attempt;
    return attempt;
  };
  function Page(props: P): ReactElement {
    return createElement(loaded ?? use(start()), props);
  }
  const preload = (): Promise<unknown> => start();
  preloads.push(preload);
  return Object.assign(Page, { preload });
}

type IdleTarget = Partial<Pick<Window, 'requestIdleCallback'>>;

/**
 * Loads every lazy page made so far, so that a screen opened later shows at once, also without a
 * network. Warming waits until the app has settled (a run of idle periods with nothing else to do,
 * so never while the first screen is built or animates), then loads one page per full idle period:
 * each module's evaluation is a task of its own, and a frame or a tap coming in waits for at most
 * one of them. Nothing happens where the browser cannot say when it is idle. Returns a stop function.
 */
lazyPage.warmAll = (target: IdleTarget): (() => void) => {
  const whenIdle = target.requestIdleCallback?.bind(target);
  if (!whenIdle) return () => {};
  let stopped = false;
  let settled = false;
  let quietPeriods = 0;
  let waitingSince = Date.now();
  const queue = [...preloads];
  const step = (deadline: IdleDeadline): void => {
    if (stopped) return;
    const full = deadline.timeRemaining() >= FULL_IDLE_MS;
    const waited = Date.now() - waitingSince;
    if (!settled) {
      quietPeriods = full ? quietPeriods + 1 : 0;
      settled = quietPeriods >= SETTLED_AFTER_PERIODS || waited >= SETTLE_LIMIT_MS || deadline.didTimeout;
      if (!settled) return later();
      waitingSince = Date.now();
    }
    if (!full && !deadline.didTimeout && Date.now() - waitingSince < STEP_LIMIT_MS) return later();
    const preload = queue.shift();
    if (!preload) return;
    preload().then(next, next);
  };
  const later = (): void => {
    if (!stopped) whenIdle(step, { timeout: SETTLE_LIMIT_MS });
  };
  const next = (): void => {
    waitingSince = Date.now();
    later();
  };
  later();
  return () => {
    stopped = true;
  };
};
