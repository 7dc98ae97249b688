import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import './DealCardSurface.css';

export type DealCardSurfaceProps = {
  readonly onTap: () => void;
  readonly direction: 'column' | 'row';
  readonly children: ReactNode;
};

// Static classes: a landing draws dozens of cards, and none of them differs in its frame.
const surfaceClass: Readonly<Record<DealCardSurfaceProps['direction'], string>> = {
  column: 'deal-card-surface',
  row: 'deal-card-surface deal-card-surface--row',
};

/** The white, rounded, tappable body of both deal cards. */
export function DealCardSurface({ onTap, direction, children }: DealCardSurfaceProps) {
  return (
    <ButtonBase
      component="div"
      data-testid="deal-card"
      data-size={direction === 'row' ? 'small' : 'large'}
      onClick={onTap}
      className={surfaceClass[direction]}
    >
      {children}
    </ButtonBase>
  );
}
