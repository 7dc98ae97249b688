import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';

export type DealCardSurfaceProps = {
  readonly onTap: () => void;
  readonly direction: 'column' | 'row';
  readonly children: ReactNode;
};

/**
 * Built on the first card, not per card: the style system then works each card's class out of the
 * same object. Not at import, since the theme the shadow comes from is set up after that.
 */
function surfaceStyle(direction: DealCardSurfaceProps['direction']): SxProps<Theme> {
  return {
    display: 'flex',
    flexDirection: direction,
    alignItems: direction === 'row' ? 'flex-start' : 'stretch',
    justifyContent: 'flex-start',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'left',
    background: AppColors.white,
    borderRadius: '5px',
    overflow: 'hidden',
    boxShadow: `0px 1px 3px 0px ${AppTheme.shadowColor}`,
    '& .MuiTouchRipple-child': { backgroundColor: AppColors.purple50 },
  };
}

let surfaceStyles: Readonly<Record<DealCardSurfaceProps['direction'], SxProps<Theme>>> | undefined;

/** The white, rounded, tappable body of both deal cards. */
export function DealCardSurface({ onTap, direction, children }: DealCardSurfaceProps) {
  return (
    <ButtonBase
      component="div"
      data-testid="deal-card"
      data-size={direction === 'row' ? 'small' : 'large'}
      onClick={onTap}
      sx={(surfaceStyles ??= { row: surfaceStyle('row'), column: surfaceStyle('column') })[direction]}
    >
      {children}
    </ButtonBase>
  );
}
