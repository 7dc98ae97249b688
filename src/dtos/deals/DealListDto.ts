import { toText } from '@/core/utils/toText';
import { DealDto } from './DealDto';
import { JsonFields, readOnlyList, type JsonObject } from './JsonFields';

/** One page of deals; the app reads `dealList` and `hasNextPage`, the rest is carried. */
export type DealListDto = {
  /** Absent, not empty, when the page had none. */
  readonly dealList: readonly DealDto[] | undefined;
  readonly pageCount: number | undefined;
  readonly totalItemCount: number | undefined;
  readonly pageNumber: number | undefined;
  readonly pageSize: number | undefined;
  readonly hasPreviousPage: boolean | undefined;
  readonly hasNextPage: boolean | undefined;
  readonly isFirstPage: boolean | undefined;
  readonly isLastPage: boolean | undefined;
  readonly firstItemOnPage: number | undefined;
  readonly lastItemOnPage: number | undefined;
};

function create(fields: Partial<DealListDto>): DealListDto {
  return {
    dealList: fields.dealList === undefined ? undefined : readOnlyList(fields.dealList),
    pageCount: fields.pageCount,
    totalItemCount: fields.totalItemCount,
    pageNumber: fields.pageNumber,
    pageSize: fields.pageSize,
    hasPreviousPage: fields.hasPreviousPage,
    hasNextPage: fields.hasNextPage,
    isFirstPage: fields.isFirstPage,
    isLastPage: fields.isLastPage,
    firstItemOnPage: fields.firstItemOnPage,
    lastItemOnPage: fields.lastItemOnPage,
  };
}

export const DealListDto = {
  create,

  fromJson: (json: JsonObject): DealListDto => {
    return {
      dealList: JsonFields.items(json, 'DealList', DealDto.fromJson),
      pageCount: JsonFields.int(json, 'PageCount'),
      totalItemCount: JsonFields.int(json, 'TotalItemCount'),
      pageNumber: JsonFields.int(json, 'PageNumber'),
      pageSize: JsonFields.int(json, 'PageSize'),
      hasPreviousPage: JsonFields.bool(json, 'HasPreviousPage'),
      hasNextPage: JsonFields.bool(json, 'HasNextPage'),
      isFirstPage: JsonFields.bool(json, 'IsFirstPage'),
      isLastPage: JsonFields.bool(json, 'IsLastPage'),
      firstItemOnPage: JsonFields.int(json, 'FirstItemOnPage'),
      lastItemOnPage: JsonFields.int(json, 'LastItemOnPage'),
    };
  },

  toJson: (page: DealListDto): Record<string, unknown> => {
    return {
      DealList: page.dealList?.map(DealDto.toJson) ?? null,
      PageCount: page.pageCount ?? null,
      TotalItemCount: page.totalItemCount ?? null,
      PageNumber: page.pageNumber ?? null,
      PageSize: page.pageSize ?? null,
      HasPreviousPage: page.hasPreviousPage ?? null,
      HasNextPage: page.hasNextPage ?? null,
      IsFirstPage: page.isFirstPage ?? null,
      IsLastPage: page.isLastPage ?? null,
      FirstItemOnPage: page.firstItemOnPage ?? null,
      LastItemOnPage: page.lastItemOnPage ?? null,
    };
  },

  toText: (page: DealListDto): string =>
    toText('DealListDto', { ...page, dealList: page.dealList?.map(DealDto.toText) }),
};
