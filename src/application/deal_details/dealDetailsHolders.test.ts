/*
 * Drives DealCubit, ReviewsCubit and dealAskedAhead against a repository whose calls stay pending
 * until the test answers them, so a test decides what happens between a request and its answer. A
 * typical test starts a load without awaiting it, answers the oldest waiting call, moves the fake
 * clock past the pause that DealCubit keeps after an answer, and then compares states or noted
 * calls. Answers go out in the order the calls were made, so the order of the load calls matters.
 * What dealAskedAhead holds is module state shared by the tests, unlike the repositories and
 * cubits, which each test builds anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionSettingsDto } from '@/dtos/checkout/CheckoutDealItemOptionSettingsDto';
import { CalendarDto } from '@/dtos/deal_details/CalendarDto';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { DealDetailsItemDto } from '@/dtos/deals/DealDetailsItemDto';
import { DealDetailsReviewDto } from '@/dtos/deals/DealDetailsReviewDto';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealReviewDto } from '@/dtos/deals/DealReviewDto';
import { FlashDealDto } from '@/dtos/deals/FlashDealDto';
import { DealCubit, dealAnswerPause } from './DealCubit';
import { dealAskedAhead, dealAskedAheadFreshMs } from './dealAskedAhead';
import { askedAheadCases } from '../../../test/askedAheadCases';
import { DealState } from './DealState';
import { ReviewsCubit } from './ReviewsCubit';
import { ReviewsState } from './ReviewsState';

/**
 * Left carries the failure and right the value, as the repository methods give them.
 */
type Answer<T> = Either<ApiFailure, T>;

/**
 * Rejects instead of staying pending, so a call no test planned for ends in an error and not in a
 * wait without end.
 */
const notScripted = (): Promise<never> => Promise.reject(new Error('not scripted in this test'));

/** Every deal, look-alike and reviews call waits until the test answers it; the calls are noted. */
class ScriptedDealsRepository implements IDealsRepository {
  /**
   * Filled at the moment of the call, so a test can check it straight after starting a load,
   * without awaiting anything.
   */
  readonly calls: string[] = [];
  /**
   * Resolvers of the unanswered calls, oldest first. They are held as taking unknown so that one
   * queue can serve deals, look-alikes and reviews; the test itself must answer with the kind the
   * oldest call expects.
   */
  readonly #waiting: ((answer: Answer<unknown>) => void)[] = [];

  /**
   * The three scripted methods share one queue. After loadDeal and then loadSimilarDeals, the
   * first answer goes to the deal and the second to the look-alikes.
   */
  getDeal = (id: number) => this.#wait<DealDetailsDto>(`deal ${String(id)}`);
  getSimilarDeals = (id: number) => this.#wait<readonly DealDto[]>(`similar ${String(id)}`);
  getDealReviews = (dealId: number, page: number) =>
    this.#wait<readonly DealReviewDto[]>(`reviews ${String(dealId)} page ${String(page)}`);
  getDeals = notScripted;
  searchDeals = notScripted;
  getDealLocations = notScripted;
  getDealSections = notScripted;
  getDealSection = notScripted;
  getInterestedDeals = notScripted;
  getMenuItems = notScripted;

  /** Answers the oldest waiting call. */
  async answer(answer: Answer<unknown>): Promise<void> {
    // With nothing waiting this does nothing, so an answer given too early is lost and does not
    // serve a later call.
    this.#waiting.shift()?.(answer);
    // Advancing by 0 ms lets the code awaiting the answer run on up to its next timer, while the
    // clock stands still. The whole pause after the answer is therefore still ahead when this
    // returns.
    await vi.advanceTimersByTimeAsync(0);
  }

  /**
   * Notes the call and queues its resolver in the same synchronous step, which keeps the order of
   * the queue equal to the order of the calls.
   */
  #wait<T>(call: string): Promise<Answer<T>> {
    this.calls.push(call);
    return new Promise((resolve) => this.#waiting.push(resolve as (answer: Answer<unknown>) => void));
  }
}

/**
 * Collects the states published from here on; the state held at the time of subscribing is not
 * among them. Subscribing after a load has begun therefore leaves its loading state out of the
 * list.
 */
function recorded<S>(holder: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

const deal = DealDetailsDto.create({ id: 7, title: 'Sauna', isSoldOut: false });
const similar = [DealDto.create({ id: 8, title: 'Hamam' })];

// The fake clock also replaces Date.now, the default clock of dealAskedAhead, so advancing timers
// ages a held answer as well as ending pauses.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the availability a deal starts', () => {
  // Without an option type the deal gets no calendar at all, rather than a calendar with an empty
  // type.
  const withItems = (id: number, itemIds: number[], optionType?: string) =>
    DealDetailsDto.create({
      id,
      title: 'Sauna',
      dealItems: itemIds.map((itemId) => DealDetailsItemDto.create({ id: itemId })),
      calendar: optionType === undefined ? undefined : CalendarDto.create({ optionType }),
    });
  // The two events one start gives, in this order: availability for the item first, then the month
  // with its selection reset. The lists are compared whole, so a swapped or extra event fails the
  // test.
  const started = (itemId: number, optionType?: string): AvailabilityEvent[] => [
    AvailabilityEvent.getAvailability({
      dealItem: CheckoutDealItemDto.create({
        id: itemId,
        optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: optionType }),
      }),
    }),
    AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true }),
  ];
  const failure = left<ApiFailure, DealDetailsDto>(ApiFailure.serverError());
  /** An availability holder that notes the events it is given; closed when `closed` says so. */
  const availabilityRecording = (added: AvailabilityEvent[], closed = () => false) =>
    ({
      // A getter, so that each read asks closed() again. A plain property would keep the value
      // from when the object was made, and a test could not close the holder halfway.
      get isClosed() {
        return closed();
      },
      add: (event: AvailabilityEvent) => added.push(event),
    }) as unknown as AvailabilityBloc;

  // The answers of a row go to successive loads of deal 7 on one cubit, and the events are the
  // total over all of them. In the last row the first answer starts item 70 and the second, with
  // items 72 and 70, starts 72, which makes four events.
  it.each<{ name: string; answers: Answer<DealDetailsDto>[]; events: AvailabilityEvent[] }>([
    {
      name: 'a deal starts its first item, with its calendar kind',
      answers: [right(withItems(7, [70, 71], 'DateTime'))],
      events: started(70, 'DateTime'),
    },
    {
      name: 'a deal without a calendar starts its first item',
      answers: [right(withItems(7, [70]))],
      events: started(70),
    },
    { name: 'a deal without items starts nothing', answers: [right(withItems(7, []))], events: [] },
    { name: 'a failure starts nothing', answers: [failure], events: [] },
    {
      name: 'the same deal again starts nothing more',
      answers: [right(withItems(7, [70])), right(withItems(7, [70]))],
      events: started(70),
    },
    {
      name: 'the deal after a failure starts it',
      answers: [failure, right(withItems(7, [70]))],
      events: started(70),
    },
    {
      name: 'a changed deal starts again, with its own first item',
      answers: [right(withItems(7, [70])), right(withItems(7, [72, 70]))],
      events: [...started(70), ...started(72)],
    },
  ])('$name', async ({ answers, events }) => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    const added: AvailabilityEvent[] = [];
    cubit.startAvailabilityWith({
      add: (event: AvailabilityEvent) => added.push(event),
    } as unknown as AvailabilityBloc);
    for (const answer of answers) {
      // Not awaited here: the load cannot end before the answer below is given and the pause has
      // passed, so awaiting it at once would hang the test.
      const loading = cubit.loadDeal({ dealId: 7 });
      await repository.answer(answer);
      await vi.advanceTimersByTimeAsync(dealAnswerPause);
      await loading;
    }
    expect(added).toEqual(events);
  });

  // The look-alikes change the cubit's state a second time while the deal in it stays the same. A
  // start tied to each state change, and not to a changed deal, would give four events here
  // instead of two.
  it('starts nothing more when the look-alikes arrive after the deal', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    const added: AvailabilityEvent[] = [];
    cubit.startAvailabilityWith({
      add: (event: AvailabilityEvent) => added.push(event),
    } as unknown as AvailabilityBloc);
    const loading = cubit.loadDeal({ dealId: 7 });
    const similarLoading = cubit.loadSimilarDeals(7);
    // Goes to the deal, which was asked first; swapping the two load calls above would hand it to
    // the look-alikes.
    await repository.answer(right(withItems(7, [70])));
    await repository.answer(right(similar));
    await vi.advanceTimersByTimeAsync(dealAnswerPause);
    await Promise.all([loading, similarLoading]);
    expect(cubit.state.failureOrSimilarDeals).toEqual(right(similar));
    expect(added).toEqual(started(70));
  });

  // The three answers have different first items, 70, 72 and 74, because an unchanged deal starts
  // nothing anyway and would prove nothing about the holder.
  it('lets go of an availability holder that has closed', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    const added: AvailabilityEvent[] = [];
    let closed = false;
    cubit.startAvailabilityWith(availabilityRecording(added, () => closed));
    const first = cubit.loadDeal({ dealId: 7 });
    await repository.answer(right(withItems(7, [70])));
    await vi.advanceTimersByTimeAsync(dealAnswerPause);
    await first;
    closed = true;
    const second = cubit.loadDeal({ dealId: 7 });
    await repository.answer(right(withItems(7, [72])));
    await vi.advanceTimersByTimeAsync(dealAnswerPause);
    await second;
    // The holder reports itself open again before the third load. That 74 still starts nothing
    // shows that the cubit dropped the holder when it found it closed, and does not merely skip it
    // while it is closed.
    closed = false;
    const third = cubit.loadDeal({ dealId: 7 });
    await repository.answer(right(withItems(7, [74])));
    await vi.advanceTimersByTimeAsync(dealAnswerPause);
    await third;
    expect(added).toEqual(started(70));
  });

  it('starts nothing once stopped', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    const added: AvailabilityEvent[] = [];
    const stop = cubit.startAvailabilityWith(availabilityRecording(added));
    // Stopped before the first load, so even the first deal, which would otherwise start item 70,
    // adds no event.
    stop();
    const loading = cubit.loadDeal({ dealId: 7 });
    await repository.answer(right(withItems(7, [70])));
    await vi.advanceTimersByTimeAsync(dealAnswerPause);
    await loading;
    expect(added).toEqual([]);
  });
});

describe('DealCubit', () => {
  // A new cubit holds no id to fall back on, so the call ends without a request and without a
  // loading state.
  it('does nothing without an id', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    const states = recorded(cubit);
    await cubit.loadDeal();
    expect(states).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  it('publishes loading with the id, then the deal no sooner than 300 ms after the answer', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    const states = recorded(cubit);
    const loading = cubit.loadDeal({ dealId: 7 });
    // Checked before anything is awaited: the loading state is published in the same step as the
    // call, ahead of the request's answer.
    expect(states).toEqual([{ ...DealState.initial(), isLoading: true, dealId: 7 }]);
    await repository.answer(right(deal));
    // The pause counts from the answer, and answering took 0 ms. At 299 ms there is still just the
    // loading state; the next millisecond completes 300. The number is written out here, so a
    // change of dealAnswerPause fails this test.
    await vi.advanceTimersByTimeAsync(299);
    expect(states).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(states.at(-1)).toEqual({ ...DealState.initial(), failureOrDeal: right(deal), dealId: 7 });
  });

  it('ends loading with the first answer and keeps it when the second comes', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    void cubit.loadDeal({ dealId: 7 });
    void cubit.loadSimilarDeals(7);
    expect(repository.calls).toEqual(['deal 7', 'similar 7']);
    // Subscribed after both loads began, so the list holds what the answers publish and not the
    // loading states.
    const states = recorded(cubit);
    await repository.answer(right(deal));
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    await repository.answer(right(similar));
    await vi.advanceTimersByTimeAsync(300);
    // The first row comes from the deal alone and already has loading off, though the look-alikes
    // are unanswered. In the second the deal is still there, so the later answer was added to the
    // state and did not replace it.
    expect(states.map((state) => [state.isLoading, state.failureOrDeal?.isRight, state.failureOrSimilarDeals])).toEqual(
      [
        [false, true, undefined],
        [false, true, right(similar)],
      ],
    );
  });

  // Either answer ends loading, so isLoading false does not imply that a deal is present. Code
  // that reads the state has to check failureOrDeal itself.
  it('is done loading once the look-alikes are in, while the deal is still on its way', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    void cubit.loadSimilarDeals(7);
    void cubit.loadDeal({ dealId: 7 });
    await repository.answer(right(similar));
    await vi.advanceTimersByTimeAsync(300);
    expect(cubit.state).toMatchObject({ isLoading: false, failureOrDeal: undefined, dealId: 7 });
  });

  it('reloads the held id without a loading state, and an equal deal publishes nothing', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    void cubit.loadDeal({ dealId: 7 });
    await repository.answer(right(deal));
    await vi.advanceTimersByTimeAsync(300);
    const states = recorded(cubit);
    // Without an argument the load uses the id 7 that the first load left in the state.
    void cubit.loadDeal();
    expect(repository.calls.at(-1)).toBe('deal 7');
    // A new object with the same fields, so staying silent depends on comparing by value;
    // comparing references would publish a second state.
    await repository.answer(right(DealDetailsDto.create({ ...deal })));
    await vi.advanceTimersByTimeAsync(300);
    expect(states).toEqual([]);
  });

  // The failure takes the same field as the deal, so the reload overwrites it and nothing has to
  // be cleared separately.
  it('keeps a failure as its value, and a later reload replaces it', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    void cubit.loadDeal({ dealId: 7 });
    await repository.answer(left(ApiFailure.notFound()));
    await vi.advanceTimersByTimeAsync(300);
    expect(cubit.state.failureOrDeal).toEqual(left(ApiFailure.notFound()));
    void cubit.loadDeal();
    await repository.answer(right(deal));
    await vi.advanceTimersByTimeAsync(300);
    expect(cubit.state.failureOrDeal).toEqual(right(deal));
  });

  // A load waits twice, for the answer and then for the pause, and the cubit can close during
  // either wait. A closed check after just one of them would let one of these rows publish.
  it.each([
    { name: 'during the request', pauseFirst: false },
    { name: 'during the pause after the answer', pauseFirst: true },
  ])('publishes nothing once closed $name', async ({ pauseFirst }) => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealCubit(repository);
    const loading = cubit.loadDeal({ dealId: 7 });
    const states = recorded(cubit);
    // One of the two conditional answers runs in each row: before the close when pauseFirst is
    // true, after it otherwise.
    if (pauseFirst) await repository.answer(right(deal));
    await cubit.close();
    if (!pauseFirst) await repository.answer(right(deal));
    await vi.advanceTimersByTimeAsync(300);
    await loading;
    expect(states).toEqual([]);
  });

  // Both questions give false, and do not throw, when there is no deal to look at. A flash deal
  // whose isOnline is left out counts as not online.
  it.each([
    { name: 'no deal', result: undefined, flash: false, online: false },
    { name: 'a failure', result: left(ApiFailure.unexpected()), flash: false, online: false },
    { name: 'a deal without flash deal', result: right(deal), flash: false, online: false },
    {
      name: 'a flash deal not yet online',
      result: right(DealDetailsDto.create({ flashDeal: FlashDealDto.create({}) })),
      flash: true,
      online: false,
    },
    {
      name: 'a flash deal online',
      result: right(DealDetailsDto.create({ flashDeal: FlashDealDto.create({ isOnline: true }) })),
      flash: true,
      online: true,
    },
  ])('tells flash deal and online for $name', ({ result, flash, online }) => {
    const state: DealState = { ...DealState.initial(), failureOrDeal: result };
    expect([DealState.isFlashDeal(state), DealState.isOnline(state)]).toEqual([flash, online]);
  });
});

/**
 * Reviews made here differ in name alone, so the name decides whether two of them count as the
 * same review.
 */
const review = (name: string) => DealReviewDto.create({ rating: 5, name, text: 'Top', date: '01-05-2026' });
const reviews = (...names: string[]) => names.map(review);

describe('the deal asked for on the tap', () => {
  afterEach(() => {
    // The held request outlives the test that asked for it, hence a take after each one. The
    // answer is of no interest and is thrown away.
    void dealAskedAhead.take(-1);
  });

  // askedIds lists the requests expected in total, the one made ahead included. A single id means
  // the page's load took the held request; a second id means it asked for itself.
  it.each(askedAheadCases)('$name', async ({ askedId, loadedId, answeredAhead, waitedMs, askedIds }) => {
    const calls = askedIds.map((id) => `deal ${id}`);
    const repository = new ScriptedDealsRepository();
    dealAskedAhead.ask(repository, askedId);
    // Answered before the wait, so that waitedMs is time that passes after the answer came in.
    if (answeredAhead) await repository.answer(right(deal));
    await vi.advanceTimersByTimeAsync(waitedMs);
    const cubit = new DealCubit(repository);
    const loading = cubit.loadDeal({ dealId: loadedId });
    // Compared before the load gets any answer: whether to take the held request or ask anew is
    // settled within the loadDeal call.
    expect(repository.calls).toEqual(calls);
    // Calls still open at this point. With two calls of which one was answered ahead, 2 - 1 = 1
    // answer remains to be given.
    const pending = calls.length - (answeredAhead ? 1 : 0);
    for (let i = 0; i < pending; i += 1) await repository.answer(right(deal));
    await vi.advanceTimersByTimeAsync(dealAnswerPause);
    await loading;
    expect(DealState.loadedDeal(cubit.state)).toEqual(deal);
  });

  // Three calls in all: the one made ahead, which the first load takes without adding its own,
  // then one for the reload and one for the second cubit.
  it('is taken once: a second page and a reload ask again', () => {
    const repository = new ScriptedDealsRepository();
    dealAskedAhead.ask(repository, 7);
    const first = new DealCubit(repository);
    void first.loadDeal({ dealId: 7 });
    void first.loadDeal();
    void new DealCubit(repository).loadDeal({ dealId: 7 });
    expect(repository.calls).toEqual(['deal 7', 'deal 7', 'deal 7']);
  });

  // The last row waits one millisecond longer than the fresh period, so it sits just past the
  // limit.
  it.each<{ name: string; heldId: number | undefined; waitedMs: number; calls: string[] }>([
    { name: 'asks when nothing is held', heldId: undefined, waitedMs: 0, calls: ['deal 7'] },
    { name: 'leaves a fresh answer for the deal as it is', heldId: 7, waitedMs: 0, calls: ['deal 7'] },
    { name: 'asks when another deal is held', heldId: 9, waitedMs: 0, calls: ['deal 9', 'deal 7'] },
    {
      name: 'asks afresh once the held answer came in too long ago',
      heldId: 7,
      waitedMs: dealAskedAheadFreshMs + 1,
      calls: ['deal 7', 'deal 7'],
    },
  ])('asked for unless held: $name', async ({ heldId, waitedMs, calls }) => {
    const repository = new ScriptedDealsRepository();
    if (heldId !== undefined) dealAskedAhead.ask(repository, heldId);
    // Answered in the row that waits. In the others the held request is still on its way, and that
    // too counts as held.
    if (waitedMs > 0) await repository.answer(right(deal));
    await vi.advanceTimersByTimeAsync(waitedMs);
    // A build begun twice asks once.
    dealAskedAhead.askUnlessHeld(repository, 7);
    dealAskedAhead.askUnlessHeld(repository, 7);
    expect(repository.calls).toEqual(calls);
    void new DealCubit(repository).loadDeal({ dealId: 7 });
    // Unchanged after the load, so the page took the held request in every row, also where it was
    // asked by askUnlessHeld.
    expect(repository.calls).toEqual(calls);
  });
});

describe('ReviewsCubit', () => {
  it('asks page 2 after five embedded reviews, the same page again after a failure, then page 3', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new ReviewsCubit(repository);
    // Five is a full page, so currentPage becomes 1 and the first request is for page 2.
    cubit.startAfter(reviews('a', 'b', 'c', 'd', 'e'));
    const first = cubit.loadReviewsNextPage(7);
    // Returns at once because the first request is still loading; without that check page 2 would
    // be asked twice and its reviews added twice.
    void cubit.loadReviewsNextPage(7);
    expect(repository.calls).toEqual(['reviews 7 page 2']);
    await repository.answer(left(ApiFailure.connectivity()));
    await first;
    // A failure leaves currentPage at 1, so the next call computes 1 + 1 and asks page 2 again
    // instead of skipping it.
    expect(cubit.state).toMatchObject({ failureOption: ApiFailure.connectivity(), currentPage: 1, isLoading: false });
    void cubit.loadReviewsNextPage(7);
    await repository.answer(right(reviews('f', 'g', 'h', 'i', 'j')));
    // Left unanswered, so the state below is that of page 2 with page 3 on its way.
    void cubit.loadReviewsNextPage(7);
    expect(repository.calls).toEqual(['reviews 7 page 2', 'reviews 7 page 2', 'reviews 7 page 3']);
    expect(cubit.state).toMatchObject({ failureOption: undefined, currentPage: 2, hasReachedEnd: false });
    expect(cubit.state.reviewsList.map((r) => r.name)).toEqual(['f', 'g', 'h', 'i', 'j']);
  });

  it('asks page 1 after fewer than five embedded reviews, leaving out the ones already shown', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new ReviewsCubit(repository);
    // One embedded review is less than a page, so currentPage becomes 0 and page 1 is asked.
    cubit.startAfter([DealDetailsReviewDto.create({ rating: 5, name: 'a', text: 'Top', date: '01-05-2026' })]);
    void cubit.loadReviewsNextPage(7);
    expect(repository.calls).toEqual(['reviews 7 page 1']);
    await repository.answer(right(reviews('a', 'b', 'c', 'd', 'e')));
    expect(cubit.state.reviewsList.map((r) => r.name)).toEqual(['b', 'c', 'd', 'e']);
    // Whether the end is reached is judged on the five reviews received, not on the four left
    // after dropping 'a'. Counting the four would report the end too early; as it is, 4 < 9 and
    // more may follow.
    expect(ReviewsState.hasNextPage(cubit.state, 9)).toBe(true);
  });

  // Without startAfter the cubit begins at currentPage 1, so these rows load page 2 and nothing is
  // filtered out. Two reviews are fewer than five and end the list whatever the total; with a full
  // page the count decides, 5 < 6 against 5 < 5.
  it.each([
    { name: 'a short page', page: reviews('a', 'b'), total: 10, next: false },
    { name: 'an empty page', page: [], total: 10, next: false },
    { name: 'a full page below the total', page: reviews('a', 'b', 'c', 'd', 'e'), total: 6, next: true },
    { name: 'a full page reaching the total', page: reviews('a', 'b', 'c', 'd', 'e'), total: 5, next: false },
  ])('tells whether more follow after $name', async ({ page, total, next }) => {
    const repository = new ScriptedDealsRepository();
    const cubit = new ReviewsCubit(repository);
    void cubit.loadReviewsNextPage(7);
    await repository.answer(right(page));
    expect(ReviewsState.hasNextPage(cubit.state, total)).toBe(next);
  });

  // The end is not marked as reached in the initial state, so the count alone gives the answer: 0
  // < 0 is false.
  it('has nothing next for an empty list and a total of 0', () => {
    expect(ReviewsState.hasNextPage(ReviewsState.initial(), 0)).toBe(false);
  });

  it('drops a page that comes after closing', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new ReviewsCubit(repository);
    void cubit.loadReviewsNextPage(7);
    await cubit.close();
    await repository.answer(right(reviews('a')));
    // Loading was switched on before the close, and the late page is dropped before anything is
    // published, so the flag stays on for good.
    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.reviewsList).toEqual([]);
  });
});
