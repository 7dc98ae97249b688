import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { DateFormats } from '@/core/dates/DateFormats';
import { whenIdle } from '@/core/tasks/whenIdle';
import type { SelectedTime } from '@/domain/core/records/SelectedTime';
import { SelectedTime as SelectedTimes } from '@/domain/core/records/SelectedTime';
import type { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import type { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import type { KitTextAlign } from '@/presentation/core/components/text/KitText';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { CalendarGrid } from './CalendarGrid';
import { CalendarMonthPicker } from './CalendarMonthPicker';
import { CalendarNavigation } from './CalendarNavigation';
import { CalendarPage } from './CalendarPage';
import { CalendarTimeSlots } from './CalendarTimeSlots';
import { CalendarYearPicker } from './CalendarYearPicker';
import { CollapsedMervaloBorderedContainer } from './CollapsedMervaloBorderedContainer';
import type { StartingDayOfWeek } from './StartingDayOfWeek';
import { TableCalendarStyle as Style } from './TableCalendarStyle';
import './TableCalendar.css';

export type TableCalendarProps = {
  /** The bookable days of the loaded month. */
  readonly days: readonly AvailabilityDateDto[];
  /**
   * The bookable days of months fetched ahead of their turns, by month ("2025-07"): the month after
   * the visible one is drawn ahead, hidden, with them, so a turn to it only shows it.
   */
  readonly daysAhead?: ReadonlyMap<string, readonly AvailabilityDateDto[]>;
  /** The bookable range: the months the calendar pages through. */
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly selectedDate?: Date;
  /** For stays: the check-out day. */
  readonly selectedEndDate?: Date;
  readonly selectedTime?: SelectedTime;
  /** The time slots of the chosen day. */
  readonly times: readonly AvailabilityTimeDto[];
  readonly numberOfPeople?: number;
  readonly isLoading: boolean;
  /** Booked by day and time: the slots follow the days. */
  readonly isDateTime: boolean;
  /** Stays: "in" and "uit" on the chosen days. */
  readonly isPeriodCalendar: boolean;
  /** No prices on the days. */
  readonly isBasicCalendar: boolean;
  readonly showTitle: boolean;
  readonly title: string;
  readonly titleAlign?: KitTextAlign;
  readonly showTimeTitle: boolean;
  /** The slot block, for the screen to scroll to. */
  readonly timeOptionKey?: Ref<HTMLDivElement>;
  readonly soldOutText?: string;
  /** When given, the grid and the slots are unfolded exactly as these say. */
  readonly expandCalendar?: boolean;
  readonly expandTime?: boolean;
  /** The visible month moved: called with a day of the new month, at local midnight. */
  readonly onMonthChanged: (date: Date) => void;
  /** A day was tapped: called with its local midnight. */
  readonly onDaySelected: (date: Date) => void;
  readonly onTimeSelected: (slot: AvailabilityTimeDto) => void;
};

type PickerMode = 0 | 1 | 2;

/** What the calendar keeps of its own while it lives; everything booked comes in as inputs. */
type TableCalendarState = {
  readonly startingDayOfWeek: StartingDayOfWeek;
  readonly focusedDay: CalendarDay;
  readonly pickerMode: PickerMode;
  readonly expandedCalendar: boolean;
  readonly expandedTime: boolean;
  readonly timeReopened: boolean;
  readonly yearRow: number;
};

/** The inputs the folding rules read; the rules run again only when one of them changes. */
function foldInputs(props: TableCalendarProps): string {
  return JSON.stringify([
    props.expandCalendar ?? null,
    props.expandTime ?? null,
    props.selectedDate ? CalendarDay.key(CalendarDay.fromDate(props.selectedDate)) : null,
    props.selectedTime ? SelectedTimes.toJson(props.selectedTime) : null,
  ]);
}

const expandedCalendarFor = (props: TableCalendarProps): boolean =>
  props.expandCalendar ?? props.selectedDate === undefined;

/** The visible month moved into the bookable range, or none when it lies inside already. */
function resetFocus(focused: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay[] {
  const moves: CalendarDay[] = [];
  let day = focused;
  if (CalendarDay.compareMonths(first, day) > 0) {
    day = first;
    moves.push(day);
  }
  if (CalendarDay.compareMonths(last, day) < 0) {
    day = last;
    moves.push(day);
  }
  return moves;
}

/** The longest the month after the visible one waits for the browser to be idle before it is drawn. */
const aheadIdleTimeoutMs = 200;

const monthKey = (day: CalendarDay) => CalendarDay.key(day).slice(0, 7);

/** The days by calendar day of each list, made once per list, so a month drawn ahead and shown keeps its map. */
const dayMaps = new WeakMap<readonly AvailabilityDateDto[], ReadonlyMap<string, AvailabilityDateDto>>();

function availableDaysOf(days: readonly AvailabilityDateDto[]): ReadonlyMap<string, AvailabilityDateDto> {
  let byDay = dayMaps.get(days);
  if (byDay === undefined) {
    byDay = CalendarGrid.availableDays(days);
    dayMaps.set(days, byDay);
  }
  return byDay;
}

/**
 * A month of the calendar: the visible one, or the one after it drawn ahead, laid out as it will be
 * shown but taking no room, unseen and unreachable until a turn shows it.
 */
function MonthPage({ ahead, children }: { readonly ahead: boolean; readonly children: ReactNode }) {
  return (
    <div
      className={ahead ? 'table-calendar__month-page table-calendar__month-page--ahead' : 'table-calendar__month-page'}
      aria-hidden={ahead || undefined}
    >
      {children}
    </div>
  );
}

/** The calendar day of `date`, the same object while `date` names the same instant. */
function useCalendarDay(date: Date | undefined): CalendarDay | undefined {
  const time = date?.getTime();
  return useMemo(() => (time === undefined ? undefined : CalendarDay.fromDate(new Date(time))), [time]);
}

/**
 * The app's month calendar: pages through the months of the bookable range, marks bookable days,
 * the chosen day or stay and today, and folds into one date row once a day is chosen; below it the
 * time slots of the chosen day.
 */
export function TableCalendar(props: TableCalendarProps) {
  const { days, firstDay, lastDay, selectedDate, selectedEndDate, selectedTime, times, isLoading } = props;
  const { isDateTime, isPeriodCalendar, isBasicCalendar, showTitle, title, titleAlign, showTimeTitle } = props;
  const { onMonthChanged, onDaySelected, onTimeSelected } = props;

  const [today] = useState(() => CalendarDay.today());
  const first = CalendarDay.fromDate(firstDay);
  const last = CalendarDay.fromDate(lastDay);
  const [state, setState] = useState<TableCalendarState>(() => ({
    startingDayOfWeek: 'monday',
    focusedDay: today,
    pickerMode: 0,
    expandedCalendar: expandedCalendarFor(props),
    expandedTime: props.expandTime ?? (selectedTime === undefined ? true : times.length > 0),
    timeReopened: false,
    yearRow: 0,
  }));

  // New inputs re-run the folding rules (the owner's forced values win).
  const inputs = foldInputs(props);
  const [seenInputs, setSeenInputs] = useState(inputs);
  if (inputs !== seenInputs) {
    setSeenInputs(inputs);
    setState((current) => ({
      ...current,
      expandedCalendar: expandedCalendarFor(props),
      expandedTime: props.expandTime ?? (selectedTime === undefined ? true : current.timeReopened),
    }));
  }

  // The range's ends: at the start, and whenever either falls on another day, the visible month
  // moves into the range and the owner hears of each move.
  const rangeKey = `${CalendarDay.key(first)}/${CalendarDay.key(last)}`;
  const latest = useRef({
    focusedDay: state.focusedDay,
    first,
    last,
    isLoading,
    onMonthChanged,
    onDaySelected,
    onTimeSelected,
  });
  useEffect(() => {
    latest.current = {
      focusedDay: state.focusedDay,
      first,
      last,
      isLoading,
      onMonthChanged,
      onDaySelected,
      onTimeSelected,
    };
  });
  useEffect(() => {
    const { focusedDay, first: start, last: end } = latest.current;
    const moves = resetFocus(focusedDay, start, end);
    const target = moves[moves.length - 1];
    if (!target) return;
    setState((current) => ({ ...current, focusedDay: target }));
    for (const move of moves) latest.current.onMonthChanged(CalendarDay.toLocalDate(move));
  }, [rangeKey]);

  const availableDays = availableDaysOf(days);
  const focusedDay = state.focusedDay;

  // The month after the visible one, drawn hidden once the browser is idle after each turn: a turn
  // forward then shows a month already built and laid out instead of building it in its own task.
  const [aheadMonth, setAheadMonth] = useState<CalendarDay | undefined>(undefined);
  const focusedKey = monthKey(focusedDay);
  useEffect(() => {
    let live = true;
    void whenIdle(aheadIdleTimeoutMs).then(() => {
      if (!live) return;
      const { focusedDay: focused, last: end } = latest.current;
      const next = CalendarGrid.addMonths(focused, 1);
      const drawn = CalendarDay.compareMonths(next, end) > 0 ? undefined : next;
      startTransition(() =>
        setAheadMonth((current) =>
          current && drawn && CalendarDay.compareMonths(current, drawn) === 0 ? current : drawn,
        ),
      );
    });
    return () => {
      live = false;
    };
  }, [focusedKey, rangeKey]);
  const ahead =
    aheadMonth !== undefined &&
    CalendarDay.compareMonths(aheadMonth, CalendarGrid.addMonths(focusedDay, 1)) === 0 &&
    CalendarDay.compareMonths(aheadMonth, last) <= 0
      ? aheadMonth
      : undefined;
  // The same objects while the chosen days stay, so the month is not drawn again for a loading flag.
  const selectedDay = useCalendarDay(selectedDate);
  const selectedEndDay = useCalendarDay(selectedEndDate);
  // Loading changes how a day looks only inside a chosen stay (its ring, its unmarked nights): the
  // loads of a page turn leave the month as it is.
  const loadingStay = isLoading && selectedDay !== undefined && selectedEndDay !== undefined;

  // Stable, so the pickers and the day cells are drawn again only when what they show changes.
  const moveTo = useCallback(
    (day: CalendarDay, report: boolean) => {
      // A turn back keeps the month it leaves, drawn already, as the month after the visible one.
      const left = latest.current.focusedDay;
      if (CalendarDay.compareMonths(CalendarGrid.addMonths(day, 1), left) === 0) setAheadMonth(left);
      setState((current) => ({ ...current, focusedDay: day, pickerMode: 0 }));
      if (report) latest.current.onMonthChanged(CalendarDay.toLocalDate(day));
    },
    [setState],
  );
  const onMonthPicked = useCallback(
    (month: number) => {
      const focused = latest.current.focusedDay;
      moveTo(CalendarGrid.withMonth(focused, month), month !== focused.month);
    },
    [moveTo],
  );
  const onYearPicked = useCallback(
    (year: number) => {
      const focused = latest.current.focusedDay;
      moveTo(CalendarGrid.withYear(focused, year), year !== focused.year);
    },
    [moveTo],
  );
  const closePickers = useCallback(() => setState((current) => ({ ...current, pickerMode: 0 })), [setState]);
  const onDayTapped = useCallback(
    (day: CalendarDay) => {
      if (latest.current.isLoading) return;
      setState((current) => ({ ...current, expandedCalendar: false, expandedTime: true }));
      latest.current.onDaySelected(CalendarDay.toLocalDate(day));
    },
    [setState],
  );
  const onSlotTapped = useCallback(
    (slot: AvailabilityTimeDto) => {
      // Folded by the tap; opened again only by a tap on the time row.
      setState((current) => ({ ...current, expandedCalendar: false, expandedTime: false, timeReopened: false }));
      latest.current.onTimeSelected(slot);
    },
    [setState],
  );
  const onBack = useCallback(() => moveTo(CalendarGrid.addMonths(latest.current.focusedDay, -1), true), [moveTo]);
  const onForward = useCallback(() => moveTo(CalendarGrid.addMonths(latest.current.focusedDay, 1), true), [moveTo]);
  const openMonthPicker = useCallback(() => setState((current) => ({ ...current, pickerMode: 1 })), [setState]);
  const openYearPicker = useCallback(
    () =>
      setState((current) => ({
        ...current,
        yearRow: CalendarGrid.pickerRowOf(current.focusedDay.year),
        pickerMode: 2,
      })),
    [setState],
  );
  const openGrid = useCallback(() => setState((current) => ({ ...current, expandedCalendar: true })), [setState]);
  const openTimes = useCallback(
    () => setState((current) => ({ ...current, expandedTime: true, timeReopened: true })),
    [setState],
  );
  const canGoBack = CalendarDay.compareMonths(focusedDay, first) > 0;
  const canGoForward = CalendarDay.compareMonths(focusedDay, last) < 0;
  const focusedDate = CalendarDay.toLocalDate(focusedDay);

  return (
    <div data-testid="table-calendar" className="table-calendar">
      {showTitle && <TextSubHeader text={title} textAlign={titleAlign} fontSize={18} fontWeight={600} />}
      <ExpandableContainer expand={state.expandedCalendar} durationMs={Style.expandMs}>
        <div data-testid="calendar-month-block">
          <MervaloBorderedContainer
            color={Style.white}
            borderRadius={Style.radius}
            child={
              <div className="table-calendar__month">
                <CalendarNavigation
                  monthName={DateFormats.format(focusedDate, 'MMMM')}
                  year={focusedDay.year}
                  canGoBack={canGoBack}
                  canGoForward={canGoForward}
                  onBack={onBack}
                  onForward={onForward}
                  onMonthName={openMonthPicker}
                  onYear={openYearPicker}
                />
                <div className="table-calendar__page">
                  {/* Keyed by month: the month drawn ahead becomes the visible one by a turn to it. */}
                  {[focusedDay, ahead].map(
                    (month) =>
                      month && (
                        <MonthPage key={monthKey(month)} ahead={month === ahead}>
                          <CalendarPage
                            focusedDay={month}
                            today={today}
                            availableDays={
                              month === ahead
                                ? availableDaysOf(props.daysAhead?.get(monthKey(month)) ?? days)
                                : availableDays
                            }
                            selectedDate={selectedDay}
                            selectedEndDate={selectedEndDay}
                            isLoading={loadingStay}
                            isPeriodCalendar={isPeriodCalendar}
                            isBasicCalendar={isBasicCalendar}
                            onDayTapped={onDayTapped}
                            reachable={month !== ahead}
                          />
                        </MonthPage>
                      ),
                  )}
                </div>
                <CalendarMonthPicker
                  open={state.pickerMode === 1}
                  focusedYear={focusedDay.year}
                  focusedMonth={focusedDay.month}
                  currentMonth={today.month}
                  firstMonth={monthKey(first)}
                  lastMonth={monthKey(last)}
                  onPicked={onMonthPicked}
                  onClose={closePickers}
                />
                <CalendarYearPicker
                  open={state.pickerMode === 2}
                  initialRow={state.yearRow}
                  focusedYear={focusedDay.year}
                  currentYear={today.year}
                  firstYear={first.year}
                  lastYear={last.year}
                  onPicked={onYearPicked}
                  onClose={closePickers}
                />
              </div>
            }
          />
        </div>
      </ExpandableContainer>
      <ExpandableContainer expand={!state.expandedCalendar} durationMs={Style.expandMs}>
        <CollapsedMervaloBorderedContainer date={selectedDay} today={today} onTap={openGrid} />
      </ExpandableContainer>
      <CalendarTimeSlots
        isDateTime={isDateTime}
        hasSelectedDate={selectedDate !== undefined}
        times={times}
        selectedTime={selectedTime}
        numberOfPeople={props.numberOfPeople}
        isLoading={isLoading}
        showTimeTitle={showTimeTitle}
        timeOptionKey={props.timeOptionKey}
        soldOutText={props.soldOutText}
        expandedTime={state.expandedTime}
        onSlotTapped={onSlotTapped}
        onTimeRowTapped={openTimes}
      />
    </div>
  );
}
