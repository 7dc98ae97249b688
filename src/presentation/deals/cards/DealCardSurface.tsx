import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';

export type DealCardSurfaceProps = {
  readonly onTap: () => void;
  readonly direction: 'column' | 'row';
  readonly children: ReactNode;
};

/** The white, rounded, tappable body of both deal cards. */
export function DealCardSurface({ onTap, direction, children }: DealCardSurfaceProps) {
  return (
    <ButtonBase
      component="div"
      data-testid="deal-card"
      data-size={direction === 'row' ? 'small' : 'large'}
      onClick={onTap}
      sx={{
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
      }}
    >
      {children}
    </ButtonBase>
  );
}
