import { useContext, type CSSProperties } from 'react';
import { S } from '@/generated/intl/S';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { SkeletonScopeContext } from '@/presentation/core/components/layout/SkeletonScopeContext';
import { priceParts, priceText } from './priceTexts';

export type PriceProps = {
  /** The amount in euros; absent shows the helper's placeholder. */
  readonly price?: number | null;
  /** Absent: the colour of the surrounding text. */
  readonly color?: string;
  /** A CSS text decoration, such as "line-through". */
  readonly decoration?: string;
  /** Multiplies the device text scale. */
  readonly scale?: number;
  /** Draws the cents smaller, after the whole euros. */
  readonly smallDecimals?: boolean;
  readonly hideDecimals?: boolean;
  readonly useSpacing?: boolean;
  /** Aligns whole euros and cents on their baseline; else on their bottom edge. */
  readonly alignBaseline?: boolean;
};

const priceSize = 18;
const centsSize = 13;
const priceWeight = 500;
/** Lifts the smaller cents to the euros' bottom edge when they are not baseline-aligned. */
const centsLineHeight = 1.85;

/** One amount in euros: "Gratis" for nothing to pay, optionally with its cents drawn smaller. */
export function Price({
  price,
  color,
  decoration,
  scale = 1,
  smallDecimals = false,
  hideDecimals = false,
  useSpacing = true,
  alignBaseline = true,
}: PriceProps) {
  const textScale = useTextScale() * scale;
  const inSkeleton = useContext(SkeletonScopeContext);
  const base: CSSProperties = {
    fontFamily: robotoFontStack,
    fontSize: priceSize * textScale,
    fontWeight: priceWeight,
    lineHeight: 'normal',
    color: color ?? 'inherit',
    textDecoration: decoration,
    textDecorationColor: decoration ? (color ?? 'currentColor') : undefined,
    whiteSpace: 'pre',
  };

  if (price === 0) {
    return (
      <span data-price="free" style={base}>
        {S.current.free}
      </span>
    );
  }
  if (!smallDecimals) {
    return (
      <span data-price="amount" style={base}>
        {priceText(price, { hideDecimals, useSpacing })}
      </span>
    );
  }

  const { whole, cents } = priceParts(price, { hideDecimals, useSpacing });
  if (inSkeleton) {
    return (
      <span data-price="amount" style={base}>
        {whole + (cents ?? '')}
      </span>
    );
  }
  return (
    <span
      data-price="amount"
      style={{ display: 'inline-flex', alignItems: alignBaseline ? 'baseline' : 'flex-end', whiteSpace: 'pre' }}
    >
      <span style={base}>{whole}</span>
      {cents !== null && (
        <span
          data-price-part="cents"
          style={{ ...base, fontSize: centsSize * textScale, lineHeight: alignBaseline ? 'normal' : centsLineHeight }}
        >
          {cents}
        </span>
      )}
    </span>
  );
}
