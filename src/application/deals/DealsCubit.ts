import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { ILocation } from '@/core/location/ILocation';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ITagsRepository } from '@/domain/deals/ITagsRepository';
import type { DealDto } from '@/dtos/deals/DealDto';
import type { TagDto } from '@/dtos/deals/TagDto';
import { DealsState } from './DealsState';

export type LoadDealsArguments = {
  readonly tagId?: number | undefined;
  /** Without a page the request names none, and the answer counts as the first page. */
  readonly page?: number | undefined;
  readonly location?: ILocation | undefined;
};

const withoutChildren = (tag: TagDto): TagDto => ({ ...tag, children: undefined });

/**
 * The deals tab's list, loaded page by page for a category near a place, with the category tree.
 * The newest load decides: an answer that a later load or search result overtook is dropped.
 */
export class DealsCubit extends Cubit<DealsState> {
  /** Counts the loads and search results; only the answer of the latest one is applied. */
  #generation = 0;

  constructor(
    private readonly dealsRepository: IDealsRepository,
    private readonly tagsRepository: ITagsRepository,
  ) {
    super(DealsState.initial());
  }

  /** Completes true once the answer is in the state; false when it was overtaken or the holder closed. */
  async loadDeals({ tagId, page, location }: LoadDealsArguments = {}): Promise<boolean> {
    const generation = ++this.#generation;
    this.emit({ ...this.state, isLoadingDeals: true, isSearchResult: false });
    const result = await this.dealsRepository.getDeals({
      latitude: location?.latitude,
      longitude: location?.longitude,
      tagId,
      page,
    });
    if (this.isClosed || generation !== this.#generation) return false;

    const pageNumber = page ?? 1;
    const current = this.state;
    const answered = result.isRight ? (result.value.dealList ?? []) : [];
    this.emit({
      ...current,
      failureOption: result.isLeft ? result.value : undefined,
      dealsList: pageNumber < 2 ? answered : Object.freeze([...current.dealsList, ...answered]),
      selectedTag: this.#getSelectedTagDto(tagId),
      currentPage: result.isRight ? pageNumber : pageNumber < 2 ? 0 : current.currentPage,
      isLoadingDeals: false,
      hasNextPage: result.isRight && result.value.hasNextPage === true,
      location,
      tagId,
    });
    return true;
  }

  /** Starts the next page and returns at once; without force nothing starts while loading or at the end. */
  loadDealsNextPage({ force = false }: { readonly force?: boolean } = {}): void {
    const { isLoadingDeals, hasNextPage, tagId, currentPage, location } = this.state;
    if (!force && (isLoadingDeals || !hasNextPage)) return;
    void this.loadDeals({ tagId, page: currentPage + 1, location });
  }

  async getAllTags(): Promise<void> {
    this.emit({ ...this.state, isLoadingTags: true });
    const tags = await this.tagsRepository.getAllTags();
    const popularTags = await this.tagsRepository.getPopularTags();
    if (this.isClosed) return;

    const parents = new Map<number, readonly TagDto[]>();
    if (tags.isRight) {
      for (const parent of tags.value) {
        for (const child of parent.children ?? []) {
          if (parent.id !== undefined && child.id !== undefined) {
            parents.set(child.id, Object.freeze([{ ...parent, children: Object.freeze([]) }, child]));
          }
        }
      }
    }
    this.emit({
      ...this.state,
      failureOrPopularTags: popularTags,
      failureOrTags: tags,
      tagsParentMap: parents,
      isLoadingTags: false,
    });
  }

  /** False for a search result, which a refresh leaves alone; else the first page again with the tree. */
  reload(): Promise<boolean> {
    if (this.state.isSearchResult) return Promise.resolve(false);
    void this.getAllTags();
    return this.loadDeals({ page: 1, tagId: this.state.tagId, location: this.state.location });
  }

  /** The first page of all deals, anywhere. */
  loadAll(): Promise<boolean> {
    return this.loadDeals({ page: 1 });
  }

  /** Shows a search result in place of the list; loads still in flight no longer count. */
  setDeals(deals: readonly DealDto[]): void {
    this.#generation += 1;
    this.emit({
      ...this.state,
      dealsList: Object.freeze([...deals]),
      isSearchResult: true,
      failureOption: undefined,
      selectedTag: undefined,
      currentPage: 1,
      isLoadingDeals: false,
      hasNextPage: false,
      tagId: undefined,
    });
  }

  /** A top-level category without its children, else a child with its parent (without children). */
  #getSelectedTagDto(tagId: number | undefined): TagDto | undefined {
    if (tagId === undefined) return undefined;
    const { failureOrTags, tagsParentMap } = this.state;
    const topLevel = failureOrTags.isRight ? failureOrTags.value.find((tag) => tag.id === tagId) : undefined;
    if (topLevel !== undefined) return withoutChildren(topLevel);
    const entry = tagsParentMap.get(tagId);
    const [parent, child] = entry ?? [];
    if (parent === undefined || child === undefined) return undefined;
    return { ...child, parent: withoutChildren(parent) };
  }
}

export const DealsCubitKey = token<DealsCubit>('DealsCubit');
