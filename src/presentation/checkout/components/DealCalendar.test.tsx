/*
 * Tests `DealCalendar` against a real `AvailabilityBloc` whose repository gives scripted answers.
 * A test scripts the answers, brings the holder into a state through its own events, renders the
 * calendar and then checks the screen or the events that taps produced. The repository, the holder
 * and the list of sent events are shared variables, rebuilt before each test. The clock starts at
 * 3 March 2025, so March is the current month throughout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import { ScriptedAvailabilityRepository } from '../../../../test/doubles/availability/ScriptedAvailabilityRepository';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { right } from '@/core/results/Either';
import { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import { AvailabilityDateRangeDto } from '@/dtos/availability/AvailabilityDateRangeDto';
import { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { DateListDto } from '@/dtos/availability/DateListDto';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionSettingsDto } from '@/dtos/checkout/CheckoutDealItemOptionSettingsDto';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { DealCalendar, type DealCalendarProps } from './DealCalendar';

/**
 * Takes the month counted from 1, where `Date` counts from 0: `date(2025, 3, 10)` is 10 March at
 * local midnight.
 */
const date = (year: number, month: number, day: number) => new Date(year, month - 1, day);
const dateTimeItem = CheckoutDealItemDto.create({
  id: 10032,
  optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: 'DateTime', calendarType: 'Price' }),
});
/**
 * An available day in March 2025; without a price it can't bring up the rounded-price note.
 */
const day = (d: number, price?: number) =>
  AvailabilityDateDto.create({ id: String(d), date: date(2025, 3, d), price, outOfStock: false });

let repository: ScriptedAvailabilityRepository;
let bloc: AvailabilityBloc;
/**
 * The events given to `bloc.add`, in order of arrival.
 */
let sent: AvailabilityEvent[];

beforeEach(async () => {
  // Fakes `Date` and leaves the timers real, so the polling of `findBy` queries still runs.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(date(2025, 3, 3));
  await setUpTestServices();
  repository = new ScriptedAvailabilityRepository();
  bloc = new AvailabilityBloc(repository);
  sent = [];
  // Bound before the spy replaces `add`; calling `bloc.add` inside the mock would call the mock
  // again without end.
  const add = bloc.add.bind(bloc);
  // Records the event and still handles it, returning the holder's own promise so that `await
  // bloc.add(...)` keeps working in the set-up.
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    return add(event);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The given props are spread last, so they win over the defaults.
 */
function renderDealCalendar(props: Partial<DealCalendarProps> = {}) {
  return renderWithKit(
    <StateHolderProvider type={AvailabilityBloc} value={bloc}>
      <DealCalendar
        showTitle
        showTimeTitle
        isReservation={false}
        resetSelection={false}
        calendarType="price"
        {...props}
      />
    </StateHolderProvider>,
  );
}

/** The holder with the item, a range over March to May 2025 and March's days loaded. */
async function loaded(days: AvailabilityDateDto[]) {
  repository.answers.getAvailability = right(
    AvailabilityDateRangeDto.create({ startDate: date(2025, 3, 1), endDate: date(2025, 5, 31) }),
  );
  repository.answers.getAvailabilityForMonth = right(DateListDto.create({ dateList: days }));
  // Awaited one after the other, so both loads are handled before a test renders.
  await bloc.add(AvailabilityEvent.getAvailability({ dealItem: dateTimeItem }));
  await bloc.add(AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true, dealItem: dateTimeItem }));
  // Drops the two set-up events in place; what a test finds in `sent` afterwards comes from the
  // rendered calendar.
  sent.length = 0;
}

describe('without a range', () => {
  it('shows the current month alone under the default heading, and no slots without an item', () => {
    renderDealCalendar();

    expect(screen.getByText('Kies een dag')).toBeInTheDocument();
    // With no range in the state the calendar falls back to the current month, which is then both
    // the first and the last one, so neither arrow has a month to go to.
    expect(screen.getByTestId('calendar-previous-month')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('calendar-next-month')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(within(screen.getByTestId('calendar-navigation')).getByRole('button', { name: 'maart' }));
    // The pattern keeps buttons named with lowercase letters alone, as the Dutch month names are,
    // and passes over names with digits or spaces.
    const months = within(screen.getByTestId('calendar-month-picker')).getAllByRole('button', { name: /^[a-z]+$/ });
    expect(months.filter((button) => !(button as HTMLButtonElement).disabled).map((b) => b.textContent)).toEqual([
      'maart',
    ]);
    // No `isDateTime` prop is given and no item is chosen, so the calendar takes the item as one
    // without time slots.
    expect(screen.queryByTestId('calendar-time-row')).toBeNull();
  });
});

describe('month changes', () => {
  it.each([
    {
      name: 'a reservation calendar without persons asks for 1 person',
      props: { isReservation: true },
      load: AvailabilityEvent.getAvailabilityForReservation({
        resetSelection: true,
        numberOfPeople: 1,
        month: 4,
        year: 2025,
      }),
    },
    {
      name: 'a reservation calendar asks for its persons',
      props: { isReservation: true, numberOfPeople: 4 },
      load: AvailabilityEvent.getAvailabilityForReservation({
        resetSelection: true,
        numberOfPeople: 4,
        month: 4,
        year: 2025,
      }),
    },
    {
      name: 'a stay calendar asks for its nights',
      props: { totalNights: 2 },
      load: AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true, totalNights: 2, month: 4, year: 2025 }),
    },
  ])('on $name', async ({ props, load }) => {
    await loaded([day(10)]);
    // Overrides the helper's `false`, so the expected loads also prove that `resetSelection` is
    // passed on.
    renderDealCalendar({ resetSelection: true, ...props });

    fireEvent.click(within(screen.getByTestId('calendar-next-month')).getByRole('button'));

    // The focused date goes out before the load. Its month, index 3 in `Date`, becomes 4 in the
    // load by the added 1.
    expect(sent).toEqual([AvailabilityEvent.setFocusedDate(date(2025, 4, 1)), load]);
  });
});

describe('taps', () => {
  it('send the day at local midnight with the callback and the persons, then its slot', async () => {
    const onDateSelected = vi.fn();
    const onTimeSelected = vi.fn();
    const slot = AvailabilityTimeDto.create({
      id: 7,
      time: '18:30',
      endTime: '20:30',
      date: '2025-03-10',
      outOfStock: false,
      numberOfPeople: 8,
    });
    await loaded([day(10)]);
    // The second slot has no `time`, which makes the calendar ignore a tap on it.
    repository.answers.getAvailabilityForDate = right([
      slot,
      AvailabilityTimeDto.create({ id: 8, outOfStock: false, numberOfPeople: 8 }),
    ]);
    renderDealCalendar({ numberOfPeople: 2, onDateSelected, onTimeSelected });

    // The async `act` gives the promises started by the tap a turn, so their state updates are
    // rendered inside it.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-day="2025-03-10"]')!);
      await Promise.resolve();
    });
    const buttons = within(await screen.findByTestId('calendar-time-slots')).getAllByRole('button');
    // Taps the slot without a time first; it must leave no event, so the list below holds just the
    // day and slot 7.
    fireEvent.click(buttons[1]!);
    await act(async () => {
      fireEvent.click(buttons[0]!);
      await Promise.resolve();
    });

    expect(sent).toEqual([
      AvailabilityEvent.selectDate(date(2025, 3, 10), { callback: onDateSelected, numberOfPeople: 2 }),
      AvailabilityEvent.selectTime({
        selectedTime: AvailabilityTimeDto.asSelectedTime(slot),
        selectedTimeId: 7,
        callback: onTimeSelected,
      }),
    ]);
  });
});

describe('the rounded-price note', () => {
  // The limit counts as reached at exactly 100, while 99.99 stays under it. The last case shows
  // that the note follows the loaded prices even where a basic calendar hides them on the days.
  it.each([
    { name: 'a day of exactly 100', prices: [49, 100], calendarType: 'price' as const, shown: true },
    { name: 'at most 99.99', prices: [99.99, 12], calendarType: 'price' as const, shown: false },
    { name: 'a day of 149.50 on a basic calendar', prices: [149.5], calendarType: 'basic' as const, shown: true },
  ])('follows $name: shown $shown', async ({ prices, calendarType, shown }) => {
    // Puts the prices on successive days from 10 March: `[49, 100]` becomes 49 on the 10th and 100
    // on the 11th.
    await loaded(prices.map((price, i) => day(10 + i, price)));
    renderDealCalendar({ calendarType });

    expect(screen.queryByText('Prijzen zijn mogelijk afgerond') !== null).toBe(shown);
    expect(screen.queryAllByTestId('calendar-day-price')).toHaveLength(calendarType === 'basic' ? 0 : prices.length);
  });
});
