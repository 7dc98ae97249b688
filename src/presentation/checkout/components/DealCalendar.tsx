import { useMemo, type Ref } from 'react';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import type { AvailabilityState } from '@/application/availability/AvailabilityState';
import { useHolderState } from '@/core/state/hooks';
import type { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import { AvailabilityDateRangeDto } from '@/dtos/availability/AvailabilityDateRangeDto';
import { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { DateListDto } from '@/dtos/availability/DateListDto';
import type { CalendarType } from '@/dtos/checkout/CalendarType';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { S } from '@/generated/intl/S';
import type { KitTextAlign } from '@/presentation/core/components/text/KitText';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import { TableCalendar } from './table_calendar/TableCalendar';
import { useAvailabilityBloc } from './useAvailabilityBloc';
import './DealCalendar.css';

export type DealCalendarProps = {
  readonly showTitle: boolean;
  /** The heading; "Kies een dag" when none. */
  readonly title?: string;
  readonly titleAlign?: KitTextAlign;
  readonly showTimeTitle: boolean;
  /** Month loads ask for days by persons instead of by nights. */
  readonly isReservation: boolean;
  readonly numberOfPeople?: number;
  readonly totalNights?: number;
  /** Handed to every month load. */
  readonly resetSelection: boolean;
  /** Shows the time slots; when none, the chosen item decides. */
  readonly isDateTime?: boolean;
  /** `basic` hides the prices on the days. */
  readonly calendarType: CalendarType;
  /** Under a sold-out slot; "Uitverkocht" when none. */
  readonly soldOutText?: string;
  readonly expandCalendar?: boolean;
  readonly expandTime?: boolean;
  /** The slot block, for the screen to scroll to. */
  readonly timeOptionKey?: Ref<HTMLDivElement>;
  readonly onDateSelected?: () => void;
  readonly onTimeSelected?: () => void;
};

// One list for every state without days or slots, so the calendar sees no change while none come.
const noDays: readonly AvailabilityDateDto[] = [];
const noTimes: readonly AvailabilityTimeDto[] = [];

/** What the calendar shows of the availability; the focused day and the summary lines stay out. */
function readFields(state: AvailabilityState) {
  return {
    availabilityRange: state.availabilityRange,
    availabilityForMonth: state.availabilityForMonth,
    availabilityForDay: state.availabilityForDay,
    selectedDealItem: state.selectedDealItem,
    selectedDate: state.selectedDate,
    selectedEndDate: state.selectedEndDate,
    selectedTime: state.selectedTime,
    isLoading: state.isLoading,
    monthsAhead: state.monthsAhead,
  };
}

/**
 * The booking calendar of the booking screens: shows the provided availability holder's state in
 * the month calendar and turns the calendar's month changes and taps into the holder's events.
 */
export function DealCalendar(props: DealCalendarProps) {
  const bloc = useAvailabilityBloc();
  const state = useHolderState(bloc, readFields);
  const { isReservation, numberOfPeople, totalNights, resetSelection, onDateSelected, onTimeSelected } = props;
  const item = state.selectedDealItem;
  // Without a range the calendar shows the current month alone.
  const range = state.availabilityRange ?? AvailabilityDateRangeDto.currentMonth();
  const month = state.availabilityForMonth;
  const monthsAhead = state.monthsAhead;
  const daysAhead = useMemo(() => new Map([...monthsAhead].map(([key, list]) => [key, list.dateList])), [monthsAhead]);

  const onMonthChanged = (date: Date) => {
    void bloc.add(AvailabilityEvent.setFocusedDate(date));
    const when = { resetSelection, month: date.getMonth() + 1, year: date.getFullYear() };
    void bloc.add(
      isReservation
        ? AvailabilityEvent.getAvailabilityForReservation({ ...when, numberOfPeople: numberOfPeople ?? 1 })
        : AvailabilityEvent.getAvailabilityForMonth({ ...when, totalNights }),
    );
  };

  const onSlotSelected = (slot: AvailabilityTimeDto) => {
    if (slot.time === undefined) return;
    void bloc.add(
      AvailabilityEvent.selectTime({
        selectedTime: AvailabilityTimeDto.asSelectedTime(slot),
        selectedTimeId: slot.id,
        callback: onTimeSelected,
      }),
    );
  };

  return (
    <div className="deal-calendar">
      <TableCalendar
        days={month?.dateList ?? noDays}
        daysAhead={daysAhead}
        firstDay={range.startDate}
        lastDay={range.endDate}
        selectedDate={state.selectedDate}
        selectedEndDate={state.selectedEndDate}
        selectedTime={state.selectedTime}
        times={state.availabilityForDay ?? noTimes}
        numberOfPeople={numberOfPeople}
        isLoading={state.isLoading}
        isDateTime={props.isDateTime ?? (item ? CheckoutDealItemDto.isDateTime(item) : false)}
        isPeriodCalendar={item !== undefined && CheckoutDealItemDto.hasPeriodCalendar(item)}
        isBasicCalendar={props.calendarType === 'basic'}
        showTitle={props.showTitle}
        title={props.showTitle ? (props.title ?? S.current.chooseADay) : ''}
        titleAlign={props.titleAlign}
        showTimeTitle={props.showTimeTitle}
        timeOptionKey={props.timeOptionKey}
        soldOutText={props.soldOutText}
        expandCalendar={props.expandCalendar}
        expandTime={props.expandTime}
        onMonthChanged={onMonthChanged}
        onDaySelected={(date) =>
          void bloc.add(AvailabilityEvent.selectDate(date, { callback: onDateSelected, numberOfPeople }))
        }
        onTimeSelected={onSlotSelected}
      />
      {month && DateListDto.hasPriceAboveHundred(month) && (
        <div className="deal-calendar__note">
          <TextExtraSmall text={S.current.pricesMayHaveBeenRounded} isDense style={{ fontStyle: 'italic' }} />
        </div>
      )}
    </div>
  );
}
