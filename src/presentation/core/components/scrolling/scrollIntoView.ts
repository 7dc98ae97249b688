import { ScrollAnimation, type ScrollAnimationHandle } from './ScrollAnimation';
import { scrollParent } from './scrollParent';

/** How long bringing a section of a booking form into view takes. */
export const scrollIntoViewMs = 800;

/** Where a section comes to stand: 0.05 of the free height from the top, as the booking forms place their next step. */
export const defaultScrollAlignment = 0.05;

/**
 * The scroll position at which an element `offset` below the scroller's current top, `height`
 * high, stands at `alignment` of a viewport `viewport` high: 0 puts its top at the viewport's top,
 * 1 its bottom at the viewport's bottom. Kept within what the content can scroll.
 */
export function alignedScrollTop(options: {
  readonly scrollTop: number;
  readonly offset: number;
  readonly height: number;
  readonly viewport: number;
  readonly maxScrollTop: number;
  readonly alignment: number;
}): number {
  const { scrollTop, offset, height, viewport, maxScrollTop, alignment } = options;
  const to = scrollTop + offset - alignment * (viewport - height);
  return Math.min(Math.max(0, to), Math.max(0, maxScrollTop));
}

/**
 * Scrolls the nearest scroll view above `element` over 800 ms so that the element stands at
 * `alignment` of its viewport. A section that is not in the page, or not inside a scroll view,
 * is left alone. The handle stops the animation (a screen that goes away stops its own).
 */
export function scrollIntoView(
  element: HTMLElement | null | undefined,
  alignment: number = defaultScrollAlignment,
): ScrollAnimationHandle | undefined {
  if (!element || !element.isConnected) return undefined;
  const scroller = scrollParent(element);
  if (!scroller) return undefined;
  const box = element.getBoundingClientRect();
  const to = alignedScrollTop({
    scrollTop: scroller.scrollTop,
    offset: box.top - scroller.getBoundingClientRect().top,
    height: box.height,
    viewport: scroller.clientHeight,
    maxScrollTop: scroller.scrollHeight - scroller.clientHeight,
    alignment,
  });
  return ScrollAnimation.run({
    from: scroller.scrollTop,
    to,
    durationMs: scrollIntoViewMs,
    curve: ScrollAnimation.curves.easeInOut,
    apply: (value) => {
      scroller.scrollTop = value;
    },
  });
}
