/*
 * Tests the availability block against a real AvailabilityBloc whose repository gives scripted
 * answers. Each block test sets the answers for the range and the month, renders the block, and
 * then sends the two events in the page's order. The first group checks which failure text appears
 * in place of the calendar and that a retry brings the calendar back. The second calls
 * availabilityFailure directly with small states.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import { ScriptedAvailabilityRepository } from '../../../../test/doubles/availability/ScriptedAvailabilityRepository';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { left, right } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { ICheckoutRepository } from '@/domain/checkout/ICheckoutRepository';
import { AvailabilityDateDto } from '@/dtos/availability/AvailabilityDateDto';
import { ResourceErrorDto } from '@/dtos/core/ResourceErrorDto';
import { AvailabilityDateRangeDto } from '@/dtos/availability/AvailabilityDateRangeDto';
import { DateListDto } from '@/dtos/availability/DateListDto';
import { CalendarDto } from '@/dtos/deal_details/CalendarDto';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionSettingsDto } from '@/dtos/checkout/CheckoutDealItemOptionSettingsDto';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { DealDetailsItemDto } from '@/dtos/deals/DealDetailsItemDto';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { availabilityFailure, DealDetailsAvailability } from './DealDetailsPurchase';

/**
 * Takes months from 1, where Date counts from 0: date(2025, 3, 7) is 7 March in local time.
 */
const date = (year: number, month: number, day: number) => new Date(year, month - 1, day);
const item = CheckoutDealItemDto.create({
  id: 10051,
  optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: 'Date' }),
});
/**
 * askPersons is false, so the persons picker stays out of these tests. The item's id matches the
 * checkout item above.
 */
const deal = DealDetailsDto.create({
  id: 1005,
  calendar: CalendarDto.create({ optionType: 'Date', calendarType: 'Price', askPersons: false }),
  dealItems: [DealDetailsItemDto.create({ id: 10051, isSoldOut: false })],
});
const march = AvailabilityDateRangeDto.create({ startDate: date(2025, 3, 1), endDate: date(2025, 3, 31) });
const openDays = DateListDto.create({
  dateList: [AvailabilityDateDto.create({ id: '7', date: date(2025, 3, 7), price: 89.95, outOfStock: false })],
});
const serverError = ApiFailure.serverError({ message: 'De server is even niet bereikbaar' });
const errorPage = '<html><body><h1>Onderhoud</h1></body></html>';
/**
 * Twelve characters repeated 450,000 times make 5.4 million, enough for the case of a 5 MB
 * message.
 */
const hugeMessage = 'Agenda vol. '.repeat(450_000);

let repository: ScriptedAvailabilityRepository;
let bloc: AvailabilityBloc;
let checkout: CheckoutBloc;

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so the waiting helpers can still poll.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  // A day inside the March range, so the calendar's current month, the range and the open day on
  // the 7th agree.
  vi.setSystemTime(date(2025, 3, 3));
  await setUpTestServices();
  repository = new ScriptedAvailabilityRepository();
  bloc = new AvailabilityBloc(repository);
  // The block only reads this bloc's state, so an empty object is enough for a repository; a call
  // to a method on it would throw.
  checkout = new CheckoutBloc({} as ICheckoutRepository);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Provides no DealCubit. That works because no test here picks a day, so the buy button that needs
 * it is never drawn.
 */
function renderBlock() {
  renderWithKit(
    <StateHolderProvider type={CheckoutBloc} value={checkout}>
      <StateHolderProvider type={AvailabilityBloc} value={bloc}>
        <DealDetailsAvailability deal={deal} />
      </StateHolderProvider>
    </StateHolderProvider>,
  );
  return screen.getByTestId('deal-availability');
}

/** What the deal page asks once the deal is in. */
async function loadAsThePageDoes(): Promise<void> {
  // Both events are awaited in turn, so the month's answer lands after the range's. The first
  // failure case depends on that order: the month's success clears the range's failure.
  await act(async () => {
    await bloc.add(AvailabilityEvent.getAvailability({ dealItem: item }));
    await bloc.add(AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true }));
  });
}

describe('a failed availability load', () => {
  // When the range fails, the text is the general one and not the server's, because the later
  // month cleared that failure and only the missing range is left to report. When the month fails,
  // its own failure is the last answer and decides the text. Where hidden is given, it is a piece
  // of the raw error that must not reach the card.
  it.each([
    {
      name: 'the range',
      range: left(serverError),
      month: right(openDays),
      text: 'Een onverwachte fout is opgetreden.',
    },
    { name: 'the month', range: right(march), month: left(serverError), text: 'De server is even niet bereikbaar' },
    {
      name: 'the month, dropped',
      range: right(march),
      month: left(ApiFailure.exceptionToFailure(new TypeError('Failed to fetch'))),
      text: 'Een onverwachte fout is opgetreden.',
      hidden: 'Failed to fetch',
    },
    {
      name: 'the month, answered with an error page',
      range: right(march),
      month: left(ApiFailure.responseToFailure({ statusCode: 500, error: ResourceErrorDto.fromString(errorPage) })),
      text: 'Serverfout',
      hidden: 'Onderhoud',
    },
    {
      name: 'the month, answered with a message of 5 MB',
      range: right(march),
      month: left(
        ApiFailure.responseToFailure({
          statusCode: 400,
          error: ResourceErrorDto.create({ errorMessage: hugeMessage }),
        }),
      ),
      text: 'De server kan het verzoek niet verwerken.',
      hidden: 'Agenda vol',
    },
  ])('of $name shows the failure card instead of the calendar', async ({ range, month, text, hidden }) => {
    // Set before the events are sent, since the repository answers from these fields.
    repository.answers.getAvailability = range;
    repository.answers.getAvailabilityForMonth = month;
    const block = renderBlock();

    await loadAsThePageDoes();

    const card = within(block).getByTestId('failure-card');
    expect(card).toHaveTextContent('Er is iets mis gegaan');
    expect(card).toHaveTextContent(text);
    if (hidden !== undefined) expect(card).not.toHaveTextContent(hidden);
    expect(within(block).getByText('Beschikbaarheid')).toBeVisible();
    // The calendar is still found in the document, which shows that it is hidden and not removed.
    expect(within(block).getByTestId('table-calendar')).not.toBeVisible();
  });

  it('retries with the range and the month of the item asked before, and shows the calendar on success', async () => {
    // Both answers fail, so the last one is a failure and its own message reaches the card.
    repository.answers.getAvailability = left(ApiFailure.connectivity({ message: 'Geen internetverbinding' }));
    repository.answers.getAvailabilityForMonth = left(ApiFailure.connectivity({ message: 'Geen internetverbinding' }));
    const block = renderBlock();
    await loadAsThePageDoes();
    expect(within(block).getByTestId('failure-card')).toHaveTextContent('Geen internetverbinding');
    repository.answers.getAvailability = right(march);
    repository.answers.getAvailabilityForMonth = right(openDays);
    // Empties the record of the first load, so the two calls awaited below can only come from the
    // retry.
    repository.calls.length = 0;

    await act(async () => {
      fireEvent.click(within(block).getByRole('button', { name: 'Probeer nog een keer' }));
      // Waits inside act, so state changes that follow the calls are applied before the checks go
      // on.
      await vi.waitFor(() => expect(repository.calls).toHaveLength(2));
    });

    // The retry event names no item, so 10051 proves that the bloc kept the earlier one. Month 3
    // of 2025 is that of both the faked clock and the range.
    expect(repository.calls).toEqual([
      { name: 'getAvailability', args: [10051, undefined] },
      { name: 'getAvailabilityForMonth', args: [10051, 3, undefined, 2025] },
    ]);
    await vi.waitFor(() => expect(within(block).queryByTestId('failure-card')).toBeNull());
    expect(within(block).getByTestId('table-calendar')).toBeVisible();
  });
});

describe('the failure the block shows', () => {
  // Each row changes the default state below in one or two fields. The row with both isLoading and
  // a failure shows that loading wins, and the one with a range and a failure shows that a range
  // does not hide a failure.
  it.each([
    { name: 'nothing asked yet', state: { selectedDealItem: undefined }, failure: undefined },
    { name: 'a load under way', state: { isLoading: true, apiFailure: serverError }, failure: undefined },
    { name: 'a range and a month in', state: { availabilityRange: march }, failure: undefined },
    {
      name: 'the last answer failed',
      state: { availabilityRange: march, apiFailure: serverError },
      failure: serverError,
    },
    { name: 'a range that did not come', state: { availabilityRange: undefined }, failure: ApiFailure.unexpected() },
  ])('$name: $failure.message', ({ state, failure }) => {
    // The row's state is spread last and overrides the defaults, which on their own describe an
    // item that was asked for but has no range.
    expect(
      availabilityFailure({
        selectedDealItem: item,
        availabilityRange: undefined,
        apiFailure: undefined,
        isLoading: false,
        ...state,
      }),
    ).toEqual(failure);
  });
});
