/*
 * Draws the months of the focused year as a grid of three columns in an overlay, and reports a
 * tapped month by its number. The owner holds the open state and the focused month; this component
 * only passes `onPicked` and `onClose` through. Whether it draws again is decided by
 * `samePickerInputs`.
 */
import { memo } from 'react';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { DateFormats } from '@/core/dates/DateFormats';
import { WrappedTable } from '@/presentation/core/components/layout/WrappedTable';
import { PickerCell, PickerOverlay, samePickerInputs } from './CalendarPickerParts';

export type CalendarMonthPickerProps = {
  readonly open: boolean;
  readonly focusedYear: number;
  readonly focusedMonth: number;
  /** The current month's number, marked in whichever year is shown. */
  readonly currentMonth: number;
  /** The months of the bookable range, as "2025-03". */
  readonly firstMonth: string;
  /**
   * Inclusive, like `firstMonth`: the last month can itself be picked.
   */
  readonly lastMonth: string;
  readonly onPicked: (month: number) => void;
  readonly onClose: () => void;
};

/**
 * Numbered from 1 to 12, as `CalendarDay` counts months, not from 0 as `Date` does.
 */
const months = Array.from({ length: 12 }, (_, i) => i + 1);

/** The twelve months of the focused year; only those of the bookable range can be picked. */
export const CalendarMonthPicker = memo(function CalendarMonthPicker(props: CalendarMonthPickerProps) {
  const { open, focusedYear, focusedMonth, currentMonth, firstMonth, lastMonth, onPicked, onClose } = props;
  return (
    <PickerOverlay open={open} testId="calendar-month-picker" onClose={onClose}>
      <WrappedTable columns={3} cellSpacing={4}>
        {months.map((month) => {
          const day = { year: focusedYear, month, day: 1 };
          // Cuts "2025-03-01" to "2025-03". With the year first and the month padded to two
          // digits, comparing these texts follows the calendar: "2025-09" comes before "2025-10".
          const key = CalendarDay.key(day).slice(0, 7);
          return (
            <PickerCell
              key={month}
              label={DateFormats.format(CalendarDay.toLocalDate(day), 'MMMM')}
              enabled={firstMonth <= key && key <= lastMonth}
              focused={month === focusedMonth}
              current={month === currentMonth}
              onTap={() => onPicked(month)}
            />
          );
        })}
      </WrappedTable>
    </PickerOverlay>
  );
}, samePickerInputs);
