/*
 * Checks DealSearchCubit's deal search, its saved history and its place suggestions, with requests
 * that the test answers by index and in any order. Out-of-order answers are the heart of it: the
 * newest text has to win whichever answer comes first. Before each test the services and both
 * scripts are replaced. The history tests also reopen the snapshot store on the same platform
 * storage, which stands for a restart of the app. Timers are real here, and answering a request
 * waits one timer turn so that the cubit has handled it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { UniqueId } from '@/domain/core/value_objects/UniqueId';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { PlaceDto } from '@/dtos/location/PlaceDto';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { DealSearchCubit } from './DealSearchCubit';
import { DealSearchState } from './DealSearchState';

type PageResult = Either<ApiFailure, DealListDto>;
type PlacesResult = Either<ApiFailure, readonly PlaceDto[]>;

/**
 * Repository methods that a search does not need reject, so an unexpected use shows up as an error
 * and not as a hanging test.
 */
const notScripted = (): Promise<never> => Promise.reject(new Error('not scripted in this test'));

/** Answers that a test hands out one by one, in any order. */
class Script<Q, R> {
  /**
   * What was asked, in order; a request keeps its index, which answer() uses to find it.
   */
  readonly requests: Q[] = [];
  /**
   * Resolvers at the same indexes as requests. They are not removed once used, because removing
   * one would shift the indexes of the later ones.
   */
  readonly #waiting: ((result: R) => void)[] = [];

  /**
   * Both lists grow in one synchronous step, so the request is visible as soon as the cubit has
   * called.
   */
  ask(query: Q): Promise<R> {
    this.requests.push(query);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  async answer(index: number, result: R): Promise<void> {
    const resolve = this.#waiting[index];
    // A wrong index, or a request the cubit did not make, fails here with a clear message instead
    // of leaving a later await hanging.
    if (resolve === undefined) throw new Error(`no request ${index}`);
    resolve(result);
    // A timer callback runs after the promise callbacks already queued, so the cubit's code behind
    // its await has had its turn when this returns.
    await new Promise((done) => setTimeout(done, 0));
  }
}

const searches = () => new Script<string, PageResult>();
const suggestions = () => new Script<{ text: string; uuid: string | undefined }, PlacesResult>();
/**
 * Replaced before each test, which brings the indexes back to 0.
 */
let dealsScript = searches();
let placesScript = suggestions();

const dealsRepository = (): IDealsRepository => ({
  getDeals: notScripted,
  // Reads the variable at the time of the call, so it uses the script of the running test.
  searchDeals: (text) => dealsScript.ask(text),
  getDealLocations: notScripted,
  getDealSections: notScripted,
  getDealSection: notScripted,
  getInterestedDeals: notScripted,
  getDeal: notScripted,
  getSimilarDeals: notScripted,
  getDealReviews: notScripted,
  getMenuItems: notScripted,
});

/**
 * Holds autocomplete alone; the cast makes up for the other methods of the interface.
 */
const locationRepository = (): ILocationRepository =>
  ({
    // A missing id and an id without a value both end up as undefined, so tests compare against
    // one form.
    autocomplete: (text: string, uuid?: UniqueId) => placesScript.ask({ text, uuid: uuid?.getOrNull() ?? undefined }),
  }) as unknown as ILocationRepository;

/**
 * Ids count up from 1. Without titles this gives a page with an empty list, which is a different
 * case from a page that has no list.
 */
const pageOf = (...titles: string[]): PageResult =>
  right(DealListDto.create({ dealList: titles.map((title, index) => DealDto.create({ id: index + 1, title })) }));
const failure = left<ApiFailure, DealListDto>(ApiFailure.serverError({ message: 'Stuk', statusCode: 500 }));

/**
 * Kept so that the history tests can read the raw storage and open a second store on it.
 */
let platform: TestPlatformClients;
const newCubit = () => new DealSearchCubit(locationRepository(), dealsRepository());

beforeEach(async () => {
  platform = await setUpTestServices();
  dealsScript = searches();
  placesScript = suggestions();
});

describe('search', () => {
  // In these rows showNoResults is the opposite of hasResults once the answer is in, and a failure
  // shows the no-results text just as an empty page does.
  it.each([
    { name: 'a page of deals', answer: pageOf('Pizza Napoli'), hasResults: true, showNoResults: false },
    { name: 'an empty page', answer: pageOf(), hasResults: false, showNoResults: true },
    { name: 'a page without list', answer: right(DealListDto.create({})), hasResults: false, showNoResults: true },
    { name: 'a failure', answer: failure, hasResults: false, showNoResults: true },
  ])('after $name: hasResults $hasResults, showNoResults $showNoResults', async (row) => {
    const cubit = newCubit();
    const searching = cubit.search('pizza');
    // Checked before the answer: loading and the text are set within the search call itself.
    expect(cubit.state).toMatchObject({ isLoading: true, lastSearchDeal: 'pizza' });
    await dealsScript.answer(0, row.answer);
    await searching;
    expect(cubit.state).toMatchObject({ isLoading: false, deals: row.answer, showNoResults: row.showNoResults });
    expect(cubit.hasResults).toBe(row.hasResults);
  });

  it('sends the text with single inner spaces and none at the ends, and keeps that text', async () => {
    const cubit = newCubit();
    // Tabs and line breaks count as blanks too: the run of a space, a tab and two spaces in the
    // middle becomes one space, and the ends are dropped.
    const searching = cubit.search('  pizza \t  margherita\n ');
    await dealsScript.answer(0, pageOf('Pizza'));
    await searching;
    expect(dealsScript.requests).toEqual(['pizza margherita']);
    cubit.addSearchToHistory();
    expect(cubit.state.searchHistory).toEqual(['pizza margherita']);
  });

  // Nothing searched is kept apart from nothing found: both flags are false here, whereas an empty
  // page turns showNoResults on. The await ends by itself because no request is made.
  it.each(['', '   ', ' \n\t '])(
    'sends nothing for %j and shows neither results nor the no-results text',
    async (text) => {
      const cubit = newCubit();
      await cubit.search(text);
      expect(dealsScript.requests).toEqual([]);
      expect(cubit.state).toMatchObject({ isLoading: false, lastSearchDeal: '', showNoResults: false });
      expect(cubit.hasResults).toBe(false);
    },
  );

  // The limit is 200 string units. In the fourth row unit 200 is a blank, which goes as well and
  // leaves 199. In the last row the emoji takes units 200 and 201; cutting between them would
  // leave half a character, so it is dropped whole.
  it.each([
    { name: '100,000 characters', text: 'p'.repeat(100_000), sent: 'p'.repeat(200) },
    { name: '201 characters', text: 'p'.repeat(201), sent: 'p'.repeat(200) },
    { name: 'exactly 200 characters', text: 'p'.repeat(200), sent: 'p'.repeat(200) },
    { name: 'a blank at the cut', text: `${'p'.repeat(199)} sauna`, sent: 'p'.repeat(199) },
    { name: 'an emoji across the cut', text: `${'p'.repeat(199)}😀`, sent: 'p'.repeat(199) },
  ])('cuts $name to the longest search sent, and keeps the cut text', async ({ text, sent }) => {
    const cubit = newCubit();
    const searching = cubit.search(text);
    await dealsScript.answer(0, pageOf('Pizza'));
    await searching;
    expect(dealsScript.requests).toEqual([sent]);
    expect(cubit.state.lastSearchDeal).toBe(sent);
  });

  it('drops the late answer of a text the user has changed since', async () => {
    const cubit = newCubit();
    const older = cubit.search('pi');
    const newer = cubit.search('pizza');
    // Index 1 is the newer search, answered first, so the older answer comes in when the result is
    // already settled.
    await dealsScript.answer(1, pageOf('Pizza Napoli'));
    await newer;
    const settled = cubit.state;
    await dealsScript.answer(0, pageOf('Pinda', 'Piano'));
    await older;
    // Compares by identity: the late answer publishes no state at all, not even an equal one.
    expect(cubit.state).toBe(settled);
    expect(cubit.state.lastSearchDeal).toBe('pizza');
  });

  it('stays loading until the newest search has its answer', async () => {
    const cubit = newCubit();
    const older = cubit.search('pi');
    const newer = cubit.search('pizza');
    await dealsScript.answer(0, pageOf('Pinda'));
    await older;
    // The older answer must neither end loading nor show its deals, since the user is waiting for
    // 'pizza'.
    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.deals).toBeUndefined();
    await dealsScript.answer(1, pageOf('Pizza'));
    await newer;
    expect(cubit.state.isLoading).toBe(false);
  });

  it('lets an emptied field win over the answer still on its way', async () => {
    const cubit = newCubit();
    const running = cubit.search('pizza');
    // This makes no request of its own but still has to outdate the running one; otherwise the
    // deals for 'pizza' would appear under an empty field.
    await cubit.search('');
    await dealsScript.answer(0, pageOf('Pizza'));
    await running;
    expect(cubit.hasResults).toBe(false);
    expect(cubit.state.lastSearchDeal).toBe('');
  });

  it('drops an answer that arrives after it was closed', async () => {
    const cubit = newCubit();
    const running = cubit.search('pizza');
    const before = cubit.state;
    await cubit.close();
    await dealsScript.answer(0, pageOf('Pizza'));
    await running;
    // The state is the very object from before the close, so it still says loading.
    expect(cubit.state).toBe(before);
  });
});

describe('history', () => {
  async function searchAndKeep(cubit: DealSearchCubit, text: string): Promise<void> {
    const searching = cubit.search(text);
    // The newest request is the last one in the list. This works because search() has made its
    // request by the time it returns its promise.
    await dealsScript.answer(dealsScript.requests.length - 1, pageOf(text));
    await searching;
    cubit.addSearchToHistory();
  }

  // The second 'sauna' moves to the front and is not added again. The four texts after it would
  // make six entries, so the oldest goes; that is 'pizza', as 'sauna' had moved ahead of it.
  it('keeps one entry for a text searched twice and the newest five texts', async () => {
    const cubit = newCubit();
    for (const text of ['sauna', 'pizza', 'sauna']) await searchAndKeep(cubit, text);
    expect(cubit.state.searchHistory).toEqual(['sauna', 'pizza']);
    for (const text of ['hotel', 'kart', 'escape', 'museum']) await searchAndKeep(cubit, text);
    expect(cubit.state.searchHistory).toEqual(['museum', 'escape', 'kart', 'hotel', 'sauna']);
  });

  it('changes nothing before any search', () => {
    const cubit = newCubit();
    const before = cubit.state;
    cubit.addSearchToHistory();
    // The same object, so calling this without a searched text publishes nothing and adds no empty
    // entry.
    expect(cubit.state).toBe(before);
  });

  it('starts a new instance after a restart with the saved history and nothing else', async () => {
    const first = newCubit();
    await searchAndKeep(first, 'pizza');
    await searchAndKeep(first, 'sauna');
    // Read from the platform storage itself, which shows that the history is the one part of the
    // state that is saved. If nothing was saved, 'null' parses to null and the comparison fails
    // with a readable difference.
    expect(JSON.parse((await platform.snapshotStore.get('DealSearchCubit')) ?? 'null')).toEqual({
      searchHistory: ['sauna', 'pizza'],
    });
    // A store opened anew on the same storage, so what the next cubit starts with comes from what
    // was written there and not from memory.
    SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
    expect(newCubit().state).toEqual(DealSearchState.initial(['sauna', 'pizza']));
  });

  // A snapshot of the wrong shape is refused as a whole: in the first row 'pizza' is not rescued
  // from beside the number.
  it.each([
    { name: 'a list with a number', snapshot: { searchHistory: ['pizza', 3] } },
    { name: 'no list', snapshot: { searchHistory: 'pizza' } },
    { name: 'no object', snapshot: ['pizza'] },
  ])('starts empty from a snapshot holding $name', async ({ snapshot }) => {
    // Written under the key the cubit itself saves to, then reopened, so the bad value takes the
    // same road as a real snapshot after a restart.
    await SnapshotStore.current.write('DealSearchCubit', snapshot);
    SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
    expect(newCubit().state).toEqual(DealSearchState.initial());
  });
});

describe('autocomplete', () => {
  const utrecht = PlaceDto.create({ placeId: 'nl-utrecht', placeName: 'Utrecht' });

  // The leading blank in ' Utr' is sent and kept, unlike in search(), which trims its text.
  it('sends the text as typed with the session id and keeps the answer', async () => {
    const cubit = newCubit();
    const uuid = UniqueId.v4();
    const asking = cubit.autocomplete(' Utr', uuid);
    expect(cubit.state).toMatchObject({ isLoading: true, lastSearchLocation: ' Utr' });
    await placesScript.answer(0, right([utrecht]));
    await asking;
    expect(placesScript.requests).toEqual([{ text: ' Utr', uuid: uuid.getOrNull() }]);
    expect(cubit.state).toMatchObject({ isLoading: false, autocomplete: right([utrecht]) });
  });

  // The same limit of 200 units as for deals, and here too a character of two units at the cut is
  // dropped whole, leaving 199.
  it.each([
    { name: '100,000 characters', text: 'U'.repeat(100_000), sent: 'U'.repeat(200) },
    { name: 'exactly 200 characters', text: 'U'.repeat(200), sent: 'U'.repeat(200) },
    { name: 'an emoji across the cut', text: `${'U'.repeat(199)}😀`, sent: 'U'.repeat(199) },
  ])('cuts a place text of $name to the longest search sent', async ({ text, sent }) => {
    const cubit = newCubit();
    const asking = cubit.autocomplete(text);
    await placesScript.answer(0, right([utrecht]));
    await asking;
    expect(placesScript.requests).toEqual([{ text: sent, uuid: undefined }]);
    expect(cubit.state.lastSearchLocation).toBe(sent);
  });

  it('repeats the last text without a session id when asked without text', async () => {
    const cubit = newCubit();
    const first = cubit.autocomplete('Utr', UniqueId.v4());
    await placesScript.answer(0, left(ApiFailure.connectivity({ message: 'Offline', statusCode: 503 })));
    await first;
    // The text comes from the state, where the failed request left it. The session id is not
    // remembered, so the repeated request goes without one.
    const retry = cubit.autocomplete();
    await placesScript.answer(1, right([utrecht]));
    await retry;
    expect(placesScript.requests[1]).toEqual({ text: 'Utr', uuid: undefined });
    expect(cubit.state.autocomplete).toEqual(right([utrecht]));
  });

  // With no earlier text to repeat, leaving the text out ends the same way as an empty one. The
  // answer is a success with an empty list, not a missing one, and lastSearchLocation stays unset.
  it.each([{ text: '' }, { text: undefined }])('gives an empty list without a request for $text', async ({ text }) => {
    const cubit = newCubit();
    await cubit.autocomplete(text);
    expect(placesScript.requests).toEqual([]);
    expect(cubit.state).toMatchObject({ isLoading: false, autocomplete: right([]), lastSearchLocation: undefined });
  });

  it('drops the late answer of an older text', async () => {
    const cubit = newCubit();
    const older = cubit.autocomplete('Ut');
    const newer = cubit.autocomplete('Utrecht');
    await placesScript.answer(1, right([utrecht]));
    await newer;
    // The older text gets an empty list, which would wipe the suggestion for 'Utrecht' if it were
    // accepted.
    await placesScript.answer(0, right([]));
    await older;
    expect(cubit.state.autocomplete).toEqual(right([utrecht]));
  });
});
