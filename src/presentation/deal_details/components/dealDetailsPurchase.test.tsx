/*
 * Checks what a buyer sees and can press on a deal page: button labels and enabled states, sold
 * counts on the item cards, and the events sent when a number of persons is picked. The components
 * are rendered through renderWithKit and looked up by role, text or test id, so the assertions
 * rest on the output and on the mocks called. The button cases come from tables with one row per
 * combination, while the grid test swaps both blocs for stubs and drives the clock by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { DealDetailsItemDto } from '@/dtos/deals/DealDetailsItemDto';
import { NumberOfPersonsSelection } from '@/presentation/checkout/components/NumberOfPersonsSelection';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { DealDetailsBottomBuyButton, DealDetailsItems, DealDetailsPurchaseButton } from './DealDetailsPurchase';

// Runs after a failed test too, so the fake clock of the persons grid test cannot leak into a
// later one.
afterEach(() => vi.useRealTimers());

describe('the buy buttons', () => {
  // The first row passes a handler and still expects a disabled button, so being sold out
  // outweighs having an action. The last row is the reverse: in stock, but disabled for want of a
  // handler.
  it.each([
    { soldOut: true, label: undefined, onPurchase: vi.fn(), name: 'Uitverkocht', enabled: false },
    { soldOut: false, label: undefined, onPurchase: vi.fn(), name: 'Koop de deal', enabled: true },
    { soldOut: false, label: 'Bestel nu', onPurchase: vi.fn(), name: 'Bestel nu', enabled: true },
    { soldOut: false, label: undefined, onPurchase: undefined, name: 'Koop de deal', enabled: false },
  ])('sold out $soldOut, label $label: "$name", enabled $enabled', ({ soldOut, label, onPurchase, name, enabled }) => {
    renderWithKit(
      <DealDetailsPurchaseButton compact={false} soldOut={soldOut} label={label} onPurchase={onPurchase} />,
    );
    // A string name has to match the whole accessible name, so 'Koop de deal' here does not match
    // the bar's 'Koop de deal!' with its exclamation mark.
    const button = screen.getByRole('button', { name });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // A deal that is still undefined counts as not sold out: with an action the bar is enabled under
  // its default label.
  it.each([
    { deal: DealDetailsDto.create({ isSoldOut: true }), action: true, name: 'Koop de deal!', enabled: false },
    {
      deal: DealDetailsDto.create({ isSoldOut: false, buyButton: 'Bestel nu' }),
      action: true,
      name: 'Bestel nu',
      enabled: true,
    },
    { deal: DealDetailsDto.create({ isSoldOut: false }), action: false, name: 'Koop de deal!', enabled: false },
    { deal: undefined, action: true, name: 'Koop de deal!', enabled: true },
  ])('the bar of $deal.isSoldOut with an action $action is enabled $enabled', ({ deal, action, name, enabled }) => {
    renderWithKit(<DealDetailsBottomBuyButton deal={deal} onPurchase={action ? vi.fn() : undefined} />);
    const button = screen.getByRole('button', { name });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });
});

describe('the item cards', () => {
  it("show the sold count in tens, the deal's when the item has none, and buy the tapped item", () => {
    const onPurchase = vi.fn();
    const items = [
      DealDetailsItemDto.create({ id: 1, title: 'Voor 2', isSoldOut: false, totalSold: 57 }),
      DealDetailsItemDto.create({ id: 2, title: 'Voor 4', isSoldOut: false }),
      DealDetailsItemDto.create({ id: 3, title: 'Voor 6', isSoldOut: false, totalSold: 9 }),
    ];
    // The second item has no count of its own and falls back to the deal's 1234, shown as 1.230+.
    // The first shows 57 as 50+. The third keeps its own 9, which is too low to show, and does not
    // fall back to the deal's count.
    renderWithKit(<DealDetailsItems items={items} totalSold={1234} onPurchase={onPurchase} />);
    const cards = screen.getAllByTestId('deal-item');
    expect(cards[0]).toHaveTextContent('50+ verkocht');
    expect(cards[1]).toHaveTextContent('1.230+ verkocht');
    expect(cards[2]).not.toHaveTextContent('verkocht');
    fireEvent.click(within(cards[1]!).getByRole('button', { name: 'Koop de deal' }));
    expect(onPurchase).toHaveBeenCalledWith(items[1]);
  });

  it('show nothing for no items', () => {
    renderWithKit(<DealDetailsItems items={[]} totalSold={undefined} onPurchase={vi.fn()} />);
    expect(screen.queryByText('Deal opties')).toBeNull();
  });
});

describe('the persons grid', () => {
  it('sets the quantity, asks the availability again for that many and tells the parent 300 ms later', () => {
    // The fake clock has to be in place before the click, or the 300 ms delay would run on real
    // time and advancing the clock below would not reach it.
    vi.useFakeTimers();
    const checkout = { add: vi.fn(() => Promise.resolve()), close: () => Promise.resolve() };
    // The declared parameter gives the recorded calls a one-element tuple type, which lets the
    // assertion below destructure the event.
    const availability = { add: vi.fn((_event: unknown) => Promise.resolve()), close: () => Promise.resolve() };
    const onSelected = vi.fn();
    renderWithKit(
      <StateHolderProvider type={CheckoutBloc} value={checkout as unknown as CheckoutBloc}>
        <StateHolderProvider type={AvailabilityBloc} value={availability as unknown as AvailabilityBloc}>
          <NumberOfPersonsSelection
            min={2}
            max={4}
            selected={2}
            isDateTime
            showHeader={false}
            onExpanded={vi.fn()}
            onSelected={onSelected}
          />
        </StateHolderProvider>
      </StateHolderProvider>,
    );
    expect(screen.getByText('2 personen')).toBeInTheDocument();
    fireEvent.click(screen.getByText('2 personen'));
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(checkout.add).toHaveBeenCalledWith({ kind: 'setQuantity', quantity: 3 });
    // Matching against an array fixes the number and order of the events, while each event may
    // carry further fields that are not listed here.
    expect(availability.add.mock.calls.map(([event]) => event)).toMatchObject([
      { kind: 'getAvailability', numberOfPeople: 3 },
      { kind: 'getAvailabilityForReservation', resetSelection: true, numberOfPeople: 3 },
    ]);
    expect(onSelected).not.toHaveBeenCalled();
    // Wrapped in act so that state updates set off by the timer are applied before the next
    // assertion.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});
