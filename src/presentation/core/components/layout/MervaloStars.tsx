import type { CSSProperties } from 'react';
import { Assets } from '@/generated/assets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import './MervaloStars.css';

export type MervaloStarsProps = {
  readonly rating?: number;
  readonly starHeight?: number;
  readonly spacing?: number;
};

type StarKind = 'full' | 'half' | 'outline';

type RowStyle = CSSProperties & { readonly '--mervalo-stars-spacing': string };

const starCount = 5;

function starKind(rating: number, index: number): StarKind {
  const rest = rating - index;
  if (rest >= 1) return 'full';
  if (rest <= 0) return 'outline';
  return 'half';
}

const starAsset: Record<StarKind, string> = {
  full: Assets.images.illuStar.path,
  half: Assets.images.illuStarOutlineHalf.path,
  outline: Assets.images.illuStarOutline.path,
};

/** Five rating stars; any fraction shows as a half star, no rating as five grey outlines. */
export function MervaloStars({ rating, starHeight = 14, spacing = 4 }: MervaloStarsProps) {
  // The room after each star is set once on the row, for all five to read.
  const row: RowStyle = { '--mervalo-stars-spacing': `${spacing}px` };
  return (
    <span className="mervalo-stars" style={row} data-testid="mervalo-stars">
      {Array.from({ length: starCount }, (_, i) => {
        const kind = starKind(rating ?? 0, i);
        return (
          <span key={i} data-star={kind} className="mervalo-stars__star">
            <SvgByAssetBytes
              assetName={starAsset[kind]}
              height={starHeight}
              color={rating === undefined ? AppColors.mutedGrey : undefined}
            />
          </span>
        );
      })}
    </span>
  );
}
