import { useContext } from 'react';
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

/** The pink discount ribbon over the top-right corner of a deal image. */
export function DiscountBanner({ percentage }: DiscountBannerProps) {
  const side = baseSide * useTextScale();
  const inSkeleton = useContext(SkeletonScopeContext);
  if (inSkeleton) return null;
  const shift = side / textShiftDivisor;
  return (
    <div
      data-testid="discount-banner"
      className="discount-banner"
      style={{ width: side, height: side, clipPath: BannerClipper.toCss(side, side) }}
    >
      <span className="discount-banner__text" style={{ transform: `translate(${shift}px, ${-shift}px) rotate(45deg)` }}>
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
