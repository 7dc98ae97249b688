import { createElement, isValidElement, use, type ComponentType, type ReactElement } from 'react';

/** A page whose module is loaded the first time it is shown, or before, when it is warmed. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's module; resolves once it is there. */
  readonly preload: () => Promise<unknown>;
};

/** How long a failed load stays the page's answer before the page is loaded anew. */
const RETRY_AFTER_MS = 1000;
/** The longest a warming step waits for the browser to be idle. */
const WARM_TIMEOUT_MS = 2000;

/** How to load each lazy page made so far: those warmed first, then the others, each in the order made. */
const firstPreloads: (() => Promise<unknown>)[] = [];
const preloads: (() => Promise<unknown>)[] = [];
/** What the warming of the pages not warmed first waits for, each until it settles. */
const warmingHolds = new Set<Promise<unknown>>();
/** What all warming waits for, that of the pages warmed first too. */
const allWarmingHolds = new Set<Promise<unknown>>();
/** The pages made here, to tell them from other components by their element. */
const made = new WeakSet<object>();

export type LazyPageOptions = {
  /**
   * Warmed before the other pages: for pages a screen right after start-up shows, such as the
   * dashboard's tabs, so that they are there when it first draws rather than asked for by it.
   */
  readonly warmFirst?: boolean;
};

/**
 * A page loaded the first time a route shows it, so that each screen is a chunk of its own.
 * `load` imports the page's module and picks the page from it. A load that fails shows as the
 * page's failure, and is tried again when the page is shown a moment later.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions = {},
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    if (loading) return loading;
    const attempt: Promise<ComponentType<P>> = load().then(
      (page) => {
        // Marked as React's `use` marks a promise it has seen, so that a page shown once its
        // module is there draws at once, and every showing reads it through `use` alike.
        const marked = attempt as Promise<ComponentType<P>> & { status?: string; value?: unknown };
        marked.status = 'fulfilled';
        marked.value = page;
        return page;
      },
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
    return createElement(use(start()), props);
  }
  const preload = (): Promise<unknown> => start();
  (options.warmFirst ? firstPreloads : preloads).push(preload);
  const page = Object.assign(Page, { preload });
  made.add(page);
  return page;
}

/** The lazy page an element shows, itself or as the only child of the elements that wrap it. */
function lazyPageOf(element: unknown): LazyPage<object> | undefined {
  for (let shown: unknown = element; isValidElement<{ children?: unknown }>(shown); shown = shown.props.children) {
    const { type } = shown;
    if (typeof type === 'function' && made.has(type)) return type as LazyPage<object>;
  }
  return undefined;
}

/**
 * Starts loading the lazy page an element shows, itself or as the only child of the elements that
 * wrap it; a failed load is left for its showing to report. Whether there was one.
 */
lazyPage.preloadElement = (element: ReactElement): boolean => {
  const page = lazyPageOf(element);
  page?.preload().catch(() => undefined);
  return page !== undefined;
};

/** The load of the lazy page an element shows, started if need be; none when it shows none. */
lazyPage.loadOf = (element: unknown): Promise<unknown> | undefined => lazyPageOf(element)?.preload();

type IdleTarget = Partial<Pick<Window, 'requestIdleCallback'>>;

export type WarmingHoldOptions = {
  /** Holds the pages warmed first too: what the first screen loads itself needs all of the network. */
  readonly warmedFirstToo?: boolean;
};

/**
 * Holds the warming of the pages not warmed first (with `warmedFirstToo`, of all pages) until
 * `until` has settled, so that they do not take the network and the main thread from the first
 * screen while it loads and draws.
 */
lazyPage.holdWarming = (until: Promise<unknown>, options: WarmingHoldOptions = {}): void => {
  const holds = options.warmedFirstToo ? allWarmingHolds : warmingHolds;
  holds.add(until);
  const release = (): void => {
    holds.delete(until);
  };
  until.then(release, release);
};

/**
 * Loads every lazy page made so far, one at a time whenever the browser is idle, so that a screen
 * opened later shows at once, also without a network. Nothing happens where the browser cannot
 * say when it is idle. Returns a stop function.
 */
lazyPage.warmAll = (target: IdleTarget): (() => void) => {
  const whenIdle = target.requestIdleCallback?.bind(target);
  if (!whenIdle) return () => {};
  let stopped = false;
  const queue = [...firstPreloads, ...preloads];
  let firstLeft = firstPreloads.length;
  const next = (): void => {
    if (stopped) return;
    const holds = firstLeft === 0 ? [...allWarmingHolds, ...warmingHolds] : [...allWarmingHolds];
    if (holds.length > 0) {
      void Promise.allSettled(holds).then(later);
      return;
    }
    const preload = queue.shift();
    if (!preload) return;
    firstLeft = Math.max(0, firstLeft - 1);
    preload().then(later, later);
  };
  const later = (): void => {
    if (!stopped) whenIdle(next, { timeout: WARM_TIMEOUT_MS });
  };
  later();
  return () => {
    stopped = true;
  };
};
