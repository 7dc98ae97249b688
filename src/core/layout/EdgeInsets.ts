/** Space on the four sides of a box, in logical pixels. */
export type EdgeInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  all(value: number): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },
  symmetric({
    horizontal = 0,
    vertical = 0,
  }: {
    readonly horizontal?: number;
    readonly vertical?: number;
  }): EdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
  only(sides: Partial<EdgeInsets>): EdgeInsets {
    return { left: 0, top: 0, right: 0, bottom: 0, ...sides };
  },
  /** The insets as a CSS `padding` or `margin` value. */
  toCss({ left, top, right, bottom }: EdgeInsets): string {
    return `${top}px ${right}px ${bottom}px ${left}px`;
  },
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
