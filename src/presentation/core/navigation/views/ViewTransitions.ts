import { flushSync } from 'react-dom';

/** What decides whether a change moves: the document's visibility, the user's motion setting, the animations. */
export type ViewTransitionHost = {
  readonly document: { readonly visibilityState: DocumentVisibilityState };
  readonly matchMedia?: (query: string) => { readonly matches: boolean };
  /** Whether the browser runs animations from script; where it does not, nothing flies. */
  readonly animates?: boolean;
};

/** The name a view on screen carries for a picture that flies; the card's picture and the page's header share one. */
const NAME_PROPERTY = 'view-transition-name';
/** The browser's own view transition runs a quarter second, eased; the flight keeps that motion. */
const FLIGHT_MS = 250;
const FLIGHT_EASING = 'ease';

const noop = (): void => undefined;

/** The end of the flight under way; none when none runs. */
let running: Promise<void> | undefined;
/** While a change runs: the views of the old screen by the name they carry. */
let takingOff: ReadonlyMap<string, HTMLElement> | undefined;

function browserHost(): ViewTransitionHost {
  return {
    document,
    matchMedia: typeof window.matchMedia === 'function' ? window.matchMedia.bind(window) : undefined,
    animates: typeof HTMLElement.prototype.animate === 'function',
  };
}

function canMove(host: ViewTransitionHost): boolean {
  const reduced = host.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  return host.animates !== false && !reduced && host.document.visibilityState === 'visible';
}

/**
 * A view that may fly from the old screen says so by this attribute (a deal card's picture, by its
 * tag): matching every element's inline style for the name, as the document's thousands of styled
 * views are written out, took some 15 ms of the tap at 4x slowdown.
 */
const FLYING_VIEW_SELECTOR = '[data-hero-tag]';

function namedViews(): ReadonlyMap<string, HTMLElement> {
  const named = new Map<string, HTMLElement>();
  for (const element of document.querySelectorAll<HTMLElement>(FLYING_VIEW_SELECTOR)) {
    const name = element.style.getPropertyValue(NAME_PROPERTY);
    if (name !== '' && !named.has(name)) named.set(name, element);
  }
  return named;
}

function move(update: () => void): Promise<void> {
  takingOff = namedViews();
  try {
    // Committed here, so that the new screen's views find the old screen's as they are laid out.
    flushSync(update);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  } finally {
    takingOff = undefined;
  }
}

/**
 * Flies a copy of `to`, at its place at rest, from the box of `from` to its own, above the whole
 * screen: a page fading in under it leaves the picture whole all the way, as the browser's view
 * transition did. Only the copy's transform changes, which the compositor animates alone; `from`
 * and `to` stay hidden meanwhile, so the picture is on screen once. Gives the function that ends
 * it early.
 */
function fly(from: HTMLElement, to: HTMLElement): (() => void) | undefined {
  const start = from.getBoundingClientRect();
  const end = to.getBoundingClientRect();
  if (start.width <= 0 || start.height <= 0 || end.width <= 0 || end.height <= 0) return undefined;
  if (typeof to.animate !== 'function') return undefined;
  const copy = to.cloneNode(true) as HTMLElement;
  // The copy is a picture only: no test or bench finds it in place of the page's own view.
  for (const element of [copy, ...copy.querySelectorAll('[data-testid]')]) element.removeAttribute('data-testid');
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${String(end.left)}px`,
    top: `${String(end.top)}px`,
    width: `${String(end.width)}px`,
    height: `${String(end.height)}px`,
    maxWidth: 'none',
    aspectRatio: 'auto',
    margin: '0',
    zIndex: '1000',
    pointerEvents: 'none',
    transformOrigin: '0 0',
    willChange: 'transform',
  });
  const shownBefore = { from: from.style.visibility, to: to.style.visibility };
  document.body.append(copy);
  from.style.visibility = 'hidden';
  to.style.visibility = 'hidden';
  const offset = `translate(${String(start.left - end.left)}px, ${String(start.top - end.top)}px)`;
  const scale = `scale(${String(start.width / end.width)}, ${String(start.height / end.height)})`;
  const animation = copy.animate([{ transform: `${offset} ${scale}` }, { transform: 'none' }], {
    duration: FLIGHT_MS,
    easing: FLIGHT_EASING,
  });
  let landed = false;
  const land = (): void => {
    if (landed) return;
    landed = true;
    copy.remove();
    from.style.visibility = shownBefore.from;
    to.style.visibility = shownBefore.to;
  };
  const ended = animation.finished.then(land, land);
  running = ended;
  void ended.then(() => {
    if (running === ended) running = undefined;
  });
  return () => {
    animation.cancel();
    land();
  };
}

/**
 * Screen changes in which a picture carrying the same `view-transition-name` on the old screen and
 * on the new flies from its old place to the new one, while the new page opens with its own motion.
 * The page is drawn in the change's own frame: nothing of the old screen is taken as a picture
 * first, as the browser's view transitions would, which costs the time of a whole frame or more.
 */
export const ViewTransitions = {
  /**
   * Runs `update` (a change of route), committing React's render at once, so that the views of the
   * new screen find their counterparts on the old one (`land`); plainly, at once, where the browser
   * runs no animations, the user asked for reduced motion or the document is hidden. `prepare` (fetching the new page's code, so the new
   * screen is drawn within the update) is awaited only where the change moves; its failure does
   * not stop the change. The promise settles as the update did: a failing update rejects it.
   */
  run(
    update: () => void,
    options: { readonly prepare?: () => Promise<unknown>; readonly host?: ViewTransitionHost } = {},
  ): Promise<void> {
    const host = options.host ?? browserHost();
    if (!canMove(host)) {
      update();
      return Promise.resolve();
    }
    if (options.prepare === undefined) return move(update);
    return options
      .prepare()
      .then(noop, noop)
      .then(() => {
        if (canMove(host)) return move(update);
        update();
        return undefined;
      });
  },

  /**
   * Called by a view of the new screen as it is laid out (a layout effect), with the name it flies
   * by: when a change run by `run` is under way and the old screen held a view by that name, a
   * copy of `to` flies from that view's place to its own. Gives the function that ends the flight
   * (the view unmounts); nothing flies outside such a change.
   */
  land(to: HTMLElement, name: string): () => void {
    const from = takingOff?.get(name);
    if (from === undefined || from === to || !from.isConnected) return noop;
    return fly(from, to) ?? noop;
  },

  /** Calls `action` once the flight under way has landed, at once when none runs. */
  afterCurrent(action: () => void): void {
    if (running === undefined) action();
    else void running.then(action);
  },
};
