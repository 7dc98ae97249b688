import { token } from '@/core/injection/Registry';
import { HydratedCubit } from '@/core/state/HydratedCubit';
import { BoolParsing } from '@/core/text/BoolParsing';
import { right } from '@/core/results/Either';
import { SearchTerm } from '@/domain/core/value_objects/SearchTerm';
import type { UniqueId } from '@/domain/core/value_objects/UniqueId';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { DealSearchState, searchHistoryLength } from './DealSearchState';

/**
 * A text search while its screen is open: deals for the deal search, places for the place search.
 * Only the newest request counts: the answer to a text the user has since changed (or emptied) is
 * dropped, so it can't show under the newer text, and loading lasts until the newest answer. The
 * last five deal search texts survive restarts and are shared by every instance.
 */
export class DealSearchCubit extends HydratedCubit<DealSearchState> {
  /** Counts the requests and empty searches; only the answer to the latest one is shown. */
  #generation = 0;

  constructor(
    private readonly locationRepository: ILocationRepository,
    private readonly dealsRepository: IDealsRepository,
  ) {
    super(DealSearchState.initial(), {
      storageName: 'DealSearchCubit',
      fromJson: (json) => DealSearchState.fromJson(json),
      toJson: (state) => DealSearchState.toJson(state),
    });
  }

  get hasResults(): boolean {
    return DealSearchState.hasResults(this.state);
  }

  /**
   * Searches deals for the field's text, cut to the longest search sent; no text repeats the last
   * search, an empty one sends nothing.
   */
  async search(text?: string): Promise<void> {
    const cleaned = SearchTerm.cut(BoolParsing.cleanUpWhiteSpace(text ?? this.state.lastSearchDeal ?? '')).trimEnd();
    const generation = (this.#generation += 1);
    if (cleaned === '') {
      this.emit({
        ...this.state,
        isLoading: false,
        lastSearchDeal: '',
        deals: right(DealListDto.create({})),
        showNoResults: false,
      });
      return;
    }
    this.emit({ ...this.state, isLoading: true, lastSearchDeal: cleaned });
    const result = await this.dealsRepository.searchDeals(cleaned);
    if (this.isClosed || generation !== this.#generation) return;
    const found = result.isRight && (result.value.dealList?.length ?? 0) > 0;
    this.emit({ ...this.state, isLoading: false, deals: result, showNoResults: !found });
  }

  /**
   * Place suggestions for the text as typed, cut to the longest search sent; no text repeats the
   * last one, an empty one sends nothing.
   */
  async autocomplete(text?: string, uuid?: UniqueId): Promise<void> {
    const search = SearchTerm.cut(text ?? this.state.lastSearchLocation ?? '');
    const generation = (this.#generation += 1);
    if (search === '') {
      this.emit({ ...this.state, isLoading: false, autocomplete: right([]) });
      return;
    }
    this.emit({ ...this.state, isLoading: true, lastSearchLocation: search });
    const result = await this.locationRepository.autocomplete(search, uuid);
    if (this.isClosed || generation !== this.#generation) return;
    this.emit({ ...this.state, isLoading: false, autocomplete: result });
  }

  /** Puts the last deal search text at the head of the history. */
  addSearchToHistory(): void {
    const last = this.state.lastSearchDeal;
    if (last === undefined) return;
    const history = [last, ...this.state.searchHistory.filter((entry) => entry !== last)];
    this.emit({ ...this.state, searchHistory: Object.freeze(history.slice(0, searchHistoryLength)) });
  }

  /** Marks a search as coming: the user is typing. */
  isLoading(): void {
    this.emit({ ...this.state, isLoading: true });
  }
}

export const DealSearchCubitKey = token<DealSearchCubit>('DealSearchCubit');
