import { CalendarDay } from '@/core/dates/CalendarDay';
import { IsoDateTime } from '@/core/dates/IsoDateTime';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { CheckoutSettingDto } from '@/dtos/checkout/CheckoutSettingDto';
import type { PriceDto } from '@/dtos/checkout/PriceDto';

/** Everything the purchase form of one deal has loaded and chosen. */
export type CheckoutState = {
  readonly dealSettings: CheckoutSettingDto | undefined;
  readonly dealItems: readonly CheckoutDealItemDto[] | undefined;
  /** The options of the chosen item, or the one loaded option. */
  readonly dealItemOptions: readonly CheckoutDealItemOptionDto[] | undefined;
  readonly selectedDealItem: CheckoutDealItemDto | undefined;
  readonly selectedDealItemOption: CheckoutDealItemOptionDto | undefined;
  /** The chosen day: the calendar's local midnight, or a UTC midnight read from a zoned text. */
  readonly selectedDate: Date | undefined;
  readonly selectedTime: SelectedTime | undefined;
  /** The deal whose settings were last asked for. */
  readonly dealId: number | undefined;
  /** 1 while the form is filled in, 2 once it passed validation. */
  readonly currentStep: number;
  readonly errorMessages: readonly string[];
  /** The failure of the last answered request; none after a success. */
  readonly apiFailure: ApiFailure | undefined;
  /** Vouchers or persons. */
  readonly selectedQuantity: number | undefined;
  readonly selectedTotalNights: number | undefined;
  readonly selectedReservationSlotId: number | undefined;
  /** False: the buyer reserves the date later. */
  readonly reserveNow: boolean;
  readonly isLoading: boolean;
  /** The settings or the item list is being loaded. */
  readonly initialLoad: boolean;
  readonly showErrorMessages: boolean;
  /** The deal terms are accepted. */
  readonly conditionChecked: boolean;
};

const initial: CheckoutState = Object.freeze({
  dealSettings: undefined,
  dealItems: undefined,
  dealItemOptions: undefined,
  selectedDealItem: undefined,
  selectedDealItemOption: undefined,
  selectedDate: undefined,
  selectedTime: undefined,
  dealId: undefined,
  currentStep: 1,
  errorMessages: [],
  apiFailure: undefined,
  selectedQuantity: undefined,
  selectedTotalNights: undefined,
  selectedReservationSlotId: undefined,
  reserveNow: true,
  isLoading: false,
  initialLoad: false,
  showErrorMessages: false,
  conditionChecked: false,
});

/** Money is counted in whole cents, so sums and comparisons are exact. */
const cents = (euros: number): number => Math.round(euros * 100);

const isReservationItem = (state: CheckoutState): boolean => state.selectedDealItem?.reservation !== undefined;

function unitPrice(price: PriceDto | undefined): number | undefined {
  return price?.promotion?.price ?? price?.sellingPrice;
}

function dealItemTotalCents(state: CheckoutState): number | undefined {
  if (state.selectedQuantity === undefined) return undefined;
  const price =
    state.selectedDealItemOption?.price ?? (isReservationItem(state) ? state.selectedDealItem?.price : undefined);
  const unit = unitPrice(price);
  if (unit === undefined) return undefined;
  return state.selectedQuantity * cents(unit);
}

function optionalMinimum(values: readonly (number | undefined)[]): number | undefined {
  const present = values.filter((value): value is number => value !== undefined);
  return present.length === 0 ? undefined : Math.min(...present);
}

export const CheckoutState = {
  initial,

  getDealItemsOrEmpty: (state: CheckoutState): readonly CheckoutDealItemDto[] => {
    return state.dealItems ?? [];
  },

  /**
   * The lower bound of the quantity selector: a reservation item's own; otherwise the loaded
   * option's, 1 when it gives none (as the option load does), none while no option is loaded.
   */
  minQuantity: (state: CheckoutState): number | undefined => {
    if (isReservationItem(state)) return state.selectedDealItem?.minQuantity;
    const option = state.selectedDealItemOption;
    return option ? (option.min ?? 1) : undefined;
  },

  /**
   * The upper bound: for a reservation item the smaller of the item's and the option's bounds
   * that are present (none without either); otherwise the item's own.
   */
  maxQuantity: (state: CheckoutState): number | undefined => {
    if (isReservationItem(state)) {
      return optionalMinimum([state.selectedDealItem?.maxQuantity, state.selectedDealItemOption?.max]);
    }
    return state.selectedDealItem?.maxQuantity;
  },

  /** Quantity times the unit price (promotion before selling price), in euros; none without either. */
  dealItemTotalAmount: (state: CheckoutState): number | undefined => {
    const total = dealItemTotalCents(state);
    return total === undefined ? undefined : total / 100;
  },

  /**
   * The item amount with upsells, shipping and booking cost, less discount and credit, in euros;
   * never below 0. The item's surcharge is not part of it.
   */
  totalAmount: (state: CheckoutState): number | undefined => {
    const item = state.selectedDealItem;
    const itemTotal = dealItemTotalCents(state);
    if (itemTotal === undefined || item === undefined) return undefined;
    const upsells = (item.upsells ?? []).reduce(
      (sum, upsell) => sum + upsell.quantity * cents(upsell.upsell?.fromPrice ?? 0),
      0,
    );
    const settings = state.dealSettings;
    const total =
      itemTotal +
      upsells +
      cents(settings?.shippingCost ?? 0) +
      cents(settings?.bookingCost ?? 0) -
      cents(settings?.discount ?? 0) -
      cents(settings?.credit ?? 0);
    return Math.max(total, 0) / 100;
  },

  /** The chosen day at the chosen time's hour and minute (00:00 without a time), in local time. */
  selectedDateTime: (state: CheckoutState): Date | undefined => {
    if (!state.selectedDate) return undefined;
    const date = CalendarDay.toLocalDate(CalendarDay.fromDate(state.selectedDate));
    const time = state.selectedTime?.time;
    if (time) date.setHours(time.getHours(), time.getMinutes(), 0, 0);
    return date;
  },

  /** The snapshot form: one key per field, named as the field, records by their own writers. */
  toJson: (state: CheckoutState): Readonly<Record<string, unknown>> => {
    return {
      dealSettings: state.dealSettings ? CheckoutSettingDto.toJson(state.dealSettings) : null,
      dealItems: state.dealItems ? state.dealItems.map(CheckoutDealItemDto.toJson) : null,
      dealItemOptions: state.dealItemOptions ? state.dealItemOptions.map(CheckoutDealItemOptionDto.toJson) : null,
      selectedDealItem: state.selectedDealItem ? CheckoutDealItemDto.toJson(state.selectedDealItem) : null,
      selectedDealItemOption: state.selectedDealItemOption
        ? CheckoutDealItemOptionDto.toJson(state.selectedDealItemOption)
        : null,
      selectedDate: state.selectedDate ? IsoDateTime.toJson(state.selectedDate) : null,
      selectedTime: state.selectedTime ? SelectedTime.toJson(state.selectedTime) : null,
      dealId: state.dealId ?? null,
      currentStep: state.currentStep,
      errorMessages: [...state.errorMessages],
      apiFailure: state.apiFailure ? ApiFailure.toJson(state.apiFailure) : null,
      selectedQuantity: state.selectedQuantity ?? null,
      selectedTotalNights: state.selectedTotalNights ?? null,
      selectedReservationSlotId: state.selectedReservationSlotId ?? null,
      reserveNow: state.reserveNow,
      isLoading: state.isLoading,
      initialLoad: state.initialLoad,
      showErrorMessages: state.showErrorMessages,
      conditionChecked: state.conditionChecked,
    };
  },

  toText: (state: CheckoutState): string => {
    return toText('CheckoutState', {
      ...state,
      dealSettings: state.dealSettings && CheckoutSettingDto.toText(state.dealSettings),
      dealItems: state.dealItems?.map(CheckoutDealItemDto.toText),
      dealItemOptions: state.dealItemOptions?.map(CheckoutDealItemOptionDto.toText),
      selectedDealItem: state.selectedDealItem && CheckoutDealItemDto.toText(state.selectedDealItem),
      selectedDealItemOption:
        state.selectedDealItemOption && CheckoutDealItemOptionDto.toText(state.selectedDealItemOption),
      selectedTime: state.selectedTime && SelectedTime.toText(state.selectedTime),
      apiFailure: state.apiFailure && ApiFailure.toText(state.apiFailure),
    });
  },
};
