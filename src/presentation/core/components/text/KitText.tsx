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

/** The class of a text cut to `maxLines`; its number of lines comes in inline. */
function lineLimit(
  maxLines: number | undefined,
  overflow: KitTextOverflow | undefined,
): { readonly className: string; readonly style: CSSProperties } {
  if (maxLines === undefined || overflow === 'visible') return { className: 'kit-text__text', style: {} };
  if (overflow === 'ellipsis' && maxLines === 1) {
    return { className: 'kit-text__text kit-text__text--ellipsis', style: {} };
  }
  if (overflow === 'ellipsis') {
    return { className: 'kit-text__text kit-text__text--clamped', style: { WebkitLineClamp: maxLines } };
  }
  return { className: 'kit-text__text kit-text__text--cut', style: { maxHeight: `${maxLines}lh` } };
}

/**
 * One text element in a kit style with the fixed gap below it: the body of every text view. The
 * text style, the alignment other than the start and the gap come in inline; the rest is in the
 * static classes, as every card and list row draws several of these.
 */
export function KitText({ text, style, scale, gap, textAlign = 'start', maxLines, overflow }: KitTextProps) {
  const limit = lineLimit(maxLines, overflow);
  const textCss: CSSProperties = {
    ...(textAlign === 'start' ? {} : { textAlign }),
    ...TextStyle.toCss(style, scale),
    ...limit.style,
  };
  return (
    <span className="kit-text" style={gap === 0 ? undefined : { paddingBottom: gap }}>
      <span className={limit.className} style={textCss}>
        {text}
      </span>
    </span>
  );
}
