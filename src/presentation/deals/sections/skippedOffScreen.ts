import type { CSSProperties } from 'react';

/** One style per estimate: the landing's entries take a handful of heights, and render often. */
const byHeight = new Map<number, CSSProperties>();

/**
 * Lets the browser skip laying out and painting a landing entry while it is off screen. Until it
 * was first drawn it holds `estimatedHeight` pixels, afterwards the height it last had. Only the
 * height is held: the entry takes its width from the list around it. The same height gives the
 * same object, which React compares as unchanged.
 */
export function skippedOffScreen(estimatedHeight: number): CSSProperties {
  let style = byHeight.get(estimatedHeight);
  if (style === undefined) {
    style = Object.freeze({
      contentVisibility: 'auto',
      containIntrinsicBlockSize: `auto ${estimatedHeight}px`,
    });
    byHeight.set(estimatedHeight, style);
  }
  return style;
}
