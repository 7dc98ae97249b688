import { right, type Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { ILocation } from '@/core/location/ILocation';
import { DealDto } from '@/dtos/deals/DealDto';
import { TagDto } from '@/dtos/deals/TagDto';

/** The deals tab's list, the category tree and the selected category. */
export type DealsState = {
  /** The eight popular categories. */
  readonly failureOrPopularTags: Either<ApiFailure, readonly TagDto[]>;
  /** The top level of the category tree, each with its children. */
  readonly failureOrTags: Either<ApiFailure, readonly TagDto[]>;
  /** For each child category id: its parent (without children) and the child. */
  readonly tagsParentMap: ReadonlyMap<number, readonly TagDto[]>;
  /** The failure of the last deals load. */
  readonly failureOption: ApiFailure | undefined;
  /** In server order, page after page. */
  readonly dealsList: readonly DealDto[];
  /** The category of the last deals load as the tree resolves it. */
  readonly selectedTag: TagDto | undefined;
  /** The last page the list holds; 0 after a failed first page. */
  readonly currentPage: number;
  readonly isLoadingDeals: boolean;
  readonly isLoadingTags: boolean;
  readonly hasNextPage: boolean;
  /** The list is a search result put in place of the loaded pages. */
  readonly isSearchResult: boolean;
  /** The place of the last deals load. */
  readonly location: ILocation | undefined;
  /** The category id the last deals load asked for, also when the tree does not hold it. */
  readonly tagId: number | undefined;
};

function eitherText<R>(either: Either<ApiFailure, R>, valueText: (value: R) => string): string {
  return either.isLeft ? `Left(${ApiFailure.toText(either.value)})` : `Right(${valueText(either.value)})`;
}

const tagsText = (tags: readonly TagDto[]): string => `[${tags.map(TagDto.toText).join(', ')}]`;

function locationText(location: ILocation | undefined): string | undefined {
  if (location === undefined) return undefined;
  return toText('Location', {
    displayName: location.displayName,
    latitude: location.latitude,
    longitude: location.longitude,
  });
}

export const DealsState = {
  initial(): DealsState {
    return {
      failureOrPopularTags: right([]),
      failureOrTags: right([]),
      tagsParentMap: new Map(),
      failureOption: undefined,
      dealsList: [],
      selectedTag: undefined,
      currentPage: 1,
      isLoadingDeals: true,
      isLoadingTags: true,
      hasNextPage: false,
      isSearchResult: false,
      location: undefined,
      tagId: undefined,
    };
  },

  /** The selected category's parent, else the selected category itself. */
  selectedMainTag(state: DealsState): TagDto | undefined {
    return state.selectedTag?.parent ?? state.selectedTag;
  },

  toText(state: DealsState): string {
    const parents = [...state.tagsParentMap].map(([id, tags]) => `${id}: ${tagsText(tags)}`);
    return toText('DealsState', {
      failureOrPopularTags: eitherText(state.failureOrPopularTags, tagsText),
      failureOrTags: eitherText(state.failureOrTags, tagsText),
      tagsParentMap: `{${parents.join(', ')}}`,
      failureOption: state.failureOption === undefined ? undefined : ApiFailure.toText(state.failureOption),
      dealsList: state.dealsList.map(DealDto.toText),
      selectedTag: state.selectedTag === undefined ? undefined : TagDto.toText(state.selectedTag),
      currentPage: state.currentPage,
      isLoadingDeals: state.isLoadingDeals,
      isLoadingTags: state.isLoadingTags,
      hasNextPage: state.hasNextPage,
      isSearchResult: state.isSearchResult,
      location: locationText(state.location),
      tagId: state.tagId,
    });
  },
};
