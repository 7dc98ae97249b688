/** The tallest strip the icons grow in, and what the title and the paddings take of it. */
const maxStripHeight = 80;
const stripPaddings = 16;
const titleHeight = 28;
const maxIconPadding = 8;

/** The menu icons' height at full expansion for a strip of `height`, and their padding at `expansion`. */
export function menuItemSizes(
  height: number,
  expansion: number,
): { readonly iconHeight: number; readonly iconPadding: number } {
  return {
    iconHeight: Math.max(Math.min(height, maxStripHeight) - stripPaddings - titleHeight, 0),
    iconPadding: maxIconPadding * expansion,
  };
}
