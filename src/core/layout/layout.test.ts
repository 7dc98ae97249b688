/*
 * Pins the sums behind two layout helpers, including the undefined inset that passes through
 * unmultiplied.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from './EdgeInsets';
import { ScreenLayout } from './ScreenLayout';

describe('layout helpers', () => {
  it('multiplies insets side by side, and none stays none', () => {
    const half = { left: 0.5, top: 0.5, right: 0.5, bottom: 0.5 };
    expect(EdgeInsets.multiply({ left: 16, top: 8, right: 12, bottom: 4 }, half)).toEqual({
      left: 8,
      top: 4,
      right: 6,
      bottom: 2,
    });
    expect(EdgeInsets.multiply(undefined, half)).toBeUndefined();
  });

  // The rows fit a floor of 16 and a gap of 8 above larger insets: 5 + 8 = 13 stays at 16, while
  // 34 + 8 gives 42.
  it.each([
    { inset: 0, expected: 16 },
    { inset: 5, expected: 16 },
    { inset: 34, expected: 42 },
  ])('keeps $expected below the content with a bottom inset of $inset', ({ inset, expected }) => {
    expect(ScreenLayout.getSpacedBottomScreenPadding(inset)).toBe(expected);
  });
});
