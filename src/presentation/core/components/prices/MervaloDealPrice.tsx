import type { CSSProperties, ReactNode } from 'react';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { Price } from './Price';
import { priceText } from './priceTexts';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';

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
const oldPriceWeight = 500;
const oldPriceLineHeight = 1.85;
const gap = 4;
const promotionGap = 8;

function Gap({ width }: { readonly width: number }) {
  return <span aria-hidden="true" style={{ display: 'block', width, flexShrink: 0 }} />;
}

function FromLabel() {
  return <TextExtraSmall text={S.current.from} isDense style={{ color: AppColors.black87 }} />;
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
  const rowAlign: CSSProperties['alignItems'] = alignBaseline ? 'baseline' : 'flex-end';
  const priceOptions = { scale, smallDecimals, hideDecimals, useSpacing, alignBaseline };

  const oldPriceStyle: CSSProperties = {
    fontFamily: robotoFontStack,
    fontSize: oldPriceSize * textScale,
    fontWeight: oldPriceWeight,
    lineHeight: alignBaseline ? 'normal' : oldPriceLineHeight,
    color: AppColors.pink,
    textDecoration: 'line-through',
    textDecorationColor: AppColors.pink,
    whiteSpace: 'pre',
  };

  const promotionRow = (): ReactNode => (
    <span
      data-testid="deal-price-promotion"
      style={{
        display: 'flex',
        // Left-hugging blocks keep the price at the outer edge with the label beside it.
        flexDirection: leftOfCentre ? 'row-reverse' : 'row',
        alignItems: rowAlign,
      }}
    >
      {!promotionInline && (
        <>
          <TextDefault.dense text={S.current.limitedTime} color={AppColors.mutedGrey} />
          <Gap width={promotionGap} />
        </>
      )}
      <Price price={promotionPrice} color={AppColors.promotionGreen} {...priceOptions} />
    </span>
  );

  return (
    <span
      data-testid="deal-price"
      style={{ display: 'flex', flexDirection: 'column', alignItems: hugsRight ? 'flex-end' : 'flex-start' }}
    >
      {fromLabelOnTop && showFromLabel && (
        <TextExtraSmall text={S.current.from} isDense textAlign="right" style={{ color: AppColors.black87 }} />
      )}
      <span style={{ display: 'flex', alignItems: rowAlign }}>
        {showOldPrice && (
          <span data-testid="deal-price-old" style={oldPriceStyle}>
            {priceText(fromPrice, { hideDecimals, useSpacing: true })}
          </span>
        )}
        <Gap width={gap} />
        {hasSellingPrice && showFromLabel && !fromLabelOnTop && <FromLabel />}
        <Gap width={gap} />
        <span data-testid="deal-price-selling" style={{ display: 'flex' }}>
          <Price price={sellingPrice} decoration={hasPromotion ? 'line-through' : undefined} {...priceOptions} />
        </span>
        {promotionInline && hasPromotion && (
          <>
            <Gap width={promotionGap} />
            {promotionRow()}
          </>
        )}
      </span>
      {hasPromotion && !promotionInline && promotionRow()}
    </span>
  );
}
