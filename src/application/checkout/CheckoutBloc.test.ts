/*
 * Drives CheckoutBloc with events and compares the states it publishes, the repository calls it
 * makes and the snapshot it writes. The first groups use a scripted repository whose answers a
 * test sets before sending; the last group takes the repository from the container and reads the
 * log of requests. A recording subscriber collects states, a sender waits for one event before
 * adding the next, and a loader brings the bloc to deal 7 with its items. The order of events
 * matters throughout: items load only once a settings load has left a deal id, and starting the
 * options needs a loaded deal and a chosen item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { checkoutRows } from '@/app/features/checkout/checkout';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { left, right } from '@/core/results/Either';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { CheckoutDealItemOptionSettingsDto } from '@/dtos/checkout/CheckoutDealItemOptionSettingsDto';
import { CheckoutSettingDto } from '@/dtos/checkout/CheckoutSettingDto';
import { DealConditionDto } from '@/dtos/checkout/DealConditionDto';
import { ReservationDto } from '@/dtos/checkout/ReservationDto';
import { S } from '@/generated/intl/S';
import { CheckoutBloc } from './CheckoutBloc';
import { CheckoutEvent } from './CheckoutEvent';
import { CheckoutState } from './CheckoutState';
import { ICheckoutRepositoryKey, type ICheckoutRepository } from '@/domain/checkout/ICheckoutRepository';
import { ScriptedCheckoutRepository } from '../../../test/doubles/checkout/ScriptedCheckoutRepository';

withFakeApi();

/**
 * These four texts are compared literally with the state's messages, so they hold only while the
 * Dutch locale is loaded, which the setup before each test does.
 */
const selectDeal = 'Selecteer een deal';
const selectDate = 'Selecteer een datum';
const selectDateTime = 'Selecteer een datum en tijd';
const acceptTerms = 'Accepteren van de deal voorwaarden is verplicht.';

/**
 * The option settings come after the spread, so the given type wins over any option settings in
 * the fields.
 */
const typed = (type: string, fields: Parameters<typeof CheckoutDealItemDto.create>[0] = {}) =>
  CheckoutDealItemDto.create({ ...fields, optionSettings: CheckoutDealItemOptionSettingsDto.create({ type }) });
const basic = typed('Default', { id: 11, title: 'Overnachting', maxQuantity: 10 });
/**
 * Same type as the basic item, but with show on. That alone moves it from loading its own single
 * option to loading a list of options, as the table of started options below shows.
 */
const dropdown = CheckoutDealItemDto.create({
  id: 12,
  optionSettings: CheckoutDealItemOptionSettingsDto.create({ show: true, type: 'Default' }),
});
const dateItem = typed('Date', { id: 13 });
const dateTimeItem = typed('DateTime', { id: 14 });
/**
 * It has a reservation record and no option settings. Its minimum of 2 becomes the quantity on
 * being chosen, and its maximum of 8 lies above the option's 6 in the clamping table, so that row
 * can tell which of the two bounds counts.
 */
const reservationItem = CheckoutDealItemDto.create({
  id: 15,
  reservation: ReservationDto.create(),
  minQuantity: 2,
  maxQuantity: 8,
});
/**
 * Copies the item rather than changing it, so the shared items above stay without terms for the
 * other tests.
 */
const withTerms = (item: CheckoutDealItemDto): CheckoutDealItemDto => ({
  ...item,
  dealCondition: DealConditionDto.create({ title: 'Voorwaarden', description: 'Ik ga akkoord' }),
});
const option = (fields: Parameters<typeof CheckoutDealItemOptionDto.create>[0]) =>
  CheckoutDealItemOptionDto.create(fields);
/**
 * The number of items is stated apart from the list itself, so a test can let the settings and the
 * loaded list disagree.
 */
const settings = (numberOfDealItems: number) => CheckoutSettingDto.create({ dealId: 7, numberOfDealItems });
/**
 * The month counts from 1 here, while the Date constructor below counts from 0, so 6 and 5 both
 * mean June and the day and the slot fall on the same date.
 */
const day = CalendarDay.toLocalDate(CalendarDay.of(2025, 6, 14));
const slot = SelectedTime.create(new Date(2025, 5, 14, 19, 30));

let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let repository: ScriptedCheckoutRepository;

// Tests script answers, collect calls and even break the snapshot store, so the platform and the
// repository are made anew before each one.
beforeEach(async () => {
  platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  repository = new ScriptedCheckoutRepository();
});

// Some tests switch to fake timers. Left on, they would freeze the clock for the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default is read at the call, so it is the repository the setup has just made. Subscribing
 * yields no state by itself: the list stays empty until the bloc publishes, which the first test
 * relies on.
 */
function newBloc(source: ICheckoutRepository = repository) {
  const bloc = new CheckoutBloc(source);
  const states: CheckoutState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Adding an event resolves when its handling is done, so waiting here keeps the events strictly
 * one after another. Sent together, an item load could run before the settings had left their deal
 * id.
 */
async function send(bloc: CheckoutBloc, ...events: CheckoutEvent[]): Promise<void> {
  for (const event of events) await bloc.add(event);
}

/** Settings for deal 7 saying how many items it has, then those items. */
async function loaded(bloc: CheckoutBloc, items: readonly CheckoutDealItemDto[], count = items.length) {
  // The count defaults to the list's length but can be forced. With one item the load also
  // preselects it; with two and no id nothing is chosen, so a test that needs a choice must send
  // it.
  repository.answers.getDealSetting = right(settings(count));
  repository.answers.getDealItems = right(items);
  await send(bloc, CheckoutEvent.getDealSettings(7), CheckoutEvent.getDealItems());
  // Emptied in place, so the test sees just the calls it causes itself, not these two loads.
  repository.calls.length = 0;
}

/**
 * An absent list stays undefined instead of becoming an empty one, so tests can tell "no list"
 * from "a list of none".
 */
const ids = (list: readonly { readonly id: number | undefined }[] | undefined) => list?.map((entry) => entry.id);

describe('loading the settings and the items', () => {
  // Without a deal id there is nothing to ask for, so the handler must leave before publishing its
  // loading state; a flag set first would stay on with no answer to clear it.
  it('does nothing on an item load before any settings load, not even the loading flags', async () => {
    const { bloc, states } = newBloc();

    await send(bloc, CheckoutEvent.getDealItems(11));

    expect(states).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  // The message arrives one state before the deal id, while loading is still on. A screen may
  // therefore hold a message during the load and has to go by showErrorMessages, which stays false
  // until the next step is pressed.
  it('asks for a deal first, with the message of a missing item already there but not shown', async () => {
    const { bloc, states } = newBloc();
    repository.answers.getDealSetting = right(settings(2));

    await send(bloc, CheckoutEvent.getDealSettings(7));

    expect(
      states.map((state) => ({
        isLoading: state.isLoading,
        initialLoad: state.initialLoad,
        errorMessages: state.errorMessages,
        dealId: state.dealId,
      })),
    ).toEqual([
      { isLoading: true, initialLoad: true, errorMessages: [], dealId: undefined },
      { isLoading: true, initialLoad: true, errorMessages: [selectDeal], dealId: undefined },
      { isLoading: false, initialLoad: false, errorMessages: [selectDeal], dealId: 7 },
    ]);
    expect(bloc.state.dealSettings).toEqual(settings(2));
    expect(bloc.state.showErrorMessages).toBe(false);
  });

  // The item load depends on the deal id and not on the settings, so a failed settings request
  // does not block it. The successful item load then wipes the earlier failure, leaving no trace
  // of it in the state.
  it('keeps the deal id of a failed settings load, so the items still load, and clears the failure after', async () => {
    const { bloc } = newBloc();
    repository.answers.getDealSetting = left(ApiFailure.serverError());
    repository.answers.getDealItems = right([basic, dateItem]);

    await send(bloc, CheckoutEvent.getDealSettings(7));
    expect(bloc.state).toMatchObject({ dealSettings: undefined, dealId: 7, apiFailure: ApiFailure.serverError() });

    await send(bloc, CheckoutEvent.getDealItems());
    expect(repository.calls.map((call) => call.name)).toEqual(['getDealSetting', 'getDealItems']);
    expect(bloc.state).toMatchObject({ apiFailure: undefined, isLoading: false, initialLoad: false });
    expect(ids(bloc.state.dealItems)).toEqual([11, 13]);
  });

  // A single item wins over the route: with only item 11 loaded, route id 99 still gives 11. With
  // two items the id has to match one of them, otherwise nothing is chosen and the buyer picks.
  it.each([
    { name: 'the only item, whatever id the route names', items: [basic], routeId: 99, chosen: 11 },
    { name: 'the item the route names', items: [basic, dateItem], routeId: 13, chosen: 13 },
    { name: 'nothing for an id the deal does not have', items: [basic, dateItem], routeId: 99, chosen: undefined },
    { name: 'nothing without an id', items: [basic, dateItem], routeId: undefined, chosen: undefined },
    { name: 'nothing from an empty list', items: [], routeId: 11, chosen: undefined },
  ])('preselects $name', async ({ items, routeId, chosen }) => {
    const { bloc } = newBloc();
    repository.answers.getDealSetting = right(settings(items.length));
    repository.answers.getDealItems = right(items);

    await send(bloc, CheckoutEvent.getDealSettings(7), CheckoutEvent.getDealItems(routeId));

    expect(bloc.state.selectedDealItem?.id).toBe(chosen);
    // The second call is the item request. It carries the deal id alone; the route's item id is
    // used afterwards, on the loaded list.
    expect(repository.calls[1]?.args).toEqual([7]);
  });

  // An item is chosen beforehand to show that the failure removes it, so no choice outlives the
  // list it belonged to.
  it('leaves no list and no chosen item after a failed item load', async () => {
    const { bloc } = newBloc();
    await send(bloc, CheckoutEvent.getDealSettings(7), CheckoutEvent.selectDealItem(basic));
    repository.answers.getDealItems = left(ApiFailure.notFound());

    await send(bloc, CheckoutEvent.getDealItems(11));

    expect(bloc.state).toMatchObject({
      dealItems: undefined,
      selectedDealItem: undefined,
      apiFailure: ApiFailure.notFound(),
    });
  });

  // Preselecting through an item load differs from choosing an item: an explicit choice clears the
  // day, time and slot, while the load leaves them. Two items are loaded so that it is route id 14
  // that makes the choice.
  it('keeps the chosen day, time and slot over an item load but drops options and quantity', async () => {
    const { bloc } = newBloc();
    repository.answers.getDealItems = right([dateTimeItem, basic]);
    await send(
      bloc,
      CheckoutEvent.getDealSettings(7),
      CheckoutEvent.selectDealItem(dateTimeItem),
      CheckoutEvent.setSelectedDateAndTime(day, slot),
      CheckoutEvent.setSelectedReservationSlotId(4),
    );

    await send(bloc, CheckoutEvent.getDealItems(14));

    expect(bloc.state).toMatchObject({
      selectedDealItem: dateTimeItem,
      selectedDate: day,
      selectedTime: slot,
      selectedReservationSlotId: 4,
      selectedQuantity: undefined,
      dealItemOptions: undefined,
    });
  });
});

describe('loading an option', () => {
  // A row without a chosen item relies on the preselection of a one-item list, or has no choice at
  // all. The option id is what a calendar would pass; without it the bloc asks for the item's own
  // option.
  type Row = {
    name: string;
    items: readonly CheckoutDealItemDto[];
    choose?: CheckoutDealItemDto;
    quantity?: number;
    optionId?: number;
    answer: CheckoutDealItemOptionDto;
    expected: number | undefined;
  };

  // Missing bounds count as 1 and 100, so 0 becomes 1 and 150 becomes 100. When the bounds cross,
  // the minimum wins: 9 is first cut to 2, then raised to 5. The loaded option's bounds count over
  // the item's own, so 10 persons become 6 and not 8. A date item gets no quantity until an option
  // id comes with the request, and then 7 becomes 4.
  it.each<Row>([
    { name: 'a basic item without bounds and quantity: 1', items: [basic], answer: option({}), expected: 1 },
    { name: 'a basic item above the default 100', items: [basic], quantity: 150, answer: option({}), expected: 100 },
    { name: 'a basic item below the default 1', items: [basic], quantity: 0, answer: option({}), expected: 1 },
    { name: 'Min 5 above Max 2', items: [basic], quantity: 1, answer: option({ min: 5, max: 2 }), expected: 5 },
    {
      name: 'Min 5 above Max 2, from above',
      items: [basic],
      quantity: 9,
      answer: option({ min: 5, max: 2 }),
      expected: 5,
    },
    {
      name: 'a reservation item above the option',
      items: [reservationItem],
      quantity: 10,
      answer: option({ min: 2, max: 6 }),
      expected: 6,
    },
    {
      name: 'a date item tapped without an option: none',
      items: [dateItem, basic],
      choose: dateItem,
      quantity: 3,
      answer: option({ min: 1, max: 4 }),
      expected: undefined,
    },
    {
      name: 'a date item with the calendar option',
      items: [dateItem, basic],
      choose: dateItem,
      quantity: 7,
      optionId: 31,
      answer: option({ id: 31, min: 1, max: 4 }),
      expected: 4,
    },
    {
      name: 'the first item of a one-item deal, none chosen: none',
      items: [basic, dateItem],
      answer: option({ min: 2 }),
      expected: undefined,
    },
  ])('clamps the quantity for $name', async ({ items, choose, quantity, optionId, answer, expected }) => {
    const { bloc } = newBloc();
    // The settings say one item even where the list holds two. That lets the last row ask for the
    // option of the first item while none is chosen, and there the quantity stays unset.
    await loaded(bloc, items, 1);
    if (choose) await send(bloc, CheckoutEvent.selectDealItem(choose));
    if (quantity !== undefined) await send(bloc, CheckoutEvent.setQuantity(quantity));
    repository.answers.getDealItemOption = () => right(answer);

    await send(bloc, CheckoutEvent.getDealItemOption(optionId));

    expect(bloc.state.selectedQuantity).toBe(expected);
    expect(bloc.state.selectedDealItemOption).toEqual(answer);
    // With nothing chosen the request falls back to the first item, so the expected id does the
    // same.
    expect(repository.calls.at(-1)).toEqual({
      name: 'getDealItemOption',
      args: [7, (choose ?? items[0])!.id, optionId],
    });
  });

  // The list on screen survives an option load when it already holds that option: options 1 and 2
  // stay after loading 2. Otherwise the loaded option becomes a list of one, so the selected
  // option can be found in the list.
  it.each([
    {
      name: 'keeps a list that holds the option',
      list: [option({ id: 1 }), option({ id: 2 })],
      answer: option({ id: 2 }),
      kept: [1, 2],
    },
    { name: 'replaces a list without it', list: [option({ id: 1 })], answer: option({ id: 2 }), kept: [2] },
    {
      name: 'replaces a list with a different copy',
      list: [option({ id: 2, max: 4 })],
      answer: option({ id: 2 }),
      kept: [2],
    },
    { name: 'makes a list of it without one', list: undefined, answer: option({ id: 2 }), kept: [2] },
  ])('$name', async ({ list, answer, kept }) => {
    const { bloc } = newBloc();
    await loaded(bloc, [dropdown, basic]);
    await send(bloc, CheckoutEvent.selectDealItem(dropdown));
    // The row without a list makes the list request fail. That also leaves a failure in the state,
    // which the option load has to clear for the last check to pass.
    repository.answers.getDealItemOptions = list ? right(list) : left(ApiFailure.serverError());
    await send(bloc, CheckoutEvent.initDealItemOptions());
    repository.answers.getDealItemOption = () => right(answer);

    await send(bloc, CheckoutEvent.getDealItemOption(2));

    expect(ids(bloc.state.dealItemOptions)).toEqual(kept);
    expect(bloc.state.apiFailure).toBeUndefined();
  });

  // The quantity of 3 survives the failure, since clamping needs an option's bounds and none
  // arrived.
  it('holds no option and no list after a failed option load', async () => {
    const { bloc } = newBloc();
    await loaded(bloc, [basic]);
    await send(bloc, CheckoutEvent.setQuantity(3));
    repository.answers.getDealItemOption = () => left(ApiFailure.notFound());

    await send(bloc, CheckoutEvent.getDealItemOption(5));

    expect(bloc.state).toMatchObject({
      selectedDealItemOption: undefined,
      dealItemOptions: undefined,
      apiFailure: ApiFailure.notFound(),
      selectedQuantity: 3,
      isLoading: false,
    });
  });

  // Unlike the item load, which does nothing without a deal id, the option load goes ahead and
  // sends 0. Choosing an item is enough to make it run.
  it('sends a missing deal id as 0', async () => {
    const { bloc } = newBloc();

    await send(bloc, CheckoutEvent.selectDealItem(basic), CheckoutEvent.getDealItemOption(5));

    expect(repository.calls).toEqual([{ name: 'getDealItemOption', args: [0, 11, 5] }]);
  });

  // Two items and a count of two leave no current item: nothing is preselected and there is no
  // single item to fall back on. The clock then runs well past the callback's delay, so a callback
  // that was merely late would show up too.
  it('loads nothing and calls nothing back without a current item', async () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const { bloc, states } = newBloc();
    await loaded(bloc, [basic, dateItem], 2);
    states.length = 0;

    await send(bloc, CheckoutEvent.getDealItemOption(5, callback));
    await vi.advanceTimersByTimeAsync(1000);

    expect(repository.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // The handler finishes without waiting for its timer, so the bloc can be closed in between, and
  // closing does not cancel the callback. Moving the clock by 99 and then 1 pins the delay to
  // exactly 100 ms. The callback reads the state itself, which proves the option was in place by
  // then.
  it('calls back 100 ms after publishing the option, also once the bloc is closed', async () => {
    vi.useFakeTimers();
    const { bloc, states } = newBloc();
    await loaded(bloc, [basic]);
    const callback = vi.fn(() => bloc.state.selectedDealItemOption);
    repository.answers.getDealItemOption = () => right(option({ id: 5 }));

    await send(bloc, CheckoutEvent.getDealItemOption(5, callback));
    const published = states.length;
    await bloc.close();
    await vi.advanceTimersByTimeAsync(99);
    expect(callback).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveReturnedWith(option({ id: 5 }));
    expect(states).toHaveLength(published);
  });

  // Date and date-time items request nothing here, because their option depends on the day the
  // buyer has yet to pick. The second item in the loaded list keeps the preselection out of play,
  // so the explicit choice decides.
  it.each([
    { name: 'a basic item: its own option', item: basic, call: 'getDealItemOption' },
    { name: 'a reservation item: its own option', item: reservationItem, call: 'getDealItemOption' },
    { name: 'an item with a list: the options', item: dropdown, call: 'getDealItemOptions' },
    { name: 'a date item: nothing', item: dateItem, call: undefined },
    { name: 'a date-time item: nothing', item: dateTimeItem, call: undefined },
  ])('starts the options of $name', async ({ item, call }) => {
    const { bloc } = newBloc();
    await loaded(bloc, [item, basic]);
    await send(bloc, CheckoutEvent.selectDealItem(item));

    await send(bloc, CheckoutEvent.initDealItemOptions());

    expect(repository.calls).toEqual(
      call ? [{ name: call, args: call === 'getDealItemOption' ? [7, item.id, undefined] : [7, item.id] }] : [],
    );
  });

  // The second row needs two items: a single one would be preselected and the options would start
  // after all.
  it.each([
    { name: 'no settings', setUp: (bloc: CheckoutBloc) => send(bloc, CheckoutEvent.selectDealItem(basic)) },
    { name: 'no chosen item', setUp: (bloc: CheckoutBloc) => loaded(bloc, [basic, dateItem]) },
  ])('starts no options with $name', async ({ setUp }) => {
    const { bloc } = newBloc();
    await setUp(bloc);
    repository.calls.length = 0;

    await send(bloc, CheckoutEvent.initDealItemOptions());

    expect(repository.calls).toEqual([]);
  });

  // Both options share a title on purpose: a list merged by title would come out shorter than the
  // expected ids. The quantity is unset because its bounds come with one particular option, and
  // none has been picked from the list yet.
  it('publishes the loaded options and clears the quantity', async () => {
    const { bloc } = newBloc();
    await loaded(bloc, [dropdown, basic]);
    await send(bloc, CheckoutEvent.selectDealItem(dropdown));
    repository.answers.getDealItemOptions = right([
      option({ id: 1, title: 'Lunch' }),
      option({ id: 2, title: 'Lunch' }),
    ]);

    await send(bloc, CheckoutEvent.initDealItemOptions());

    expect(ids(bloc.state.dealItemOptions)).toEqual([1, 2]);
    expect(bloc.state.selectedQuantity).toBeUndefined();
  });
});

describe('closing while a request is under way', () => {
  // The setups bring the bloc just far enough for the event to make a request. Without a deal id
  // or a current item the handler would stop early, and waiting for the one call would time out.
  it.each([
    { name: 'the settings', setUp: () => Promise.resolve(), event: CheckoutEvent.getDealSettings(7) },
    {
      name: 'the items',
      setUp: (bloc: CheckoutBloc) => send(bloc, CheckoutEvent.getDealSettings(7)),
      event: CheckoutEvent.getDealItems(),
    },
    {
      name: 'the options',
      setUp: (bloc: CheckoutBloc) => loaded(bloc, [dropdown]),
      event: CheckoutEvent.initDealItemOptions(),
    },
    {
      name: 'an option',
      setUp: (bloc: CheckoutBloc) => loaded(bloc, [basic]),
      event: CheckoutEvent.getDealItemOption(5, vi.fn()),
    },
  ])('publishes nothing more and calls nothing back for $name', async ({ setUp, event }) => {
    vi.useFakeTimers();
    const { bloc, states } = newBloc();
    await setUp(bloc);
    repository.calls.length = 0;
    // Holding starts after the setup, because the setup's own loads would otherwise wait for a
    // release that comes later.
    repository.hold();

    // Not awaited here: the handler cannot finish until the held answer is released. Waiting for
    // the recorded call makes sure the bloc closes during the request and not before it.
    const handled = bloc.add(event);
    await vi.waitFor(() => expect(repository.calls).toHaveLength(1));
    const published = states.length;
    // Pending snapshot writes are finished before the entry is read, so any difference found later
    // must come from the answer that arrived after closing.
    await SnapshotStore.current.flush();
    const snapshot = platform.snapshotStore.entries.get('CheckoutBloc');
    await bloc.close();
    repository.release();
    await handled;
    await vi.advanceTimersByTimeAsync(1000);

    expect(states).toHaveLength(published);
    expect(platform.snapshotStore.entries.get('CheckoutBloc')).toBe(snapshot);
    // The delayed callback belongs to a published option. Closing before the answer means no
    // option is published and no callback is set up, whereas closing after publishing lets it run.
    if (event.kind === 'getDealItemOption') expect(event.callback).not.toHaveBeenCalled();
  });
});

describe('choices', () => {
  // Choosing passes through an empty choice, so a listener sees a change even when the same item
  // is tapped again.
  it('publishes an item choice cleared, then set, also for the item already chosen', async () => {
    const { bloc, states } = newBloc();

    await send(bloc, CheckoutEvent.selectDealItem(basic), CheckoutEvent.selectDealItem(basic));

    // The first clearing changes nothing, so only the choice itself is seen.
    expect(states.map((state) => state.selectedDealItem?.id)).toEqual([11, undefined, 11]);
  });

  it('starts a chosen item afresh but keeps the options, nights and accepted terms', async () => {
    const { bloc } = newBloc();
    await loaded(bloc, [dropdown, reservationItem]);
    repository.answers.getDealItemOptions = right([option({ id: 1 })]);
    repository.answers.getDealItemOption = () => right(option({ id: 1 }));
    // The nights must come before the day, because setting them clears the day and time. In the
    // other order those fields would already be empty and the test could not show that choosing an
    // item clears them.
    await send(
      bloc,
      CheckoutEvent.selectDealItem(dropdown),
      CheckoutEvent.initDealItemOptions(),
      CheckoutEvent.getDealItemOption(1),
      CheckoutEvent.setTotalNights(2),
      CheckoutEvent.setSelectedDateAndTime(day, slot),
      CheckoutEvent.setSelectedReservationSlotId(3),
      CheckoutEvent.toggleConditionChecked(true),
      CheckoutEvent.toSecondStep(),
    );

    await send(bloc, CheckoutEvent.selectDealItem(dropdown));

    expect(bloc.state).toMatchObject({
      selectedDealItem: dropdown,
      selectedQuantity: 1,
      showErrorMessages: false,
      selectedDealItemOption: undefined,
      selectedDate: undefined,
      selectedTime: undefined,
      selectedReservationSlotId: undefined,
      selectedTotalNights: 2,
      conditionChecked: true,
    });
    expect(ids(bloc.state.dealItemOptions)).toEqual([1]);

    // The quantity goes from 1 to 2 here, the minimum of the newly chosen reservation item.
    await send(bloc, CheckoutEvent.selectDealItem(reservationItem));
    expect(bloc.state.selectedQuantity).toBe(2);
  });

  // Reserving later makes sense only between reservation items, so the choice carries over to item
  // 16 but falls back to reserving now for items of another kind.
  it.each([
    { name: 'another reservation item keeps reserving later', item: { ...reservationItem, id: 16 }, reserveNow: false },
    { name: 'a date item reserves now again', item: dateItem, reserveNow: true },
    { name: 'a basic item reserves now again', item: basic, reserveNow: true },
  ])('after reserving later, $name', async ({ item, reserveNow }) => {
    const { bloc } = newBloc();
    await send(bloc, CheckoutEvent.selectDealItem(reservationItem), CheckoutEvent.setReserveNow(false));

    await send(bloc, CheckoutEvent.selectDealItem(item));

    expect(bloc.state.reserveNow).toBe(reserveNow);
  });

  it('shows the messages in their order only after the first press of the next step', async () => {
    const { bloc } = newBloc();
    const seen: { messages: readonly string[]; shown: boolean; step: number }[] = [];
    // Reads the settled state after an event rather than the published ones, so states in between,
    // such as the cleared choice, do not appear in the list.
    const look = () =>
      seen.push({
        messages: bloc.state.errorMessages,
        shown: bloc.state.showErrorMessages,
        step: bloc.state.currentStep,
      });

    await send(bloc, CheckoutEvent.getDealSettings(7));
    look();
    await send(bloc, CheckoutEvent.selectDealItem(withTerms(dateTimeItem)));
    look();
    await send(bloc, CheckoutEvent.selectDealItem(withTerms(dateItem)));
    look();
    await send(bloc, CheckoutEvent.toSecondStep());
    look();
    // Setting the day does not validate, so the next look still shows the date message. It goes
    // away at the following press, which leaves just the terms.
    await send(bloc, CheckoutEvent.setSelectedDateAndTime(day));
    look();
    await send(bloc, CheckoutEvent.toSecondStep());
    look();
    // Without an argument the toggle flips the current value, here from not accepted to accepted,
    // and the press after it finds nothing left to refuse.
    await send(bloc, CheckoutEvent.toggleConditionChecked(), CheckoutEvent.toSecondStep());
    look();

    expect(seen).toEqual([
      { messages: [selectDeal], shown: false, step: 1 },
      { messages: [selectDateTime, acceptTerms], shown: false, step: 1 },
      { messages: [selectDate, acceptTerms], shown: false, step: 1 },
      { messages: [selectDate, acceptTerms], shown: true, step: 1 },
      { messages: [selectDate, acceptTerms], shown: true, step: 1 },
      { messages: [acceptTerms], shown: true, step: 1 },
      { messages: [], shown: true, step: 2 },
    ]);
  });

  type Check = {
    name: string;
    item: CheckoutDealItemDto;
    later?: boolean;
    date?: Date;
    time?: SelectedTime;
    accepted?: boolean;
    messages: string[];
  };

  // Reserving later lifts the need for a day and time but not for accepted terms. A date-time item
  // with a day alone gets the same message as one with neither, so there is no separate message
  // for a missing time.
  it.each<Check>([
    { name: 'a basic item', item: basic, messages: [] },
    { name: 'a date item without a day', item: dateItem, messages: [selectDate] },
    { name: 'a date item with a day', item: dateItem, date: day, messages: [] },
    { name: 'a date item reserved later without a day', item: dateItem, later: true, messages: [] },
    { name: 'a date-time item without a day', item: dateTimeItem, messages: [selectDateTime] },
    { name: 'a date-time item with a day only', item: dateTimeItem, date: day, messages: [selectDateTime] },
    { name: 'a date-time item with a day and a time', item: dateTimeItem, date: day, time: slot, messages: [] },
    { name: 'a reservation reserved now without a day', item: reservationItem, messages: [selectDateTime] },
    { name: 'a reservation reserved later', item: reservationItem, later: true, messages: [] },
    { name: 'unaccepted terms', item: withTerms(basic), messages: [acceptTerms] },
    {
      name: 'unaccepted terms while reserving later',
      item: withTerms(reservationItem),
      later: true,
      messages: [acceptTerms],
    },
    { name: 'accepted terms', item: withTerms(basic), accepted: true, messages: [] },
  ])('validates $name', async ({ item, later, date, time, accepted, messages }) => {
    const { bloc } = newBloc();
    // The order is fixed by what the events clear: choosing an item empties the day and time, and
    // so does switching when to reserve. The day therefore comes after both, and the press that
    // validates comes last.
    await send(bloc, CheckoutEvent.selectDealItem(item));
    if (later) await send(bloc, CheckoutEvent.setReserveNow(false));
    await send(bloc, CheckoutEvent.setSelectedDateAndTime(date, time));
    if (accepted) await send(bloc, CheckoutEvent.toggleConditionChecked(true));

    await send(bloc, CheckoutEvent.toSecondStep());

    expect(bloc.state.errorMessages).toEqual(messages);
    // A step forward and an empty message list go together: a single message is enough to stay on
    // step 1.
    expect(bloc.state.currentStep).toBe(messages.length === 0 ? 2 : 1);
  });

  // From step 2 a second press goes back to 1 before reaching 2 again. A listener that acts on the
  // change to step 2 is thus told on a repeated press too, which staying on 2 would not do.
  it('goes through step 1 to step 2 on every accepted press', async () => {
    const { bloc, states } = newBloc();
    await send(bloc, CheckoutEvent.selectDealItem(basic));
    states.length = 0;

    await send(bloc, CheckoutEvent.toSecondStep(), CheckoutEvent.toSecondStep());

    expect(states.map((state) => state.currentStep)).toEqual([1, 2, 1, 2]);
  });

  // Changing the quantity or the terms leaves the shown messages alone. Choosing another item
  // validates anew and hides them, so the buyer is not met with errors for an item just picked.
  it('keeps a refused press on step 1 with its messages shown until another item is chosen', async () => {
    const { bloc } = newBloc();
    await send(bloc, CheckoutEvent.selectDealItem(dateItem), CheckoutEvent.toSecondStep());
    await send(bloc, CheckoutEvent.setQuantity(2), CheckoutEvent.toggleConditionChecked());

    expect(bloc.state).toMatchObject({ currentStep: 1, errorMessages: [selectDate], showErrorMessages: true });

    await send(bloc, CheckoutEvent.selectDealItem(basic));
    expect(bloc.state).toMatchObject({ errorMessages: [], showErrorMessages: false });
  });

  it('describes the new choice after switching between reserving now and later', async () => {
    const { bloc } = newBloc();
    await send(bloc, CheckoutEvent.selectDealItem(reservationItem), CheckoutEvent.setSelectedDateAndTime(day, slot));

    // Switching clears the day and time and validates at once, unlike setting a day. Nothing is
    // required when reserving later, so the messages are empty.
    await send(bloc, CheckoutEvent.setReserveNow(false));
    expect(bloc.state).toMatchObject({
      reserveNow: false,
      selectedDate: undefined,
      selectedTime: undefined,
      errorMessages: [],
    });

    // The earlier day does not come back with the switch, so the message for a missing day and
    // time returns.
    await send(bloc, CheckoutEvent.setReserveNow(true));
    expect(bloc.state).toMatchObject({ reserveNow: true, errorMessages: [selectDateTime] });
  });

  // Bounds are applied when an option loads, not when the quantity is set, so 500 is stored as it
  // is. Calling the setters without a value clears the field, and an explicit value for the terms
  // makes the event repeatable where the bare toggle flips.
  it.each([
    {
      name: 'a quantity outside the bounds, as it is',
      events: [CheckoutEvent.setQuantity(500)],
      expected: { selectedQuantity: 500 },
    },
    {
      name: 'nights, clearing the day and time',
      events: [CheckoutEvent.setSelectedDateAndTime(day, slot), CheckoutEvent.setTotalNights(3)],
      expected: { selectedTotalNights: 3, selectedDate: undefined, selectedTime: undefined },
    },
    {
      name: 'no day and time, clearing both',
      events: [CheckoutEvent.setSelectedDateAndTime(day, slot), CheckoutEvent.setSelectedDateAndTime()],
      expected: { selectedDate: undefined, selectedTime: undefined },
    },
    {
      name: 'no slot, clearing it',
      events: [CheckoutEvent.setSelectedReservationSlotId(9), CheckoutEvent.setSelectedReservationSlotId()],
      expected: { selectedReservationSlotId: undefined },
    },
    {
      name: 'the terms toggled twice, back as they were',
      events: [CheckoutEvent.toggleConditionChecked(), CheckoutEvent.toggleConditionChecked()],
      expected: { conditionChecked: false },
    },
    {
      name: 'the terms set twice, set',
      events: [CheckoutEvent.toggleConditionChecked(true), CheckoutEvent.toggleConditionChecked(true)],
      expected: { conditionChecked: true },
    },
  ])('records $name without validating', async ({ events, expected }) => {
    const { bloc } = newBloc();
    await send(bloc, CheckoutEvent.selectDealItem(withTerms(dateTimeItem)));

    await send(bloc, ...events);

    // Both messages stem from choosing the item and must still be there, even in the rows that set
    // a day and time or accept the terms. They are renewed at the next press.
    expect(bloc.state).toMatchObject({ ...expected, errorMessages: [selectDateTime, acceptTerms] });
  });
});

describe('the snapshot', () => {
  // The store is read at the call, so a test has to flush first. Without an entry this yields
  // null, and the comparisons fail instead of passing on an empty record.
  const snapshot = (): Record<string, unknown> =>
    JSON.parse(platform.snapshotStore.entries.get('CheckoutBloc') ?? 'null') as Record<string, unknown>;

  it('is written after creation with one key per field, in order', async () => {
    newBloc();
    await SnapshotStore.current.flush();

    // Comparing objects ignores the order of their keys, so the key lists are compared as arrays
    // to hold the order as well.
    expect(Object.keys(snapshot())).toEqual(Object.keys(CheckoutState.initial));
    expect(snapshot()).toEqual(CheckoutState.toJson(CheckoutState.initial));
  });

  it('follows the last published state, records by their own writers', async () => {
    const { bloc } = newBloc();

    await send(bloc, CheckoutEvent.selectDealItem(reservationItem), CheckoutEvent.setSelectedDateAndTime(day, slot));
    await SnapshotStore.current.flush();

    // The day is written as local time without a zone, so the expected text is the same wherever
    // the test runs. The quantity of 2 is the item's minimum, and the message remains because
    // setting a day does not validate.
    expect(snapshot()).toMatchObject({
      selectedDealItem: CheckoutDealItemDto.toJson(reservationItem),
      selectedDate: '2025-06-14T00:00:00.000',
      selectedTime: SelectedTime.toJson(slot),
      selectedQuantity: 2,
      errorMessages: [selectDateTime],
    });
  });

  it('is never restored', async () => {
    // A snapshot unlike the initial state is stored under the bloc's own name first; if a new bloc
    // read it, it would start on step 2 with deal 5.
    await SnapshotStore.current.write('CheckoutBloc', {
      ...CheckoutState.toJson(CheckoutState.initial),
      dealId: 5,
      currentStep: 2,
    });

    expect(newBloc().bloc.state).toEqual(CheckoutState.initial);
  });

  it.each([
    { name: 'a store that refuses writes', breakStore: () => (platform.snapshotStore.failWrites = true) },
    { name: 'no open store', breakStore: () => (SnapshotStore.current = undefined) },
  ])('changes nothing when it cannot be written to $name', async ({ breakStore }) => {
    // The store is broken before the bloc is made, because a bloc writes its first snapshot right
    // after creation and that write has to be covered too.
    breakStore();
    const { bloc, states } = newBloc();

    await send(bloc, CheckoutEvent.selectDealItem(basic), CheckoutEvent.toSecondStep());

    // The choice gives one state and the press two, the same as with a working store: snapshot
    // trouble neither drops nor adds a state.
    expect(states.map((state) => [state.selectedDealItem?.id, state.currentStep])).toEqual([
      [11, 1],
      [11, 1],
      [11, 2],
    ]);
    expect(bloc.state.selectedDealItem).toEqual(basic);
  });
});

describe('the start sequence against the API', () => {
  let analytics: RecordingAnalyticsRepository;
  let api: ICheckoutRepository;

  // Runs after the outer setup, whose platform it registers the checkout services on. The
  // repository can be taken from the container only once that registration is done.
  beforeEach(async () => {
    currentEnvironment.set('prod');
    analytics = new RecordingAnalyticsRepository();
    await registerRowsForTests(platform, checkoutRows, { analytics });
    api = getIt.get(ICheckoutRepositoryKey);
  });

  const sent = () =>
    RequestLog.all().map((request) => {
      const query = new URL(request.url).searchParams;
      // The domain parameter is dropped, so the expected requests list just what the checkout call
      // itself decides.
      query.delete('domain');
      return `${request.endpoint}?${query.toString()}`;
    });

  // This order lets the loads feed one another: the settings leave the deal id, the items give the
  // choice, and the choice decides which options to load. The persons come last because an item
  // load drops the quantity and loading a list of options clears it.
  const start = async (bloc: CheckoutBloc, dealId: number, itemId?: number, persons?: number) => {
    await send(
      bloc,
      CheckoutEvent.getDealSettings(dealId),
      CheckoutEvent.getDealItems(itemId),
      CheckoutEvent.initDealItemOptions(),
    );
    if (persons !== undefined) await send(bloc, CheckoutEvent.setQuantity(persons));
  };

  it('loads a one-item deal with its option, state by state', async () => {
    const { bloc, states } = newBloc(api);

    await start(bloc, 1001);

    // Three states belong to the settings, two to the items and three to the option. Item 10011 is
    // already chosen in the fifth state, yet the message asking for a deal stays until the
    // seventh, because the item load does not validate and starting the option does. The option
    // load turns on isLoading alone, so the screen can tell it from the first load.
    expect(
      states.map((state) => ({
        loading: [state.isLoading, state.initialLoad],
        item: state.selectedDealItem?.id,
        options: ids(state.dealItemOptions),
        quantity: state.selectedQuantity,
        messages: state.errorMessages,
      })),
    ).toEqual([
      { loading: [true, true], item: undefined, options: undefined, quantity: undefined, messages: [] },
      { loading: [true, true], item: undefined, options: undefined, quantity: undefined, messages: [selectDeal] },
      { loading: [false, false], item: undefined, options: undefined, quantity: undefined, messages: [selectDeal] },
      { loading: [true, true], item: undefined, options: undefined, quantity: undefined, messages: [selectDeal] },
      { loading: [false, false], item: 10011, options: undefined, quantity: undefined, messages: [selectDeal] },
      { loading: [true, false], item: 10011, options: undefined, quantity: undefined, messages: [selectDeal] },
      { loading: [true, false], item: 10011, options: undefined, quantity: undefined, messages: [] },
      { loading: [false, false], item: 10011, options: [100111], quantity: 1, messages: [] },
    ]);
    // The option request has no option id: an undefined id is left out of the query, and the API
    // answers with the item's own option.
    expect(sent()).toEqual([
      'GET v1/checkout/settings?dealId=1001',
      'GET v1/checkout/dealItems?dealId=1001',
      'GET v1/checkout/option?dealId=1001&dealItemId=10011',
    ]);
  });

  // The date and period items end at the item request, and as starting their options does nothing,
  // the message asking for a deal is still there although an item is chosen. The reservation deal
  // needs no item id because it has one item, and its 4 persons are stored after the option has
  // loaded.
  it.each([
    {
      name: 'an item with a list of options',
      dealId: 1002,
      itemId: 10021,
      last: 'GET v1/checkout/options?dealId=1002&dealItemId=10021',
      expected: { item: 10021, options: [100211, 100212], option: undefined, quantity: undefined, messages: [] },
    },
    {
      name: 'a basic item with terms',
      dealId: 1002,
      itemId: 10022,
      last: 'GET v1/checkout/option?dealId=1002&dealItemId=10022',
      expected: { item: 10022, options: [100221], option: 100221, quantity: 1, messages: [acceptTerms] },
    },
    {
      name: 'a date item, which waits for its day',
      dealId: 1003,
      itemId: 10031,
      last: 'GET v1/checkout/dealItems?dealId=1003',
      expected: { item: 10031, options: undefined, option: undefined, quantity: undefined, messages: [selectDeal] },
    },
    {
      name: 'a period item, which waits for its day',
      dealId: 1003,
      itemId: 10033,
      last: 'GET v1/checkout/dealItems?dealId=1003',
      expected: { item: 10033, options: undefined, option: undefined, quantity: undefined, messages: [selectDeal] },
    },
    {
      name: 'a reservation item with the route’s persons',
      dealId: 1004,
      persons: 4,
      last: 'GET v1/checkout/option?dealId=1004&dealItemId=10041',
      expected: {
        item: 10041,
        options: [100411],
        option: 100411,
        quantity: 4,
        messages: [selectDateTime, acceptTerms],
      },
    },
  ])('starts with $name', async ({ dealId, itemId, persons, last, expected }) => {
    const { bloc } = newBloc(api);

    await start(bloc, dealId, itemId, persons);

    expect(sent().at(-1)).toBe(last);
    expect({
      item: bloc.state.selectedDealItem?.id,
      options: ids(bloc.state.dealItemOptions),
      option: bloc.state.selectedDealItemOption?.id,
      quantity: bloc.state.selectedQuantity,
      messages: bloc.state.errorMessages,
    }).toEqual(expected);
    expect(bloc.state).toMatchObject({ apiFailure: undefined, isLoading: false, initialLoad: false });
  });

  it('keeps the answer of an unknown deal as its failure', async () => {
    const { bloc } = newBloc(api);

    await start(bloc, 9999);

    // The failed settings do not stop the item request, which goes out with the kept deal id. With
    // no item to choose, starting the options then sends nothing, so there are two requests and
    // not three.
    expect(sent()).toEqual(['GET v1/checkout/settings?dealId=9999', 'GET v1/checkout/dealItems?dealId=9999']);
    expect(bloc.state).toMatchObject({
      dealId: 9999,
      dealSettings: undefined,
      dealItems: undefined,
      apiFailure: ApiFailure.notFound({ message: 'Deze deal hebben we niet kunnen vinden.' }),
    });
    // An unknown deal is an answer the state can show, so it must not be reported to analytics as
    // an error.
    expect(analytics.errors).toEqual([]);
  });

  it('sends a missing deal id as 0', async () => {
    const { bloc } = newBloc(api);

    await send(bloc, CheckoutEvent.selectDealItem(basic), CheckoutEvent.getDealItemOption(5));

    // The same fallback as with the scripted repository, seen in the request itself: 0 is sent as
    // a value and not dropped from the query like an undefined option id.
    expect(sent()).toEqual(['GET v1/checkout/option?dealId=0&dealItemId=11&dealItemOptionId=5']);
  });
});
