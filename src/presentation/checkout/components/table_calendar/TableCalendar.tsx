import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { CalendarDay } from '@/core/utils/CalendarDay';
import { DateFormats } from '@/core/utils/DateFormats';
import type { SelectedTime } from '@/domain/core/records/SelectedTime';
import { SelectedTime as SelectedTimes } from '@/domain/core/records/SelectedTime';
import type { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import type { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import type { KitTextAlign } from '@/presentation/core/components/text/KitText';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { CalendarGrid } from './CalendarGrid';
import { CalendarMonthPicker } from './CalendarMonthPicker';
import { CalendarPage } from './CalendarPage';
import { CalendarTimeSlots } from './CalendarTimeSlots';
import { CalendarYearPicker } from './CalendarYearPicker';
import { CollapsedMervaloBorderedContainer } from './CollapsedMervaloBorderedContainer';
import type { StartingDayOfWeek } from './StartingDayOfWeek';
import { TableCalendarStyle as Style } from './TableCalendarStyle';

export type TableCalendarProps = {
  /** The bookable days of the loaded month. */
  readonly days: readonly AvailabilityDateDto[];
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

const arrowScale = 0.8;
const arrowWidth = 56;

type ArrowProps = { readonly forward: boolean; readonly shown: boolean; readonly onPressed: () => void };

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
        onPressed={shown ? onPressed : undefined}
      />
    </span>
  );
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
  const latest = useRef({ focusedDay: state.focusedDay, first, last, onMonthChanged });
  useEffect(() => {
    latest.current = { focusedDay: state.focusedDay, first, last, onMonthChanged };
  });
  useEffect(() => {
    const { focusedDay, first: start, last: end } = latest.current;
    const moves = resetFocus(focusedDay, start, end);
    const target = moves[moves.length - 1];
    if (!target) return;
    setState((current) => ({ ...current, focusedDay: target }));
    for (const move of moves) latest.current.onMonthChanged(CalendarDay.toLocalDate(move));
  }, [rangeKey]);

  const availableDays = useMemo(() => CalendarGrid.availableDays(days), [days]);
  const focusedDay = state.focusedDay;

  const moveTo = (day: CalendarDay, report: boolean) => {
    setState((current) => ({ ...current, focusedDay: day, pickerMode: 0 }));
    if (report) onMonthChanged(CalendarDay.toLocalDate(day));
  };
  const onDayTapped = (day: CalendarDay) => {
    setState((current) => ({ ...current, expandedCalendar: false, expandedTime: true }));
    onDaySelected(CalendarDay.toLocalDate(day));
  };
  const onSlotTapped = (slot: AvailabilityTimeDto) => {
    // Folded by the tap; opened again only by a tap on the time row.
    setState((current) => ({ ...current, expandedCalendar: false, expandedTime: false, timeReopened: false }));
    onTimeSelected(slot);
  };

  const canGoBack = CalendarDay.compareMonths(focusedDay, first) > 0;
  const canGoForward = CalendarDay.compareMonths(focusedDay, last) < 0;
  const focusedDate = CalendarDay.toLocalDate(focusedDay);
  const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

  return (
    <div data-testid="table-calendar" style={{ display: 'flex', flexDirection: 'column' }}>
      {showTitle && <TextSubHeader text={title} textAlign={titleAlign} fontSize={18} fontWeight={600} />}
      <ExpandableContainer expand={state.expandedCalendar} durationMs={Style.expandMs}>
        <div data-testid="calendar-month-block">
          <MervaloBorderedContainer
            color={Style.white}
            borderRadius={Style.radius}
            child={
              <div style={{ position: 'relative' }}>
                <div data-testid="calendar-navigation" style={{ display: 'flex', alignItems: 'center' }}>
                  <Arrow
                    forward={false}
                    shown={canGoBack}
                    onPressed={() => moveTo(CalendarGrid.addMonths(focusedDay, -1), true)}
                  />
                  <span style={{ flex: 1 }} />
                  <MervaloButton.secondary
                    label={DateFormats.format(focusedDate, 'MMMM')}
                    margin={noInsets}
                    onPressed={() => setState((current) => ({ ...current, pickerMode: 1 }))}
                  />
                  <MervaloButton.secondary
                    label={String(focusedDay.year)}
                    margin={noInsets}
                    onPressed={() =>
                      setState((current) => ({
                        ...current,
                        yearRow: CalendarGrid.pickerRowOf(current.focusedDay.year),
                        pickerMode: 2,
                      }))
                    }
                  />
                  <span style={{ flex: 1 }} />
                  <Arrow
                    forward
                    shown={canGoForward}
                    onPressed={() => moveTo(CalendarGrid.addMonths(focusedDay, 1), true)}
                  />
                </div>
                <div style={{ padding: '0 16px 16px' }}>
                  <CalendarPage
                    focusedDay={focusedDay}
                    today={today}
                    availableDays={availableDays}
                    selectedDate={CalendarDay.fromOptionalDate(selectedDate)}
                    selectedEndDate={CalendarDay.fromOptionalDate(selectedEndDate)}
                    isLoading={isLoading}
                    isPeriodCalendar={isPeriodCalendar}
                    isBasicCalendar={isBasicCalendar}
                    onDayTapped={onDayTapped}
                  />
                </div>
                <CalendarMonthPicker
                  open={state.pickerMode === 1}
                  focusedDay={focusedDay}
                  today={today}
                  firstDay={first}
                  lastDay={last}
                  onPicked={(month) => moveTo(CalendarGrid.withMonth(focusedDay, month), month !== focusedDay.month)}
                  onClose={() => setState((current) => ({ ...current, pickerMode: 0 }))}
                />
                <CalendarYearPicker
                  open={state.pickerMode === 2}
                  initialRow={state.yearRow}
                  focusedDay={focusedDay}
                  today={today}
                  firstDay={first}
                  lastDay={last}
                  onPicked={(year) => moveTo(CalendarGrid.withYear(focusedDay, year), year !== focusedDay.year)}
                  onClose={() => setState((current) => ({ ...current, pickerMode: 0 }))}
                />
              </div>
            }
          />
        </div>
      </ExpandableContainer>
      <ExpandableContainer expand={!state.expandedCalendar} durationMs={Style.expandMs}>
        <CollapsedMervaloBorderedContainer
          date={CalendarDay.fromOptionalDate(selectedDate)}
          today={today}
          onTap={() => setState((current) => ({ ...current, expandedCalendar: true }))}
        />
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
        onTimeRowTapped={() => setState((current) => ({ ...current, expandedTime: true, timeReopened: true }))}
      />
    </div>
  );
}
