import { CalendarDay } from '@/core/dates/CalendarDay';
import { IsoDateTime } from '@/core/dates/IsoDateTime';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { InfoMessage } from '@/domain/core/records/InfoMessage';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import { AvailabilityDateRangeDto } from '@/dtos/availability/AvailabilityDateRangeDto';
import { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { DateListDto } from '@/dtos/availability/DateListDto';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';

/** The availability of one deal item and the day and time slot the user picked for it. */
export type AvailabilityState = {
  /** The bookable range and its stay lengths. */
  readonly availabilityRange: AvailabilityDateRangeDto | undefined;
  /** The bookable days of the loaded month. */
  readonly availabilityForMonth: DateListDto | undefined;
  /** The time slots of the chosen day; none until a day of a date-time item was loaded. */
  readonly availabilityForDay: readonly AvailabilityTimeDto[] | undefined;
  /** The failure of the last answered request; none after a success. */
  readonly apiFailure: ApiFailure | undefined;
  readonly selectedDealItem: CheckoutDealItemDto | undefined;
  /** A day of the month the calendar shows. */
  readonly focusedDate: Date | undefined;
  /** The chosen day, at local midnight. */
  readonly selectedDate: Date | undefined;
  /** The end of the stay that starts on the chosen day. */
  readonly selectedEndDate: Date | undefined;
  readonly selectedTime: SelectedTime | undefined;
  /** The option the chosen day or time slot stands for. */
  readonly selectedDealItemOptionId: number | undefined;
  /** The summary lines of the current choice. */
  readonly infoMessages: readonly InfoMessage[];
  /** False: the user reserves later, and there are no summary lines. */
  readonly reserveNow: boolean;
  readonly isLoading: boolean;
  /**
   * The months fetched ahead of their turns, by month ("2025-07"): the calendar draws the next one
   * ahead with them, so a turn to it finds its days already drawn.
   */
  readonly monthsAhead: ReadonlyMap<string, DateListDto>;
};

const initial: AvailabilityState = Object.freeze({
  availabilityRange: undefined,
  availabilityForMonth: undefined,
  availabilityForDay: undefined,
  apiFailure: undefined,
  selectedDealItem: undefined,
  focusedDate: undefined,
  selectedDate: undefined,
  selectedEndDate: undefined,
  selectedTime: undefined,
  selectedDealItemOptionId: undefined,
  infoMessages: Object.freeze([]),
  reserveNow: true,
  isLoading: false,
  monthsAhead: new Map(),
});

const dateToJson = (date: Date | undefined): string | null => (date ? IsoDateTime.toJson(date) : null);

export const AvailabilityState = {
  initial,

  /** The chosen day at the chosen slot's hour and minute (00:00 without a slot), in local time. */
  selectedDateTime: (state: AvailabilityState): Date | undefined => {
    if (!state.selectedDate) return undefined;
    const date = CalendarDay.toLocalDate(CalendarDay.fromDate(state.selectedDate));
    const time = state.selectedTime?.time;
    if (time) date.setHours(time.getHours(), time.getMinutes(), 0, 0);
    return date;
  },

  /**
   * The snapshot form: one key per field, named as the field, records by their own writers; of the
   * months fetched ahead only which they are.
   */
  toJson: (state: AvailabilityState): Readonly<Record<string, unknown>> => {
    return {
      availabilityRange: state.availabilityRange ? AvailabilityDateRangeDto.toJson(state.availabilityRange) : null,
      availabilityForMonth: state.availabilityForMonth ? DateListDto.toJson(state.availabilityForMonth) : null,
      availabilityForDay: state.availabilityForDay ? state.availabilityForDay.map(AvailabilityTimeDto.toJson) : null,
      apiFailure: state.apiFailure ? ApiFailure.toJson(state.apiFailure) : null,
      selectedDealItem: state.selectedDealItem ? CheckoutDealItemDto.toJson(state.selectedDealItem) : null,
      focusedDate: dateToJson(state.focusedDate),
      selectedDate: dateToJson(state.selectedDate),
      selectedEndDate: dateToJson(state.selectedEndDate),
      selectedTime: state.selectedTime ? SelectedTime.toJson(state.selectedTime) : null,
      selectedDealItemOptionId: state.selectedDealItemOptionId ?? null,
      infoMessages: state.infoMessages.map((info) => InfoMessage.toJson(info)),
      reserveNow: state.reserveNow,
      isLoading: state.isLoading,
      monthsAhead: [...state.monthsAhead.keys()],
    };
  },

  /** Without the months fetched ahead, which only spare the calendar work. */
  toText: ({ monthsAhead: _monthsAhead, ...state }: AvailabilityState): string => {
    return toText('AvailabilityState', {
      ...state,
      availabilityRange: state.availabilityRange && AvailabilityDateRangeDto.toText(state.availabilityRange),
      availabilityForMonth: state.availabilityForMonth && DateListDto.toText(state.availabilityForMonth),
      availabilityForDay: state.availabilityForDay?.map(AvailabilityTimeDto.toText),
      apiFailure: state.apiFailure && ApiFailure.toText(state.apiFailure),
      selectedDealItem: state.selectedDealItem && CheckoutDealItemDto.toText(state.selectedDealItem),
      focusedDate: dateToJson(state.focusedDate),
      selectedDate: dateToJson(state.selectedDate),
      selectedEndDate: dateToJson(state.selectedEndDate),
      selectedTime: state.selectedTime && SelectedTime.toText(state.selectedTime),
      infoMessages: state.infoMessages.map((info) => InfoMessage.toText(info)),
    });
  },
};
