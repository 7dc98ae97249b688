/*
 * Pins the picture sizes: the ratio is capped first and the product truncated, so 25 × 1.5 = 37.5
 * gives 37, and ratio 3 counts as 2.
 */
import { describe, expect, it } from 'vitest';
import { BytesFromAsset } from './BytesFromAsset';

describe('map pictures', () => {
  it.each([
    { ratio: 1, icon: 25, marker: 45 },
    { ratio: 1.5, icon: 37, marker: 67 },
    { ratio: 3, icon: 50, marker: 90 },
  ])('draws map pictures at pixel ratio $ratio capped at 2', ({ ratio, icon, marker }) => {
    expect(BytesFromAsset.iconWidthPx(ratio)).toBe(icon);
    expect(BytesFromAsset.markerSidePx(ratio)).toBe(marker);
  });
});
