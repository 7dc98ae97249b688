import { right, type Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';

/** The deals tab's category menu, its selection, and which face of the tab shows. */
export type DealsMenuState = {
  readonly failureOrMenuItems: Either<ApiFailure, readonly MenuItemDto[]>;
  readonly selectedMenuItemDto: MenuItemDto | undefined;
  readonly isLoadingMenuItems: boolean;
  /** True: the landing sections; false: the deal list. */
  readonly showSectionsView: boolean;
  /** The selection follows a category chosen elsewhere: the menu slider scrolls to the selected item. */
  readonly updateScrollIndexByListener: boolean;
};

export const DealsMenuState = {
  initial(): DealsMenuState {
    return {
      failureOrMenuItems: right([]),
      selectedMenuItemDto: undefined,
      isLoadingMenuItems: true,
      showSectionsView: true,
      updateScrollIndexByListener: false,
    };
  },

  toText(state: DealsMenuState): string {
    const items = state.failureOrMenuItems;
    return toText('DealsMenuState', {
      failureOrMenuItems: items.isLeft
        ? `Left(${ApiFailure.toText(items.value)})`
        : `Right([${items.value.map(MenuItemDto.toText).join(', ')}])`,
      selectedMenuItemDto:
        state.selectedMenuItemDto === undefined ? undefined : MenuItemDto.toText(state.selectedMenuItemDto),
      isLoadingMenuItems: state.isLoadingMenuItems,
      showSectionsView: state.showSectionsView,
      updateScrollIndexByListener: state.updateScrollIndexByListener,
    });
  },
};
