/*
 * Turns typed calls about deals into GET requests and gives back answers read into DTOs. Each
 * endpoint method picks a path, an ordered list of query parameters and a body type, and hands
 * them to `#get`, which builds the request and sends it on the one client of the instance. The
 * JSON readers are kept at module level, so every instance shares a single download of them.
 */
import { token } from '@/core/injection/Registry';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import type { DealDto } from '@/dtos/deals/DealDto';
import type { DealListDto } from '@/dtos/deals/DealListDto';
import type { DealReviewDto } from '@/dtos/deals/DealReviewDto';
import type { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest, type QueryValue } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { Interceptor } from '@/infrastructure/core/api/Interceptor';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { preloadedModule } from '@/infrastructure/core/preloadedModule';
import { deal, dealDetails, dealList, dealReview, dealSection } from './dealJsonTypes';

/** No deal is read before the first answer arrives: the readers come with the first request. */
const readers = preloadedModule(async () => (await import('./dealReaders')).dealReaders);

/** The large answers are asked compressed. */
const compressed = { 'Accept-Encoding': 'gzip, deflate, br' } as const;

/**
 * The values may be passed as an explicit `undefined`, which leaves that parameter out of the
 * query.
 */
export type GetDealsParameters = {
  readonly tagId?: number | undefined;
  readonly page?: number | undefined;
  readonly size?: number | undefined;
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
};

/** The endpoints of everything the app reads about deals. */
export class DealsApiService {
  private constructor(private readonly client: ApiClient) {}

  /** Every request carries the session's bearer token through `authorization`. */
  static create(authorization: Interceptor): DealsApiService {
    // The readers go in as a function, not as a loaded list, so creating the service does not
    // fetch them yet.
    return new DealsApiService(
      ApiClientFactory.createApiClient({
        convertorFactories: readers,
        interceptors: [authorization],
      }),
    );
  }

  getDeals(parameters: GetDealsParameters): Promise<ApiResponse<DealListDto>> {
    // The sort is fixed, and the order of the pairs is the order in the URL: category 79, page 3,
    // size 25 without a place starts as `sort=distance&tagId=79&page=3&size=25`.
    return this.#get(
      'v1/deals',
      [
        ['sort', 'distance'],
        ['tagId', parameters.tagId],
        ['page', parameters.page],
        ['size', parameters.size],
        ['latitude', parameters.latitude],
        ['longitude', parameters.longitude],
      ],
      BodyType.record(dealList),
      compressed,
    );
  }

  /**
   * The text goes in unescaped, since the request does the encoding: "high tea & bubbels" becomes
   * `s=high%20tea%20%26%20bubbels`. Escaping it here too would encode it twice.
   */
  search(text: string, page: number, size: number): Promise<ApiResponse<DealListDto>> {
    return this.#get(
      'v1/search',
      [
        ['s', text],
        ['page', page],
        ['size', size],
      ],
      BodyType.record(dealList),
    );
  }

  /** Every deal with an address near the place, for the map: tens of thousands of them, megabytes. */
  getDealLocations(latitude?: number, longitude?: number): Promise<ApiResponse<readonly DealDto[]>> {
    // The empty object stands in the place of the headers, only to reach the options after it.
    return this.#get(
      'v1/deals/locations',
      [
        ['latitude', latitude],
        ['longitude', longitude],
      ],
      BodyType.list(deal),
      {},
      { largeAnswer: true },
    );
  }

  getDealSections(): Promise<ApiResponse<readonly DealSectionDto[]>> {
    return this.#get('v1/dealsections', [], BodyType.list(dealSection));
  }

  getDealSection(id: number): Promise<ApiResponse<DealSectionDto>> {
    // The id travels in the query here (`id=2`), whereas the single deal has it in the path.
    return this.#get('v1/dealsection', [['id', id]], BodyType.record(dealSection));
  }

  /** The endpoint takes a place, a category and a currency; the app names none of them. */
  getInterestedDeals(
    latitude?: number,
    longitude?: number,
    tagId?: number,
    currency?: string,
  ): Promise<ApiResponse<DealListDto>> {
    // With no arguments none of these four is sent, so the query holds just what the interceptors
    // add.
    return this.#get(
      'v1/deals/interested',
      [
        ['latitude', latitude],
        ['longitude', longitude],
        ['tagId', tagId],
        ['currency', currency],
      ],
      BodyType.record(dealList),
    );
  }

  getDeal(id: number): Promise<ApiResponse<DealDetailsDto>> {
    return this.#get(`v1/deal/${id}`, [], BodyType.record(dealDetails), compressed);
  }

  getSimilarDeals(id: number): Promise<ApiResponse<readonly DealDto[]>> {
    return this.#get(`v1/deals/look-a-like/${id}`, [], BodyType.list(deal), compressed);
  }

  getDealReviews(id: number, page: number, size: number): Promise<ApiResponse<readonly DealReviewDto[]>> {
    // The answer is a bare list, so unlike a `DealListDto` it brings no next-page flag.
    return this.#get(
      `v1/deal/${id}/reviews`,
      [
        ['page', page],
        ['size', size],
      ],
      BodyType.list(dealReview),
    );
  }

  /** Parameters go in the order given; those without a value are left out by the request. */
  #get<T>(
    path: string,
    parameters: readonly (readonly [string, QueryValue])[],
    body: BodyType<T>,
    headers: Readonly<Record<string, string>> = {},
    { largeAnswer = false }: { readonly largeAnswer?: boolean } = {},
  ): Promise<ApiResponse<T>> {
    // A new map for each call matters because an interceptor may add `domain` to the request's
    // parameters; one shared between calls would carry values over. A name given twice would keep
    // its first position and its last value.
    return this.client.send(
      ApiRequest.create({ method: 'GET', path, parameters: new Map(parameters), headers, largeAnswer }),
      body,
    );
  }
}

export const DealsApiServiceKey = token<DealsApiService>('DealsApiService');
