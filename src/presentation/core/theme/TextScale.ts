const min = 0.8;
const max = 1.4;
/** The browser's default root size; a larger one means the user asked for larger text. */
const defaultRootFontSize = 16;

/** The device's text scale, limited so that layouts made for phones still hold. */
export const TextScale = {
  min,
  max,
  clamp(scale: number): number {
    if (!Number.isFinite(scale)) return 1;
    return Math.min(max, Math.max(min, scale));
  },
  /** The scale the user chose in the device's or browser's text-size setting, unclamped. */
  readDevice(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): number {
    const root = doc?.documentElement;
    const view = doc?.defaultView;
    if (!root || !view) return 1;
    const size = Number.parseFloat(view.getComputedStyle(root).fontSize);
    return Number.isFinite(size) && size > 0 ? size / defaultRootFontSize : 1;
  },
};
