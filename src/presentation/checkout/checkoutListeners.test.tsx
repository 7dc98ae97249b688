/*
 * Drives the checkout page through its three state holders and checks what it does in answer. Each
 * holder plays a scripted state and records the events sent to it, so one pushed state shows which
 * events, dialogs and routes the page produces. Most cases sit in one table of single changes.
 * Separate tests cover what a single change cannot show: a second press before the cart has
 * answered, and the delayed choice of the day and time given by the route.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import { AvailabilityState } from '@/application/availability/AvailabilityState';
import type { CartBloc } from '@/application/cart/CartBloc';
import { CartEvent } from '@/application/cart/CartEvent';
import { CartState } from '@/application/cart/CartState';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { CheckoutState } from '@/application/checkout/CheckoutState';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { SelectedTime } from '@/domain/core/records/SelectedTime';
import { AvailabilityDateRangeDto } from '@/dtos/availability/AvailabilityDateRangeDto';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { CheckoutDealItemOptionSettingsDto } from '@/dtos/checkout/CheckoutDealItemOptionSettingsDto';
import { ReservationDto } from '@/dtos/checkout/ReservationDto';
import { renderInRoute } from '../../../test/doubles/deals/renderInRoute';
import { ScriptedHolder } from '../../../test/doubles/shell/scriptedAppWideHolders';
import { CheckoutFlow, reselectAfterMs } from './CheckoutPage';
import { CheckoutRoute, type CheckoutRouteArgs } from './routes';

afterEach(() => vi.useRealTimers());

/** A holder whose states the test sets, recording what the page asks of it. */
function recording<S>(initial: S) {
  const holder = new ScriptedHolder(initial);
  // Resolves at once and leaves the state alone, so an event sent by the page never causes the
  // next state. The test has to push the holder's answer itself.
  const add = vi.fn((_event: unknown) => Promise.resolve());
  return Object.assign(holder, { add });
}

type Holders = {
  readonly cart: ReturnType<typeof recording<CartState>>;
  readonly checkout: ReturnType<typeof recording<CheckoutState>>;
  readonly availability: ReturnType<typeof recording<AvailabilityState>>;
};

/**
 * Partial states laid over the initial ones before the page is rendered. What is set here is the
 * starting point and not a change the page reacts to as new.
 */
type Start = {
  cart?: Partial<CartState>;
  checkout?: Partial<CheckoutState>;
  availability?: Partial<AvailabilityState>;
};

/**
 * Builds the flow with its three recording holders. The checkout and availability holders come
 * through providers, while the cart holder is passed as a prop.
 */
function renderPage(start: Start = {}, args: Partial<CheckoutRouteArgs> = {}) {
  const holders: Holders = {
    cart: recording({ ...CartState.initial, ...start.cart }),
    checkout: recording({ ...CheckoutState.initial, ...start.checkout }),
    availability: recording({ ...AvailabilityState.initial, ...start.availability }),
  };
  // The arguments are taken from a real route object, with deal 7 unless a test gives another.
  const routeArgs = new CheckoutRoute({ dealId: 7, ...args }).args as CheckoutRouteArgs;
  const rendered = renderInRoute(
    <StateHolderProvider type={CheckoutBloc} value={holders.checkout as unknown as CheckoutBloc}>
      <StateHolderProvider type={AvailabilityBloc} value={holders.availability as unknown as AvailabilityBloc}>
        <CheckoutFlow args={routeArgs} cartBloc={holders.cart as unknown as CartBloc}>
          <div />
        </CheckoutFlow>
      </StateHolderProvider>
    </StateHolderProvider>,
  );
  // This spy still calls through, so a dialog really opens, while the push below is replaced and
  // only records its route. Both are set after rendering, so nothing pushed during the first
  // render is counted.
  const dialogs = vi.spyOn(rendered.router, 'pushUnnamed');
  const routes = vi.spyOn(rendered.router, 'push').mockResolvedValue(undefined);
  // A function, because the calls must be read after the test has pushed its states. Events are
  // kept per holder in the order they were sent, but the order between two holders is not visible.
  const sent = () => ({
    cart: holders.cart.add.mock.calls.map(([event]) => event),
    checkout: holders.checkout.add.mock.calls.map(([event]) => event),
    availability: holders.availability.add.mock.calls.map(([event]) => event),
  });
  return { ...rendered, holders, dialogs, routes, sent };
}

/**
 * Neither option settings nor a reservation, so choosing this item loads no availability.
 */
const basic = CheckoutDealItemDto.create({ id: 1 });
/**
 * Type 'Date' has days without times; its month is loaded with resetSelection false.
 */
const dated = CheckoutDealItemDto.create({
  id: 2,
  optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: 'Date' }),
});
/**
 * Type 'DateTime' adds times to the day; its month is loaded with resetSelection true.
 */
const timed = CheckoutDealItemDto.create({
  id: 3,
  optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: 'DateTime' }),
});
/**
 * Differs from the dated item by its calendar type alone, which makes the month wait for a number
 * of nights.
 */
const period = CheckoutDealItemDto.create({
  id: 4,
  optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: 'Date', calendarType: 'Period' }),
});
/**
 * The minimum of 2 is the number of persons asked for when the user reserves now without having
 * chosen any.
 */
const table = CheckoutDealItemDto.create({ id: 5, minQuantity: 2, reservation: ReservationDto.create() });
const option = CheckoutDealItemOptionDto.create({ id: 77 });
/**
 * Local dates, with months counted from zero: 5 is June.
 */
const saturday = new Date(2026, 5, 13);
const sunday = new Date(2026, 5, 14);
const evening = SelectedTime.create(new Date(2026, 5, 13, 19, 30));
/**
 * The dates stay the same in every range; the cases differ only in the stay lengths offered.
 */
const range = (totalNights: number[]) =>
  AvailabilityDateRangeDto.create({ startDate: saturday, endDate: sunday, totalNights });
/**
 * Holds what a cart line needs. It starts at step 1, so that a push of step 2 is seen as a change.
 */
const filledForm: Partial<CheckoutState> = {
  dealId: 7,
  selectedDealItem: basic,
  selectedDealItemOption: option,
  selectedQuantity: 2,
  currentStep: 1,
};

type Row = {
  readonly name: string;
  readonly holder: keyof Holders;
  /**
   * Needed where the result depends on the earlier state, such as a failure that was already there
   * or a cart id that is replaced.
   */
  readonly before?: Start;
  /**
   * Laid over the current state of the named holder. The type joins the fields of all three
   * states, so the compiler does not notice a field that belongs to another holder.
   */
  readonly next: Partial<CartState & CheckoutState & AvailabilityState>;
  /**
   * A list left out counts as empty, so a row also claims that nothing was sent to the holders it
   * does not mention.
   */
  readonly cart?: readonly CartEvent[];
  readonly checkout?: readonly CheckoutEvent[];
  readonly availability?: readonly AvailabilityEvent[];
  readonly dialog?: boolean;
  /**
   * Without a name the row expects that no route is pushed.
   */
  readonly route?: string;
};

/**
 * The item rows differ in what gets loaded. A period item without nights asks for no month; a
 * range with the one length 3 then chooses 3 nights and loads the month, while [2, 3] or an empty
 * range sends nothing. For the table with minimum 2, four chosen persons ask for 4, none chosen
 * ask for 2 when reserving now, and for no number when reserving later. A day or option that
 * arrives while the calendar is loading is not passed on.
 */
const rows: readonly Row[] = [
  // The cart.
  {
    name: 'a cart that is gone is forgotten, without a dialog',
    holder: 'cart',
    next: { failure: ApiFailure.notFound() },
    cart: [CartEvent.resetCart()],
  },
  {
    name: 'any other cart failure shows a dialog',
    holder: 'cart',
    next: { failure: ApiFailure.serverError() },
    dialog: true,
  },
  {
    name: 'a cart failure that stays while the cart loads again shows nothing more',
    holder: 'cart',
    before: { cart: { failure: ApiFailure.serverError() } },
    next: { failure: ApiFailure.serverError(), isLoading: true },
  },
  {
    name: 'a cleared cart failure shows nothing',
    holder: 'cart',
    before: { cart: { failure: ApiFailure.serverError() } },
    next: { failure: undefined },
  },
  {
    name: 'a new cart id leads to the next step',
    holder: 'cart',
    before: { checkout: { selectedDealItem: basic } },
    next: { cartId: 'c-1' },
    route: 'PaymentMethodsRoute',
  },
  {
    name: 'another cart id leads to the next step again',
    holder: 'cart',
    before: { cart: { cartId: 'c-1' }, checkout: { selectedDealItem: table, reserveNow: true } },
    next: { cartId: 'c-2' },
    route: 'ReserveInfoRoute',
  },
  {
    name: 'a cart id that goes leads nowhere',
    holder: 'cart',
    before: { cart: { cartId: 'c-1' } },
    next: { cartId: undefined },
  },
  // The form.
  {
    name: 'a form failure shows a dialog',
    holder: 'checkout',
    next: { apiFailure: ApiFailure.serverError() },
    dialog: true,
  },
  {
    name: 'a cleared form failure shows nothing',
    holder: 'checkout',
    before: { checkout: { apiFailure: ApiFailure.serverError() } },
    next: { apiFailure: undefined },
  },
  {
    name: 'reserving later clears the day and tells the calendar',
    holder: 'checkout',
    before: { checkout: { reserveNow: true } },
    next: { reserveNow: false },
    checkout: [CheckoutEvent.setSelectedDateAndTime()],
    availability: [AvailabilityEvent.setReserveNow(false), AvailabilityEvent.unselect()],
  },
  {
    name: 'a basic item only clears the calendar and its notes',
    holder: 'checkout',
    next: { selectedDealItem: basic },
    availability: [AvailabilityEvent.unselect(), AvailabilityEvent.updateInfoMessages(basic)],
  },
  {
    name: 'a dated item loads its availability and month, keeping the day',
    holder: 'checkout',
    next: { selectedDealItem: dated, selectedTotalNights: 2 },
    availability: [
      AvailabilityEvent.unselect(),
      AvailabilityEvent.getAvailability({ dealItem: dated }),
      AvailabilityEvent.getAvailabilityForMonth({ resetSelection: false, dealItem: dated, totalNights: 2 }),
      AvailabilityEvent.updateInfoMessages(dated),
    ],
  },
  {
    name: 'an item with times loads its month and drops the day',
    holder: 'checkout',
    next: { selectedDealItem: timed },
    availability: [
      AvailabilityEvent.unselect(),
      AvailabilityEvent.getAvailability({ dealItem: timed }),
      AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true, dealItem: timed }),
      AvailabilityEvent.updateInfoMessages(timed),
    ],
  },
  {
    name: 'a period item waits for its nights before a month',
    holder: 'checkout',
    next: { selectedDealItem: period },
    availability: [
      AvailabilityEvent.unselect(),
      AvailabilityEvent.getAvailability({ dealItem: period }),
      AvailabilityEvent.updateInfoMessages(period),
    ],
  },
  {
    name: 'a reservation asks for the chosen number of persons',
    holder: 'checkout',
    next: { selectedDealItem: table, selectedQuantity: 4, reserveNow: true },
    availability: [
      AvailabilityEvent.unselect(),
      AvailabilityEvent.getAvailability({ dealItem: table, numberOfPeople: 4 }),
      AvailabilityEvent.getAvailabilityForReservation({ resetSelection: true, dealItem: table, numberOfPeople: 4 }),
      AvailabilityEvent.updateInfoMessages(table),
    ],
  },
  {
    name: 'a reservation reserved now without persons asks for its minimum',
    holder: 'checkout',
    next: { selectedDealItem: table, selectedQuantity: undefined, reserveNow: true },
    availability: [
      AvailabilityEvent.unselect(),
      AvailabilityEvent.getAvailability({ dealItem: table }),
      AvailabilityEvent.getAvailabilityForReservation({ resetSelection: true, dealItem: table, numberOfPeople: 2 }),
      AvailabilityEvent.updateInfoMessages(table),
    ],
  },
  {
    name: 'a reservation reserved later without persons asks for none',
    holder: 'checkout',
    before: { checkout: { reserveNow: false } },
    next: { selectedDealItem: table, selectedQuantity: undefined, reserveNow: false },
    availability: [
      AvailabilityEvent.unselect(),
      AvailabilityEvent.getAvailability({ dealItem: table }),
      AvailabilityEvent.getAvailabilityForReservation({ resetSelection: true, dealItem: table }),
      AvailabilityEvent.updateInfoMessages(table),
    ],
  },
  {
    name: 'the second step sends the filled form to the cart and reloads it',
    holder: 'checkout',
    before: { checkout: filledForm },
    next: { currentStep: 2 },
    cart: [
      CartEvent.addUpdateCart({
        quantity: 2,
        dealId: 7,
        optionId: 77,
        bookingDate: undefined,
        reservationSlotId: undefined,
        reservationDateTime: undefined,
        conditionChecked: false,
        upsells: [],
      }),
      CartEvent.getCart(),
    ],
  },
  {
    name: 'the second step without an option shows a dialog and sends nothing',
    holder: 'checkout',
    before: { checkout: { ...filledForm, selectedDealItemOption: undefined } },
    next: { currentStep: 2 },
    dialog: true,
  },
  {
    name: 'the second step without a quantity shows a dialog and sends nothing',
    holder: 'checkout',
    before: { checkout: { ...filledForm, selectedQuantity: undefined } },
    next: { currentStep: 2 },
    dialog: true,
  },
  {
    name: 'any other step sends nothing',
    holder: 'checkout',
    before: { checkout: { ...filledForm, currentStep: 2 } },
    next: { currentStep: 3 },
  },
  // The availability.
  {
    name: 'a calendar failure shows a dialog',
    holder: 'availability',
    next: { apiFailure: ApiFailure.serverError() },
    dialog: true,
  },
  {
    name: 'a chosen day and time reach the form',
    holder: 'availability',
    next: { selectedDate: saturday, selectedTime: evening },
    checkout: [CheckoutEvent.setSelectedDateAndTime(saturday, evening)],
  },
  {
    name: 'another time on the same day reaches the form',
    holder: 'availability',
    before: { availability: { selectedDate: saturday } },
    next: { selectedDate: saturday, selectedTime: evening },
    checkout: [CheckoutEvent.setSelectedDateAndTime(saturday, evening)],
  },
  {
    name: 'a cleared day reaches the form',
    holder: 'availability',
    before: { availability: { selectedDate: saturday } },
    next: { selectedDate: undefined },
    checkout: [CheckoutEvent.setSelectedDateAndTime()],
  },
  {
    name: 'a day chosen while the calendar loads waits',
    holder: 'availability',
    next: { selectedDate: sunday, isLoading: true },
  },
  {
    name: "a day's option picks the form's option",
    holder: 'availability',
    next: { selectedDealItemOptionId: 31, selectedDealItem: dated },
    checkout: [CheckoutEvent.getDealItemOption(31)],
  },
  {
    name: "a reservation's option is its slot",
    holder: 'availability',
    next: { selectedDealItemOptionId: 31, selectedDealItem: table },
    checkout: [CheckoutEvent.setSelectedReservationSlotId(31)],
  },
  {
    name: 'an option chosen while the calendar loads waits',
    holder: 'availability',
    next: { selectedDealItemOptionId: 31, isLoading: true },
  },
  {
    name: 'a range of one stay length chooses it and loads its month',
    holder: 'availability',
    next: { availabilityRange: range([3]) },
    checkout: [CheckoutEvent.setTotalNights(3)],
    availability: [AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true, totalNights: 3 })],
  },
  {
    name: 'a range of several stay lengths leaves the choice',
    holder: 'availability',
    next: { availabilityRange: range([2, 3]) },
  },
  {
    name: 'a range without stay lengths leaves the choice',
    holder: 'availability',
    next: { availabilityRange: range([]) },
  },
];

describe('the checkout page follows its holders', () => {
  it.each(rows)('$name', ({ holder, before, next, cart = [], checkout = [], availability = [], dialog, route }) => {
    const page = renderPage(before);
    // The three holders have different state types, so the one picked by name is treated as a
    // holder of plain objects.
    const target = page.holders[holder] as ScriptedHolder<object>;
    // One push is one change from the old state to the new one. Wrapping it in act lets the page's
    // effects finish before the checks.
    act(() => target.push({ ...target.state, ...next }));
    // Whole lists are compared, so an extra event or another order fails the row. This comparison
    // treats a property set to undefined like a missing one, which means the undefined fields of
    // the cart line only document what is absent.
    expect(page.sent()).toEqual({ cart, checkout, availability });
    // Checked in both directions: a row without a dialog fails if one opens.
    expect(page.dialogs).toHaveBeenCalledTimes(dialog ? 1 : 0);
    if (route) expect(page.routes).toHaveBeenCalledWith(expect.objectContaining({ routeName: route }));
    else expect(page.routes).not.toHaveBeenCalled();
  });

  // The page must hold back a second line while the first is unanswered, or a quick double press
  // would send the same choice twice.
  it('sends one line for a second press before the cart has answered, and another after', () => {
    const page = renderPage({ checkout: filledForm });
    const { checkout, cart } = page.holders;
    // Goes to step 2 and back to 1. Without the way back the next press would not change the step,
    // and nothing could be sent for that reason alone.
    const press = () => {
      act(() => checkout.push({ ...checkout.state, currentStep: 2 }));
      act(() => checkout.push({ ...checkout.state, currentStep: 1 }));
    };
    // Reloading the cart is an event too, so only the events that carry a line are counted.
    const lines = () => page.sent().cart.filter((event) => (event as CartEvent).kind === 'addUpdateCart');
    press();
    press();
    expect(lines()).toHaveLength(1);
    // The cart's answer is played as loading that starts and then ends. Once it has ended, the
    // third press sends a line again, which brings the count from 1 to 2.
    act(() => cart.push({ ...cart.state, isLoading: true }));
    act(() => cart.push({ ...cart.state, isLoading: false }));
    press();
    expect(lines()).toHaveLength(2);
  });
});

describe("the route's day and time", () => {
  // The day has to come before the time, and the time carries its id from the route.
  const reselection = [
    AvailabilityEvent.selectDate(saturday),
    AvailabilityEvent.selectTime({ selectedTime: evening, selectedTimeId: 9 }),
  ];
  // Choosing an item also sends events that clear and load the calendar. Those are filtered out,
  // so only the repeated choice of day and time is compared.
  const selections = (page: ReturnType<typeof renderPage>) =>
    page
      .sent()
      .availability.filter((event) => ['selectDate', 'selectTime'].includes((event as AvailabilityEvent).kind));

  // One millisecond short of the delay nothing may be sent yet. Two items in quick turn still give
  // a single day and a single time, so the second choice must not leave two timers that both fire.
  it.each([
    {
      name: 'are chosen again a second after an item is chosen',
      items: [dated],
      wait: reselectAfterMs,
      close: false,
      chosen: reselection,
    },
    { name: 'wait the full second', items: [dated], wait: reselectAfterMs - 1, close: false, chosen: [] },
    {
      name: 'are chosen once for items chosen in quick turn',
      items: [dated, timed],
      wait: reselectAfterMs,
      close: false,
      chosen: reselection,
    },
    { name: 'are not chosen once the page has closed', items: [dated], wait: reselectAfterMs, close: true, chosen: [] },
  ])('$name', ({ items, wait, close, chosen }) => {
    // Switched before rendering, so that the timers the page starts are the fake ones.
    vi.useFakeTimers();
    const page = renderPage({}, { selectedDate: saturday, selectedTime: evening, selectedTimeId: 9 });
    const { checkout } = page.holders;
    // Each item gets its own act, so the page sees two separate changes and not just the last one.
    for (const item of items) act(() => checkout.push({ ...checkout.state, selectedDealItem: item }));
    // Closing comes after the item was chosen and before the delay has passed, so a timer is
    // pending at that moment and must not send anything.
    if (close) page.unmount();
    act(() => {
      vi.advanceTimersByTime(wait);
    });
    // For a wait that is too short or a closed page the expected list is empty, which shows that
    // neither the day nor the time was sent.
    expect(selections(page)).toEqual(chosen);
  });

  // The route gives no day here, so choosing a dated item has nothing to repeat. Waiting twice the
  // delay shows that the choice is absent and not merely late.
  it('are not chosen again without a day in the route', () => {
    vi.useFakeTimers();
    const page = renderPage();
    act(() => page.holders.checkout.push({ ...page.holders.checkout.state, selectedDealItem: dated }));
    act(() => {
      vi.advanceTimersByTime(reselectAfterMs * 2);
    });
    expect(selections(page)).toEqual([]);
  });
});
