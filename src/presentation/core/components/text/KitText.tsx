import type { CSSProperties } from 'react';
import { TextStyle } from '@/presentation/core/theme/TextStyle';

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

function lineLimit(maxLines: number | undefined, overflow: KitTextOverflow | undefined): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis' && maxLines === 1) {
    return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
  }
  if (overflow === 'ellipsis') {
    return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  }
  return { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
}

/** One text element in a kit style with the fixed gap below it: the body of every text view. */
export function KitText({ text, style, scale, gap, textAlign = 'start', maxLines, overflow }: KitTextProps) {
  const textCss: CSSProperties = {
    display: 'block',
    margin: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    textAlign,
    ...TextStyle.toCss(style, scale),
    ...lineLimit(maxLines, overflow),
  };
  return (
    <span style={{ display: 'block', paddingBottom: gap }}>
      <span style={textCss}>{text}</span>
    </span>
  );
}
