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
    return finished(content.animate([...frames], timing));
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
