import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { DealDto } from './DealDto';

/** One page of deals; the app reads `dealList` and `hasNextPage`, the rest is carried. */
export const DealListDto = defineRecord('DealListDto', {
  /** Absent, not empty, when the page had none. */
  dealList: wire.items('DealList', DealDto),
  pageCount: wire.int('PageCount'),
  totalItemCount: wire.int('TotalItemCount'),
  pageNumber: wire.int('PageNumber'),
  pageSize: wire.int('PageSize'),
  hasPreviousPage: wire.bool('HasPreviousPage'),
  hasNextPage: wire.bool('HasNextPage'),
  isFirstPage: wire.bool('IsFirstPage'),
  isLastPage: wire.bool('IsLastPage'),
  firstItemOnPage: wire.int('FirstItemOnPage'),
  lastItemOnPage: wire.int('LastItemOnPage'),
});

export type DealListDto = RecordOf<typeof DealListDto.fields>;
