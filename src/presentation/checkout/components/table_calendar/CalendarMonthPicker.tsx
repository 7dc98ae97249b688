import { CalendarDay } from '@/core/utils/CalendarDay';
import { DateFormats } from '@/core/utils/DateFormats';
import { WrappedTable } from '@/presentation/core/components/layout/WrappedTable';
import { PickerCell, PickerOverlay } from './CalendarPickerParts';

export type CalendarMonthPickerProps = {
  readonly open: boolean;
  readonly focusedDay: CalendarDay;
  readonly today: CalendarDay;
  readonly firstDay: CalendarDay;
  readonly lastDay: CalendarDay;
  readonly onPicked: (month: number) => void;
  readonly onClose: () => void;
};

const months = Array.from({ length: 12 }, (_, i) => i + 1);

/** The twelve months of the focused year; only those of the bookable range can be picked. */
export function CalendarMonthPicker({
  open,
  focusedDay,
  today,
  firstDay,
  lastDay,
  onPicked,
  onClose,
}: CalendarMonthPickerProps) {
  return (
    <PickerOverlay open={open} testId="calendar-month-picker" onClose={onClose}>
      <WrappedTable columns={3} cellSpacing={4}>
        {months.map((month) => {
          const day = { year: focusedDay.year, month, day: 1 };
          const enabled = CalendarDay.compareMonths(firstDay, day) <= 0 && CalendarDay.compareMonths(day, lastDay) <= 0;
          return (
            <PickerCell
              key={month}
              label={DateFormats.format(CalendarDay.toLocalDate(day), 'MMMM')}
              enabled={enabled}
              focused={month === focusedDay.month}
              current={month === today.month}
              onTap={() => onPicked(month)}
            />
          );
        })}
      </WrappedTable>
    </PickerOverlay>
  );
}
