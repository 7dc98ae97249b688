import type { CSSProperties } from 'react';
import { AppColors } from '@/presentation/core/theme/AppColors';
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

// The star pictures (illu_star, illu_star_outline, illu_star_outline_half), drawn in the page: a
// card shows five, and as pictures each would be a document of its own to load, lay out and paint.
const starOutline = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
/** The star's left half: the star is even about x = 12, where the half picture cuts it. */
const starLeftHalf = 'M12 2.5 9.1 8.6 2.5 9.4 7.4 14 6.1 20.6 12 17.3z';
const starColor = '#FFB400';

function Star({ kind, height, color }: { readonly kind: StarKind; readonly height: number; readonly color: string }) {
  const outline = <path d={starOutline} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />;
  return (
    <svg className="mervalo-stars__picture" width={height} height={height} viewBox="0 0 24 24" aria-hidden="true">
      {kind === 'full' ? <path d={starOutline} fill={color} /> : null}
      {kind === 'half' ? <path d={starLeftHalf} fill={color} /> : null}
      {kind === 'full' ? null : outline}
    </svg>
  );
}

/** Five rating stars; any fraction shows as a half star, no rating as five grey outlines. */
export function MervaloStars({ rating, starHeight = 14, spacing = 4 }: MervaloStarsProps) {
  // The room after each star is set once on the row, for all five to read.
  const row: RowStyle = { '--mervalo-stars-spacing': `${spacing}px` };
  const color = rating === undefined ? AppColors.mutedGrey : starColor;
  return (
    <span className="mervalo-stars" style={row} data-testid="mervalo-stars">
      {Array.from({ length: starCount }, (_, i) => {
        const kind = starKind(rating ?? 0, i);
        return (
          <span key={i} data-star={kind} className="mervalo-stars__star">
            <Star kind={kind} height={starHeight} color={color} />
          </span>
        );
      })}
    </span>
  );
}
