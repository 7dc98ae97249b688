import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { isJsonObject } from '@/dtos/core/wire';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { PlaceDto } from '@/dtos/location/PlaceDto';

/** A text search: the deal search or the place suggestions, with the last deal search texts. */
export type DealSearchState = {
  /** From the first keystroke until the newest search has its answer. */
  readonly isLoading: boolean;
  /** The text of the last place suggestions asked. */
  readonly lastSearchLocation: string | undefined;
  /** The cleaned text of the last deal search; empty after a search of nothing. */
  readonly lastSearchDeal: string | undefined;
  /** Newest first, at most five, no two equal. */
  readonly searchHistory: readonly string[];
  readonly autocomplete: Either<ApiFailure, readonly PlaceDto[]> | undefined;
  readonly deals: Either<ApiFailure, DealListDto> | undefined;
  /** The last finished deal search failed or found nothing. */
  readonly showNoResults: boolean;
};

export const searchHistoryLength = 5;

function resultText<R>(result: Either<ApiFailure, R> | undefined, value: (r: R) => string): string | undefined {
  if (result === undefined) return undefined;
  return result.isLeft ? `Left(${ApiFailure.toText(result.value)})` : `Right(${value(result.value)})`;
}

export const DealSearchState = {
  initial(searchHistory: readonly string[] = []): DealSearchState {
    return {
      isLoading: false,
      lastSearchLocation: undefined,
      lastSearchDeal: undefined,
      searchHistory: Object.freeze([...searchHistory]),
      autocomplete: undefined,
      deals: undefined,
      showNoResults: false,
    };
  },

  /** A page with at least one deal; a failure, no answer or an empty page has none. */
  hasResults(state: DealSearchState): boolean {
    const deals = state.deals;
    return deals !== undefined && deals.isRight && (deals.value.dealList?.length ?? 0) > 0;
  },

  /** The snapshot holds the history alone. */
  toJson(state: DealSearchState): { searchHistory: string[] } {
    return { searchHistory: [...state.searchHistory] };
  },

  /** The initial state with the stored history; throws on a snapshot that cannot be read. */
  fromJson(json: unknown): DealSearchState {
    if (!isJsonObject(json)) throw new TypeError('A search snapshot must be an object');
    const stored = json.searchHistory ?? [];
    if (!Array.isArray(stored)) throw new TypeError('"searchHistory" must be a list');
    return DealSearchState.initial(
      stored.map((entry: unknown) => {
        if (typeof entry !== 'string') throw new TypeError('"searchHistory" must hold texts');
        return entry;
      }),
    );
  },

  toText(state: DealSearchState): string {
    return toText('DealSearchState', {
      isLoading: state.isLoading,
      lastSearchLocation: state.lastSearchLocation,
      lastSearchDeal: state.lastSearchDeal,
      searchHistory: state.searchHistory,
      autocomplete: resultText(state.autocomplete, (places) => `[${places.map(PlaceDto.toText).join(', ')}]`),
      deals: resultText(state.deals, DealListDto.toText),
      showNoResults: state.showNoResults,
    });
  },
};
