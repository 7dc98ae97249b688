import type { CSSProperties } from 'react';

/**
 * Lets the browser skip laying out and painting a landing entry while it is off screen. Until it
 * was first drawn it holds `estimatedHeight` pixels, afterwards the height it last had. Only the
 * height is held: the entry takes its width from the list around it.
 */
export const skippedOffScreen = (estimatedHeight: number): CSSProperties => ({
  contentVisibility: 'auto',
  containIntrinsicBlockSize: `auto ${estimatedHeight}px`,
});
