import type { CSSProperties } from 'react';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import kitTextRules from './KitText.css?inline';

export type KitTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type KitTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export type KitTextProps = {
  readonly text: string;
  readonly style: TextStyle;
  /** The factor the font size is drawn at. */
  readonly scale: number;
  /** The space kept below the text. */
  readonly gap: number;
  readonly textAlign?: KitTextAlign;
  readonly maxLines?: number;
  readonly overflow?: KitTextOverflow;
};

// The first screen's script draws text views already, and a style sheet linked from the page would
// hold its first paint back until it had loaded: these rules come with the script instead.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = kitTextRules;
  document.head.append(sheet);
}

type LineLimit = 'none' | 'ellipsis' | 'clamped' | 'cut';

const lineLimitClasses: Readonly<Record<LineLimit, string>> = {
  none: 'kit-text__text',
  ellipsis: 'kit-text__text kit-text__text--ellipsis',
  clamped: 'kit-text__text kit-text__text--clamped',
  cut: 'kit-text__text kit-text__text--cut',
};

const alignClasses: Readonly<Record<KitTextAlign, string>> = {
  start: '',
  end: ' kit-text__text--end',
  left: ' kit-text__text--left',
  right: ' kit-text__text--right',
  center: ' kit-text__text--center',
  justify: ' kit-text__text--justify',
};

function lineLimit(maxLines: number | undefined, overflow: KitTextOverflow | undefined): LineLimit {
  if (maxLines === undefined || overflow === 'visible') return 'none';
  if (overflow === 'ellipsis') return maxLines === 1 ? 'ellipsis' : 'clamped';
  return 'cut';
}

// A text's inline style follows only its kit style, the text scale and its number of lines, of
// which an app holds a few of each: every row drawing the same text shares one object, which React
// then passes over unchanged on a new render instead of comparing it property by property.
const textCss = new Map<string, CSSProperties>();
const gapCss = new Map<number, CSSProperties>();

function textCssOf(style: TextStyle, scale: number, limit: LineLimit, maxLines: number | undefined): CSSProperties {
  const lines = limit === 'clamped' || limit === 'cut' ? maxLines : undefined;
  const key = [
    style.fontFamily,
    style.fontSize,
    style.fontWeight,
    style.lineHeight,
    style.letterSpacing,
    style.color,
    style.fontStyle,
    style.textDecoration,
    scale,
    limit,
    lines,
  ].join('|');
  let css = textCss.get(key);
  if (css === undefined) {
    css = {
      ...TextStyle.toCss(style, scale),
      ...(limit === 'clamped' ? { WebkitLineClamp: lines } : {}),
      ...(limit === 'cut' ? { maxHeight: `${String(lines)}lh` } : {}),
    };
    textCss.set(key, css);
  }
  return css;
}

function gapCssOf(gap: number): CSSProperties | undefined {
  if (gap === 0) return undefined;
  let css = gapCss.get(gap);
  if (css === undefined) {
    css = { paddingBottom: gap };
    gapCss.set(gap, css);
  }
  return css;
}

/**
 * One text element in a kit style with the fixed gap below it: the body of every text view. The
 * text style and the gap come in inline, shared by every text that draws the same; the alignment
 * and the way it is cut are the sheet's classes.
 */
export function KitText({ text, style, scale, gap, textAlign = 'start', maxLines, overflow }: KitTextProps) {
  const limit = lineLimit(maxLines, overflow);
  const css = textCssOf(style, scale, limit, maxLines);
  if (gap === 0 && limit === 'none') {
    // Nothing below it and nothing cut: the box around it would be only one more element to build
    // and lay out, and a card draws several such texts. A cut text keeps its box, which keeps it
    // from shrinking as a flex row's item.
    return (
      <span className={'kit-text ' + lineLimitClasses.none + alignClasses[textAlign]} style={css}>
        {text}
      </span>
    );
  }
  return (
    <span className="kit-text" style={gapCssOf(gap)}>
      <span className={lineLimitClasses[limit] + alignClasses[textAlign]} style={css}>
        {text}
      </span>
    </span>
  );
}
