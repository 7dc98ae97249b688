/*
 * Exercises the holder of the paged deals list: paging, the selected category, a search result in
 * the list's place, overlapping loads, reloads and the user actions that start a load. Most groups
 * use scripted repositories whose waiting requests are answered by index, so a test chooses the
 * order in which answers arrive. The last group takes the registered repositories and talks to the
 * local API. The shared deals, tags and cubit are rebuilt before each test, so indexes and request
 * counts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { dealsRows } from '@/app/features/deals/deals';
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { PulsorCubit, PulsorCubitKey } from '@/application/pulsor/PulsorCubit';
import { getIt } from '@/core/injection/getIt';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { ILocation } from '@/core/location/ILocation';
import { IDealsRepositoryKey, type DealsQuery, type IDealsRepository } from '@/domain/deals/IDealsRepository';
import { ITagsRepositoryKey, type ITagsRepository } from '@/domain/deals/ITagsRepository';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { TagDto } from '@/dtos/deals/TagDto';
import { S } from '@/generated/intl/S';
import { DealsCubit, subCategoryLoadDelayMs } from './DealsCubit';
import { DealsMenuCubit } from './DealsMenuCubit';
import { DealsState } from './DealsState';

type PageResult = Either<ApiFailure, DealListDto>;

/**
 * Rejects at once, so an unexpected call shows up as an error instead of a load that never ends.
 */
const notScripted = (): Promise<never> => Promise.reject(new Error('not scripted in this test'));

/** Deals answers that the test hands out one by one, in any order. */
class ScriptedDealsRepository implements IDealsRepository {
  readonly requests: DealsQuery[] = [];
  /**
   * Resolvers are never taken out, so the index of a request stays valid however the answers are
   * ordered. Resolving the same one again has no effect.
   */
  readonly #waiting: ((result: PageResult) => void)[] = [];

  getDeals(query: DealsQuery = {}): Promise<PageResult> {
    this.requests.push(query);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** Answers the request made `index`-th (from 0), leaving the turn to the test. */
  answerNow(index: number, result: PageResult): void {
    const resolve = this.#waiting[index];
    if (resolve === undefined) throw new Error(`no request ${index}`);
    // No timer is involved here. Under fake timers, the setTimeout in answer would not fire until
    // the test moved the clock.
    resolve(result);
  }

  /** Answers the request made `index`-th (from 0), then lets its caller run on. */
  async answer(index: number, result: PageResult): Promise<void> {
    const resolve = this.#waiting[index];
    if (resolve === undefined) throw new Error(`no request ${index}`);
    resolve(result);
    // The timer fires after the queued promise callbacks, so the holder has dealt with the answer
    // before the test checks the state.
    await new Promise((done) => setTimeout(done, 0));
  }

  searchDeals = notScripted;
  getDealLocations = notScripted;
  getDealSections = notScripted;
  getDealSection = notScripted;
  getInterestedDeals = notScripted;
  getDeal = notScripted;
  getSimilarDeals = notScripted;
  getDealReviews = notScripted;
  /**
   * Typed as the interface's method because the menu tests assign their own answer to it; the type
   * inferred from notScripted would accept only a promise that never yields a value.
   */
  getMenuItems: IDealsRepository['getMenuItems'] = notScripted;
}

const tag = (id: number, title: string, children?: TagDto[], parentId?: number) =>
  TagDto.create({ id, title, children, parentId });

/**
 * Three levels: 6 holds 12 and 23, 23 holds 99, and 79 holds 8. The id 999 is left out, as tests
 * use it for a category the tree does not know.
 */
const tree = [
  tag(6, 'Dagje weg', [tag(12, 'Pretparken'), tag(23, 'Dierentuin', [tag(99, 'Vlinders')])]),
  tag(79, 'Eten & Drinken', [tag(8, 'Restaurants')]),
];

class ScriptedTagsRepository implements ITagsRepository {
  tree: Either<ApiFailure, readonly TagDto[]> = right(tree);
  /**
   * Tags settle by themselves, unlike deals, so awaiting getAllTags is enough and the request
   * indexes count deals only.
   */
  getAllTags() {
    return Promise.resolve(this.tree);
  }
  getPopularTags() {
    return Promise.resolve(right([tag(12, 'Pretparken')]));
  }
}

/** `count` deals numbered from `first`. */
const dealsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => DealDto.create({ id: first + index }));

/**
 * A page has 25 deals, so page(1) holds ids 1 to 25 and page(26) follows it with 26 to 50. Leaving
 * out hasNextPage models an answer without the flag.
 */
const page = (first: number, hasNextPage?: boolean): PageResult =>
  right(DealListDto.create({ dealList: dealsFrom(first, 25), hasNextPage }));

const serverError = left<ApiFailure, DealListDto>(ApiFailure.serverError());
const utrecht: ILocation = { displayName: 'Utrecht', latitude: 52.09, longitude: 5.12 };

let deals: ScriptedDealsRepository;
let tags: ScriptedTagsRepository;
let cubit: DealsCubit;

beforeEach(() => {
  deals = new ScriptedDealsRepository();
  tags = new ScriptedTagsRepository();
  // Without a third argument the holder follows no menu and knows no current place, so its
  // requests carry only what a test passes in.
  cubit = new DealsCubit(deals, tags);
});

const ids = () => cubit.state.dealsList.map((deal) => deal.id);

describe('loading pages', () => {
  it('replaces the list with a first load and passes the missing page on as none', async () => {
    const done = cubit.loadDeals();
    // The request is on record before anything is awaited, so loadDeals reaches the repository in
    // its synchronous part.
    expect(deals.requests).toEqual([{ latitude: undefined, longitude: undefined, tagId: undefined, page: undefined }]);
    // toEqual treats a key set to undefined like a missing key, so the presence of page needs its
    // own check.
    expect(Object.hasOwn(deals.requests[0]!, 'page')).toBe(true);
    await deals.answer(0, page(1, true));
    expect(await done).toBe(true);
    // A load that named no page still counts as page 1, which makes the following one page 2.
    expect(cubit.state).toMatchObject({ currentPage: 1, hasNextPage: true, isLoadingDeals: false });
    expect(ids()).toHaveLength(25);
  });

  it.each([
    { name: 'a true flag', flag: true, hasNextPage: true },
    { name: 'a false flag', flag: false, hasNextPage: false },
    { name: 'no flag', flag: undefined, hasNextPage: false },
  ])('appends page 2 after the first and follows $name for the next page', async ({ flag, hasNextPage }) => {
    void cubit.loadDeals({ page: 1, location: utrecht });
    await deals.answer(0, page(1, true));
    cubit.loadDealsNextPage();
    // Only the first load was given Utrecht; the next page has to carry the same place on, or the
    // list would mix deals of two queries.
    expect(deals.requests[1]).toMatchObject({ page: 2, latitude: 52.09, longitude: 5.12 });
    await deals.answer(1, page(26, flag));
    expect(ids()).toEqual([...dealsFrom(1, 50).map((deal) => deal.id)]);
    expect(cubit.state).toMatchObject({ currentPage: 2, hasNextPage, location: utrecht });
  });

  it('keeps the 50 deals and page 2 after a failed page 3, and the retry asks page 3', async () => {
    void cubit.loadDeals({ page: 1 });
    await deals.answer(0, page(1, true));
    cubit.loadDealsNextPage();
    await deals.answer(1, page(26, true));
    cubit.loadDealsNextPage();
    await deals.answer(2, serverError);
    expect(ids()).toHaveLength(50);
    // The failure leaves currentPage at 2, the last page that arrived, and lowers hasNextPage so
    // that plain paging stops.
    expect(cubit.state).toMatchObject({ currentPage: 2, hasNextPage: false, failureOption: ApiFailure.serverError() });

    // With hasNextPage false the plain call sends nothing and the count stays at 3. Passing force
    // gets past that and asks for currentPage + 1, which is page 3 again.
    cubit.loadDealsNextPage();
    expect(deals.requests).toHaveLength(3);
    cubit.loadDealsNextPage({ force: true });
    expect(deals.requests[3]).toMatchObject({ page: 3 });
    await deals.answer(3, page(51, false));
    // The 50 deals kept through the failure plus the 25 of the retried page; the success also
    // clears the failure.
    expect(ids()).toHaveLength(75);
    expect(cubit.state.failureOption).toBeUndefined();
  });

  it('empties the list after a failed first page, with page 0, and the retry asks page 1', async () => {
    void cubit.loadDeals({ page: 1 });
    await deals.answer(0, page(1, true));
    void cubit.loadDeals({ page: 1, tagId: 79 });
    await deals.answer(1, serverError);
    // Page 0 stands for no page at all, so the retry works out 0 + 1 = 1. It also keeps category
    // 79 of the failed load, not the category shown earlier.
    expect(cubit.state).toMatchObject({ dealsList: [], currentPage: 0, hasNextPage: false });
    cubit.loadDealsNextPage({ force: true });
    expect(deals.requests[2]).toMatchObject({ page: 1, tagId: 79 });
  });

  it.each([
    { name: 'while a load runs', answerFirst: false, hasNextPage: true },
    { name: 'without a next page', answerFirst: true, hasNextPage: false },
  ])('starts no next page $name', async ({ answerFirst, hasNextPage }) => {
    // Both rows end with a single request. In the first, page 1 stays unanswered and blocks the
    // next page; in the second, it was answered with a false flag.
    void cubit.loadDeals({ page: 1 });
    if (answerFirst) await deals.answer(0, page(1, hasNextPage));
    cubit.loadDealsNextPage();
    expect(deals.requests).toHaveLength(1);
  });

  it('keeps the loading flag up until a delayed answer arrives', async () => {
    const done = cubit.loadDeals();
    // A full turn passes with the request still open, which shows that the flag waits for the
    // answer and not merely for the next tick.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.isLoadingDeals).toBe(true);
    await deals.answer(0, page(1));
    await done;
    expect(cubit.state.isLoadingDeals).toBe(false);
  });

  it('drops an answer that arrives after it was closed', async () => {
    const done = cubit.loadDeals();
    await cubit.close();
    await deals.answer(0, page(1));
    // The promise still completes, with false, so a caller awaiting a closed holder is not left
    // hanging.
    expect(await done).toBe(false);
    expect(cubit.state.dealsList).toEqual([]);
  });
});

describe('the selected category', () => {
  // The selected category is looked up in the tree, so the tree has to be in before a load names
  // an id. Returning the promise makes the runner wait for it.
  beforeEach(() => cubit.getAllTags());

  it('gives a child category with its parent, the parent without children', async () => {
    void cubit.loadDeals({ tagId: 23 });
    await deals.answer(0, page(1));
    const selected = cubit.state.selectedTag;
    expect(selected?.id).toBe(23);
    // The selected child keeps its own child 99, while its parent 6 comes without 12 and 23.
    expect(selected?.children).toEqual([tag(99, 'Vlinders')]);
    expect(selected?.parent).toEqual({ ...tag(6, 'Dagje weg'), children: undefined });
    expect(DealsState.selectedMainTag(cubit.state)?.id).toBe(6);
  });

  it('gives a top-level category without its children, as its own main category', async () => {
    void cubit.loadDeals({ tagId: 6 });
    await deals.answer(0, page(1));
    expect(cubit.state.selectedTag).toEqual(tag(6, 'Dagje weg'));
    // toBe compares identity: for a top-level category the main category is the selected object
    // itself, not a copy.
    expect(DealsState.selectedMainTag(cubit.state)).toBe(cubit.state.selectedTag);
  });

  it('pages a category the tree does not hold by its id, with none selected', async () => {
    void cubit.loadDeals({ tagId: 999, page: 1 });
    await deals.answer(0, page(1, true));
    expect(cubit.state.selectedTag).toBeUndefined();
    // The requested id is kept apart from the selected category. Paging has to use it, since the
    // selection is empty for an unknown id and page 2 would otherwise cover all categories.
    expect(cubit.state.tagId).toBe(999);
    cubit.loadDealsNextPage();
    expect(deals.requests[1]).toMatchObject({ tagId: 999, page: 2 });
  });

  it('maps each child to its parent with an empty children list', () => {
    // Keys follow the tree's order. The top-level 6 and 79 have no parent and are absent, and so
    // is 99 on the third level; each value is the pair of parent and child.
    expect([...cubit.state.tagsParentMap.keys()]).toEqual([12, 23, 8]);
    expect(cubit.state.tagsParentMap.get(8)).toEqual([
      { ...tag(79, 'Eten & Drinken'), children: [] },
      tag(8, 'Restaurants'),
    ]);
    expect(cubit.state.isLoadingTags).toBe(false);
  });

  it('clears category and place for all deals', async () => {
    void cubit.loadDeals({ tagId: 6, location: utrecht });
    await deals.answer(0, page(1));
    const done = cubit.loadAll();
    // Unlike a bare loadDeals, this names page 1 outright, and neither category 6 nor Utrecht is
    // carried over.
    expect(deals.requests[1]).toEqual({ latitude: undefined, longitude: undefined, tagId: undefined, page: 1 });
    await deals.answer(1, page(1));
    expect(await done).toBe(true);
    expect(cubit.state).toMatchObject({ selectedTag: undefined, tagId: undefined, location: undefined });
  });
});

describe('a search result in place of the list', () => {
  it('is left alone by a reload, and the next load clears the flag at once', async () => {
    void cubit.loadDeals({ page: 1, tagId: 6 });
    await deals.answer(0, page(1, true));
    // Puts a list in place without a request. Paging starts over at page 1 with no next page, and
    // category 6 of the earlier load is forgotten.
    cubit.setDeals(dealsFrom(500, 3));
    const shown = cubit.state;
    expect(shown).toMatchObject({ isSearchResult: true, currentPage: 1, hasNextPage: false, tagId: undefined });
    expect(shown.selectedTag).toBeUndefined();

    expect(await cubit.reload()).toBe(false);
    // toBe checks identity, so the reload emitted nothing at all, not even an equal copy of the
    // state.
    expect(cubit.state).toBe(shown);
    expect(deals.requests).toHaveLength(1);
    cubit.loadDealsNextPage();
    expect(deals.requests).toHaveLength(1);

    void cubit.loadDeals({ page: 1 });
    // Checked before any answer: the search flag falls when the load starts, not when its deals
    // arrive.
    expect(cubit.state).toMatchObject({ isSearchResult: false, isLoadingDeals: true });
  });

  it('drops a load that was still on its way', async () => {
    const load = cubit.loadDeals({ page: 1 });
    cubit.setDeals(dealsFrom(500, 3));
    // The answer comes after setDeals has already replaced the list, so it counts as outdated: the
    // load completes with false and ids 500 to 502 stay.
    await deals.answer(0, page(1, true));
    expect(await load).toBe(false);
    expect(ids()).toEqual([500, 501, 502]);
    expect(cubit.state.isSearchResult).toBe(true);
  });
});

describe('loads that overlap', () => {
  beforeEach(() => cubit.getAllTags());

  it('keeps the newest: page 2 of one category answered after page 1 of another is dropped', async () => {
    void cubit.loadDeals({ page: 1, tagId: 6 });
    await deals.answer(0, page(1, true));
    cubit.loadDealsNextPage();
    const newest = cubit.loadDeals({ page: 1, tagId: 79 });
    // The answers are swapped: page 1 of category 79 comes first, then the older page 2 of
    // category 6. Were the late one accepted, ids 26 to 50 would join a list they do not belong
    // to.
    await deals.answer(2, page(100, true));
    expect(await newest).toBe(true);
    await deals.answer(1, page(26, true));
    expect(ids()[0]).toBe(100);
    expect(ids()).toHaveLength(25);
    expect(cubit.state).toMatchObject({ currentPage: 1, tagId: 79 });
    expect(cubit.state.selectedTag?.id).toBe(79);
  });

  it('stays loading while an older answer comes in first, and completes the older call false', async () => {
    const older = cubit.loadDeals({ page: 1, tagId: 6 });
    const newer = cubit.loadDeals({ page: 1, tagId: 79 });
    await deals.answer(0, page(1));
    expect(await older).toBe(false);
    // The outdated answer must not lower the flag either, because the newer request is still open.
    expect(cubit.state).toMatchObject({ isLoadingDeals: true, dealsList: [] });
    await deals.answer(1, page(100));
    expect(await newer).toBe(true);
    expect(cubit.state).toMatchObject({ isLoadingDeals: false, tagId: 79 });
  });
});

describe('reloading', () => {
  it('asks the tree again and the first page of the category and place asked last', async () => {
    void cubit.loadDeals({ page: 1, tagId: 999, location: utrecht });
    await deals.answer(0, page(1, true));
    cubit.loadDealsNextPage();
    await deals.answer(1, page(26, true));
    const reloaded = cubit.reload();
    expect(cubit.state.isLoadingTags).toBe(true);
    // Starts again at page 1 although page 2 was showing, with the id 999 that the tree does not
    // hold. The answer then replaces the 50 deals with 25 instead of appending.
    expect(deals.requests[2]).toEqual({ latitude: 52.09, longitude: 5.12, tagId: 999, page: 1 });
    await deals.answer(2, page(1, true));
    expect(await reloaded).toBe(true);
    expect(ids()).toHaveLength(25);
    expect(cubit.state.isLoadingTags).toBe(false);
  });
});

describe('the text form', () => {
  it('names the thirteen fields in order, the requested category last', () => {
    // A fresh state counts as loading both deals and tags before anything is asked, and its unset
    // values print as null.
    const text = DealsState.toText(DealsState.initial());
    expect(text).toBe(
      'DealsState(failureOrPopularTags: Right([]), failureOrTags: Right([]), tagsParentMap: {}, failureOption: null, ' +
        'dealsList: [], selectedTag: null, currentPage: 1, isLoadingDeals: true, isLoadingTags: true, ' +
        'hasNextPage: false, isSearchResult: false, location: null, tagId: null)',
    );
  });
});

describe('what users do, near the current place', () => {
  const amsterdam: ILocation = { displayName: 'Amsterdam', latitude: 52.37, longitude: 4.9 };
  const menuItems = [
    MenuItemDto.create({ menuId: 0, title: 'Alle deals', menuItemType: 'allDeals' }),
    MenuItemDto.create({ menuId: 1, title: 'Dagje weg', menuItemType: 'category', value: '6' }),
    MenuItemDto.create({ menuId: 2, title: 'In de buurt', menuItemType: 'nearby' }),
    MenuItemDto.create({ menuId: 9, title: 'Blog', menuItemType: 'url', value: '/blog' }),
  ];
  const menuItem = (title: string): MenuItemDto => menuItems.find((item) => item.title === title)!;
  const near = (location: ILocation) => ({ latitude: location.latitude, longitude: location.longitude });
  const nowhere = { latitude: undefined, longitude: undefined };

  // Read through a function at the time of a load, so a test can move the user by assigning it.
  let here: ILocation | undefined;
  let menu: DealsMenuCubit;
  let followed: DealsCubit;

  beforeEach(async () => {
    here = utrecht;
    // Has to be in place before the menu loads its items, since the menu reads them from this same
    // repository.
    deals.getMenuItems = () => Promise.resolve(right(menuItems));
    menu = new DealsMenuCubit(deals);
    await menu.loadMenuItems();
    followed = new DealsCubit(deals, tags, { menu: () => menu, currentLocation: () => here });
    await followed.getAllTags();
  });

  /** Shows category `tagId` near Utrecht, answered, with no request left on record. */
  async function showing(tagId: number): Promise<void> {
    // Use this once, before other loads: emptying the record does not renumber the waiting
    // answers, so after it the record's indexes no longer match those that answer expects.
    void followed.loadDeals({ tagId, page: 1, location: utrecht });
    await deals.answer(deals.requests.length - 1, page(1));
    deals.requests.length = 0;
  }

  // A shown category is loaded first and kept out of the comparison. The requests are the full
  // list the action may send, so an empty list means it must send nothing.
  type Row = {
    name: string;
    shown?: number;
    act: (cubit: DealsCubit) => unknown;
    requests: DealsQuery[];
  };
  it.each<Row>([
    {
      name: 'a menu category asks its first page here',
      // The tap goes to the menu alone; the request appears because followed reacts to the menu's
      // selection.
      act: () => menu.selectMenuItem(true, menuItem('Dagje weg')),
      requests: [{ tagId: 6, page: 1, ...near(utrecht) }],
    },
    {
      name: 'another menu entry asks the first page of all deals here',
      act: () => menu.selectMenuItem(true, menuItem('In de buurt')),
      requests: [{ tagId: undefined, page: 1, ...near(utrecht) }],
    },
    {
      name: 'a menu link asks nothing',
      act: () => menu.selectMenuItem(true, menuItem('Blog')),
      requests: [],
    },
    {
      name: 'the selected menu entry tapped again asks all deals anywhere',
      act: () => {
        // Selects the entry without loading, so only the second tap counts. That repeated tap
        // gives the category up and asks for all deals with no place.
        menu.selectMenuItem(true, menuItem('Dagje weg'), { loadDeals: false });
        menu.selectMenuItem(true, menuItem('Dagje weg'));
      },
      requests: [{ tagId: undefined, page: 1, ...nowhere }],
    },
    {
      name: 'a menu selection following a category asks nothing',
      act: () => menu.selectMenuItemByCategory(6, false),
      requests: [],
    },
    {
      name: 'a category opened from elsewhere names no page',
      // Opening passes the page key as undefined where a menu entry or a chip passes 1; the loop
      // at the end of the test checks that the key is there.
      act: (cubit) => cubit.openCategory(79),
      requests: [{ tagId: 79, page: undefined, ...near(utrecht) }],
    },
    {
      name: 'a popular tag asks its first page here',
      act: (cubit) => cubit.pickPopularTag(12),
      requests: [{ tagId: 12, page: 1, ...near(utrecht) }],
    },
    {
      name: 'a chip asks its first page here',
      shown: 6,
      act: (cubit) => cubit.tapSubCategory(tag(23, 'Dierentuin')),
      requests: [{ tagId: 23, page: 1, ...near(utrecht) }],
    },
    {
      name: '"Alles" asks the main category of a sub-category, naming no place',
      shown: 23,
      // The parent of 23 is 6, so that is the category asked. The Utrecht of the load before is
      // not carried over.
      act: (cubit) => cubit.tapSubCategory(undefined),
      requests: [{ tagId: 6, page: 1, ...nowhere }],
    },
    {
      name: 'the selected chip again asks its main category, naming no place',
      shown: 23,
      // A chip that is already selected acts as a switch back and sends the same request as
      // "Alles".
      act: (cubit) => cubit.tapSubCategory(tag(23, 'Dierentuin')),
      requests: [{ tagId: 6, page: 1, ...nowhere }],
    },
    {
      name: 'all deals from a push message name no page',
      act: (cubit) => cubit.openAllDeals(),
      requests: [{ tagId: undefined, page: undefined, ...near(utrecht) }],
    },
    {
      name: 'the nearby deals of the landing are one request without a page',
      // This also moves the menu to "Alle deals", and that selection must not add a request of its
      // own.
      act: (cubit) => cubit.openNearby(),
      requests: [{ tagId: undefined, page: undefined, ...near(utrecht) }],
    },
    {
      name: 'the tab tapped in the tab bar names nothing',
      shown: 6,
      // Both category 6 and Utrecht are dropped, and the current place is not used either, unlike
      // when opening all deals.
      act: (cubit) => cubit.openTab(),
      requests: [{ tagId: undefined, page: undefined, ...nowhere }],
    },
    {
      name: 'a found place asks the first page of the selected category there',
      shown: 23,
      // The place changes from Utrecht to Amsterdam while category 23 is kept, and paging starts
      // over.
      act: (cubit) => cubit.followLocation(amsterdam),
      requests: [{ tagId: 23, page: 1, ...near(amsterdam) }],
    },
  ])('$name', async ({ shown, act, requests }) => {
    // The shown load has to be answered before the action, because a chip tapped during a load
    // sends nothing.
    if (shown !== undefined) await showing(shown);
    void act(followed);
    expect(deals.requests).toEqual(requests);
    // A page left out would ask the first page; these name one, or name none on purpose.
    for (const request of deals.requests) expect(Object.hasOwn(request, 'page')).toBe(true);
  });

  it.each([
    {
      name: 'a category at a place given',
      act: (cubit: DealsCubit) => cubit.openCategory(79, amsterdam),
      tagId: 79,
      at: near(amsterdam),
    },
    {
      name: 'a category at no place given',
      // An undefined written out means no place at all. Leaving the argument out would take the
      // current place, Utrecht, as in the table above.
      act: (cubit: DealsCubit) => cubit.openCategory(79, undefined),
      tagId: 79,
      at: nowhere,
    },
    {
      name: 'all deals at a place given',
      act: (cubit: DealsCubit) => cubit.openAllDeals(amsterdam),
      tagId: undefined,
      at: near(amsterdam),
    },
    {
      name: 'all deals at no place given',
      act: (cubit: DealsCubit) => cubit.openAllDeals(undefined),
      tagId: undefined,
      at: nowhere,
    },
  ])('opens $name there instead of here', ({ act, tagId, at }) => {
    void act(followed);
    expect(deals.requests).toEqual([{ tagId, page: undefined, ...at }]);
  });

  it('reads the place at the time of each load', () => {
    void followed.openCategory(6);
    here = amsterdam;
    void followed.openCategory(6);
    here = undefined;
    void followed.openCategory(6);
    // None of the three loads has been answered, so opening a category does not wait for a running
    // load, unlike tapping a chip.
    expect(deals.requests.map(({ latitude }) => latitude)).toEqual([utrecht.latitude, amsterdam.latitude, undefined]);
  });

  it('opens a sub-category from the browser as its main category, then, a moment later, itself', async () => {
    // The fake clock lets the test stop right before and right after the delay. The finally block
    // gives the real one back even when a check fails, since later tests wait on real timers.
    vi.useFakeTimers();
    try {
      const opening = followed.openSubCategory(tag(23, 'Dierentuin', undefined, 6));
      expect(deals.requests).toEqual([{ tagId: 6, page: undefined, ...near(utrecht) }]);
      // The user moves between the two requests, so the second one reveals which place was used:
      // still Utrecht.
      here = amsterdam;
      await vi.advanceTimersByTimeAsync(0);
      deals.answerNow(0, page(1));
      // Stops one millisecond short of the delay, when the second request must not exist yet; the
      // single millisecond after it brings it out.
      await vi.advanceTimersByTimeAsync(subCategoryLoadDelayMs - 1);
      expect(deals.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      // Both at the place of the tap.
      expect(deals.requests[1]).toEqual({ tagId: 23, page: undefined, ...near(utrecht) });
      deals.answerNow(1, page(26));
      await vi.advanceTimersByTimeAsync(0);
      await opening;
      expect(followed.state.selectedTag?.id).toBe(23);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { name: 'while a load runs', loading: true, requests: 1 },
    { name: 'once it has ended', loading: false, requests: 2 },
  ])('takes a chip $name', async ({ loading, requests }) => {
    void followed.loadDeals({ tagId: 6, page: 1 });
    if (!loading) await deals.answer(0, page(1));
    // While category 6 is loading the chip adds nothing and the count stays at 1; once that load
    // is answered the same tap makes it 2.
    followed.tapSubCategory(tag(12, 'Pretparken'));
    expect(deals.requests).toHaveLength(requests);
  });

  it('leaves the landing for a popular tag, and selects "Alle deals" without a second request for the nearby deals', () => {
    void followed.pickPopularTag(12);
    expect(menu.state.showSectionsView).toBe(false);

    // Brings the landing back, since the popular tag has just closed it and the effect of
    // openNearby could not be seen otherwise.
    menu.setShowLandingView(true);
    void followed.openNearby();
    expect(menu.state).toMatchObject({ selectedMenuItemDto: menuItem('Alle deals'), showSectionsView: false });
    // The last request names no page. A menu selection asks for page 1, so a load started by the
    // menu afterwards would show up here.
    expect(deals.requests.at(-1)).toEqual({ tagId: undefined, page: undefined, ...near(utrecht) });
  });

  it('no longer follows the menu once closed', async () => {
    await followed.close();
    // The same tap sends a request in the table above, so an empty record here means that closing
    // ended the tie to the menu.
    menu.selectMenuItem(true, menuItem('Dagje weg'));
    expect(deals.requests).toEqual([]);
  });

  it('follows no menu and names no place without surroundings', () => {
    menu.selectMenuItem(true, menuItem('Dagje weg'));
    // The followed holder shares this repository and reacted to the tap with a request of its own.
    // Clearing it leaves only the request of cubit to compare.
    deals.requests.length = 0;
    void cubit.openCategory(6);
    expect(deals.requests).toEqual([{ tagId: 6, page: undefined, ...nowhere }]);
  });
});

describe('with the local API', () => {
  withFakeApi();

  let api: DealsCubit;

  beforeEach(async () => {
    const platform = await setUpTestServices();
    S.load(new Intl.Locale('nl-NL'));
    const analytics = new RecordingAnalyticsRepository();
    // The deals rows tell the tracking holder where to read the chosen category.
    const tracking: RegistryRow = {
      row: 0,
      register: (registry) => {
        registry.registerSingleton(PulsorCubitKey, () => new PulsorCubit(analytics, platform.uuid));
      },
    };
    // The rows have to be registered before the holder is built, because its two repositories are
    // taken from the registry on the next line.
    await registerRowsForTests(platform, [tracking, ...dealsRows], { analytics });
    api = new DealsCubit(getIt.get(IDealsRepositoryKey), getIt.get(ITagsRepositoryKey));
  });

  // The query strings of all logged requests in order, so one comparison covers their number,
  // sequence and parameters.
  const query = () => RequestLog.all().map((request) => new URL(request.url).search);

  it('sends no page for a load without one, then pages through the three pages', async () => {
    // Nothing awaits loadDealsNextPage here, so the test polls the loading flag until the page is
    // in.
    const loaded = () => expect(api.state.isLoadingDeals).toBe(false);
    await api.loadDeals();
    api.loadDealsNextPage();
    await vi.waitFor(loaded);
    api.loadDealsNextPage();
    await vi.waitFor(loaded);
    expect(query()).toEqual([
      '?sort=distance&size=25&domain=www.mervalo.example',
      '?sort=distance&page=2&size=25&domain=www.mervalo.example',
      '?sort=distance&page=3&size=25&domain=www.mervalo.example',
    ]);
    // Three pages of 25 deals each; the third ends the list, so no further page is offered.
    expect(api.state.dealsList).toHaveLength(75);
    expect(api.state.hasNextPage).toBe(false);
  });

  it('keeps loading while the API takes its time', async () => {
    FakeApiFaults.set('GET v1/deals', { delayMs: 200 });
    const done = api.loadDeals({ page: 1 });
    // Waits until the request has been logged, looking every 5 ms, which leaves most of the 200 ms
    // delay to see the flag still up.
    await vi.waitFor(() => expect(RequestLog.all()).toHaveLength(1), { interval: 5 });
    expect(api.state.isLoadingDeals).toBe(true);
    await done;
    expect(api.state.isLoadingDeals).toBe(false);
    expect(api.state.dealsList).toHaveLength(25);
  });

  it('keeps the failed tree and an empty map, with the eight popular categories', async () => {
    // The fault hits the tree alone. The popular categories still arrive, so one failed part must
    // not take the other with it, while the parent map has no tree to be built from.
    FakeApiFaults.set('GET v1/tags', { status: 500 });
    await api.getAllTags();
    expect(api.state.failureOrTags).toEqual(left(ApiFailure.serverError()));
    expect(api.state.tagsParentMap.size).toBe(0);
    // A failure would turn this expression into false, which has no length, so the check fails in
    // that case too.
    expect(api.state.failureOrPopularTags.isRight && api.state.failureOrPopularTags.value).toHaveLength(8);
  });

  it('resolves the categories of the tree the API holds, its hidden category 10 as a child', async () => {
    await api.getAllTags();
    await api.loadDeals({ tagId: 10, page: 1 });
    // The parent comes without its children here too, as it does with the scripted tree.
    expect(api.state.selectedTag).toMatchObject({ id: 10, parent: { id: 6, children: undefined } });
  });
});
