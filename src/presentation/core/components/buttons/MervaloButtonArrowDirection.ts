/** Where a button's chevron points; a forward chevron points right. */
export type MervaloButtonArrowDirection = 'left' | 'up' | 'right' | 'down';

export const MervaloButtonArrowDirection = {
  values: ['left', 'up', 'right', 'down'] as const,
  /** The clockwise turn from a chevron pointing right, in degrees. */
  turnDegrees(direction: MervaloButtonArrowDirection): number {
    switch (direction) {
      case 'right':
        return 0;
      case 'down':
        return 90;
      case 'left':
        return 180;
      case 'up':
        return 270;
    }
  },
};
