import { memo, useMemo, type CSSProperties } from 'react';
import { CalendarDay } from '@/core/dates/CalendarDay';
import type { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { CalendarDayCell, type CalendarDayLook } from './CalendarDayCell';
import { CalendarGrid } from './CalendarGrid';
import { weekdayName } from './weekdayName';
import './CalendarPage.css';

export type CalendarPageProps = {
  readonly focusedDay: CalendarDay;
  readonly today: CalendarDay;
  readonly availableDays: ReadonlyMap<string, AvailabilityDateDto>;
  readonly selectedDate: CalendarDay | undefined;
  readonly selectedEndDate: CalendarDay | undefined;
  /** The holder loads while a stay is chosen; no other load changes how a day looks. */
  readonly isLoading: boolean;
  readonly isPeriodCalendar: boolean;
  readonly isBasicCalendar: boolean;
  readonly onDayTapped: (day: CalendarDay) => void;
  /** False for a month drawn ahead: its days are out of the keyboard's reach until it shows. */
  readonly reachable: boolean;
};

/** The look of a day of the focused month: bookable, today, the stay it belongs to and its price. */
export function dayLook(
  day: CalendarDay,
  props: Omit<CalendarPageProps, 'focusedDay' | 'onDayTapped' | 'reachable'>,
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

/**
 * A day's cell, drawn by the month itself: no component of its own, nor a copy of the month's
 * props, for each of its days.
 */
function cellOf(day: CalendarDay, props: CalendarPageProps) {
  const look = dayLook(day, props);
  return (
    <CalendarDayCell
      day={day}
      look={look}
      showRing={props.isLoading && look.start}
      isPeriodCalendar={props.isPeriodCalendar}
      reachable={props.reachable}
      onTap={props.onDayTapped}
    />
  );
}

/** Equal inputs, the focused day by its month: the month drawn ahead and then shown is not drawn again. */
function sameInputs(before: CalendarPageProps, after: CalendarPageProps): boolean {
  return (Object.keys(after) as (keyof CalendarPageProps)[]).every((name) =>
    name === 'focusedDay'
      ? CalendarDay.isSameMonth(before.focusedDay, after.focusedDay)
      : Object.is(before[name], after[name]),
  );
}

/**
 * One month as a table: a row of weekday names, then a row per week; other months' days stay empty.
 * Drawn again only when one of its inputs changes: the owner passes the same objects while nothing
 * the month shows changed.
 */
export const CalendarPage = memo(function CalendarPage(props: CalendarPageProps) {
  const { focusedDay } = props;
  const textScale = useTextScale();
  // The day cells and the weekday names scale their texts by this, set once for the month rather
  // than on every cell.
  const scale = useMemo(() => ({ '--calendar-text-scale': textScale }) as CSSProperties, [textScale]);
  const days = CalendarGrid.visibleDays(focusedDay);
  const weeks = Array.from({ length: days.length / 7 }, (_, week) => days.slice(week * 7, week * 7 + 7));
  return (
    <table role="grid" className="calendar-page" style={scale}>
      <thead>
        <tr>
          {days.slice(0, 7).map((day, column) => (
            <th key={column} scope="col" className="calendar-page__weekday">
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
              <td key={column} className="calendar-page__slot">
                {CalendarDay.isSameMonth(day, focusedDay) && cellOf(day, props)}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}, sameInputs);
