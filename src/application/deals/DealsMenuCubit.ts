import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import { deepEqual } from '@/core/lang/deepEqual';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { DealsMenuState } from './DealsMenuState';

export type SelectMenuItemOptions = {
  /** True unless told: the new selection is told to those that hear picks, which load its deals. */
  readonly loadDeals?: boolean;
  /** False unless told: the menu slider scrolls to the selected item. */
  readonly updateScrollIndexByListener?: boolean;
};

/** The deals tab's category menu and the switch between its landing sections and its deal list. */
export class DealsMenuCubit extends Cubit<DealsMenuState> {
  readonly #pickListeners = new Set<(selected: MenuItemDto | undefined) => void>();

  constructor(private readonly dealsRepository: IDealsRepository) {
    super(DealsMenuState.initial());
  }

  /** A selection made while the menu loads survives it; the tab shows the sections only without one. */
  async loadMenuItems(): Promise<void> {
    this.emit({ ...this.state, isLoadingMenuItems: true });
    const items = await this.dealsRepository.getMenuItems();
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      failureOrMenuItems: items,
      isLoadingMenuItems: false,
      showSectionsView: this.state.selectedMenuItemDto === undefined,
    });
  }

  /** With `toggle`, the selected item again clears the selection and shows the landing sections. */
  selectMenuItem(
    toggle: boolean,
    item: MenuItemDto,
    { loadDeals = true, updateScrollIndexByListener = false }: SelectMenuItemOptions = {},
  ): void {
    const selected = this.state.selectedMenuItemDto;
    const deselect = toggle && selected !== undefined && selected.menuId === item.menuId;
    const next = deselect ? undefined : item;
    this.emit({ ...this.state, selectedMenuItemDto: next, showSectionsView: deselect, updateScrollIndexByListener });
    if (!loadDeals || this.isClosed || deepEqual(selected, next)) return;
    for (const listener of [...this.#pickListeners]) listener(next);
  }

  /**
   * Hears every change of the selection that asks for its deals (a pick in the menu), after its
   * state, with the new selection; none when a second tap cleared it. A selection that follows a
   * category chosen elsewhere is not heard. The returned function stops it.
   */
  onPicked(listener: (selected: MenuItemDto | undefined) => void): () => void {
    this.#pickListeners.add(listener);
    return () => this.#pickListeners.delete(listener);
  }

  /**
   * Selects the item of a category, or "all deals" without one, and scrolls the menu to it. False
   * when that category is selected already; true otherwise, also when the menu has no such item.
   */
  selectMenuItemByCategory(categoryId: number | undefined, loadDeals: boolean): boolean {
    const selected = this.state.selectedMenuItemDto;
    if (categoryId !== undefined && selected !== undefined && MenuItemDto.categoryId(selected) === categoryId) {
      return false;
    }
    const { failureOrMenuItems } = this.state;
    const items = failureOrMenuItems.isRight ? failureOrMenuItems.value : [];
    const item = items.find((candidate) => MenuItemDto.categoryId(candidate) === categoryId);
    if (item !== undefined) this.selectMenuItem(false, item, { updateScrollIndexByListener: true, loadDeals });
    return true;
  }

  setShowLandingView(show: boolean): void {
    this.emit({ ...this.state, showSectionsView: show });
  }

  protected override onClose(): Promise<void> {
    this.#pickListeners.clear();
    return Promise.resolve();
  }
}

export const DealsMenuCubitKey = token<DealsMenuCubit>('DealsMenuCubit');
