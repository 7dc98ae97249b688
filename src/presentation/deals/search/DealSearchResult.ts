import type { DealDto } from '@/dtos/deals/DealDto';
import type { DealListDto } from '@/dtos/deals/DealListDto';

/** How the deal search closed: a row gives its deal, the search button the whole page. */
export type DealSearchResult = {
  readonly deal?: DealDto;
  readonly page?: DealListDto;
};
