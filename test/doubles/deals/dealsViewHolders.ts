/*
 * Builds the state holders behind the deals views on top of scripted repositories, together with
 * the sample tags and menu they show. A test calls the register function first, then changes the
 * returned repositories' functions or fields to steer later answers. The holders and the test
 * share the same repository instances, so calls made by any view show up in the test's logs. Only
 * deal pages can be held back; the other scripted answers are given at once.
 */
import { DealSectionCubit, DealSectionCubitKey } from '@/application/deals/DealSectionCubit';
import { DealSectionsCubit, DealSectionsCubitKey } from '@/application/deals/DealSectionsCubit';
import { DealsCubit, DealsCubitKey } from '@/application/deals/DealsCubit';
import { DealsMenuCubit, DealsMenuCubitKey } from '@/application/deals/DealsMenuCubit';
import { LocationCubit, LocationCubitKey } from '@/application/location/LocationCubit';
import { NewsletterCubit, NewsletterCubitKey } from '@/application/newsletter/NewsletterCubit';
import { getIt } from '@/core/injection/getIt';
import type { ILocation } from '@/core/location/ILocation';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { DealsQuery, IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ITagsRepository } from '@/domain/deals/ITagsRepository';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import type { LocationFailure } from '@/domain/location/LocationFailure';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealListDto } from '@/dtos/deals/DealListDto';
import type { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { TagDto } from '@/dtos/deals/TagDto';

type Result<T> = Either<ApiFailure, T>;

/**
 * Rejects instead of answering a failure, so a view that strays into an unscripted operation gets
 * an error naming the cause rather than a normal result.
 */
const notUsed = (): Promise<never> => Promise.reject(new Error('not used by the deals views'));

export const serverError = (): ApiFailure => ApiFailure.serverError({ message: 'Interne fout' });

/** `count` deals with ids from `first`. */
export const dealsFrom = (first: number, count: number): DealDto[] =>
  Array.from({ length: count }, (_, index) =>
    DealDto.create({ id: first + index, titleSmall: `Deal ${first + index}`, sellingPrice: 10 }),
  );

/**
 * The deals API as the views' tests script it: each call is logged; an answer comes from the
 * matching function, at once, or when a test lets a held call go.
 */
export class ScriptedDealsRepository implements IDealsRepository {
  /**
   * The query object is logged even while the call is held, so a test can check what was asked
   * before it lets the answer go.
   */
  readonly dealQueries: DealsQuery[] = [];
  readonly sectionIds: number[] = [];
  sectionListCalls = 0;
  interestedCalls = 0;
  /**
   * By default each query gets the same three deals, ids 1 to 3, whatever page or filter it names;
   * a test that checks paging must supply a function that looks at the query.
   */
  deals: (query: DealsQuery) => Result<DealListDto> = () => right(DealListDto.create({ dealList: dealsFrom(1, 3) }));
  sections: () => Result<readonly DealSectionDto[]> = () => right([]);
  /**
   * Single sections fail until a test scripts them, while the section list succeeds but is empty.
   */
  section: (id: number) => Result<DealSectionDto> = () => left(serverError());
  interested: () => Result<DealListDto> = () => right(DealListDto.create({ dealList: [] }));
  /** While set, deal pages wait for `release`. */
  holdDeals = false;
  readonly #held: (() => void)[] = [];

  getDeals(query: DealsQuery = {}): Promise<Result<DealListDto>> {
    this.dealQueries.push(query);
    // Wrapped in a function so that a held call looks up `deals` on release; a test can swap the
    // script while the request waits.
    const answer = () => this.deals(query);
    // The flag is read on each call. Setting it back to false does not free requests already
    // queued; each of those still needs its own `release`.
    if (!this.holdDeals) return Promise.resolve(answer());
    return new Promise((resolve) => this.#held.push(() => resolve(answer())));
  }

  /** Answers the oldest held deals request. */
  release(): void {
    // One call frees one request: with two held, a single release answers the first and leaves the
    // second waiting. With an empty queue nothing happens.
    this.#held.shift()?.();
  }

  getDealSections(): Promise<Result<readonly DealSectionDto[]>> {
    this.sectionListCalls += 1;
    return Promise.resolve(this.sections());
  }

  getDealSection(id: number): Promise<Result<DealSectionDto>> {
    this.sectionIds.push(id);
    return Promise.resolve(this.section(id));
  }

  getInterestedDeals(): Promise<Result<DealListDto>> {
    this.interestedCalls += 1;
    return Promise.resolve(this.interested());
  }

  getMenuItems(): Promise<Result<readonly MenuItemDto[]>> {
    return Promise.resolve(right(testMenu));
  }

  /**
   * These operations leave no trace in the logs; the rejected promise is the only sign that one
   * was called.
   */
  searchDeals = notUsed;
  getDealLocations = notUsed;
  getDeal = notUsed;
  getSimilarDeals = notUsed;
  getDealReviews = notUsed;
}

/**
 * The given fields are spread last and so win over the defaults: a tag has 5 deals unless
 * `totalDeals` is passed, as for id 32 with 0.
 */
const tag = (id: number, title: string, fields: Partial<TagDto> = {}): TagDto =>
  TagDto.create({ id, title, totalDeals: 5, ...fields });

/** Two main categories; "Eten & Drinken" has an empty-titled child and one without deals, which show no chip. */
export const testTags: readonly TagDto[] = [
  tag(6, 'Dagje weg', {
    children: [tag(12, 'Pretparken', { parentId: 6 }), tag(23, 'Dierentuin', { parentId: 6 })],
  }),
  tag(79, 'Eten & Drinken', {
    children: [
      tag(8, 'Restaurants', { parentId: 79 }),
      tag(31, '', { parentId: 79 }),
      tag(32, 'High tea', { parentId: 79, totalDeals: 0 }),
    ],
  }),
  tag(82, 'Workshops & Cursussen', { children: [] }),
];

/**
 * The category values are the ids of `testTags` written as strings, '6' and '79'; keep the two
 * lists in step when changing an id. Tag 82 has no menu item.
 */
export const testMenu: readonly MenuItemDto[] = [
  MenuItemDto.create({
    menuId: 0,
    title: 'Alle deals',
    menuItemType: 'allDeals',
    assetPath: 'assets/images/alle-deals.svg.vec',
  }),
  MenuItemDto.create({
    menuId: 1,
    title: 'Dagje weg',
    menuItemType: 'category',
    value: '6',
    assetPath: 'assets/images/dagje-weg.svg.vec',
  }),
  MenuItemDto.create({
    menuId: 4,
    title: 'Eten & Drinken',
    menuItemType: 'category',
    value: '79',
    assetPath: 'assets/images/eten-drinken.svg.vec',
  }),
];

class FixedTagsRepository implements ITagsRepository {
  /**
   * A test can assign another result, such as a left, to change what later calls get; popular tags
   * stay empty regardless.
   */
  tags: Result<readonly TagDto[]> = right(testTags);
  getAllTags(): Promise<Result<readonly TagDto[]>> {
    return Promise.resolve(this.tags);
  }
  getPopularTags(): Promise<Result<readonly TagDto[]>> {
    return Promise.resolve(right([]));
  }
}

class FixedLocationRepository implements ILocationRepository {
  location: ILocation | undefined;
  determineLocation(): Promise<Either<LocationFailure, ILocation>> {
    // A missing location is a mistake in the test's set-up, so it rejects instead of posing as a
    // `LocationFailure`.
    if (this.location === undefined) return Promise.reject(new Error('no location scripted'));
    return Promise.resolve(right(this.location));
  }
  autocomplete = notUsed;
  getPlace = notUsed;
}

export const utrecht: ILocation = { displayName: 'Utrecht', latitude: 52.0907, longitude: 5.1214 };

export type DealsViewHolders = {
  readonly deals: ScriptedDealsRepository;
  readonly tags: FixedTagsRepository;
  readonly dealsCubit: DealsCubit;
  readonly menuCubit: DealsMenuCubit;
  readonly locationCubit: LocationCubit;
  /** Makes `location` the current one. */
  locate(location: ILocation): Promise<void>;
};

/**
 * Empties the registry and fills it with the holders the deals views reach, over scripted
 * repositories; the section holders are made fresh for each request, as in the app.
 */
export async function registerDealsViewHolders(): Promise<DealsViewHolders> {
  // Awaited so that the reset is finished before the first registration; otherwise holders from an
  // earlier test could get in the way of the new ones.
  await getIt.reset();
  const deals = new ScriptedDealsRepository();
  const tags = new FixedTagsRepository();
  const locations = new FixedLocationRepository();
  const menuCubit = new DealsMenuCubit(deals);
  const locationCubit = new LocationCubit(locations);
  // The menu and location are passed as functions, so the location is read when the holder asks
  // for it. A location set later through `locate` is therefore seen, which a plain value taken
  // here would not allow.
  const dealsCubit = new DealsCubit(deals, tags, {
    menu: () => menuCubit,
    currentLocation: () => locationCubit.currentLocation,
  });
  // The registry gives out the very instances returned below, so what a test does to `dealsCubit`
  // is what the views see.
  getIt.registerSingleton(DealsCubitKey, () => dealsCubit);
  getIt.registerSingleton(DealsMenuCubitKey, () => menuCubit);
  getIt.registerSingleton(LocationCubitKey, () => locationCubit);
  // Each request gets a new holder, but all of them share `deals`, so `sectionListCalls` and
  // `sectionIds` add up over every section holder.
  getIt.registerFactory(DealSectionsCubitKey, () => new DealSectionsCubit(deals));
  getIt.registerFactory(DealSectionCubitKey, () => new DealSectionCubit(deals));
  // The tab's newsletter sign-up; these tests never sign up.
  const newsletter = { postSubscribeToEmail: () => Promise.resolve(right('')) };
  getIt.registerFactory(NewsletterCubitKey, () => new NewsletterCubit(newsletter, locations));
  return {
    deals,
    tags,
    dealsCubit,
    menuCubit,
    locationCubit,
    async locate(location) {
      // Must come before the cubit is asked, since the repository rejects while no location is
      // set. It stays set for later lookups.
      locations.location = location;
      await locationCubit.getCurrentLocation();
    },
  };
}
