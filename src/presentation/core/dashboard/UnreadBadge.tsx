/*
 * Wraps its children in a Material UI badge that shows the formatted count and hides it at zero,
 * while the children are still drawn.
 */
import Badge from '@mui/material/Badge';
import type { ReactNode } from 'react';
import { NumberExtensions } from '@/core/utils/NumberExtensions';
import { AppColors } from '@/presentation/core/theme/AppColors';

export type UnreadBadgeProps = { readonly count: number; readonly children: ReactNode };

/** The pink count over the notifications icon, reaching outside the icon; none at 0. */
export function UnreadBadge({ count, children }: UnreadBadgeProps) {
  // Top, right and transform are reset so that the left and bottom offsets of 12 alone place the
  // badge; the minimum width lets longer counts widen it.
  return (
    <Badge
      badgeContent={NumberExtensions.maxPlusFormat(count)}
      invisible={count === 0}
      sx={{
        '& .MuiBadge-badge': {
          top: 'auto',
          right: 'auto',
          left: 12,
          bottom: 12,
          transform: 'none',
          minWidth: 15,
          height: 15,
          padding: '0 2px',
          borderRadius: '8px',
          backgroundColor: AppColors.pink,
          color: AppColors.white,
          fontSize: 12,
          fontWeight: 700,
          lineHeight: 0.5,
        },
      }}
    >
      {children}
    </Badge>
  );
}
