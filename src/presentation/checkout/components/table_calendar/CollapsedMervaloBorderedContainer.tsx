import { memo } from 'react';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { DateFormats } from '@/core/dates/DateFormats';
import { S } from '@/generated/intl/S';
import { CollapsedRow } from './CollapsedRow';

export type CollapsedMervaloBorderedContainerProps = {
  readonly date: CalendarDay | undefined;
  readonly today: CalendarDay;
  readonly onTap: () => void;
};

/** "vrijdag, 7 maart", with "(vandaag)" or "(morgen)" for today and tomorrow. */
export function collapsedDateText(date: CalendarDay | undefined, today: CalendarDay): string {
  if (!date) return '';
  const text = DateFormats.format(CalendarDay.toLocalDate(date), 'EEEE, d MMMM');
  if (CalendarDay.isSame(date, today)) return `${text} (${S.current.today})`;
  if (CalendarDay.isSame(date, CalendarDay.addDays(today, 1))) return `${text} (${S.current.tomorrow})`;
  return text;
}

function CollapsedDateRow({ date, today, onTap }: CollapsedMervaloBorderedContainerProps) {
  return (
    <CollapsedRow
      icon="calendarOutline"
      text={collapsedDateText(date, today)}
      onTap={onTap}
      testId="calendar-date-row"
    />
  );
}

/** The chosen day in one row, standing in for the folded month grid; a tap unfolds the grid. */
export const CollapsedMervaloBorderedContainer = memo(
  CollapsedDateRow,
  (before, after) =>
    CalendarDay.isSame(before.date, after.date) &&
    CalendarDay.isSame(before.today, after.today) &&
    before.onTap === after.onTap,
);
