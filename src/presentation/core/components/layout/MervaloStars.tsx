import { useContext, type CSSProperties } from 'react';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { SkeletonScopeContext } from './SkeletonScopeContext';
import './MervaloStars.css';

export type MervaloStarsProps = {
  readonly rating?: number;
  readonly starHeight?: number;
  readonly spacing?: number;
};

export type StarKind = 'full' | 'half' | 'outline';

const starCount = 5;
/** The star pictures' own grid (illu_star, illu_star_outline, illu_star_outline_half). */
const starGrid = 24;

/** The kind of each of the five stars: any fraction shows as a half star. */
export function starKinds(rating: number): readonly StarKind[] {
  return Array.from({ length: starCount }, (_, index) => {
    const rest = rating - index;
    if (rest >= 1) return 'full';
    if (rest <= 0) return 'outline';
    return 'half';
  });
}

// The star's outline from its top point, and its left half: the star is even about x = 12, where
// the half picture cuts it. Both continue in relative steps, so one path can draw a star anywhere.
const starTop = 2.5;
const starOutline = 'l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
const starLeftHalf = 'l-2.9 6.1-6.6.8 4.9 4.6-1.3 6.6 5.9-3.3z';
const starColor = '#FFB400';

/** The outline with its absolute point moved `dx` to the right, for a star that far along. */
const outlineAt = (dx: number): string =>
  `M${String(12 + dx)} ${String(starTop)}${starOutline.replace('L12 ', `L${String(12 + dx)} `)}`;
const leftHalfAt = (dx: number): string => `M${String(12 + dx)} ${String(starTop)}${starLeftHalf}`;

type Drawing = {
  readonly width: number;
  readonly viewBox: string;
  readonly fill: string;
  readonly outline: string;
};

// A card list draws the same few ratings at one size: each drawing is worked out once.
const drawings = new Map<string, Drawing>();

function drawingOf(kinds: readonly StarKind[], height: number, spacing: number): Drawing {
  const key = `${kinds.join(',')}|${String(height)}|${String(spacing)}`;
  let drawing = drawings.get(key);
  if (drawing === undefined) {
    const toGrid = starGrid / height;
    const fill: string[] = [];
    const outline: string[] = [];
    kinds.forEach((kind, index) => {
      // Whole pixels, as five pictures side by side each stood on one.
      const dx = Math.round(index * (height + spacing)) * toGrid;
      if (kind === 'full') fill.push(outlineAt(dx));
      if (kind === 'half') fill.push(leftHalfAt(dx));
      if (kind !== 'full') outline.push(outlineAt(dx));
    });
    const width = starCount * (height + spacing);
    drawing = {
      width,
      viewBox: `0 0 ${String(width * toGrid)} ${String(starGrid)}`,
      fill: fill.join(''),
      outline: outline.join(''),
    };
    drawings.set(key, drawing);
  }
  return drawing;
}

const boneCss = new Map<string, CSSProperties>();

function boneCssOf(height: number, spacing: number): CSSProperties {
  const key = `${String(height)}|${String(spacing)}`;
  let css = boneCss.get(key);
  if (css === undefined) {
    css = { width: height, height, marginRight: spacing };
    boneCss.set(key, css);
  }
  return css;
}

/**
 * Five rating stars; any fraction shows as a half star, no rating as five grey outlines. They are
 * one picture of two paths, the filled parts and the outlines: a card list draws a row on every
 * card, and five pictures of their own cost each card a dozen elements to build and lay out.
 */
export function MervaloStars({ rating, starHeight = 14, spacing = 4 }: MervaloStarsProps) {
  const inSkeleton = useContext(SkeletonScopeContext);
  const kinds = starKinds(rating ?? 0);
  if (inSkeleton) {
    // As bones the stars stand as five grey blocks, as the five pictures did.
    const bone = boneCssOf(starHeight, spacing);
    return (
      <span className="mervalo-stars mervalo-stars--bones" data-testid="mervalo-stars" data-stars={kinds.join(' ')}>
        {kinds.map((_, index) => (
          <span key={index} className="mervalo-stars__bone" style={bone} />
        ))}
      </span>
    );
  }
  const color = rating === undefined ? AppColors.mutedGrey : starColor;
  const drawing = drawingOf(kinds, starHeight, spacing);
  return (
    <svg
      className="mervalo-stars"
      data-testid="mervalo-stars"
      data-stars={kinds.join(' ')}
      width={drawing.width}
      height={starHeight}
      viewBox={drawing.viewBox}
      aria-hidden="true"
    >
      {drawing.fill === '' ? null : <path d={drawing.fill} fill={color} />}
      {drawing.outline === '' ? null : (
        <path d={drawing.outline} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      )}
    </svg>
  );
}
