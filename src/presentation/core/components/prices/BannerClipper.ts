export type ClipPoint = { readonly x: number; readonly y: number };

/**
 * The ribbon across the top-right corner of a box: the band between the diagonal from the top-left
 * to the bottom-right corner and its parallel from the middle of the top edge.
 */
export const BannerClipper = {
  path(width: number, height: number): readonly ClipPoint[] {
    return [
      { x: 0, y: 0 },
      { x: width / 2, y: 0 },
      { x: width, y: height - width / 2 },
      { x: width, y: height },
    ];
  },

  /** The path as a CSS `clip-path`. */
  toCss(width: number, height: number): string {
    const points = BannerClipper.path(width, height).map(({ x, y }) => `${round(x)}px ${round(y)}px`);
    return `polygon(${points.join(', ')})`;
  },
};

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
