import { S } from '@/generated/intl/S';

/**
 * The texts the UI toolkit's own controls carry, in the current language. They come from our
 * catalogue, not the toolkit's locale tables: importing those builds a number formatter at once,
 * and the first one of the page costs the start more than all its texts together.
 */
export const ToolkitTexts = {
  get closeButtonTooltip(): string {
    return S.current.close;
  },
};
