import { useContext, type CSSProperties } from 'react';
import { S } from '@/generated/intl/S';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { SkeletonScopeContext } from '@/presentation/core/components/layout/SkeletonScopeContext';
import { priceParts, priceText } from './priceTexts';
import './Price.css';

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

// A price's inline style follows only its colour, decoration and size, of which an app draws a few:
// every card showing the same look shares one object, which React passes over on a new render.
const inkedCss = new Map<string, CSSProperties>();

function inkedCssOf(color: string | undefined, decoration: string | undefined, fontSize: number): CSSProperties {
  const key = `${color ?? ''}|${decoration ?? ''}|${String(fontSize)}`;
  let css = inkedCss.get(key);
  if (css === undefined) {
    css = {
      color,
      textDecoration: decoration,
      textDecorationColor: decoration ? (color ?? 'currentColor') : undefined,
      fontSize,
    };
    inkedCss.set(key, css);
  }
  return css;
}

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
  // Only what follows the scale and the caller is inline; the rest is in the static classes.
  const base = inkedCssOf(color, decoration, priceSize * textScale);

  if (price === 0) {
    return (
      <span data-price="free" className="price__text" style={base}>
        {S.current.free}
      </span>
    );
  }
  if (!smallDecimals) {
    return (
      <span data-price="amount" className="price__text" style={base}>
        {priceText(price, { hideDecimals, useSpacing })}
      </span>
    );
  }

  const { whole, cents } = priceParts(price, { hideDecimals, useSpacing });
  if (inSkeleton) {
    return (
      <span data-price="amount" className="price__text" style={base}>
        {whole + (cents ?? '')}
      </span>
    );
  }
  return (
    <span data-price="amount" className={alignBaseline ? 'price' : 'price price--bottom'}>
      <span className="price__text" style={base}>
        {whole}
      </span>
      {cents !== null && (
        <span
          data-price-part="cents"
          className="price__text price__cents"
          style={inkedCssOf(color, decoration, centsSize * textScale)}
        >
          {cents}
        </span>
      )}
    </span>
  );
}
