import type { CSSProperties } from 'react';
import { NumberTexts } from '@/core/text/NumberTexts';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import './MervaloRating.css';

export type MervaloRatingProps = {
  readonly rating?: number;
};

// Only the size follows the text scale, which takes a value or two in a session.
const sizeCss = new Map<number, CSSProperties>();

function sizeCssOf(scale: number): CSSProperties {
  let css = sizeCss.get(scale);
  if (css === undefined) {
    css = { fontSize: TextStyle.toCss({ fontSize: AppTheme.textStyleExtraSmall.fontSize }, scale).fontSize };
    sizeCss.set(scale, css);
  }
  return css;
}

/** A rating out of five, with at most one decimal in the current language: "4,3 / 5". */
export function MervaloRating({ rating }: MervaloRatingProps) {
  const scale = useTextScale();
  const text = rating === undefined ? '- / -' : `${NumberTexts.decimalFormat(rating, { decimalDigits: 1 })} / 5`;
  // The rest of the extra small text style, in black87, is the class's: only the size follows the text scale.
  return (
    <span className="mervalo-rating" style={sizeCssOf(scale)}>
      {text}
    </span>
  );
}
