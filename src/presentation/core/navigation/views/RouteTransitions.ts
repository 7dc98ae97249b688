import type { RoutePresentation, RouteTransition } from '@/presentation/core/navigation/routes/RouteKind';

type Frames = readonly Keyframe[];

const FRAMES: Readonly<Record<RouteTransition, Frames | null>> = {
  // The theme's page transition: the new page grows a little and fades in.
  page: [
    { opacity: 0, transform: 'scale(0.9)' },
    { opacity: 1, transform: 'scale(1)' },
  ],
  fade: [{ opacity: 0 }, { opacity: 1 }],
  // Offsets are in units of the page's own height: from one full height below to its place.
  slideUp: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  scrollableSlideUp: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  none: null,
};

const BARRIER_FRAMES: Frames = [{ opacity: 0 }, { opacity: 1 }];

function canAnimate(element: Element | null): element is Element & { animate: Element['animate'] } {
  return element !== null && typeof element.animate === 'function';
}

/**
 * Marks a view a page already has from the screen it was opened from (the title and picture of a
 * tapped card): it stays opaque while its page fades in, so that it can be read from the first
 * frame; the page's other views fade as the page would.
 */
export const OPAQUE_WHILE_OPENING = 'data-opaque-while-opening';

const onlyProperty = (frames: Frames, property: 'opacity' | 'transform'): Keyframe[] =>
  frames.map((frame) => (frame[property] === undefined ? {} : { [property]: frame[property] }));

/** The views on the way from `content` down to each of `kept`, `content` left out. */
function pathsTo(content: Element, kept: readonly Element[]): Set<Element> {
  const onPath = new Set<Element>();
  for (const view of kept) {
    for (let node: Element | null = view; node !== null && node !== content; node = node.parentElement)
      onPath.add(node);
  }
  return onPath;
}

/**
 * The views that fade in in place of `content`, which holds views that stay opaque: every view
 * beside those and beside their ancestors, as opacity on an ancestor would fade what it holds.
 */
function fadingAround(content: Element, kept: readonly Element[], onPath: ReadonlySet<Element>): Element[] {
  const fading: Element[] = [];
  const visit = (parent: Element): void => {
    for (const child of parent.children) {
      if (!onPath.has(child)) fading.push(child);
      else if (!kept.includes(child)) visit(child);
    }
  };
  visit(content);
  return fading;
}

/**
 * While `fade` runs, a view that comes beside the opaque views or their ancestors (a part the page
 * draws after its first frame) fades in with the others from where they are, instead of showing
 * whole at once. Told before the frame it first shows in, as a commit's mutations are.
 */
function fadeLateViews(
  content: Element,
  kept: readonly Element[],
  onPath: ReadonlySet<Element>,
  fade: Animation,
  frames: Frames,
  timing: KeyframeAnimationOptions,
): void {
  if (typeof MutationObserver === 'undefined') return;
  const parents = [content, ...[...onPath].filter((view) => !kept.includes(view))];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element) || onPath.has(node) || !canAnimate(node)) continue;
        const late = node.animate(onlyProperty(frames, 'opacity'), timing);
        late.currentTime = fade.currentTime;
      }
    }
  });
  for (const parent of parents) observer.observe(parent, { childList: true });
  const stop = (): void => observer.disconnect();
  fade.finished.then(stop, stop);
}

/** Runs `frames` on `content`, leaving the views it marks opaque out of their fading. */
function enterContent(
  content: Element & { animate: Element['animate'] },
  frames: Frames,
  timing: KeyframeAnimationOptions,
) {
  const fades = frames.some((frame) => frame.opacity !== undefined);
  const kept = fades ? [...content.querySelectorAll(`[${OPAQUE_WHILE_OPENING}]`)] : [];
  if (kept.length === 0) return content.animate([...frames], timing);
  const onPath = pathsTo(content, kept);
  for (const view of fadingAround(content, kept, onPath)) {
    if (canAnimate(view)) view.animate(onlyProperty(frames, 'opacity'), timing);
  }
  const grows = content.animate(onlyProperty(frames, 'transform'), timing);
  fadeLateViews(content, kept, onPath, grows, frames, timing);
  return grows;
}

/**
 * Runs the opening and closing animations of the route kinds. Each gives the animation's end, or
 * none when there is nothing to wait for.
 */
export const RouteTransitions = {
  enter(presentation: RoutePresentation, content: Element | null, barrier: Element | null): Promise<void> | null {
    const frames = FRAMES[presentation.transition];
    const timing: KeyframeAnimationOptions = { duration: presentation.durationMs, easing: presentation.easing };
    if (canAnimate(barrier))
      barrier.animate([...BARRIER_FRAMES], { duration: presentation.durationMs, easing: 'linear' });
    if (!frames || !canAnimate(content)) return null;
    return finished(enterContent(content, frames, timing));
  },

  exit(presentation: RoutePresentation, content: Element | null, barrier: Element | null): Promise<void> | null {
    const frames = FRAMES[presentation.transition];
    const timing: KeyframeAnimationOptions = {
      duration: presentation.reverseDurationMs,
      easing: presentation.easing,
      direction: 'reverse',
      fill: 'forwards',
    };
    const veil = canAnimate(barrier)
      ? barrier.animate([...BARRIER_FRAMES], {
          duration: presentation.reverseDurationMs,
          direction: 'reverse',
          fill: 'forwards',
        })
      : null;
    if (frames && canAnimate(content)) return finished(content.animate([...frames], timing));
    return veil ? finished(veil) : null;
  },

  /** The tab router's fade of the page of a newly shown tab. */
  tabFadeIn(content: Element | null, durationMs: number, easing: string): void {
    if (canAnimate(content)) content.animate([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs, easing });
  },
};

function finished(animation: Animation): Promise<void> {
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}
