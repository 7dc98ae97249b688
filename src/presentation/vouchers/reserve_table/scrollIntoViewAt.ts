/**
 * Scrolls the nearest scrolling parent of `element` so that the element shows at `alignment` of
 * its height (0 at the top, 1 at the bottom), smoothly. Nothing happens for an element that is
 * no longer in the page.
 */
export function scrollIntoViewAt(element: HTMLElement | null, alignment: number): void {
  if (element === null || !element.isConnected) return;
  const scroller = element.closest<HTMLElement>('[data-scroll-view]');
  if (scroller === null) return;
  const box = element.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  const offset = box.top - view.top + scroller.scrollTop;
  const top = offset - (view.height - box.height) * alignment;
  scroller.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
}
