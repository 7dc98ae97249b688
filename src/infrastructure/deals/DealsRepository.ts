/*
 * Answers questions about deals by passing each one to the API service and turning the answer into
 * an Either. A fetching method only picks the arguments and wraps the service call in a closure;
 * `#call` hands that closure to `reportingCall` with this object as the converter, and there the
 * status or a thrown error decides between value and failure. The menu takes another path: it is
 * built from a constant table and the current texts, without a request.
 */
import { right, type Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { DealsQuery, IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import type { DealDto } from '@/dtos/deals/DealDto';
import type { DealListDto } from '@/dtos/deals/DealListDto';
import type { DealReviewDto } from '@/dtos/deals/DealReviewDto';
import type { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { S } from '@/generated/intl/S';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import type { DealsApiService } from './DealsApiService';
import { reportingCall } from './reportingCall';

/**
 * Used when a query names no size. A size of 0 is passed on as it is, because `??` replaces only
 * null and undefined.
 */
const pageSize = 25;
/**
 * Search asks for page 1 alone, so this is also the largest number of results it requests.
 */
const searchPageSize = 25;
const reviewsPageSize = 5;

type MenuEntry = {
  readonly menuId: number;
  /**
   * A function rather than a text: the table is built once, when the module loads, while the
   * language can differ at each call.
   */
  readonly title: (texts: S) => string;
  readonly menuItemType: 'allDeals' | 'category';
  /**
   * Absent for the entry of all deals. The categories carry their number as text, so '79' and 79
   * are not interchangeable here.
   */
  readonly value?: string;
  readonly assetPath: string;
};

/** The category menu in its fixed order: the ids are the menu's own, not positions. */
const menu: readonly MenuEntry[] = [
  { menuId: 0, title: (t) => t.allDeals, menuItemType: 'allDeals', assetPath: 'assets/images/alle-deals.svg.vec' },
  {
    menuId: 1,
    title: (t) => t.dayOut,
    menuItemType: 'category',
    value: '6',
    assetPath: 'assets/images/dagje-weg.svg.vec',
  },
  {
    menuId: 4,
    title: (t) => t.foodAndDrinks,
    menuItemType: 'category',
    value: '79',
    assetPath: 'assets/images/eten-drinken.svg.vec',
  },
  {
    menuId: 3,
    title: (t) => t.hotelsAndHolidays,
    menuItemType: 'category',
    value: '80',
    assetPath: 'assets/images/hotels-en-vakanties.svg.vec',
  },
  {
    menuId: 5,
    title: (t) => t.beautyAndWellness,
    menuItemType: 'category',
    value: '78',
    assetPath: 'assets/images/beauty-wellness.svg.vec',
  },
  {
    menuId: 6,
    title: (t) => t.carAndSpecialtyShops,
    menuItemType: 'category',
    value: '81',
    assetPath: 'assets/images/auto-speciaalzaken.svg.vec',
  },
  {
    menuId: 7,
    title: (t) => t.workshopsAndCourses,
    menuItemType: 'category',
    value: '82',
    assetPath: 'assets/images/workshops-cursussen.svg.vec',
  },
];

/** The deals of the API as values or failures; it keeps nothing between calls. */
export class DealsRepository extends ResultConverter implements IDealsRepository {
  constructor(
    private readonly api: DealsApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  /**
   * An empty query goes out as page 1 with size 25, while `{ page: undefined, size: 10 }` goes out
   * without a page number and with size 10. That is why the page is tested with `Object.hasOwn`
   * and not with `??`, which would treat both alike.
   */
  getDeals(query: DealsQuery = {}): Promise<Either<ApiFailure, DealListDto>> {
    // Only a caller that leaves the page out gets the first one; an explicit undefined names none.
    const page = Object.hasOwn(query, 'page') ? query.page : 1;
    return this.#call(() =>
      this.api.getDeals({
        tagId: query.tagId,
        page,
        size: query.size ?? pageSize,
        latitude: query.latitude,
        longitude: query.longitude,
      }),
    );
  }

  searchDeals(text: string): Promise<Either<ApiFailure, DealListDto>> {
    return this.#call(() => this.api.search(text, 1, searchPageSize));
  }

  /**
   * The coordinates are passed on separately and unchecked; a caller that has only one of them
   * gets no failure from this method itself.
   */
  getDealLocations(latitude?: number, longitude?: number): Promise<Either<ApiFailure, readonly DealDto[]>> {
    return this.#call(() => this.api.getDealLocations(latitude, longitude));
  }

  getDealSections(): Promise<Either<ApiFailure, readonly DealSectionDto[]>> {
    return this.#call(() => this.api.getDealSections());
  }

  getDealSection(id: number): Promise<Either<ApiFailure, DealSectionDto>> {
    return this.#call(() => this.api.getDealSection(id));
  }

  getInterestedDeals(): Promise<Either<ApiFailure, DealListDto>> {
    return this.#call(() => this.api.getInterestedDeals());
  }

  getDeal(id: number): Promise<Either<ApiFailure, DealDetailsDto>> {
    return this.#call(() => this.api.getDeal(id));
  }

  getSimilarDeals(id: number): Promise<Either<ApiFailure, readonly DealDto[]>> {
    return this.#call(() => this.api.getSimilarDeals(id));
  }

  /**
   * Unlike `getDeals`, this has no default page: the caller counts the pages, and the fixed size
   * keeps their boundaries the same from call to call.
   */
  getDealReviews(dealId: number, page: number): Promise<Either<ApiFailure, readonly DealReviewDto[]>> {
    return this.#call(() => this.api.getDealReviews(dealId, page, reviewsPageSize));
  }

  /** Built here, never fetched; the titles are those of the language current at the call. */
  getMenuItems(): Promise<Either<ApiFailure, readonly MenuItemDto[]>> {
    // Read once before the mapping, so that all titles of one menu come from the same set of
    // texts.
    const texts = S.current;
    return Promise.resolve(
      right(
        menu.map((entry) =>
          MenuItemDto.create({
            menuId: entry.menuId,
            title: entry.title(texts),
            menuItemType: entry.menuItemType,
            value: entry.value,
            isVisible: false,
            assetPath: entry.assetPath,
          }),
        ),
      ),
    );
  }

  /**
   * Takes a function and not a promise already started: `reportingCall` runs it inside an async
   * function, so even a throw before the request exists ends as a rejection that can become a
   * failure.
   */
  #call<T>(call: () => Promise<ApiResponse<T>>): Promise<Either<ApiFailure, T>> {
    return reportingCall(this, this.analytics, call);
  }
}
