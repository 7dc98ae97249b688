/** Marks the element of a scroll view that scrolls its content vertically. */
export const scrollViewAttribute = 'data-scroll-view';

function scrolls(overflowY: string): boolean {
  return overflowY === 'auto' || overflowY === 'scroll';
}

/**
 * Whether the element says by itself that it scrolls vertically: our scroll views mark their
 * scrolling element, and most others set their overflow inline. Neither needs the computed style.
 */
function declaresScrolling(element: HTMLElement): boolean {
  return element.hasAttribute(scrollViewAttribute) || scrolls(element.style.overflowY);
}

/**
 * The nearest element above `element` that scrolls vertically; none when the page itself scrolls.
 * Computed styles are read only when no ancestor declares that it scrolls: each one read while
 * a view is being built forces the browser to recalculate the styles of the whole page.
 */
export function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (declaresScrolling(parent)) return parent;
  }
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (scrolls(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}
