import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { DealsMenuState } from './DealsMenuState';

export type SelectMenuItemOptions = {
  /** True unless told: the deals view loads the deals of the new selection. */
  readonly loadDeals?: boolean;
  /** False unless told: the menu slider scrolls to the selected item. */
  readonly updateScrollIndexByListener?: boolean;
};

/** The deals tab's category menu and the switch between its landing sections and its deal list. */
export class DealsMenuCubit extends Cubit<DealsMenuState> {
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
    this.emit({
      ...this.state,
      selectedMenuItemDto: deselect ? undefined : item,
      showSectionsView: deselect,
      updateScrollIndexByListener,
      loadDeals,
    });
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
}

export const DealsMenuCubitKey = token<DealsMenuCubit>('DealsMenuCubit');
