import { token } from '@/core/injection/Registry';
import { HydratedBloc } from '@/core/state/HydratedBloc';
import type { Persistence } from '@/core/state/Persisted';
import { assertNever } from '@/core/lang/assertNever';
import { deepEqual } from '@/core/lang/deepEqual';
import type { Either } from '@/core/results/Either';
import { EitherArms } from '@/core/results/EitherArms';
import type { ICheckoutRepository } from '@/domain/checkout/ICheckoutRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { S } from '@/generated/intl/S';
import type { CheckoutEvent } from './CheckoutEvent';
import { CheckoutState } from './CheckoutState';

/** How long after publishing a loaded option its caller's callback runs. */
const optionCallbackDelayMs = 100;
const defaultMinQuantity = 1;
const defaultMaxQuantity = 100;

/**
 * The snapshot is written for diagnostics and never read back: every checkout starts afresh, so a
 * stale choice of an earlier visit cannot reach the cart.
 */
const persistence: Persistence<CheckoutState> = {
  storageName: 'CheckoutBloc',
  fromJson: () => null,
  // A tap or a load publishes several states in a row: only the last of them is worth writing.
  writeWhenSettled: true,
  toJson: CheckoutState.toJson,
};

const valueOf = <T>(result: Either<ApiFailure, T>): T | undefined => EitherArms.getOrNull(result) ?? undefined;
const failureOf = <T>(result: Either<ApiFailure, T>): ApiFailure | undefined =>
  EitherArms.getLeftOrNull(result) ?? undefined;

/** An item that takes its quantity from a loaded option: a basic item or a reservation item. */
const loadsItsOption = (item: CheckoutDealItemDto): boolean =>
  item.reservation !== undefined || CheckoutDealItemDto.optionType(item) === 'basic';

const clamp = (value: number, lower: number, upper: number): number => Math.min(Math.max(value, lower), upper);

/** The messages that keep the current choice from the second step, in the order they are shown. */
function validationMessages(state: CheckoutState): string[] {
  const item = state.selectedDealItem;
  if (!item) return [S.current.selectDeal];
  const messages: string[] = [];
  if (state.reserveNow) {
    if (CheckoutDealItemDto.isDate(item) && !state.selectedDate) messages.push(S.current.selectDate);
    if (CheckoutDealItemDto.isDateTime(item) && (!state.selectedDate || !state.selectedTime)) {
      messages.push(S.current.selectDateTime);
    }
  }
  // Checked also when reserving later: buying is what binds the buyer to the terms.
  if (item.dealCondition && !state.conditionChecked) messages.push(S.current.acceptingTheDealTermsIsMandatory);
  return messages;
}

/**
 * The purchase form of one deal: loads the deal's settings, items and options, records the user's
 * choices and validates them before the second step. Events are handled one at a time; an answer
 * that arrives after `close` is dropped with everything its handler would still have done.
 */
export class CheckoutBloc extends HydratedBloc<CheckoutEvent, CheckoutState> {
  constructor(private readonly repository: ICheckoutRepository) {
    super(CheckoutState.initial, persistence, false);
    this.onChange(this.state);
  }

  /** A snapshot that cannot be written is simply missing: nothing reads it back. */
  protected override onChange(next: CheckoutState): void {
    try {
      super.onChange(next);
    } catch {
      // Nothing to undo.
    }
  }

  protected handle(event: CheckoutEvent): Promise<void> | void {
    switch (event.kind) {
      case 'getDealSettings':
        return this.#getDealSettings(event.dealId);
      case 'getDealItems':
        return this.#getDealItems(event.selectedDealItemId);
      case 'initDealItemOptions':
        return this.#initDealItemOptions();
      case 'getDealItemOption': {
        const itemId = this.#currentDealItemId();
        if (itemId === undefined) return;
        return this.#getDealItemOption(itemId, event.dealItemOptionId, event.callback);
      }
      case 'selectDealItem':
        return this.#selectDealItem(event.dealItem);
      case 'setQuantity':
        return this.#publish({ selectedQuantity: event.quantity });
      case 'setTotalNights':
        return this.#publish({
          selectedTotalNights: event.totalNights,
          selectedDate: undefined,
          selectedTime: undefined,
        });
      case 'setSelectedDateAndTime':
        return this.#publish({ selectedDate: event.selectedDate, selectedTime: event.selectedTime });
      case 'setSelectedReservationSlotId':
        return this.#publish({ selectedReservationSlotId: event.reservationSlotId });
      case 'setReserveNow':
        return this.#publishValidated({
          ...this.state,
          reserveNow: event.reserveNow,
          selectedDate: undefined,
          selectedTime: undefined,
        });
      case 'toggleConditionChecked':
        return this.#publish({ conditionChecked: event.isChecked ?? !this.state.conditionChecked });
      case 'toSecondStep':
        return this.#toSecondStep();
      default:
        return assertNever(event);
    }
  }

  #publish(changes: Partial<CheckoutState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /** Publishes `next` on step 1 with the messages of its own choice. */
  #publishValidated(next: CheckoutState): void {
    this.emit({ ...next, currentStep: 1, errorMessages: validationMessages(next) });
  }

  /** Back to step 1 with the messages of the current choice; true when there are any. */
  #validate(): boolean {
    const messages = validationMessages(this.state);
    this.#publish({ currentStep: 1, errorMessages: messages });
    return messages.length > 0;
  }

  /** The chosen item's id; with none chosen, the only item of a one-item deal once both loaded. */
  #currentDealItemId(): number | undefined {
    const { selectedDealItem, dealSettings, dealItems } = this.state;
    if (selectedDealItem) return selectedDealItem.id;
    if (dealSettings && (dealSettings.numberOfDealItems ?? 0) === 1) return dealItems?.[0]?.id;
    return undefined;
  }

  async #getDealSettings(dealId: number): Promise<void> {
    this.#publish({ isLoading: true, initialLoad: true });
    const result = await this.repository.getDealSetting(dealId);
    if (this.isClosed) return;
    this.#validate();
    this.#publish({
      dealSettings: valueOf(result),
      // Kept on failure too, so the item load that follows still runs.
      dealId,
      apiFailure: failureOf(result),
      isLoading: false,
      initialLoad: false,
      dealItemOptions: undefined,
      selectedQuantity: undefined,
    });
  }

  async #getDealItems(selectedDealItemId: number | undefined): Promise<void> {
    const dealId = this.state.dealId;
    if (dealId === undefined) return;
    this.#publish({ isLoading: true, initialLoad: true });
    const result = await this.repository.getDealItems(dealId);
    if (this.isClosed) return;
    const items = valueOf(result) ?? [];
    const preselected =
      items.length === 1
        ? items[0]
        : selectedDealItemId === undefined
          ? undefined
          : items.find((item) => item.id === selectedDealItemId);
    this.#validate();
    this.#publish({
      dealItems: valueOf(result),
      selectedDealItem: preselected,
      apiFailure: failureOf(result),
      isLoading: false,
      initialLoad: false,
      dealItemOptions: undefined,
      selectedQuantity: undefined,
    });
  }

  #initDealItemOptions(): Promise<void> | undefined {
    const item = this.state.selectedDealItem;
    const itemId = this.#currentDealItemId();
    if (!item || !loadsItsOption(item) || !this.state.dealSettings || itemId === undefined) return undefined;
    if (CheckoutDealItemDto.showOptionsDropdown(item)) return this.#getDealItemOptions(itemId);
    return this.#getDealItemOption(itemId, undefined, undefined);
  }

  async #getDealItemOption(
    dealItemId: number,
    dealItemOptionId: number | undefined,
    callback: (() => void) | undefined,
  ): Promise<void> {
    this.#publish({ isLoading: true });
    const result = await this.repository.getDealItemOption(this.state.dealId ?? 0, dealItemId, dealItemOptionId);
    if (this.isClosed) return;

    const option = valueOf(result);
    const min = option?.min ?? defaultMinQuantity;
    const upper = Math.max(min, option?.max ?? defaultMaxQuantity);
    const item = this.state.selectedDealItem;
    // A date or date-time item tapped without an option gets its quantity once a day is chosen.
    const keepsQuantity = dealItemOptionId !== undefined || (item !== undefined && loadsItsOption(item));
    const quantity = keepsQuantity ? clamp(this.state.selectedQuantity ?? min, min, upper) : undefined;
    const current = this.state.dealItemOptions;
    const known = option !== undefined && current !== undefined && current.some((entry) => deepEqual(entry, option));

    this.#validate();
    this.#publish({
      selectedDealItemOption: option,
      dealItemOptions: known ? current : option ? [option] : undefined,
      apiFailure: failureOf(result),
      selectedQuantity: quantity,
      isLoading: false,
    });
    // Not cancelled on close: the caller's callback still runs once its option was published.
    if (callback) setTimeout(callback, optionCallbackDelayMs);
  }

  async #getDealItemOptions(dealItemId: number): Promise<void> {
    this.#publish({ isLoading: true });
    const result = await this.repository.getDealItemOptions(this.state.dealId ?? 0, dealItemId);
    if (this.isClosed) return;
    this.#validate();
    this.#publish({
      dealItemOptions: valueOf(result),
      apiFailure: failureOf(result),
      isLoading: false,
      selectedQuantity: undefined,
    });
  }

  /** Published twice, cleared and then set, so listeners see a choice even of the same item. */
  #selectDealItem(dealItem: CheckoutDealItemDto): void {
    this.#publish({ selectedDealItem: undefined });
    this.#publishValidated({
      ...this.state,
      selectedDealItem: dealItem,
      selectedQuantity: dealItem.minQuantity ?? defaultMinQuantity,
      showErrorMessages: false,
      selectedDealItemOption: undefined,
      selectedDate: undefined,
      selectedTime: undefined,
      selectedReservationSlotId: undefined,
      // Reserving later belongs to reservation items; any other item needs its date now.
      reserveNow: dealItem.reservation ? this.state.reserveNow : true,
    });
  }

  #toSecondStep(): void {
    this.#publish({ showErrorMessages: true });
    if (this.#validate()) return;
    // Through step 1 to 2 on every accepted press, so a listener waiting for step 2 always fires.
    this.#publish({ currentStep: 2, errorMessages: [] });
  }
}

export const CheckoutBlocKey = token<CheckoutBloc>('CheckoutBloc');
