/*
 * Tests the two holders behind the landing sections against a repository whose answers the test
 * hands out itself. The helper loaded starts one load on a fresh holder, captures the state while
 * the call waits, then answers it and returns everything for the checks. The first group covers
 * the three kinds of load of a single section, the second the list of sections. A load has to be
 * started before its answer is given, because an answer with nothing waiting is lost.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { DealsQuery, IDealsRepository } from '@/domain/deals/IDealsRepository';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import { DealSectionCubit } from './DealSectionCubit';
import { DealSectionsCubit } from './DealSectionsCubit';
import { DealSectionsState } from './DealSectionsState';
import { DealSectionState } from './DealSectionState';

type Answer<T> = Either<ApiFailure, T>;

/**
 * Rejects instead of staying pending, so a holder that calls one of these methods fails the test
 * with a clear message and does not hang it.
 */
const notScripted = (): Promise<never> => Promise.reject(new Error('not scripted in this test'));

/** Every call waits until the test answers it; the queries of the deals pages are noted. */
class ScriptedDealsRepository implements IDealsRepository {
  readonly dealsQueries: (DealsQuery | undefined)[] = [];
  /**
   * The resolvers of the open calls, oldest first. All scripted methods share this one queue, so
   * overlapping calls are answered in the order made, whatever they asked for.
   */
  readonly #waiting: ((answer: Answer<unknown>) => void)[] = [];

  getDeals = (query?: DealsQuery) => {
    this.dealsQueries.push(query);
    return this.#wait<DealListDto>();
  };
  getDealSections = () => this.#wait<readonly DealSectionDto[]>();
  getDealSection = (_id: number) => this.#wait<DealSectionDto>();
  getInterestedDeals = () => this.#wait<DealListDto>();
  searchDeals = notScripted;
  getDealLocations = notScripted;
  getDeal = notScripted;
  getSimilarDeals = notScripted;
  getDealReviews = notScripted;
  getMenuItems = notScripted;

  /** Answers the oldest waiting call, then lets its caller run on. */
  async answer(answer: Answer<unknown>): Promise<void> {
    // With an empty queue nothing is called: an answer given too early vanishes, and the load it
    // was meant for would then wait without end.
    this.#waiting.shift()?.(answer);
    // A timer fires only after the queued promise callbacks, so the code behind the holder's await
    // has run, its emit included, before the test goes on.
    await new Promise((done) => setTimeout(done, 0));
  }

  #wait<T>(): Promise<Answer<T>> {
    // The cast drops T because one queue serves every answer type. Nothing checks that a test
    // answers with the type the waiting call promised.
    return new Promise<Answer<T>>((resolve) => this.#waiting.push(resolve as (answer: Answer<unknown>) => void));
  }
}

const deals = (count: number) => Array.from({ length: count }, (_, index) => DealDto.create({ id: 500 + index }));
/**
 * An undefined list is allowed on purpose: it models a page that lacks its list, as opposed to an
 * empty one.
 */
const page = (dealList: readonly DealDto[] | undefined) => right(DealListDto.create({ dealList }));
const serverError = left(ApiFailure.serverError());

async function loaded(load: (cubit: DealSectionCubit) => Promise<void>, answer: Answer<unknown>) {
  const repository = new ScriptedDealsRepository();
  const cubit = new DealSectionCubit(repository);
  const loading = load(cubit);
  // Read before anything is awaited, so this is the state the load emitted on starting. Each emit
  // replaces the state object, so the captured one does not change later.
  const during = cubit.state;
  await repository.answer(answer);
  await loading;
  return { cubit, during, repository };
}

describe('one section', () => {
  it('starts neither loading nor hidden, without a result, and shows loading during its first load', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealSectionCubit(repository);
    expect(cubit.state).toEqual(DealSectionState.initial());
    expect(DealSectionState.toText(cubit.state)).toBe(
      'DealSectionState(isLoading: false, showSection: true, failureOrDealSection: null)',
    );
    const section = DealSectionDto.create({ id: 2, title: 'Uit eten' });
    const { during, cubit: done } = await loaded((holder) => holder.loadDealSection(2), right(section));
    expect(during).toEqual({ isLoading: true, showSection: true, failureOrDealSection: undefined });
    expect(done.state).toEqual({ isLoading: false, showSection: true, failureOrDealSection: right(section) });
  });

  it('keeps a failed section as its failure, still shown', async () => {
    const { cubit } = await loaded((holder) => holder.loadDealSection(0), serverError);
    expect(cubit.state).toEqual({ isLoading: false, showSection: true, failureOrDealSection: serverError });
  });

  it.each([
    {
      name: 'near a place asks the hundred nearest deals there, of any category',
      location: { displayName: 'Utrecht', latitude: 52.0907, longitude: 5.1214 },
      query: { latitude: 52.0907, longitude: 5.1214, size: 100 },
    },
    {
      name: 'without a place asks the hundred nearest without coordinates',
      location: undefined,
      query: { latitude: undefined, longitude: undefined, size: 100 },
    },
  ])('nearby $name, as a section of the app', async ({ location, query }) => {
    const { cubit, repository } = await loaded((holder) => holder.loadDealSectionNearby(location), page(deals(3)));
    // No page named means the first; no category at all.
    expect(repository.dealsQueries).toEqual([query]);
    // The sorting and the slider flag come from the holder, not from the page. No id is set here,
    // unlike the still-interested section with its -1.
    expect(cubit.state.failureOrDealSection).toEqual(
      right(DealSectionDto.create({ sorting: 0, dealOverview: deals(3), showDealsInSlider: true })),
    );
  });

  it('keeps a failed nearby page as its failure', async () => {
    const { cubit } = await loaded((holder) => holder.loadDealSectionNearby(), serverError);
    expect(cubit.state.failureOrDealSection).toEqual(serverError);
  });

  // A missing list and an empty one must end the same way: a successful section with no deals,
  // hidden. One deal is enough to show it.
  it.each([
    { name: 'with a deal is shown', answer: page(deals(1)), count: 1, showSection: true },
    { name: 'with no deals is hidden', answer: page([]), count: 0, showSection: false },
    { name: 'with a page lacking its list is hidden', answer: page(undefined), count: 0, showSection: false },
  ])('still interested $name', async ({ answer, count, showSection }) => {
    const { cubit } = await loaded((holder) => holder.loadStillInterested(), answer);
    expect(cubit.state.showSection).toBe(showSection);
    expect(cubit.state.failureOrDealSection).toEqual(
      right(DealSectionDto.create({ id: -1, sorting: 0, dealOverview: deals(count), showDealsInSlider: true })),
    );
  });

  it('hides still interested after a failure, and shows it again once it holds deals', async () => {
    const { cubit, repository } = await loaded((holder) => holder.loadStillInterested(), serverError);
    expect(cubit.state).toEqual({ isLoading: false, showSection: false, failureOrDealSection: serverError });

    // Starting a load raises only the loading flag, so the section stays hidden from the failure
    // before until the two deals arrive and showSection is worked out anew.
    const again = cubit.loadStillInterested();
    expect(cubit.state).toMatchObject({ isLoading: true, showSection: false });
    await repository.answer(page(deals(2)));
    await again;
    expect(cubit.state.showSection).toBe(true);
  });

  it('drops a section that arrives after it closed', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealSectionCubit(repository);
    const loading = cubit.loadDealSection(1);
    // Closing comes before the answer, so the load resumes on a closed holder. It must then end
    // quietly without emitting, which leaves the result unset.
    await cubit.close();
    await repository.answer(right(DealSectionDto.create({ id: 1 })));
    await loading;
    expect(cubit.state.failureOrDealSection).toBeUndefined();
  });
});

describe('the list of sections', () => {
  const sections = [DealSectionDto.create({ id: 1, title: 'Populair deze week' }), DealSectionDto.create({ id: 2 })];

  it('keeps the list shown during a reload until the new result arrives', async () => {
    const repository = new ScriptedDealsRepository();
    const cubit = new DealSectionsCubit(repository);
    expect(DealSectionsState.toText(cubit.state)).toBe(
      'DealSectionsState(isLoading: false, failureOrDealSections: null)',
    );
    const first = cubit.loadDealSections();
    expect(cubit.state).toEqual({ isLoading: true, failureOrDealSections: undefined });
    await repository.answer(right(sections));
    await first;
    expect(cubit.state).toEqual({ isLoading: false, failureOrDealSections: right(sections) });

    // The second load starts from a state that holds a list. That list stays beside the raised
    // flag and is replaced only at the end, here by a failure.
    const reload = cubit.loadDealSections();
    expect(cubit.state).toEqual({ isLoading: true, failureOrDealSections: right(sections) });
    await repository.answer(serverError);
    await reload;
    expect(cubit.state).toEqual({ isLoading: false, failureOrDealSections: serverError });
  });
});
