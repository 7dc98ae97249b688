import { token } from '@/core/injection/Registry';
import { HydratedBloc } from '@/core/state/HydratedBloc';
import type { Persistence } from '@/core/state/Persisted';
import { assertNever } from '@/core/lang/assertNever';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { right, type Either } from '@/core/results/Either';
import { EitherArms } from '@/core/results/EitherArms';
import { whenIdle } from '@/core/tasks/whenIdle';
import type { IAvailabilityRepository } from '@/domain/availability/IAvailabilityRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { InfoMessage, type IconData } from '@/domain/core/records/InfoMessage';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import type { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import type { DateListDto } from '@/dtos/availability/DateListDto';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { S } from '@/generated/intl/S';
import type { AvailabilityEvent } from './AvailabilityEvent';
import { AvailabilityIcons } from './AvailabilityIcons';
import { AvailabilityState } from './AvailabilityState';
import { summaryDateText } from './summaryDate';

/** How long after publishing a chosen day or slot its caller's callback runs. */
const callbackDelayMs = 100;

/**
 * Written for diagnostics and never read back: every booking screen starts from no choice, so a
 * day chosen on an earlier visit cannot reach a new booking.
 */
const persistence: Persistence<AvailabilityState> = {
  storageName: 'AvailabilityBloc',
  fromJson: () => null,
  // A tap or a load publishes several states in a row: only the last of them is worth writing.
  writeWhenSettled: true,
  toJson: AvailabilityState.toJson,
};

type MonthEvent = Extract<AvailabilityEvent, { kind: 'getAvailabilityForMonth' | 'getAvailabilityForReservation' }>;

/** How long a month fetched ahead of a page turn may be shown without asking again. */
const aheadFreshMs = 60_000;
/** How many months beyond a turn are asked for ahead of their turns. */
const monthsAhead = 3;
/**
 * The longest a month to fetch ahead waits for the browser to be idle: past the frame that shows
 * the turn, yet soon enough for a user who pages on at once.
 */
const aheadIdleTimeoutMs = 50;

/** One month's request: of which item, for which month, by nights or by persons. */
type MonthQuery = {
  readonly reservation: boolean;
  readonly itemId: number;
  readonly month: number;
  readonly year: number;
  /** The stay's nights, or the table's persons for a reservation. */
  readonly amount: number | undefined;
};

const queryKey = (query: MonthQuery): string =>
  `${query.reservation ? 'r' : 'm'}/${query.itemId}/${query.year}-${query.month}/${query.amount ?? ''}`;

/** A month asked for ahead of the turn to it: its request once started, and its answer once in. */
type AheadMonth = {
  readonly query: MonthQuery;
  readonly start: () => Promise<Either<ApiFailure, DateListDto>>;
  answer: DateListDto | undefined;
  answeredAt: number;
};

const monthIndex = (month: number, year: number): number => year * 12 + month - 1;

const valueOf = <T>(result: Either<ApiFailure, T>): T | undefined => EitherArms.getOrNull(result) ?? undefined;
const failureOf = <T>(result: Either<ApiFailure, T>): ApiFailure | undefined =>
  EitherArms.getLeftOrNull(result) ?? undefined;

const dayOf = (date: Date | undefined): CalendarDay | undefined => CalendarDay.fromOptionalDate(date);

/** The first loaded day on the calendar day of `date`; a day without a date matches no date. */
function matchingDay(month: DateListDto | undefined, date: Date | undefined): AvailabilityDateDto | undefined {
  const wanted = dayOf(date);
  return month?.dateList.find((day) => CalendarDay.isSame(dayOf(day.date), wanted));
}

/** A day's option id: a text or number holding a whole number, else none. */
function optionIdOf(day: AvailabilityDateDto | undefined): number | undefined {
  const id = day?.id;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  return typeof id === 'string' ? AvailabilityTimeDto.idFromJson(id) : undefined;
}

/** The summary date, by the calendar day it stands for. */
function summaryDate(date: Date): string {
  return summaryDateText(CalendarDay.toLocalDate(CalendarDay.fromDate(date)));
}

/**
 * The availability of one deal item and the day and slot chosen for it. Events are handled one at
 * a time, each with its awaited request; an answer that arrives after `close` is dropped with the
 * summary lines and the callback of its handler.
 */
export class AvailabilityBloc extends HydratedBloc<AvailabilityEvent, AvailabilityState> {
  /** The months asked for ahead of a turn, by their request. */
  readonly #ahead = new Map<string, AheadMonth>();
  /** The request of the month shown last, so a turn knows its direction. */
  #lastShown: MonthQuery | undefined;

  constructor(
    private readonly repository: IAvailabilityRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(AvailabilityState.initial, persistence, false);
    this.onChange(this.state);
  }

  /** A snapshot that cannot be written is simply missing: nothing reads it back. */
  protected override onChange(next: AvailabilityState): void {
    try {
      super.onChange(next);
    } catch {
      // Nothing to undo.
    }
  }

  /**
   * Queues `event`, or handles it at once when nothing else is queued and it needs no request: the
   * focused month, and a month fetched ahead. A page turn then publishes its month with the days in
   * the turn's own task, and the calendar draws the new month once, with its prices.
   */
  override add(event: AvailabilityEvent): Promise<void> {
    if (this.isClosed || this.isBusy || !this.#handlesAtOnce(event)) return super.add(event);
    try {
      // Neither of these awaits anything: the state is published before this returns.
      void Promise.resolve(this.handle(event)).catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
    return Promise.resolve();
  }

  #handlesAtOnce(event: AvailabilityEvent): boolean {
    if (event.kind === 'setFocusedDate') return true;
    if (event.kind !== 'getAvailabilityForMonth' && event.kind !== 'getAvailabilityForReservation') return false;
    const asked = this.#monthQuery(event);
    const entry = asked && this.#ahead.get(queryKey(asked.query));
    return entry?.answer !== undefined && this.now().getTime() - entry.answeredAt <= aheadFreshMs;
  }

  protected handle(event: AvailabilityEvent): Promise<void> | void {
    switch (event.kind) {
      case 'getAvailability':
        return this.#getAvailability(event.dealItem, event.numberOfPeople);
      case 'getAvailabilityForMonth':
      case 'getAvailabilityForReservation':
        return this.#getAvailabilityForMonthOrReservation(event);
      case 'selectDate':
        return this.#selectDate(event.date, event.callback, event.numberOfPeople);
      case 'selectTime':
        return this.#selectTime(event.selectedTime, event.selectedTimeId, event.callback);
      case 'setFocusedDate':
        return this.#publish({ focusedDate: event.date });
      case 'setReserveNow':
        // The summary lines follow with the `unselect` the screen sends next.
        return this.#publish({ reserveNow: event.reserveNow });
      case 'unselect':
        this.#publish({
          availabilityForDay: undefined,
          selectedDate: undefined,
          selectedEndDate: undefined,
          selectedTime: undefined,
          selectedDealItemOptionId: undefined,
        });
        return this.#setInfoMessages(undefined);
      case 'updateInfoMessages':
        return this.#setInfoMessages(event.selectedDealItem);
      default:
        return assertNever(event);
    }
  }

  #publish(changes: Partial<AvailabilityState>): void {
    this.emit({ ...this.state, ...changes });
  }

  async #getAvailability(dealItem: CheckoutDealItemDto | undefined, numberOfPeople: number | undefined): Promise<void> {
    const item = dealItem ?? this.state.selectedDealItem;
    if (item?.id === undefined) return;
    this.#publish({ selectedDealItem: item, isLoading: true });
    const result = await this.repository.getAvailability(item.id, numberOfPeople);
    if (this.isClosed) return;
    this.#publish({ availabilityRange: valueOf(result), apiFailure: failureOf(result), isLoading: false });
    this.#setInfoMessages(item);
  }

  /** The event's month, else that of the focused day, the chosen day, the range's start, today. */
  #monthAndYear(event: MonthEvent): { month: number; year: number } {
    const { focusedDate, selectedDate, availabilityRange } = this.state;
    const candidates = [focusedDate, selectedDate, availabilityRange?.startDate, this.now()]
      .map(dayOf)
      .filter((day): day is CalendarDay => day !== undefined);
    return {
      month: event.month ?? candidates[0]?.month ?? 1,
      year: event.year ?? candidates[0]?.year ?? 1970,
    };
  }

  /** The month request `event` makes, or none without an item. */
  #monthQuery(event: MonthEvent): { item: CheckoutDealItemDto; query: MonthQuery } | undefined {
    const item = event.dealItem ?? this.state.selectedDealItem;
    if (item?.id === undefined) return undefined;
    const { month, year } = this.#monthAndYear(event);
    const reservation = event.kind === 'getAvailabilityForReservation' && event.numberOfPeople !== undefined;
    const amount =
      event.kind === 'getAvailabilityForReservation'
        ? reservation
          ? event.numberOfPeople
          : undefined
        : event.totalNights;
    return { item, query: { reservation, itemId: item.id, month, year, amount } };
  }

  #ask(query: MonthQuery): Promise<Either<ApiFailure, DateListDto>> {
    const { itemId, month, year, amount } = query;
    return query.reservation
      ? this.repository.getAvailabilityForReservation(itemId, month, amount ?? 1, year)
      : this.repository.getAvailabilityForMonth(itemId, month, amount, year);
  }

  async #getAvailabilityForMonthOrReservation(event: MonthEvent): Promise<void> {
    const asked = this.#monthQuery(event);
    if (!asked) return;
    const { item, query } = asked;
    const ahead = this.#takeAhead(query);
    if (ahead?.answer) return this.#showMonth(event, item, query, right(ahead.answer));
    this.#publish({ selectedDealItem: item, isLoading: true });

    // A month asked for ahead and still under way is not asked for again.
    const result = await (ahead ? ahead.start() : this.#ask(query));
    if (this.isClosed) return;
    this.#showMonth(event, item, query, result);
  }

  #showMonth(
    event: MonthEvent,
    item: CheckoutDealItemDto,
    query: MonthQuery,
    result: Either<ApiFailure, DateListDto>,
  ): void {
    const loaded = valueOf(result);
    const matching = matchingDay(loaded, this.state.selectedDate);
    const selection: Partial<AvailabilityState> = event.resetSelection
      ? { selectedDate: undefined, selectedEndDate: undefined, selectedTime: undefined }
      : {
          selectedDate: matching?.date ?? this.state.selectedDate,
          selectedEndDate: matching?.endDate ?? this.state.selectedEndDate,
          selectedTime: matching?.date ? this.state.selectedTime : undefined,
        };
    this.#publish({
      selectedDealItem: item,
      availabilityForMonth: loaded,
      apiFailure: failureOf(result),
      isLoading: false,
      ...selection,
    });
    this.#setInfoMessages(item);
    this.#fetchAheadAfter(query);
  }

  /**
   * After a page turn, the three months beyond it in the same direction, asked for once the browser
   * is idle: the next turns then show their months with the days at once, also when the user pages
   * on quickly; paging on asks for each month once, and at most three more than were shown. When
   * the calendar opens, the month after its first, so that the first turn finds its month too.
   */
  #fetchAheadAfter(query: MonthQuery): void {
    const previous = this.#lastShown;
    this.#lastShown = query;
    const range = this.state.availabilityRange;
    if (!range) return;
    const shown = monthIndex(query.month, query.year);
    const opened = previous === undefined;
    if (!opened && (previous.itemId !== query.itemId || previous.reservation !== query.reservation)) return;
    const step = opened ? 1 : Math.sign(shown - monthIndex(previous.month, previous.year));
    if (step === 0) return;
    const first = CalendarDay.fromDate(range.startDate);
    const last = CalendarDay.fromDate(range.endDate);
    const ahead = Array.from({ length: opened ? 1 : monthsAhead }, (_, i) => shown + step * (i + 1))
      .filter((index) => index >= monthIndex(first.month, first.year) && index <= monthIndex(last.month, last.year))
      .map((index): MonthQuery => ({ ...query, month: (index % 12) + 1, year: Math.floor(index / 12) }));
    // Kept to the months ahead of the last turn: a user paging on leaves no trail of months behind.
    const keys = new Set(ahead.map(queryKey));
    for (const key of [...this.#ahead.keys()]) if (!keys.has(key)) this.#ahead.delete(key);
    for (const next of ahead) if (!this.#ahead.has(queryKey(next))) this.#askAhead(next);
  }

  #askAhead(query: MonthQuery): void {
    const key = queryKey(query);
    let request: Promise<Either<ApiFailure, DateListDto>> | undefined;
    const entry: AheadMonth = {
      query,
      start: () => {
        request ??= this.#ask(query).then((result) => {
          // Only a month that loaded is kept: a failed one is asked for again by its turn.
          if (result.isRight && !this.isClosed) {
            entry.answer = result.value;
            entry.answeredAt = this.now().getTime();
            if (this.#ahead.get(key) === entry) this.#publish({ monthsAhead: this.#answeredAhead() });
          } else if (this.#ahead.get(key) === entry) this.#ahead.delete(key);
          return result;
        });
        return request;
      },
      answer: undefined,
      answeredAt: 0,
    };
    this.#ahead.set(key, entry);
    void whenIdle(aheadIdleTimeoutMs).then(() => {
      if (!this.isClosed && this.#ahead.get(key) === entry) void entry.start();
    });
  }

  /** The answered months ahead of the month shown last, by month ("2025-07"). */
  #answeredAhead(): ReadonlyMap<string, DateListDto> {
    const shown = this.#lastShown;
    const months = new Map<string, DateListDto>();
    for (const { query, answer } of this.#ahead.values()) {
      const same = shown?.itemId === query.itemId && shown.reservation === query.reservation;
      if (answer && same && shown.amount === query.amount)
        months.set(`${String(query.year)}-${String(query.month).padStart(2, '0')}`, answer);
    }
    return months;
  }

  /** The month asked for ahead for `query`, taken out, while it is fresh. */
  #takeAhead(query: MonthQuery): AheadMonth | undefined {
    const key = queryKey(query);
    const entry = this.#ahead.get(key);
    this.#ahead.delete(key);
    if (entry?.answer && this.now().getTime() - entry.answeredAt > aheadFreshMs) return undefined;
    return entry;
  }

  async #selectDate(date: Date, callback: (() => void) | undefined, numberOfPeople: number | undefined): Promise<void> {
    const item = this.state.selectedDealItem;
    if (item?.id === undefined) return;
    const chosen = matchingDay(this.state.availabilityForMonth, date);
    this.#publish({ selectedDate: date, selectedEndDate: chosen?.endDate, isLoading: true });

    if (CheckoutDealItemDto.isDateTime(item)) {
      const result = await this.repository.getAvailabilityForDate(date, item.id, numberOfPeople);
      if (this.isClosed) return;
      // Cleared first, so a listener on the chosen day hears also the same day chosen again.
      this.#publish({ selectedDate: undefined, selectedEndDate: undefined });
      this.#publish({
        availabilityForDay: valueOf(result),
        apiFailure: failureOf(result),
        selectedDate: date,
        selectedEndDate: chosen?.endDate,
        selectedTime: undefined,
        selectedDealItemOptionId: undefined,
        isLoading: false,
      });
    } else {
      this.#publish({ selectedDate: undefined, selectedEndDate: undefined });
      // A day that is not loaded, or whose id is no whole number, stands for no option.
      this.#publish({
        selectedDate: date,
        selectedEndDate: chosen?.endDate,
        selectedDealItemOptionId: optionIdOf(chosen),
        selectedTime: undefined,
        isLoading: false,
      });
    }
    this.#setInfoMessages(undefined);
    this.#later(callback);
  }

  #selectTime(
    selectedTime: SelectedTime | undefined,
    selectedTimeId: number | undefined,
    callback: (() => void) | undefined,
  ): void {
    if (this.state.selectedDealItem?.id === undefined) return;
    this.#publish({ selectedTime, selectedDealItemOptionId: selectedTimeId, isLoading: false });
    this.#setInfoMessages(undefined);
    this.#later(callback);
  }

  /** Not cancelled on close: the caller's callback still runs once its choice was published. */
  #later(callback: (() => void) | undefined): void {
    if (callback) setTimeout(callback, callbackDelayMs);
  }

  #setInfoMessages(dealItem: CheckoutDealItemDto | undefined): void {
    this.#publish({ infoMessages: this.state.reserveNow ? this.#infoMessages(dealItem) : [] });
  }

  /** The lines of the current choice for `dealItem`, else for the chosen item. */
  #infoMessages(dealItem: CheckoutDealItemDto | undefined): InfoMessage[] {
    const subject = dealItem ?? this.state.selectedDealItem;
    if (subject?.id === undefined) return [];
    const { selectedDate, selectedEndDate, selectedTime, selectedDealItem, availabilityRange } = this.state;
    const periodCalendar = selectedDealItem !== undefined && CheckoutDealItemDto.hasPeriodCalendar(selectedDealItem);
    const lines: InfoMessage[] = [];
    const success = (message: string, icon: IconData) => InfoMessage.create(message, { icon, isSuccess: true });

    if (CheckoutDealItemDto.isDateOrDateTime(subject)) {
      if (!selectedDate) {
        lines.push(InfoMessage.create(S.current.infoMessageNoDateSelected, { icon: AvailabilityIcons.calendar }));
      } else {
        lines.push(success(summaryDate(selectedDate), AvailabilityIcons.calendar));
        if (selectedEndDate && periodCalendar)
          lines.push(success(summaryDate(selectedEndDate), AvailabilityIcons.calendar));
      }
    }
    if (CheckoutDealItemDto.isDateTime(subject)) {
      lines.push(
        selectedTime
          ? success(SelectedTime.toText(selectedTime), AvailabilityIcons.clock)
          : InfoMessage.create(S.current.infoMessageNoTimeSelected, { icon: AvailabilityIcons.clock }),
      );
    }
    const nights = availabilityRange?.totalNights ?? [];
    if (nights.length === 1 && nights[0] !== undefined && periodCalendar) {
      lines.push(success(S.current.numberOfNights(nights[0]), AvailabilityIcons.bed));
    }
    return lines;
  }
}

export const AvailabilityBlocKey = token<AvailabilityBloc>('AvailabilityBloc');
