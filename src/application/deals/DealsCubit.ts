import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import { assertNever } from '@/core/lang/assertNever';
import type { ILocation } from '@/core/location/ILocation';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ITagsRepository } from '@/domain/deals/ITagsRepository';
import type { DealDto } from '@/dtos/deals/DealDto';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import type { TagDto } from '@/dtos/deals/TagDto';
import type { DealsMenuCubit } from './DealsMenuCubit';
import { DealsState } from './DealsState';

export type LoadDealsArguments = {
  readonly tagId?: number | undefined;
  /** Without a page the request names none, and the answer counts as the first page. */
  readonly page?: number | undefined;
  readonly location?: ILocation | undefined;
};

/**
 * What the list follows: the menu's picks, and the app's current place for every load a user
 * starts. Both are asked for only after the holder is made (the menu right after, the place at
 * each load), so the app's holders still come from the registry in their own order.
 */
export type DealsSurroundings = {
  readonly menu: () => DealsMenuCubit;
  readonly currentLocation: () => ILocation | undefined;
};

/** Between the main category's load and its sub-category's, so the menu and the chips settle first. */
export const subCategoryLoadDelayMs = 150;

/** A place given at the call, also none; left out, the current place. */
type Place = [at: ILocation | undefined] | [];

const withoutChildren = (tag: TagDto): TagDto => ({ ...tag, children: undefined });
const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The deals tab's list, loaded page by page for a category near a place, with the category tree.
 * The newest load decides: an answer that a later load or search result overtook is dropped.
 */
export class DealsCubit extends Cubit<DealsState> {
  /** Counts the loads and search results; only the answer of the latest one is applied. */
  #generation = 0;
  readonly #surroundings: DealsSurroundings | undefined;
  #stopFollowing: () => void = () => undefined;

  /** Without surroundings it follows no menu, and the loads users start name no place. */
  constructor(
    private readonly dealsRepository: IDealsRepository,
    private readonly tagsRepository: ITagsRepository,
    surroundings?: DealsSurroundings,
  ) {
    super(DealsState.initial());
    this.#surroundings = surroundings;
    if (surroundings === undefined) return;
    // Before the user can pick anything: the menu is made in the same turn as the app's holders.
    queueMicrotask(() => {
      if (!this.isClosed) this.#stopFollowing = surroundings.menu().onPicked((item) => this.#menuItemPicked(item));
    });
  }

  get #here(): ILocation | undefined {
    return this.#surroundings?.currentLocation();
  }

  /** The place given, also when it is none, else the current one. */
  #placeOf(at: Place): ILocation | undefined {
    return at.length > 0 ? at[0] : this.#here;
  }

  /** A menu pick: a category's first page, or all deals for the other kinds, near the current place; a cleared selection all deals anywhere. */
  #menuItemPicked(item: MenuItemDto | undefined): void {
    if (item === undefined) {
      void this.loadAll();
      return;
    }
    switch (item.menuItemType) {
      case 'category':
        void this.loadDeals({ tagId: MenuItemDto.categoryId(item), location: this.#here, page: 1 });
        return;
      case 'inspiration':
      case 'allDeals':
      case 'nearby':
      case 'flashDeals':
        void this.loadDeals({ location: this.#here, page: 1 });
        return;
      case 'url':
        // The deals view opens the link.
        return;
      default:
        assertNever(item.menuItemType);
    }
  }

  /**
   * A category opened from outside the tab's own pickers (a section, a message, a push message),
   * near the current place, or near `at`: where the user was when a tap that opens the tab first
   * was made.
   */
  openCategory(tagId: number | undefined, ...at: Place): Promise<boolean> {
    return this.loadDeals({ tagId, location: this.#placeOf(at) });
  }

  /**
   * A sub-category opened from the category browser: its main category first, so the menu and
   * the chips follow it, then the sub-category itself. The first load switches the tab to its
   * list, which takes the browser away; the second goes on without it.
   */
  async openSubCategory(subTag: TagDto): Promise<void> {
    const location = this.#here;
    await this.loadDeals({ tagId: subTag.parentId, location });
    await pause(subCategoryLoadDelayMs);
    await this.loadDeals({ tagId: subTag.id, location });
  }

  /** A popular category picked in the search: the tab leaves its landing sections for the category's first page. */
  pickPopularTag(tagId: number | undefined): Promise<boolean> {
    this.#surroundings?.menu().setShowLandingView(false);
    return this.loadDeals({ tagId, location: this.#here, page: 1 });
  }

  /**
   * A sub-category chip tapped: its first page near the current place; "Alles" (none) or the
   * selected chip again goes back to the whole main category, named without a place. Ignored while
   * a load runs.
   */
  tapSubCategory(subTag: TagDto | undefined): void {
    const { isLoadingDeals, selectedTag } = this.state;
    if (isLoadingDeals) return;
    if (subTag === undefined || subTag.id === selectedTag?.id) {
      void this.loadDeals({ tagId: (selectedTag?.parent ?? selectedTag)?.id, page: 1 });
      return;
    }
    void this.loadDeals({ tagId: subTag.id, location: this.#here, page: 1 });
  }

  /** All deals near the current place (or near `at`), without a page: a push message's "all deals". */
  openAllDeals(...at: Place): Promise<boolean> {
    return this.loadDeals({ location: this.#placeOf(at) });
  }

  /**
   * The landing's "view nearby": one request, all deals near the current place; the menu selects
   * "Alle deals" without loading, which switches the tab to the list this load fills.
   */
  openNearby(): Promise<boolean> {
    const loading = this.openAllDeals();
    this.#surroundings?.menu().selectMenuItemByCategory(undefined, false);
    return loading;
  }

  /** The deals tab tapped in the tab bar: the list as the server gives it without a category, place or page. */
  openTab(): Promise<boolean> {
    return this.loadDeals();
  }

  /** A position lookup ended: the first page of the selected category at the place it found. */
  followLocation(location: ILocation | undefined): Promise<boolean> {
    return this.loadDeals({ page: 1, location, tagId: this.state.selectedTag?.id });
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

  protected override onClose(): Promise<void> {
    this.#stopFollowing();
    return Promise.resolve();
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
