import { CalendarDay } from '@/core/dates/CalendarDay';
import type { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { CalendarDayCell, type CalendarDayLook } from './CalendarDayCell';
import { CalendarGrid } from './CalendarGrid';
import { TableCalendarStyle as Style } from './TableCalendarStyle';
import { weekdayName } from './weekdayName';

export type CalendarPageProps = {
  readonly focusedDay: CalendarDay;
  readonly today: CalendarDay;
  readonly availableDays: ReadonlyMap<string, AvailabilityDateDto>;
  readonly selectedDate: CalendarDay | undefined;
  readonly selectedEndDate: CalendarDay | undefined;
  readonly isLoading: boolean;
  readonly isPeriodCalendar: boolean;
  readonly isBasicCalendar: boolean;
  readonly onDayTapped: (day: CalendarDay) => void;
};

/** The look of a day of the focused month: bookable, today, the stay it belongs to and its price. */
export function dayLook(
  day: CalendarDay,
  props: Omit<CalendarPageProps, 'focusedDay' | 'onDayTapped'>,
): CalendarDayLook {
  const { today, availableDays, selectedDate, selectedEndDate, isLoading, isBasicCalendar } = props;
  const record = availableDays.get(CalendarDay.key(day));
  const stay = selectedDate !== undefined && selectedEndDate !== undefined;
  const start = stay && CalendarDay.isSame(day, selectedDate);
  const end = stay && !isLoading && CalendarDay.isSame(day, selectedEndDate);
  const inside = stay && !start && !end && !isLoading && CalendarDay.isBetween(day, selectedDate, selectedEndDate);
  return {
    enabled: record !== undefined && record.outOfStock !== true,
    today: CalendarDay.isSame(day, today),
    start,
    end,
    inside,
    selected: start || end || CalendarDay.isSame(day, selectedDate),
    price: isBasicCalendar ? undefined : record?.price,
  };
}

function Cell({ day, ...props }: CalendarPageProps & { readonly day: CalendarDay }) {
  const look = dayLook(day, props);
  return (
    <CalendarDayCell
      day={day}
      look={look}
      showRing={props.isLoading && look.start}
      isPeriodCalendar={props.isPeriodCalendar}
      onTap={props.onDayTapped}
    />
  );
}

/** The table cell around a day, one object for every cell. */
const slotStyle = { padding: 0 } as const;

/** One month as a table: a row of weekday names, then a row per week; other months' days stay empty. */
export function CalendarPage(props: CalendarPageProps) {
  const { focusedDay } = props;
  const textScale = useTextScale();
  const days = CalendarGrid.visibleDays(focusedDay);
  const weeks = Array.from({ length: days.length / 7 }, (_, week) => days.slice(week * 7, week * 7 + 7));
  return (
    <table
      role="grid"
      // The day cells scale their texts by this, set once for the month rather than on every cell.
      style={{
        width: '100%',
        borderCollapse: 'collapse',
        tableLayout: 'fixed',
        ['--calendar-text-scale' as string]: textScale,
      }}
    >
      <thead>
        <tr>
          {days.slice(0, 7).map((day, column) => (
            <th
              key={column}
              scope="col"
              style={{
                padding: '16px 0',
                fontFamily: robotoFontStack,
                fontSize: 14 * textScale,
                fontWeight: 400,
                color: Style.labelText,
                textAlign: 'center',
              }}
            >
              {weekdayName(CalendarDay.toLocalDate(day))}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {/* Keyed by place, so a page turn updates the cells in place instead of making new ones. */}
        {weeks.map((week, row) => (
          <tr key={row}>
            {week.map((day, column) => (
              <td key={column} style={slotStyle}>
                {CalendarDay.isSameMonth(day, focusedDay) && <Cell day={day} {...props} />}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
