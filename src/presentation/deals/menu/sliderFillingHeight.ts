/**
 * Lets a `HorizontalSlider` take the height of the box around it instead of its own 45: the menu's
 * strip is as high as the app bar leaves it.
 */
export const sliderFillingHeight = {
  '& [data-testid="horizontal-slider"]': { height: '100% !important' },
} as const;
