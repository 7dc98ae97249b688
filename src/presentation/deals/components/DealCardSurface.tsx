import type { KeyboardEvent, ReactNode } from 'react';
import { pressShade } from '@/presentation/core/components/buttons/pressShade';
import { blurFocusedField, useTapOnLift } from '@/presentation/core/components/buttons/useTapOnLift';
import './DealCardSurface.css';

export type DealCardSurfaceProps = {
  readonly onTap: () => void;
  readonly direction: 'column' | 'row';
  readonly children: ReactNode;
};

// Static classes: a landing draws dozens of cards, and none of them differs in its frame.
const surfaceClass: Readonly<Record<DealCardSurfaceProps['direction'], string>> = {
  column: `deal-card-surface ${pressShade}`,
  row: `deal-card-surface deal-card-surface--row ${pressShade}`,
};

/**
 * The white, rounded, tappable body of both deal cards. A plain element with the kit's press shade
 * rather than the toolkit's button: its ink wrote its styles and laid the page out on the first
 * press, and built its ripple on the press and again on the lift, all before the tap's click. A
 * finger's tap opens the card as it lifts.
 */
export function DealCardSurface({ onTap, direction, children }: DealCardSurfaceProps) {
  const handlers = useTapOnLift<HTMLDivElement>(onTap, { afterLift: blurFocusedField });
  // The keyboard acts as on a button: Enter as it is pressed, Space as it is let go.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    else if (event.key === 'Enter') {
      event.preventDefault();
      onTap();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="deal-card"
      data-size={direction === 'row' ? 'small' : 'large'}
      className={surfaceClass[direction]}
      {...handlers}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
    </div>
  );
}
