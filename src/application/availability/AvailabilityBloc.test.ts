/*
 * Drives the availability bloc through its events and compares the requests sent, the states
 * published and the summary lines with what is expected. Each test gets fresh test services, a
 * fresh scripted repository and the Dutch locale, and the bloc reads the time from a clock passed
 * to it. Events are mostly awaited one by one; tests about overlap leave them unawaited or hold
 * the repository's answers. The groups go from loading a range or month, through months fetched
 * ahead and choosing a day or slot, to closing, the snapshot, text forms and time zones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { DateTimeFields } from '@/core/dates/DateTimeFields';
import { left, right } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { InfoMessage } from '@/domain/core/records/InfoMessage';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import { AvailabilityDateRangeDto } from '@/dtos/availability/AvailabilityDateRangeDto';
import { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { DateListDto } from '@/dtos/availability/DateListDto';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionSettingsDto } from '@/dtos/checkout/CheckoutDealItemOptionSettingsDto';
import { ReservationDto } from '@/dtos/checkout/ReservationDto';
import { S } from '@/generated/intl/S';
import { AvailabilityBloc } from './AvailabilityBloc';
import { AvailabilityEvent } from './AvailabilityEvent';
import { AvailabilityIcons } from './AvailabilityIcons';
import { AvailabilityState } from './AvailabilityState';
import { ScriptedAvailabilityRepository } from '../../../test/doubles/availability/ScriptedAvailabilityRepository';
import { inTimeZone } from '../../../test/inTimeZone';

/**
 * Only the id, the type and the calendar type vary. In the tests below, Default gives no summary
 * lines, Date asks for a day, DateTime for a day and a slot, and a Period calendar adds the end
 * day and the nights.
 */
const item = (id: number | undefined, type: string, calendarType?: string) =>
  CheckoutDealItemDto.create({ id, optionSettings: CheckoutDealItemOptionSettingsDto.create({ type, calendarType }) });
const basicItem = item(11, 'Default');
const dateItem = item(13, 'Date');
const dateTimeItem = item(14, 'DateTime');
const periodItem = item(15, 'Date', 'Period');
/**
 * Has a reservation instead of option settings, yet its summary asks for both a day and a slot, as
 * for a date-time item.
 */
const reservationItem = CheckoutDealItemDto.create({ id: 16, reservation: ReservationDto.create() });
/**
 * Without an id there is nothing to ask the repository for, so a load of this item has to be
 * ignored.
 */
const withoutId = item(undefined, 'Date');

/**
 * Months count from 0 in Date, so 2 is March. A function hands out a new object on each call,
 * because a Date can be changed in place.
 */
const march7 = () => new Date(2025, 2, 7);
const march9 = () => new Date(2025, 2, 9);
/**
 * The overrides are spread last, so even an explicit undefined, as dayIn passes for endDate,
 * replaces the default.
 */
const loadedDay = (fields: Partial<AvailabilityDateDto> = {}) =>
  AvailabilityDateDto.create({ id: '1234', date: march7(), endDate: march9(), price: 49.5, ...fields });
const monthWith = (...days: AvailabilityDateDto[]) => right(DateListDto.create({ dateList: days }));
/**
 * Runs from 1 June to 31 December 2025 unless a start is given. June is the month a load falls
 * back to, and both ends limit which months are fetched ahead.
 */
const range = (totalNights: number[] = [], start = new Date(2025, 5, 1)) =>
  right(AvailabilityDateRangeDto.create({ startDate: start, endDate: new Date(2025, 11, 31), totalNights }));
const evening = () => SelectedTime.create(new Date(2025, 2, 7, 18, 30), new Date(2025, 2, 7, 20, 0));

/**
 * The two lines for a missing choice carry no isSuccess, which sets them apart from the lines
 * built by success.
 */
const noDate = InfoMessage.create('Geen datum geselecteerd', { icon: AvailabilityIcons.calendar });
const noTime = InfoMessage.create('Geen tijdslot geselecteerd', { icon: AvailabilityIcons.clock });
const success = (message: string, icon = AvailabilityIcons.calendar) =>
  InfoMessage.create(message, { icon, isSuccess: true });

let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let repository: ScriptedAvailabilityRepository;

beforeEach(async () => {
  platform = await setUpTestServices();
  // The locale is shared by all tests. Loading it again each time undoes the switch to English
  // made by one of them.
  S.load(new Intl.Locale('nl-NL'));
  repository = new ScriptedAvailabilityRepository();
});

afterEach(() => {
  // Some tests replace setTimeout. Left in place, the fake would keep idle waiting forever in a
  // later test.
  vi.useRealTimers();
});

/** A holder on 20 May 2025, with every published state recorded. */
function newBloc() {
  // Month 4 is May, which is before the default range starts in June. That keeps the fallback to
  // today distinguishable from the fallback to the range.
  const bloc = new AvailabilityBloc(repository, () => new Date(2025, 4, 20, 9, 0));
  const states: AvailabilityState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function send(bloc: AvailabilityBloc, ...events: AvailabilityEvent[]): Promise<void> {
  // Waits for each event to be handled before adding the next, so a later event sees the state the
  // earlier one left.
  for (const event of events) await bloc.add(event);
}

const monthLoad = (
  fields: {
    resetSelection?: boolean;
    dealItem?: CheckoutDealItemDto;
    month?: number;
    year?: number;
    totalNights?: number;
  } = {},
) => AvailabilityEvent.getAvailabilityForMonth({ resetSelection: false, ...fields });

describe('without an item', () => {
  it.each([
    { name: 'the range load', event: AvailabilityEvent.getAvailability() },
    { name: 'the month load', event: monthLoad({ month: 3, year: 2025 }) },
    {
      name: 'the reservation load',
      event: AvailabilityEvent.getAvailabilityForReservation({ resetSelection: true, numberOfPeople: 2 }),
    },
    { name: 'a range load of an item without id', event: AvailabilityEvent.getAvailability({ dealItem: withoutId }) },
    { name: 'a day choice', event: AvailabilityEvent.selectDate(march7(), { callback: () => {} }) },
    { name: 'a slot choice', event: AvailabilityEvent.selectTime({ selectedTime: evening(), selectedTimeId: 5 }) },
  ])('ignores $name: no request, not even a loading state', async ({ event }) => {
    const { bloc, states } = newBloc();

    await send(bloc, event);

    // The loading state is normally the first one published, so an empty list shows that the event
    // was dropped before any work began.
    expect(states).toEqual([]);
    expect(repository.calls).toEqual([]);
  });
});

describe('the range load', () => {
  it('asks for the item with the persons as given, then holds the range and the failure of the answer', async () => {
    const { bloc, states } = newBloc();
    repository.answers.getAvailability = left(ApiFailure.notFound());

    await send(bloc, AvailabilityEvent.getAvailability({ dealItem: reservationItem }));

    // No number of persons was given, and undefined is passed on as it is, not replaced by a
    // default count.
    expect(repository.calls).toEqual([{ name: 'getAvailability', args: [16, undefined] }]);
    // The item is already in the first loading state, before the answer, so later events can leave
    // it out.
    expect(states[0]).toMatchObject({ selectedDealItem: reservationItem, isLoading: true });
    expect(bloc.state).toMatchObject({
      availabilityRange: undefined,
      apiFailure: ApiFailure.notFound(),
      isLoading: false,
    });
    expect(bloc.state.infoMessages).toEqual([noDate, noTime]);
  });
});

// The month comes from the event first, then the focused day, the chosen day, the start of the
// range and finally the clock. Each row takes away one more source to show the next in line.
describe('the month load', () => {
  it.each([
    { name: 'the event’s month and year', before: [], event: monthLoad({ month: 3, year: 2026 }), asked: [3, 2026] },
    {
      name: 'the event’s month with the focused day’s year',
      before: [AvailabilityEvent.setFocusedDate(new Date(2027, 7, 15))],
      event: monthLoad({ month: 3 }),
      asked: [3, 2027],
    },
    {
      name: 'the focused day before the chosen day',
      before: [AvailabilityEvent.selectDate(march7()), AvailabilityEvent.setFocusedDate(new Date(2025, 10, 30))],
      event: monthLoad(),
      asked: [11, 2025],
    },
    {
      name: 'the chosen day before the range',
      before: [AvailabilityEvent.selectDate(march7())],
      event: monthLoad(),
      asked: [3, 2025],
    },
    { name: 'the range’s start', before: [], event: monthLoad(), asked: [6, 2025] },
    { name: 'today without anything else', before: [], event: monthLoad(), asked: [5, 2025], noRange: true },
  ])('asks for $name', async ({ before, event, asked, noRange }) => {
    const { bloc } = newBloc();
    // A failed range load leaves no range start, so the last row can only fall back to the clock's
    // May.
    repository.answers.getAvailability = noRange ? left(ApiFailure.serverError()) : range();
    await send(bloc, AvailabilityEvent.getAvailability({ dealItem: dateItem }), ...before);
    // Empties the recorded calls in place, so that only the month request under test remains.
    repository.calls.length = 0;

    await send(bloc, event);

    // The arguments are item id, month, nights and year. Months are counted from 1 here, so a
    // focused new Date(2025, 10, 30) is asked for as 11.
    expect(repository.calls).toEqual([{ name: 'getAvailabilityForMonth', args: [13, asked[0], undefined, asked[1]] }]);
  });

  it.each([
    {
      name: 'a reservation load with persons by persons',
      event: AvailabilityEvent.getAvailabilityForReservation({
        resetSelection: true,
        dealItem: reservationItem,
        numberOfPeople: 4,
        month: 3,
        year: 2025,
      }),
      call: { name: 'getAvailabilityForReservation', args: [16, 3, 4, 2025] },
    },
    {
      name: 'a reservation load without persons by month, without nights',
      event: AvailabilityEvent.getAvailabilityForReservation({
        resetSelection: true,
        dealItem: reservationItem,
        month: 3,
        year: 2025,
      }),
      call: { name: 'getAvailabilityForMonth', args: [16, 3, undefined, 2025] },
    },
    {
      name: 'a month load with nights by month and nights',
      event: monthLoad({ dealItem: periodItem, totalNights: 2, month: 12, year: 2025 }),
      call: { name: 'getAvailabilityForMonth', args: [15, 12, 2, 2025] },
    },
  ])('sends $name', async ({ event, call }) => {
    const { bloc, states } = newBloc();

    await send(bloc, event);

    // The third argument differs by method: the number of persons for
    // getAvailabilityForReservation, the number of nights for getAvailabilityForMonth.
    expect(repository.calls).toEqual([call]);
    expect(states[0]?.isLoading).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  /** A date-time item with 7 March chosen, its evening slot, its slots and the slot's option. */
  async function chosen() {
    const { bloc, states } = newBloc();
    // The month has to be loaded before the day is chosen, because the end day, 9 March, is taken
    // from the matching loaded day.
    repository.answers.getAvailabilityForMonth = monthWith(loadedDay());
    repository.answers.getAvailabilityForDate = right([AvailabilityTimeDto.create({ id: 5, time: '18:30' })]);
    await send(
      bloc,
      monthLoad({ dealItem: dateTimeItem, month: 3, year: 2025 }),
      AvailabilityEvent.selectDate(march7()),
      AvailabilityEvent.selectTime({ selectedTime: evening(), selectedTimeId: 5 }),
    );
    return { bloc, states };
  }

  it.each([
    {
      name: 'keeps the time and takes the day’s end from a month holding the chosen day',
      answer: monthWith(loadedDay({ endDate: new Date(2025, 2, 10) })),
      resetSelection: false,
      expected: { selectedDate: march7(), selectedEndDate: new Date(2025, 2, 10), selectedTime: evening() },
    },
    {
      name: 'keeps the day and end day but clears the time for a month without the chosen day',
      answer: monthWith(loadedDay({ date: new Date(2025, 3, 7) })),
      resetSelection: false,
      expected: { selectedDate: march7(), selectedEndDate: march9(), selectedTime: undefined },
    },
    {
      name: 'keeps the day after a failed load, clearing the month and the time',
      answer: left(ApiFailure.serverError()),
      resetSelection: false,
      expected: {
        selectedDate: march7(),
        selectedEndDate: march9(),
        selectedTime: undefined,
        availabilityForMonth: undefined,
        apiFailure: ApiFailure.serverError(),
      },
    },
    {
      name: 'clears day, end day and time on a reset',
      answer: monthWith(loadedDay()),
      resetSelection: true,
      expected: { selectedDate: undefined, selectedEndDate: undefined, selectedTime: undefined },
    },
  ])('$name, keeping the slots and the option', async ({ answer, resetSelection, expected }) => {
    const { bloc } = await chosen();
    repository.answers.getAvailabilityForMonth = answer;

    // The rows differ in the scripted answer and the reset flag, not in the month asked. Without a
    // reset, the time survives only if 7 March is among the days of the new answer.
    await send(bloc, monthLoad({ resetSelection, month: 4, year: 2025 }));

    // The option id and the slots outlive all four loads, including the reset that clears the day
    // and the time.
    expect(bloc.state).toMatchObject({ ...expected, selectedDealItemOptionId: 5, isLoading: false });
    expect(bloc.state.availabilityForDay).toHaveLength(1);
  });
});

describe('turning the month', () => {
  // The id carries the month counted from 1, while the date needs it counted from 0: dayIn(7) has
  // id 7 and falls on 7 July.
  const dayIn = (month: number) =>
    loadedDay({ id: String(month), date: new Date(2025, month - 1, 7), endDate: undefined });
  // Sets the answer for all month requests from now on, whatever month they ask for. Tests change
  // it between steps, so the month shown reveals when its answer was fetched.
  const answerMonth = (month: number) => (repository.answers.getAvailabilityForMonth = monthWith(dayIn(month)));
  // The second argument of the call is the month counted from 1.
  const monthsAsked = () =>
    repository.calls.filter((call) => call.name === 'getAvailabilityForMonth').map((call) => call.args[1]);
  // Counted from 0 by getMonth, unlike monthsAsked: 6 means that July is shown.
  const shownMonth = (bloc: AvailabilityBloc) => bloc.state.availabilityForMonth?.dateList[0]?.date?.getMonth();
  /** What the calendar sends for a turn; unawaited, as the calendar sends it. */
  const turnTo = (bloc: AvailabilityBloc, month: number, fields: { totalNights?: number } = {}) => {
    // The focus goes first so that it is handled before the load. Only the promise of the load is
    // returned, and awaiting that one covers both.
    void bloc.add(AvailabilityEvent.setFocusedDate(new Date(2025, month - 1, 1)));
    return bloc.add(monthLoad({ month, year: 2025, ...fields }));
  };
  /** The screen's start: the range of June to December 2025 and its first month. */
  async function opened(clock?: () => Date) {
    const bloc = new AvailabilityBloc(repository, clock ?? (() => new Date(2025, 4, 20, 9, 0)));
    repository.answers.getAvailability = range();
    answerMonth(6);
    // The load names no month and nothing is focused or chosen, so it asks for June, the start of
    // the range.
    await send(bloc, AvailabilityEvent.getAvailability({ dealItem: dateItem }), monthLoad());
    return bloc;
  }
  // A short real wait in which the requests for months ahead can go out and be answered. It needs
  // the real setTimeout.
  const idle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('asks for the month after the first once idle, and the three beyond each turn; a turn shows its month in itself', async () => {
    const bloc = await opened();
    answerMonth(7);
    await idle();
    expect(monthsAsked()).toEqual([6, 7]);

    // A trap: if the turn sent a request of its own, it would get this answer. Month index 98
    // rolls over to March 2033, so shownMonth would give 2 and not 6.
    answerMonth(99);
    void turnTo(bloc, 7);
    // Checked without awaiting the turn: July was fetched ahead, so it is shown at once and no
    // loading state comes in between.
    expect(shownMonth(bloc)).toBe(6);
    expect(bloc.state).toMatchObject({ isLoading: false, focusedDate: new Date(2025, 6, 1) });
    answerMonth(8);
    await idle();
    expect(monthsAsked()).toEqual([6, 7, 8, 9, 10]);

    answerMonth(99);
    void turnTo(bloc, 8);

    expect(shownMonth(bloc)).toBe(7);
    expect(bloc.state).toMatchObject({ isLoading: false, focusedDate: new Date(2025, 7, 1) });
    await idle();
    // Beyond August lie September, October and November. The first two were already fetched after
    // the previous turn, so only 11 is added.
    expect(monthsAsked()).toEqual([6, 7, 8, 9, 10, 11]);
  });

  it('publishes each month fetched ahead as it answers, by month, and the turn to it shows that very answer', async () => {
    const bloc = await opened();
    answerMonth(7);
    await idle();
    // Months ahead are keyed by year and month, with the month counted from 1 and padded to two
    // digits.
    const july = bloc.state.monthsAhead.get('2025-07');
    expect([...bloc.state.monthsAhead.keys()]).toEqual(['2025-07']);
    expect(july?.dateList[0]?.id).toBe('7');

    answerMonth(8);
    void turnTo(bloc, 7);
    // Compares identity, not content: the turn hands over the very object fetched ahead. July then
    // leaves monthsAhead, as the keys below show.
    expect(bloc.state.availabilityForMonth).toBe(july);
    await idle();
    expect([...bloc.state.monthsAhead.keys()]).toEqual(['2025-08', '2025-09', '2025-10']);

    // Another stay length asks again: the months fetched for the old one are not shown for it.
    answerMonth(9);
    // August is held, but for a stay without a number of nights, so it is asked for again,
    // together with the three months after it.
    await turnTo(bloc, 8, { totalNights: 3 });
    await idle();
    expect([...bloc.state.monthsAhead.keys()]).toEqual(['2025-09', '2025-10', '2025-11']);
    // September was first fetched while the script answered with August days, so the old entry
    // would have id 8. The 9 shows that it was replaced.
    expect(bloc.state.monthsAhead.get('2025-09')?.dateList[0]?.id).toBe('9');
  });

  it.each([
    { name: 'a calendar closed as it opens', open: async () => (await opened()).close() },
    {
      name: 'a calendar opened on the range’s last month',
      open: async () => {
        const bloc = new AvailabilityBloc(repository, () => new Date(2025, 4, 20, 9, 0));
        repository.answers.getAvailability = range();
        // December is the last month of the range, so there is no later month to fetch.
        answerMonth(12);
        await send(
          bloc,
          AvailabilityEvent.getAvailability({ dealItem: dateItem }),
          monthLoad({ month: 12, year: 2025 }),
        );
      },
    },
  ])('asks nothing ahead for $name', async ({ open }) => {
    await open();
    await idle();

    // The single request is the one that opened the calendar. Closing straight away has to stop
    // the fetch that would follow once idle.
    expect(monthsAsked()).toHaveLength(1);
  });

  it.each([
    { name: 'backwards, the month before', turns: [8, 7], asked: [6, 8, 9, 10, 11, 7, 6] },
    { name: 'to the range’s last month, nothing beyond it', turns: [11, 12], asked: [6, 11, 12] },
    { name: 'back to the range’s first month, nothing before it', turns: [7, 6], asked: [6, 7, 8, 9, 10, 6] },
  ])('fetches ahead $name', async ({ turns, asked }) => {
    const bloc = await opened();
    // opened doesn't wait for idle, so the first turn comes before July is fetched ahead. For
    // turns 8 and 7: June opens, 8 is asked and brings 9, 10 and 11, then 7 is asked and brings 6,
    // the only earlier month in the range.
    for (const month of turns) {
      answerMonth(month);
      await turnTo(bloc, month);
      await idle();
    }

    // For turns 11 and 12, December is fetched ahead of its turn and appears once. For 7 and 6,
    // June is asked for again on the way back, although the calendar opened on it.
    expect(monthsAsked()).toEqual(asked);
  });

  it.each([
    {
      name: 'the same month asked again, for other nights',
      load: (bloc: AvailabilityBloc) => turnTo(bloc, 6, { totalNights: 2 }),
    },
    {
      name: 'a month of another item',
      load: (bloc: AvailabilityBloc) => send(bloc, monthLoad({ dealItem: periodItem, month: 7, year: 2025 })),
    },
  ])('fetches nothing ahead after $name, beyond the month after the first', async ({ load }) => {
    const bloc = await opened();

    await load(bloc);
    await idle();

    // One request from opening, one from the load and one for a single month ahead. A normal turn
    // to July would make five: June, July and the three months after it.
    expect(repository.calls.filter((call) => call.name === 'getAvailabilityForMonth')).toHaveLength(3);
  });

  it('waits for a month still under way ahead instead of asking again', async () => {
    const bloc = await opened();
    await turnTo(bloc, 7);
    // Held before the idle wait, so the request for August is still open when the calendar turns
    // to it.
    repository.hold();
    await idle();
    answerMonth(8);

    const turned = turnTo(bloc, 8);
    // Unlike a turn to a month already answered, this one has to wait, so it does publish a
    // loading state. The state is polled until that happens.
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(true));
    repository.release();
    await turned;

    // August appears once: the turn used the open request instead of sending a second one.
    expect(monthsAsked()).toEqual([6, 7, 8, 9, 10]);
    expect(shownMonth(bloc)).toBe(7);
  });

  it('asks again for a month whose answer ahead failed', async () => {
    const bloc = await opened();
    await turnTo(bloc, 7);
    // Fails the months fetched ahead, not a month on screen. The turn to August then finds nothing
    // usable and asks again, which gives the second 8 in the list.
    repository.answers.getAvailabilityForMonth = left(ApiFailure.serverError());
    await idle();

    answerMonth(8);
    await turnTo(bloc, 8);

    expect(monthsAsked()).toEqual([6, 7, 8, 9, 10, 8]);
    // The failure of the fetch ahead must not remain as an error once August has been loaded
    // properly.
    expect(bloc.state).toMatchObject({ apiFailure: undefined });
    expect(shownMonth(bloc)).toBe(7);
  });

  it('asks again for a month fetched ahead more than a minute before its turn', async () => {
    let now = new Date(2025, 4, 20, 9, 0);
    // The clock reads the variable on each call, so assigning now moves the bloc's time.
    const bloc = await opened(() => now);
    await turnTo(bloc, 7);
    answerMonth(8);
    await idle();

    // Two minutes later, which is past the one minute a month fetched ahead may be used.
    now = new Date(2025, 4, 20, 9, 2);
    answerMonth(10);
    await turnTo(bloc, 8);

    expect(monthsAsked()).toEqual([6, 7, 8, 9, 10, 8]);
    // The held answer has an August day and would give 7. The 9 comes from the October day
    // scripted after the clock moved, so the month shown was fetched again.
    expect(shownMonth(bloc)).toBe(9);
  });

  it('keeps the order of events: a turn behind a request under way waits for it', async () => {
    const bloc = await opened();
    answerMonth(7);
    await turnTo(bloc, 7);
    answerMonth(8);
    await idle();
    repository.hold();

    const chosen = bloc.add(AvailabilityEvent.selectDate(new Date(2025, 6, 7)));
    void turnTo(bloc, 8);
    // The day choice is still being handled, so the turn has changed neither the month nor the
    // focus: index 6 is July, and the focus is still 1 July.
    expect(shownMonth(bloc)).toBe(6);
    expect(bloc.state.focusedDate).toEqual(new Date(2025, 6, 1));
    repository.release();
    await chosen;
    // Events are handled in order, so once this last one is done the unawaited turn before it is
    // done too.
    await bloc.add(AvailabilityEvent.updateInfoMessages(undefined));

    expect(shownMonth(bloc)).toBe(7);
    expect(bloc.state.focusedDate).toEqual(new Date(2025, 7, 1));
  });
});

describe('choosing a day', () => {
  async function loaded(dealItem: CheckoutDealItemDto, ...days: AvailabilityDateDto[]) {
    const recorded = newBloc();
    repository.answers.getAvailabilityForMonth = monthWith(...days);
    await send(recorded.bloc, monthLoad({ dealItem, month: 3, year: 2025 }));
    // Emptied in place, because the subscriber keeps pushing to this same array. The test then
    // sees only what its own events cause.
    recorded.states.length = 0;
    repository.calls.length = 0;
    return recorded;
  }

  it.each([
    { name: 'the text 1234', id: '1234', loaded: true, optionId: 1234 },
    { name: 'the text abc', id: 'abc', loaded: true, optionId: undefined },
    { name: 'no loaded day', id: '1234', loaded: false, optionId: undefined },
  ])('of a date item whose day has $name gives option id $optionId', async ({ id, loaded: isLoaded, optionId }) => {
    const { bloc } = await loaded(dateItem, ...(isLoaded ? [loadedDay({ id })] : []));

    await send(bloc, AvailabilityEvent.selectDate(march7()));

    expect(repository.calls).toEqual([]);
    // The option id of a date item is read from the id of the loaded day: the text 1234 becomes
    // the number 1234, while abc or a day that was not loaded gives undefined. The day itself is
    // chosen in all three cases.
    expect(bloc.state).toMatchObject({
      selectedDate: march7(),
      selectedEndDate: isLoaded ? march9() : undefined,
      selectedDealItemOptionId: optionId,
      selectedTime: undefined,
      isLoading: false,
    });
    expect(bloc.state.infoMessages).toEqual([success('vrijdag, 7 maart 2025')]);
  });

  it('of a date-time item loads its slots with the persons and clears time and option', async () => {
    const slots = [AvailabilityTimeDto.create({ id: 5, time: '18:30' })];
    const { bloc, states } = await loaded(dateTimeItem, loadedDay());
    repository.answers.getAvailabilityForDate = right(slots);

    await send(bloc, AvailabilityEvent.selectDate(march7(), { numberOfPeople: 3 }));

    expect(repository.calls).toEqual([{ name: 'getAvailabilityForDate', args: [march7(), 14, 3] }]);
    // The day is set, cleared and set again within one choice. The gap lets a listener that
    // compares chosen days notice a choice even when the day is the same as before.
    expect(states.map((state) => [state.selectedDate?.getDate(), state.isLoading])).toEqual([
      [7, true],
      [undefined, true],
      [7, false],
      [7, false],
    ]);
    expect(bloc.state).toMatchObject({
      availabilityForDay: slots,
      selectedEndDate: march9(),
      selectedDealItemOptionId: undefined,
    });
    expect(bloc.state.infoMessages).toEqual([success('vrijdag, 7 maart 2025'), noTime]);
  });

  it('twice on the same day is heard twice by a listener on the chosen day', async () => {
    const { bloc, states } = await loaded(dateItem, loadedDay());

    await send(bloc, AvailabilityEvent.selectDate(march7()), AvailabilityEvent.selectDate(march7()));

    // Counts the states where a day appears after none. The first choice gives two, at its start
    // and after its gap. The second starts with the day still set, so only its gap counts, which
    // makes three.
    const arrivals = states.filter((state, i) => state.selectedDate && (i === 0 || !states[i - 1]?.selectedDate));
    expect(arrivals).toHaveLength(3);
    expect(states.filter((state) => state.selectedDate === undefined)).toHaveLength(2);
  });

  it('calls back 100 ms after publishing, also after the holder closed', async () => {
    // Only setTimeout is faked; promises still settle by themselves, so send can be awaited as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { bloc } = await loaded(dateItem, loadedDay());
    const callback = vi.fn();

    await send(bloc, AvailabilityEvent.selectDate(march7(), { callback }));
    await bloc.close();
    // Stops one millisecond short of the delay, so the next step pins it at exactly 100 ms. The
    // timer was set before the close and is not cancelled by it.
    vi.advanceTimersByTime(99);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('drops a day answer that arrives after close, with its lines and callback', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { bloc, states } = await loaded(dateTimeItem, loadedDay());
    const callback = vi.fn();
    repository.hold();

    const sent = bloc.add(AvailabilityEvent.selectDate(march7(), { callback }));
    // Gives the handler a turn to publish its loading state and send the request before the bloc
    // closes.
    await Promise.resolve();
    await bloc.close();
    repository.release();
    await sent;
    // Well past the 100 ms delay, so a callback scheduled by the late answer would have run by
    // now.
    vi.advanceTimersByTime(200);

    expect(states.map((state) => state.isLoading)).toEqual([true]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('choosing a slot', () => {
  it.each([
    { name: 'a slot', selectedTime: evening(), line: success('18:30 ~ 20:00', AvailabilityIcons.clock) },
    { name: 'no slot', selectedTime: undefined, line: noTime },
  ])('with $name sets the time and the option id', async ({ selectedTime, line }) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { bloc } = newBloc();
    const callback = vi.fn();
    // A slot choice without an item is ignored, so an item has to be in the state first.
    await send(bloc, monthLoad({ dealItem: dateTimeItem, month: 3, year: 2025 }));

    await send(bloc, AvailabilityEvent.selectTime({ selectedTime, selectedTimeId: 5, callback }));
    vi.advanceTimersByTime(100);

    // The option id is set even when no slot is given; the time and the id are taken from the
    // event independently.
    expect(bloc.state).toMatchObject({ selectedTime, selectedDealItemOptionId: 5, isLoading: false });
    expect(bloc.state.infoMessages).toEqual([noDate, line]);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the summary lines', () => {
  it.each([
    { name: 'a basic item', dealItem: basicItem, events: [], nights: [2], lines: [] },
    { name: 'a date-time item without a day', dealItem: dateTimeItem, events: [], nights: [], lines: [noDate, noTime] },
    { name: 'a date item without a day', dealItem: dateItem, events: [], nights: [2], lines: [noDate] },
    {
      name: 'a period item with a day, an end day and one stay length',
      dealItem: periodItem,
      events: [AvailabilityEvent.selectDate(march7())],
      nights: [2],
      lines: [
        success('vrijdag, 7 maart 2025'),
        success('zondag, 9 maart 2025'),
        success('2 nachten', AvailabilityIcons.bed),
      ],
    },
    {
      name: 'a period item with one night',
      dealItem: periodItem,
      events: [],
      nights: [1],
      lines: [noDate, success('1 nacht', AvailabilityIcons.bed)],
    },
    { name: 'a period item with two stay lengths', dealItem: periodItem, events: [], nights: [2, 3], lines: [noDate] },
    {
      name: 'a date item with an end day but no period calendar',
      dealItem: dateItem,
      events: [AvailabilityEvent.selectDate(march7())],
      nights: [2],
      lines: [success('vrijdag, 7 maart 2025')],
    },
    {
      name: 'a date-time item with a day and a slot',
      dealItem: dateTimeItem,
      events: [
        AvailabilityEvent.selectDate(march7()),
        AvailabilityEvent.selectTime({ selectedTime: evening(), selectedTimeId: 5 }),
      ],
      nights: [],
      lines: [success('vrijdag, 7 maart 2025'), success('18:30 ~ 20:00', AvailabilityIcons.clock)],
    },
    {
      name: 'any item while reserving later',
      dealItem: dateTimeItem,
      events: [AvailabilityEvent.setReserveNow(false), AvailabilityEvent.updateInfoMessages(dateTimeItem)],
      nights: [],
      lines: [],
    },
  ])('of $name', async ({ dealItem, events, nights, lines }) => {
    const { bloc } = newBloc();
    // The nights line needs a period calendar and exactly one stay length: [2] gives 2 nachten and
    // [1] gives 1 nacht, while [2, 3] gives no line.
    repository.answers.getAvailability = range(nights);
    // The loaded day ends on 9 March for all rows, yet only the period item lists that end day.
    repository.answers.getAvailabilityForMonth = monthWith(loadedDay());
    // Only the range load names the item; the month load and the events after it work with the
    // item kept in the state.
    await send(bloc, AvailabilityEvent.getAvailability({ dealItem }), monthLoad({ month: 3, year: 2025 }), ...events);

    expect(bloc.state.infoMessages).toEqual(lines);
  });

  it('writes the day in English in English', async () => {
    const { bloc } = newBloc();
    repository.answers.getAvailabilityForMonth = monthWith(loadedDay());
    await send(bloc, monthLoad({ dealItem: dateItem, month: 3, year: 2025 }));
    // Switched after the month was loaded, to show that a line is written in the locale in force
    // when the day is chosen.
    S.load(new Intl.Locale('en-GB'));

    await send(bloc, AvailabilityEvent.selectDate(new Date(2025, 2, 3)));

    expect(bloc.state.infoMessages).toEqual([success('Monday, 3 March 2025')]);
  });

  it('are refreshed for the named item, or for none after unselect', async () => {
    const { bloc } = newBloc();
    repository.answers.getAvailabilityForMonth = monthWith(loadedDay());
    await send(bloc, monthLoad({ dealItem: dateItem, month: 3, year: 2025 }), AvailabilityEvent.selectDate(march7()));

    await send(bloc, AvailabilityEvent.updateInfoMessages(dateTimeItem));
    // The lines follow the item named in the event, not the selected date item, which is why a
    // missing slot is reported here.
    expect(bloc.state.infoMessages).toEqual([success('vrijdag, 7 maart 2025'), noTime]);

    await send(bloc, AvailabilityEvent.unselect());
    // Unselecting clears the choice and the slots but keeps the item and the loaded month, so the
    // calendar can be used again without a new request.
    expect(bloc.state).toMatchObject({
      selectedDealItem: dateItem,
      selectedDate: undefined,
      selectedEndDate: undefined,
      selectedDealItemOptionId: undefined,
      availabilityForDay: undefined,
    });
    expect(bloc.state.availabilityForMonth?.dateList).toHaveLength(1);
    expect(bloc.state.infoMessages).toEqual([noDate]);
  });
});

describe('closing', () => {
  it('drops a range that arrives after close', async () => {
    const { bloc, states } = newBloc();
    repository.hold();

    const sent = bloc.add(AvailabilityEvent.getAvailability({ dealItem: dateItem }));
    // Lets the handler start, so the request is under way when the bloc closes.
    await Promise.resolve();
    await bloc.close();
    repository.release();
    await sent;

    // The one state is the loading state from before the close; the late range adds none.
    expect(states).toHaveLength(1);
    expect(bloc.state.availabilityRange).toBeUndefined();
  });
});

describe('the snapshot', () => {
  // With no entry stored this parses to null, and Object.keys then throws, so a snapshot that was
  // not written fails the test.
  const snapshot = (): Record<string, unknown> =>
    JSON.parse(platform.snapshotStore.entries.get('AvailabilityBloc') ?? 'null') as Record<string, unknown>;

  it('is written after creation and after the last state, one key per field in order', async () => {
    const { bloc } = newBloc();
    await SnapshotStore.current.flush();
    // The comparison includes the order of the keys. JSON leaves out undefined values, so a full
    // list means that empty fields are written too.
    expect(Object.keys(snapshot())).toEqual(Object.keys(AvailabilityState.initial));

    repository.answers.getAvailabilityForMonth = monthWith(loadedDay());
    await send(bloc, monthLoad({ dealItem: dateItem, month: 3, year: 2025 }), AvailabilityEvent.selectDate(march7()));
    await SnapshotStore.current.flush();

    // Dates are stored as local time without an offset, so 7 March stays 7 March in the text
    // whatever the time zone.
    expect(snapshot()).toMatchObject({
      selectedDealItem: CheckoutDealItemDto.toJson(dateItem),
      selectedDate: '2025-03-07T00:00:00.000',
      selectedEndDate: '2025-03-09T00:00:00.000',
      selectedDealItemOptionId: 1234,
      infoMessages: [InfoMessage.toJson(success('vrijdag, 7 maart 2025'))],
    });
  });

  it('is never restored', async () => {
    // reserveNow is true in the initial state, so a bloc that read this stored false back would
    // differ from it.
    await SnapshotStore.current.write('AvailabilityBloc', {
      ...AvailabilityState.toJson(AvailabilityState.initial),
      reserveNow: false,
    });

    expect(newBloc().bloc.state).toEqual(AvailabilityState.initial);
  });
});

describe('text forms', () => {
  it.each([
    { event: AvailabilityEvent.unselect(), text: 'AvailabilityEvent.unselect()' },
    { event: AvailabilityEvent.setReserveNow(false), text: 'AvailabilityEvent.setReserveNow(reserveNow: false)' },
    {
      event: AvailabilityEvent.selectTime({ selectedTime: evening(), selectedTimeId: 5, callback: () => {} }),
      text: 'AvailabilityEvent.selectTime(selectedTime: 18:30 ~ 20:00, selectedTimeId: 5, callback: Closure)',
    },
  ])('of $text', ({ event, text }) => {
    // A callback has no useful text of its own and is printed as the fixed word Closure; fields
    // are named in a fixed order.
    expect(AvailabilityEvent.toText(event)).toBe(text);
  });

  it('of the state lists every field in order', () => {
    // Fields that are undefined in the state are printed as null, and none is left out.
    expect(AvailabilityState.toText(AvailabilityState.initial)).toBe(
      'AvailabilityState(availabilityRange: null, availabilityForMonth: null, availabilityForDay: null, apiFailure: null, selectedDealItem: null, focusedDate: null, selectedDate: null, selectedEndDate: null, selectedTime: null, selectedDealItemOptionId: null, infoMessages: [], reserveNow: true, isLoading: false)',
    );
  });
});

describe.each(['Europe/Amsterdam', 'America/New_York'])('the chosen date-time in %s', (zone) => {
  inTimeZone(zone);

  it.each([
    { name: 'a day without a slot', time: undefined, text: '2025-03-30T00:00:00.000' },
    { name: 'a day with an evening slot', time: [21, 45] as const, text: '2025-03-30T21:45:00.000' },
  ])('is $name on its own calendar day, in local time', ({ time, text }) => {
    // The slot's own date, 1 January, differs from the chosen day on purpose: only its hours and
    // minutes may count. On 30 March 2025 summer time starts in Amsterdam, so adding elapsed
    // milliseconds to midnight would miss 21:45 by an hour.
    const selectedTime = time && SelectedTime.create(new Date(2025, 0, 1, time[0], time[1]));
    const state = { ...AvailabilityState.initial, selectedDate: new Date(2025, 2, 30), selectedTime };

    // Makes sure the zone is really in force; otherwise both runs could pass in the zone of the
    // machine.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    expect(DateTimeFields.nullableToJson(AvailabilityState.selectedDateTime(state))).toBe(text);
    // Without a chosen day there is no date-time at all, not even one based on today.
    expect(AvailabilityState.selectedDateTime(AvailabilityState.initial)).toBeUndefined();
  });
});
