import type { EdgeInsets } from './EdgeInsets';

/** Operations on insets. */
export const XEdgeInsets = {
  /** Side by side products; none stays none. */
  multiply(insets: EdgeInsets | undefined, other: EdgeInsets): EdgeInsets | undefined {
    if (!insets) return undefined;
    return {
      left: insets.left * other.left,
      top: insets.top * other.top,
      right: insets.right * other.right,
      bottom: insets.bottom * other.bottom,
    };
  },
};
