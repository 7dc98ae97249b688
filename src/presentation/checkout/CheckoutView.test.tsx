/*
 * Renders the purchase form over scripted state holders and checks the scroll at the start, the
 * loading form, the help button and which parts are drawn again after a change. Scrolling is
 * replaced by a spy, and the item cards and the terms are wrapped in counters, so the tests look
 * at calls and draws and not at layout. The render helper returns the checkout holder, and a test
 * changes the form by pushing a new state into it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityState } from '@/application/availability/AvailabilityState';
import { CartState } from '@/application/cart/CartState';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { CheckoutState } from '@/application/checkout/CheckoutState';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { DealConditionDto } from '@/dtos/checkout/DealConditionDto';
import { ReservationDto } from '@/dtos/checkout/ReservationDto';
import { scrollIntoView } from '@/presentation/core/components/scrolling/scrollIntoView';
import { AppWideHoldersContext, type AppWideHolderRecord } from '@/presentation/core/hooks/AppWideHoldersContext';
import { renderInRoute } from '../../../test/doubles/deals/renderInRoute';
import { ScriptedHolder } from '../../../test/doubles/shell/scriptedAppWideHolders';
import { CheckoutView, type CheckoutViewProps } from './CheckoutView';
import type * as Terms from './selectors/DealConditions';
import type * as Cards from './selectors/DealItemContainer';

// Only the scroll function is replaced; the module's other exports stay real, since the view also
// takes its default alignment from there. The spy returns undefined, so the view has no running
// scroll to stop.
vi.mock('@/presentation/core/components/scrolling/scrollIntoView', async (original) => ({
  ...(await original<object>()),
  scrollIntoView: vi.fn(() => undefined),
}));

// The item cards and the terms, counted as they are drawn.
const drawn = vi.hoisted(() => ({ cards: 0, terms: 0 }));
vi.mock('./selectors/DealItemContainer', async (original) => {
  const real = await original<typeof Cards>();
  return {
    // The real component is called as a plain function, so its hooks belong to this wrapper and
    // one count stands for one draw.
    DealItemContainer: (props: Parameters<typeof real.DealItemContainer>[0]) => {
      drawn.cards += 1;
      return real.DealItemContainer(props);
    },
  };
});
vi.mock('./selectors/DealConditions', async (original) => {
  const real = await original<typeof Terms>();
  return {
    ...real,
    DealConditions: (props: Parameters<typeof real.DealConditions>[0]) => {
      drawn.terms += 1;
      return real.DealConditions(props);
    },
  };
});

// The spy lives as long as the module, so calls from one test would otherwise count in the next.
beforeEach(() => vi.mocked(scrollIntoView).mockClear());
afterEach(() => vi.useRealTimers());

/**
 * The given fields lie over the initial checkout state, and the given props come last, so a test
 * can override both expand flags.
 */
function renderView(checkout: Partial<CheckoutState>, props: Partial<CheckoutViewProps> = {}) {
  // The add spy resolves without touching the state, so events sent by the view change nothing;
  // only a push does.
  const holder = <S,>(state: S) => Object.assign(new ScriptedHolder(state), { add: vi.fn(() => Promise.resolve()) });
  const checkoutBloc = holder<CheckoutState>({ ...CheckoutState.initial, ...checkout });
  // Just the cart holder is supplied, and the cast hides that from the compiler. A component
  // reading another app-wide holder would find undefined.
  const holders = { cartBloc: holder(CartState.initial) } as unknown as AppWideHolderRecord;
  const view = renderInRoute(
    <AppWideHoldersContext.Provider value={holders}>
      <StateHolderProvider type={CheckoutBloc} value={checkoutBloc as unknown as CheckoutBloc}>
        <StateHolderProvider
          type={AvailabilityBloc}
          value={holder(AvailabilityState.initial) as unknown as AvailabilityBloc}
        >
          <CheckoutView expandCalendar={false} expandTime={false} {...props} />
        </StateHolderProvider>
      </StateHolderProvider>
    </AppWideHoldersContext.Provider>,
  );
  return Object.assign(view, { checkoutBloc });
}

const option = CheckoutDealItemOptionDto.create({ id: 77 });
const basic = CheckoutDealItemDto.create({ id: 1, title: 'Dinercheque' });
const table = CheckoutDealItemDto.create({ id: 2, title: 'Driegangenmenu', reservation: ReservationDto.create() });
/**
 * With quantity 1 and reserving now, a basic item leads on to the amount, while an item with a
 * reservation leads to the choice of reserving now or later.
 */
const chosen = (item: CheckoutDealItemDto): Partial<CheckoutState> => ({
  dealItems: [item],
  selectedDealItem: item,
  selectedDealItemOption: option,
  selectedQuantity: 1,
  reserveNow: true,
});

describe('the start scroll', () => {
  it.each([
    { name: 'leads a basic item to its amount', item: basic, props: {}, section: 'Kies het aantal vouchers' },
    { name: 'leads a reservation to reserving now or later', item: table, props: {}, section: 'Direct reserveren' },
    { name: 'stays without an item in the route', item: basic, props: { selectedDealItemId: undefined } },
    { name: 'stays while the calendar is to be opened', item: basic, props: { expandCalendar: true } },
    { name: 'stays while the times are to be opened', item: basic, props: { expandTime: true } },
  ])('$name', ({ item, props, section }) => {
    vi.useFakeTimers();
    // The row's props are spread after the id, which lets the third row set it back to undefined.
    renderView(chosen(item), { selectedDealItemId: item.id, ...props });
    // The view waits 1000 ms. At 999 nothing may have scrolled yet, and the single millisecond
    // added below reaches the limit.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(scrollIntoView).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Rows without a section must stay still after the full second too, not just before it.
    if (section === undefined) {
      expect(scrollIntoView).not.toHaveBeenCalled();
      return;
    }
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    // The first argument is the section's element, so its text tells which section was chosen.
    const [target] = vi.mocked(scrollIntoView).mock.calls[0]!;
    expect(target).toHaveTextContent(section);
  });

  it('does not run once the view has closed', () => {
    vi.useFakeTimers();
    const view = renderView(chosen(basic), { selectedDealItemId: basic.id });
    // Unmounting runs the cleanup of the view's effect, which clears the timer before it is due.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(scrollIntoView).not.toHaveBeenCalled();
  });
});

describe('the loading form', () => {
  it.each([
    { numberOfDealItems: undefined, cards: 1, amount: true },
    { numberOfDealItems: 1, cards: 1, amount: true },
    { numberOfDealItems: 3, cards: 3, amount: false },
  ])(
    'draws $cards card(s) for $numberOfDealItems items, with the amount $amount',
    ({ numberOfDealItems, cards, amount }) => {
      // A missing number of items counts as one, which gives one card and the amount. With three,
      // the amount appears only if the state asks for it, and this state does not.
      renderView({ initialLoad: true, isLoading: true }, { numberOfDealItems });
      expect(screen.getAllByTestId('deal-item')).toHaveLength(cards);
      expect(screen.queryByTestId('checkout-amount') !== null).toBe(amount);
      expect(screen.getByTestId('checkout-form').querySelector('[data-skeleton="true"]')).not.toBeNull();
    },
  );
});

it('the help button opens the questions', () => {
  const view = renderView(chosen(basic));
  // The replaced push records the route without opening it.
  const push = vi.spyOn(view.router, 'push').mockResolvedValue(undefined);
  fireEvent.click(screen.getByRole('button', { name: 'Veelgestelde vragen' }));
  expect(push).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'CheckoutHelpRoute' }));
});

describe('a change of the form', () => {
  const terms = DealConditionDto.create({ title: 'Voorwaarden', description: 'Ik ga akkoord', terms: '<p>Geldig</p>' });
  // Only this item carries terms. The second one has none, which is why choosing it draws the
  // terms zero times.
  const priced = CheckoutDealItemDto.create({ ...basic, dealCondition: terms });
  const twoItems = [priced, CheckoutDealItemDto.create({ id: 3, title: 'Lunchcheque' })];
  const start = { ...chosen(priced), dealItems: twoItems };

  // A new quantity touches neither cards nor terms. Another chosen item redraws both cards, as one
  // loses the selection and the other gains it.
  it.each([
    { name: 'a quantity', change: { selectedQuantity: 2 }, quantity: '2', cards: 0, terms: 0 },
    { name: 'the checked terms', change: { conditionChecked: true }, quantity: '1', cards: 0, terms: 1 },
    { name: 'the chosen item', change: { selectedDealItem: twoItems[1] }, quantity: '1', cards: 2, terms: 0 },
  ])('draws again only what shows $name', ({ change, quantity, cards, terms: termsDrawn }) => {
    const view = renderView(start);
    expect(screen.getAllByTestId('deal-item')).toHaveLength(2);
    // Reset after the first render, so that only the draws caused by the push are counted.
    drawn.cards = 0;
    drawn.terms = 0;
    // The fields that are not changed keep their references, so a section following only those has
    // no reason to draw again.
    act(() => view.checkoutBloc.push({ ...view.checkoutBloc.state, ...change }));
    expect(screen.getByTestId('checkout-amount-quantity')).toHaveTextContent(quantity);
    expect(drawn).toEqual({ cards, terms: termsDrawn });
  });
});
