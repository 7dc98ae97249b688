import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import type { DealDto } from '@/dtos/deals/DealDto';
import type { DealListDto } from '@/dtos/deals/DealListDto';
import type { DealReviewDto } from '@/dtos/deals/DealReviewDto';
import type { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import type { MenuItemDto } from '@/dtos/deals/MenuItemDto';

/** What a deals page asks for. */
export type DealsQuery = {
  readonly latitude?: number;
  readonly longitude?: number;
  /** Left out, the first page is asked; given as undefined, no page is named at all. */
  readonly page?: number | undefined;
  /** 25 when left out. */
  readonly size?: number;
  readonly tagId?: number | undefined;
};

/** Everything the app reads about deals. Every call ends in a value or an `ApiFailure`; none throws. */
export interface IDealsRepository {
  /** Deals sorted by distance from the place, one page at a time. */
  getDeals(query?: DealsQuery): Promise<Either<ApiFailure, DealListDto>>;
  /** The first 25 deals that match the text. */
  searchDeals(text: string): Promise<Either<ApiFailure, DealListDto>>;
  getDealLocations(latitude?: number, longitude?: number): Promise<Either<ApiFailure, readonly DealDto[]>>;
  getDealSections(): Promise<Either<ApiFailure, readonly DealSectionDto[]>>;
  getDealSection(id: number): Promise<Either<ApiFailure, DealSectionDto>>;
  getInterestedDeals(): Promise<Either<ApiFailure, DealListDto>>;
  getDeal(id: number): Promise<Either<ApiFailure, DealDetailsDto>>;
  getSimilarDeals(id: number): Promise<Either<ApiFailure, readonly DealDto[]>>;
  /** Five reviews a page. */
  getDealReviews(dealId: number, page: number): Promise<Either<ApiFailure, readonly DealReviewDto[]>>;
  /** The fixed category menu, in the current language; never a failure. */
  getMenuItems(): Promise<Either<ApiFailure, readonly MenuItemDto[]>>;
}

export const IDealsRepositoryKey = token<IDealsRepository>('IDealsRepository');
