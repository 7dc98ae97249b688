/** What a text is measured with; the kit's text styles fit it. */
export type TextMeasureStyle = {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly fontStyle?: string;
};

const minBottomPadding = 16;
const bottomPaddingAboveInset = 8;

function measureTextWidth(text: string, style: TextMeasureStyle, doc: Document): number {
  const probe = doc.createElement('span');
  probe.textContent = text;
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'pre',
    left: '-10000px',
    top: '0',
    fontFamily: style.fontFamily ?? '',
    fontSize: style.fontSize === undefined ? '' : `${style.fontSize}px`,
    fontWeight: style.fontWeight === undefined ? '' : String(style.fontWeight),
    fontStyle: style.fontStyle ?? '',
    letterSpacing: style.letterSpacing === undefined ? '' : `${style.letterSpacing}px`,
  });
  doc.body.appendChild(probe);
  try {
    return probe.getBoundingClientRect().width;
  } finally {
    probe.remove();
  }
}

/** Layout steps several screens share. */
export const ScreenLayout = {
  /** The bottom safe-area inset of the screen (the gesture bar), in logical pixels. */
  safeAreaBottomInset(doc: Document = document): number {
    const probe = doc.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
    doc.body.appendChild(probe);
    try {
      const value = Number.parseFloat(doc.defaultView?.getComputedStyle(probe).paddingBottom ?? '0');
      return Number.isFinite(value) ? value : 0;
    } finally {
      probe.remove();
    }
  },

  /** The bottom inset plus 8, and at least 16. */
  getSpacedBottomScreenPadding(bottomInset: number = ScreenLayout.safeAreaBottomInset()): number {
    return Math.max(bottomInset + bottomPaddingAboveInset, minBottomPadding);
  },

  /** The same padding as CSS, following the inset as it changes (rotation, keyboard). */
  spacedBottomScreenPaddingCss: `max(${minBottomPadding}px, calc(env(safe-area-inset-bottom, 0px) + ${bottomPaddingAboveInset}px))`,

  /** Whether `text` on one line in `style` is wider than `maxWidth`. */
  hasTextOverflow(text: string, style: TextMeasureStyle, maxWidth: number, doc: Document = document): boolean {
    return measureTextWidth(text, style, doc) > maxWidth;
  },
};
