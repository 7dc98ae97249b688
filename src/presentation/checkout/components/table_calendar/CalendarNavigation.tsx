import { memo } from 'react';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { TableCalendarStyle as Style } from './TableCalendarStyle';

export type CalendarNavigationProps = {
  readonly monthName: string;
  readonly year: number;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly onBack: () => void;
  readonly onForward: () => void;
  readonly onMonthName: () => void;
  readonly onYear: () => void;
};

const arrowScale = 0.8;
const arrowWidth = 56;
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

type ArrowProps = { readonly forward: boolean; readonly shown: boolean; readonly onPressed: () => void };

/** A hidden arrow keeps its place, so the month and the year stay centred. */
function Arrow({ forward, shown, onPressed }: ArrowProps) {
  return (
    <span
      data-testid={forward ? 'calendar-next-month' : 'calendar-previous-month'}
      aria-hidden={!shown || undefined}
      style={{ display: 'flex', opacity: shown ? 1 : 0, transform: `scale(${arrowScale})` }}
    >
      <MervaloIconButton
        icon={<KitIcon name={forward ? 'chevronForward' : 'chevronBack'} color={Style.arrow} />}
        borderColor={AppColors.transparent}
        size={arrowWidth}
        // A hidden arrow is out of the accessibility tree, so only a shown one needs its name.
        tooltip={shown ? (forward ? S.current.nextMonth : S.current.previousMonth) : undefined}
        onPressed={shown ? onPressed : undefined}
      />
    </span>
  );
}

/** The row above the month: back, the month's name and the year (each opening its picker), forward. */
export const CalendarNavigation = memo(function CalendarNavigation(props: CalendarNavigationProps) {
  const { monthName, year, canGoBack, canGoForward, onBack, onForward, onMonthName, onYear } = props;
  return (
    <div data-testid="calendar-navigation" style={{ display: 'flex', alignItems: 'center' }}>
      <Arrow forward={false} shown={canGoBack} onPressed={onBack} />
      <span style={{ flex: 1 }} />
      <MervaloButton.secondary label={monthName} margin={noInsets} onPressed={onMonthName} />
      <MervaloButton.secondary label={String(year)} margin={noInsets} onPressed={onYear} />
      <span style={{ flex: 1 }} />
      <Arrow forward shown={canGoForward} onPressed={onForward} />
    </div>
  );
});
