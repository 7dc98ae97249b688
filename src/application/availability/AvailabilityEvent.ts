/*
 * Models the requests to `AvailabilityBloc` as one union of plain records told apart by `kind`,
 * with a builder per variant and a text form shared by them all. The builders write out their
 * optional fields, so an omitted option becomes a key holding undefined instead of a missing key.
 * `toText` relies on that: it walks the keys of the record, hands each value to `fieldText`, and
 * so shows an omitted option as null. The type and the constant share one name, so a single import
 * brings both.
 */
import { IsoDateTime } from '@/core/dates/IsoDateTime';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';

/** What the booking screens ask of `AvailabilityBloc`. */
export type AvailabilityEvent =
  | {
      readonly kind: 'getAvailability';
      readonly dealItem: CheckoutDealItemDto | undefined;
      readonly numberOfPeople: number | undefined;
    }
  | {
      readonly kind: 'getAvailabilityForMonth';
      readonly resetSelection: boolean;
      readonly dealItem: CheckoutDealItemDto | undefined;
      readonly totalNights: number | undefined;
      /** 1 to 12. */
      readonly month: number | undefined;
      readonly year: number | undefined;
    }
  | {
      readonly kind: 'getAvailabilityForReservation';
      readonly resetSelection: boolean;
      readonly dealItem: CheckoutDealItemDto | undefined;
      readonly numberOfPeople: number | undefined;
      readonly month: number | undefined;
      readonly year: number | undefined;
    }
  | {
      readonly kind: 'selectDate';
      /** The tapped day at local midnight. */
      readonly date: Date;
      /** Called 100 ms after the choice was published. */
      readonly callback: (() => void) | undefined;
      readonly numberOfPeople: number | undefined;
    }
  | {
      readonly kind: 'selectTime';
      readonly selectedTime: SelectedTime | undefined;
      readonly selectedTimeId: number | undefined;
      /** Called 100 ms after the choice was published. */
      readonly callback: (() => void) | undefined;
    }
  | { readonly kind: 'setFocusedDate'; readonly date: Date }
  | { readonly kind: 'setReserveNow'; readonly reserveNow: boolean }
  | { readonly kind: 'unselect' }
  | { readonly kind: 'updateInfoMessages'; readonly selectedDealItem: CheckoutDealItemDto | undefined };

/**
 * Shared by the two month builders, which each add one field of their own: `totalNights` or
 * `numberOfPeople`. Only `resetSelection` is required, so a caller has to decide about the current
 * choice.
 */
type MonthOptions = {
  readonly resetSelection: boolean;
  readonly dealItem?: CheckoutDealItemDto;
  readonly month?: number;
  readonly year?: number;
};

/**
 * Chooses the text by the shape of the value, since the field names and types are lost once the
 * event is taken apart. Null and undefined go first because the `in` checks further down would
 * throw on undefined.
 */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // `JSON.stringify` gives undefined for a function, so callbacks get a fixed word.
  if (typeof value === 'function') return 'Closure';
  // Left to the last line, a date would come out quoted and in UTC.
  if (value instanceof Date) return IsoDateTime.toJson(value);
  // The records carry no tag, so a key decides: one with `outOfStock` is written as a deal item,
  // even if it also has `time`. An event field holding another kind of record with either key
  // would get the wrong writer.
  if (typeof value === 'object' && 'outOfStock' in value)
    return CheckoutDealItemDto.toText(value as CheckoutDealItemDto);
  if (typeof value === 'object' && 'time' in value) return SelectedTime.toText(value as SelectedTime);
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export const AvailabilityEvent = {
  getAvailability: (options: { dealItem?: CheckoutDealItemDto; numberOfPeople?: number } = {}): AvailabilityEvent => ({
    kind: 'getAvailability',
    dealItem: options.dealItem,
    numberOfPeople: options.numberOfPeople,
  }),

  getAvailabilityForMonth: (options: MonthOptions & { readonly totalNights?: number }): AvailabilityEvent => ({
    kind: 'getAvailabilityForMonth',
    resetSelection: options.resetSelection,
    dealItem: options.dealItem,
    totalNights: options.totalNights,
    month: options.month,
    year: options.year,
  }),

  getAvailabilityForReservation: (options: MonthOptions & { readonly numberOfPeople?: number }): AvailabilityEvent => ({
    kind: 'getAvailabilityForReservation',
    resetSelection: options.resetSelection,
    dealItem: options.dealItem,
    numberOfPeople: options.numberOfPeople,
    month: options.month,
    year: options.year,
  }),

  selectDate: (date: Date, options: { callback?: () => void; numberOfPeople?: number } = {}): AvailabilityEvent => ({
    kind: 'selectDate',
    date,
    callback: options.callback,
    numberOfPeople: options.numberOfPeople,
  }),

  selectTime: (
    options: { selectedTime?: SelectedTime; selectedTimeId?: number; callback?: () => void } = {},
  ): AvailabilityEvent => ({
    kind: 'selectTime',
    selectedTime: options.selectedTime,
    selectedTimeId: options.selectedTimeId,
    callback: options.callback,
  }),

  setFocusedDate: (date: Date): AvailabilityEvent => ({ kind: 'setFocusedDate', date }),

  setReserveNow: (reserveNow: boolean): AvailabilityEvent => ({ kind: 'setReserveNow', reserveNow }),

  unselect: (): AvailabilityEvent => ({ kind: 'unselect' }),

  updateInfoMessages: (selectedDealItem?: CheckoutDealItemDto): AvailabilityEvent => ({
    kind: 'updateInfoMessages',
    selectedDealItem,
  }),

  /** "AvailabilityEvent.selectDate(date: …, callback: Closure, numberOfPeople: 2)". */
  toText: (event: AvailabilityEvent): string => {
    // The remaining fields keep the order in which the builder wrote them, so reordering a
    // builder's keys changes the text.
    const { kind, ...fields } = event;
    const parts = Object.entries(fields).map(([key, value]) => `${key}: ${fieldText(value)}`);
    // An event without fields keeps its empty parentheses: "AvailabilityEvent.unselect()".
    return `AvailabilityEvent.${kind}(${parts.join(', ')})`;
  },
};
