let markShown: () => void = () => undefined;
let shown = false;

/** Settles in the frame after the first card picture of the page's life has loaded and is drawn. */
export const firstCardPictureShown: Promise<void> = new Promise((resolve) => {
  markShown = resolve;
});

/** Called by every card picture as it loads; only the first counts. */
export function noteCardPictureLoaded(): void {
  if (shown) return;
  shown = true;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(markShown, 0));
  else markShown();
}
