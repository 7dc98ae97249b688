import type { CSSProperties } from 'react';

/**
 * How a text is drawn. Sizes are logical pixels before the text scale; the line height is a
 * factor of the font size, so a scaled text keeps its proportions.
 */
export type TextStyle = {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color?: string;
  readonly fontStyle?: 'normal' | 'italic';
  readonly textDecoration?: string;
};

function withoutUndefined(style: TextStyle): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

export const TextStyle = {
  /** Every property that `over` sets wins; the rest stays as in `base`. */
  merge(base: TextStyle, over: TextStyle | undefined): TextStyle {
    return over ? { ...base, ...withoutUndefined(over) } : base;
  },
  /** The style as CSS, with the font size multiplied by `scale`. */
  toCss(style: TextStyle, scale = 1): CSSProperties {
    const css: CSSProperties = {};
    if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
    if (style.fontSize !== undefined) css.fontSize = `${round(style.fontSize * scale)}px`;
    if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
    if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
    if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
    if (style.color !== undefined) css.color = style.color;
    if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
    if (style.textDecoration !== undefined) css.textDecoration = style.textDecoration;
    return css;
  },
};

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
