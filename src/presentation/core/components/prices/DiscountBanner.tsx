import { useContext, type CSSProperties } from 'react';
import { NumberTexts } from '@/core/text/NumberTexts';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { BannerClipper } from './BannerClipper';
import { SkeletonScopeContext } from '@/presentation/core/components/layout/SkeletonScopeContext';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import './DiscountBanner.css';

export type DiscountBannerProps = {
  readonly percentage: number;
};

const baseSide = 55;
/** How far the turned text moves right and up, as a part of the side, to sit on the ribbon. */
const textShiftDivisor = 7.5;

type BannerCss = { readonly box: CSSProperties; readonly text: CSSProperties };

// The ribbon's size, clip and the turn of its text follow the text scale alone.
const bannerCss = new Map<number, BannerCss>();

function bannerCssOf(side: number): BannerCss {
  let css = bannerCss.get(side);
  if (css === undefined) {
    const shift = side / textShiftDivisor;
    css = {
      box: { width: side, height: side, clipPath: BannerClipper.toCss(side, side) },
      text: { transform: `translate(${String(shift)}px, ${String(-shift)}px) rotate(45deg)` },
    };
    bannerCss.set(side, css);
  }
  return css;
}

/** The pink discount ribbon over the top-right corner of a deal image. */
export function DiscountBanner({ percentage }: DiscountBannerProps) {
  const side = baseSide * useTextScale();
  const inSkeleton = useContext(SkeletonScopeContext);
  if (inSkeleton) return null;
  const css = bannerCssOf(side);
  return (
    <div data-testid="discount-banner" className="discount-banner" style={css.box}>
      <span className="discount-banner__text" style={css.text}>
        <TextSmall
          text={NumberTexts.percentageFormat(percentage)}
          isBold
          isDense
          color={AppColors.white}
          height={1.4}
          textScaleFactor={1}
        />
      </span>
    </div>
  );
}
