import { flushSync } from 'react-dom';

/** What the update runs in: the browser's transition, as far as it is used here. */
type ViewTransitionLike = {
  readonly updateCallbackDone: Promise<void>;
  readonly ready: Promise<void>;
  readonly finished: Promise<void>;
};

export type ViewTransitionHost = {
  readonly document: {
    readonly visibilityState: DocumentVisibilityState;
    readonly startViewTransition?: (update: () => void) => ViewTransitionLike;
  };
  readonly matchMedia?: (query: string) => { readonly matches: boolean };
};

const noop = (): void => undefined;

/** The end of the transition under way, failed or not; none when none runs. */
let running: Promise<void> | undefined;

function browserHost(): ViewTransitionHost {
  return { document, matchMedia: typeof window.matchMedia === 'function' ? window.matchMedia.bind(window) : undefined };
}

function canTransition(host: ViewTransitionHost): boolean {
  const reduced = host.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  return (
    typeof host.document.startViewTransition === 'function' && !reduced && host.document.visibilityState === 'visible'
  );
}

function transition(update: () => void, host: ViewTransitionHost): Promise<void> {
  const started = host.document.startViewTransition?.(() => flushSync(update));
  if (started === undefined) {
    update();
    return Promise.resolve();
  }
  const ended = started.finished.then(noop, noop);
  running = ended;
  void ended.then(() => {
    if (running === ended) running = undefined;
  });
  // A skipped transition (a name twice on screen, another transition started) still ran the update.
  started.ready.catch(noop);
  return started.updateCallbackDone;
}

/**
 * Screen changes that the browser animates as one: pictures that carry the same
 * `view-transition-name` before and after fly from their old place to the new one.
 */
export const ViewTransitions = {
  /**
   * Runs `update` (a change of route) inside `document.startViewTransition`, committing React's
   * render within it so the browser sees the new screen; plainly, at once, where the browser has
   * no such transition, the user asked for reduced motion or the document is hidden. `prepare`
   * (fetching the new page's code, so the new screen is drawn within the update) is awaited only
   * before a transition; its failure does not stop the change. The promise settles as the update
   * did: a failing update rejects it, whether a transition ran or not.
   */
  run(
    update: () => void,
    options: { readonly prepare?: () => Promise<unknown>; readonly host?: ViewTransitionHost } = {},
  ): Promise<void> {
    const host = options.host ?? browserHost();
    if (!canTransition(host)) {
      update();
      return Promise.resolve();
    }
    if (options.prepare === undefined) return transition(update, host);
    return options
      .prepare()
      .then(noop, noop)
      .then(() => {
        if (canTransition(host)) return transition(update, host);
        update();
        return undefined;
      });
  },

  /** Calls `action` once the transition under way has ended, at once when none runs. */
  afterCurrent(action: () => void): void {
    if (running === undefined) action();
    else void running.then(action);
  },
};
