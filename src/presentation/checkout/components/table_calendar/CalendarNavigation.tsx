import { memo } from 'react';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { TableCalendarStyle as Style } from './TableCalendarStyle';
import './CalendarNavigation.css';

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

const arrowWidth = 56;
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

type ArrowProps = { readonly forward: boolean; readonly shown: boolean; readonly onPressed: () => void };

/**
 * A hidden arrow keeps its place, so the month and the year stay centred. Drawn again only when it
 * shows or hides: a page turn changes the month's name beside it, and its tooltip is costly to draw.
 */
const Arrow = memo(function Arrow({ forward, shown, onPressed }: ArrowProps) {
  return (
    <span
      data-testid={forward ? 'calendar-next-month' : 'calendar-previous-month'}
      aria-hidden={!shown || undefined}
      className={shown ? 'calendar-navigation__arrow' : 'calendar-navigation__arrow calendar-navigation__arrow--hidden'}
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
});

/** The row above the month: back, the month's name and the year (each opening its picker), forward. */
export const CalendarNavigation = memo(function CalendarNavigation(props: CalendarNavigationProps) {
  const { monthName, year, canGoBack, canGoForward, onBack, onForward, onMonthName, onYear } = props;
  return (
    <div data-testid="calendar-navigation" className="calendar-navigation">
      <Arrow forward={false} shown={canGoBack} onPressed={onBack} />
      <span className="calendar-navigation__space" />
      <MervaloButton.secondary label={monthName} margin={noInsets} onPressed={onMonthName} />
      <MervaloButton.secondary label={String(year)} margin={noInsets} onPressed={onYear} />
      <span className="calendar-navigation__space" />
      <Arrow forward shown={canGoForward} onPressed={onForward} />
    </div>
  );
});
