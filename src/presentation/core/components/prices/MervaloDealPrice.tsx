import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { Price } from './Price';
import { priceText } from './priceTexts';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import './MervaloDealPrice.css';

/** Which side of its space a price block hugs. */
export type MervaloDealPriceAlignment = 'centerLeft' | 'center' | 'centerRight';

export type MervaloDealPriceProps = {
  /** The earlier, higher price; shown struck through when above the selling price. */
  readonly fromPrice?: number | null;
  readonly sellingPrice?: number | null;
  /** A temporary lower price; strikes the selling price through. */
  readonly promotionPrice?: number | null;
  readonly showFromLabel?: boolean;
  /** The word "from" above the prices instead of inline. */
  readonly fromLabelOnTop?: boolean;
  readonly scale?: number;
  readonly smallDecimals?: boolean;
  readonly hideDecimals?: boolean;
  readonly useSpacing?: boolean;
  readonly alignment?: MervaloDealPriceAlignment;
  readonly alignBaseline?: boolean;
  /** The promotion price follows in the price row instead of a row below. */
  readonly promotionInline?: boolean;
};

const oldPriceSize = 13;
const fromLabelStyle: TextStyle = { color: AppColors.black87 };
// The old price's size follows the text scale alone; a card list draws it at one or two.
const oldPriceCss = new Map<number, CSSProperties>();

function oldPriceCssOf(fontSize: number): CSSProperties {
  let css = oldPriceCss.get(fontSize);
  if (css === undefined) {
    css = { fontSize };
    oldPriceCss.set(fontSize, css);
  }
  return css;
}

/** The room between the prices, or the wider one before a promotion. */
function Gap({ promotion = false }: { readonly promotion?: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={promotion ? 'mervalo-deal-price__gap mervalo-deal-price__gap--promotion' : 'mervalo-deal-price__gap'}
    />
  );
}

function FromLabel() {
  return <TextExtraSmall text={S.current.from} isDense style={fromLabelStyle} />;
}

/** A deal's price block: the struck-through old price, the selling price and a promotion price. */
export function MervaloDealPrice({
  fromPrice,
  sellingPrice,
  promotionPrice,
  showFromLabel = false,
  fromLabelOnTop = false,
  scale = 1,
  smallDecimals = true,
  hideDecimals = true,
  useSpacing = true,
  alignment = 'centerLeft',
  alignBaseline = true,
  promotionInline = false,
}: MervaloDealPriceProps) {
  const textScale = useTextScale() * scale;
  const hasPromotion = promotionPrice !== undefined && promotionPrice !== null;
  const hasSellingPrice = sellingPrice !== undefined && sellingPrice !== null;
  const showOldPrice = fromPrice !== undefined && fromPrice !== null && fromPrice - (sellingPrice ?? 0) > 0;
  const leftOfCentre = alignment === 'centerLeft';
  const hugsRight = fromLabelOnTop || !leftOfCentre;
  const row = alignBaseline ? 'mervalo-deal-price__row' : 'mervalo-deal-price__row mervalo-deal-price__row--bottom';
  const priceOptions = { scale, smallDecimals, hideDecimals, useSpacing, alignBaseline };

  const promotionRow = (): ReactNode => (
    <span
      data-testid="deal-price-promotion"
      className={leftOfCentre ? `${row} mervalo-deal-price__row--reversed` : row}
    >
      {!promotionInline && (
        <>
          <TextDefault.dense text={S.current.limitedTime} color={AppColors.mutedGrey} />
          <Gap promotion />
        </>
      )}
      <Price price={promotionPrice} color={AppColors.promotionGreen} {...priceOptions} />
    </span>
  );

  return (
    <span
      data-testid="deal-price"
      className={hugsRight ? 'mervalo-deal-price mervalo-deal-price--end' : 'mervalo-deal-price'}
    >
      {fromLabelOnTop && showFromLabel && (
        <TextExtraSmall text={S.current.from} isDense textAlign="right" style={fromLabelStyle} />
      )}
      <span className={row}>
        {showOldPrice && (
          <span
            data-testid="deal-price-old"
            className="mervalo-deal-price__old"
            style={oldPriceCssOf(oldPriceSize * textScale)}
          >
            {priceText(fromPrice, { hideDecimals, useSpacing: true })}
          </span>
        )}
        <Gap />
        {hasSellingPrice && showFromLabel && !fromLabelOnTop && <FromLabel />}
        <Gap />
        <span data-testid="deal-price-selling" className="mervalo-deal-price__selling">
          <Price price={sellingPrice} decoration={hasPromotion ? 'line-through' : undefined} {...priceOptions} />
        </span>
        {promotionInline && hasPromotion && (
          <>
            <Gap promotion />
            {promotionRow()}
          </>
        )}
      </span>
      {hasPromotion && !promotionInline && promotionRow()}
    </span>
  );
}
