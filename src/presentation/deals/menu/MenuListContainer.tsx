/*
 * Draws the category menu as a horizontal slider whose entries shrink with the app bar, and sends
 * taps to the menu cubit. Rendering reads the menu cubit's state: a failed load draws nothing,
 * otherwise each item becomes an entry sized from the strip height and the expansion. Two paths
 * change what the user sees: a tap goes through `select` to the cubit and returns as new state,
 * and a selection made elsewhere reaches the listener, which scrolls the slider through the
 * controller kept in a ref. The deals cubit is consulted only to refuse taps during a load.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useHolderListener, useHolderState } from '@/core/state/hooks';
import { deepEqual } from '@/core/lang/deepEqual';
import type { DealsMenuState } from '@/application/deals/DealsMenuState';
import type { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import type { HorizontalSliderController } from '@/presentation/core/components/pager/HorizontalSliderController';
import { HorizontalSlider } from '@/presentation/core/components/pager/HorizontalSlider';
import { KitText } from '@/presentation/core/components/text/KitText';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { useDealsMenuCubit } from '@/presentation/core/hooks/useDealsMenuCubit';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { menuIconAsset } from './menuIconAsset';
import { menuItemSizes } from './menuItemSizes';
import { selectedCategoryBackground } from './selectedCategoryBackground';
import './MenuListContainer.css';

export type MenuListContainerProps = {
  /** How far the app bar is expanded: 1 fully, 0 collapsed. */
  readonly expansion: number;
  /** The height the app bar leaves for the menu. */
  readonly height: number;
};

/**
 * The comparison is strict, so arrows are hidden at exactly 0.2 and appear from just above it,
 * such as 0.21.
 */
const arrowsAboveExpansion = 0.2;
const scrollAlignment = 0.3;
const titleStyle = (color: string): TextStyle => ({
  ...AppTheme.textStyleDefault,
  fontSize: 13,
  lineHeight: 1.2,
  color,
});

/**
 * Compares by `menuId`, so a selection still matches when it is a different object from the listed
 * item. While the sections view shows, no entry counts as selected, whatever item the state still
 * holds.
 */
const isSelected = (state: DealsMenuState, item: MenuItemDto): boolean =>
  !state.showSectionsView &&
  state.selectedMenuItemDto !== undefined &&
  state.selectedMenuItemDto.menuId === item.menuId;

type MenuListItemProps = {
  readonly item: MenuItemDto;
  readonly selected: boolean;
  /**
   * Already scaled by the expansion when it arrives, unlike `iconHeight`, which is the height at
   * full expansion.
   */
  readonly iconPadding: number;
  readonly expansion: number;
  readonly iconHeight: number;
  readonly onTap: () => void;
};

/** One entry: its icon over its title, anchored at the bottom so the icon shrinks away as the bar collapses. */
function MenuListItem({ item, selected, iconPadding, expansion, iconHeight, onTap }: MenuListItemProps) {
  const scale = useTextScale();
  // Scales the full height down here: 36 at expansion 0.5 draws 18 high and 36 wide. At 0 the
  // whole icon span is left out, so its padding takes no room either.
  const shownIconHeight = iconHeight * expansion;
  return (
    <MervaloBorderedContainer
      color={selected ? selectedCategoryBackground : AppColors.transparent}
      borderColor={AppColors.transparent}
      child={
        <ButtonBase data-testid="menu-item" aria-pressed={selected} onClick={onTap} className="menu-list-item">
          {item.assetPath !== undefined && shownIconHeight > 0 && (
            <span
              data-testid="menu-item-icon"
              style={{
                display: 'block',
                flexShrink: 0,
                boxSizing: 'content-box',
                width: 2 * shownIconHeight,
                height: shownIconHeight,
                padding: `${iconPadding}px ${iconPadding}px ${iconPadding / 2}px`,
              }}
            >
              <SvgByAssetBytes assetName={menuIconAsset(item.assetPath)} width="100%" height="100%" />
            </span>
          )}
          {item.title !== undefined && (
            <span style={{ display: 'block', flexShrink: 0, maxWidth: '100%', padding: '8px 8px 12px' }}>
              <KitText
                text={item.title}
                style={titleStyle(selected ? AppColors.purple : AppColors.black87)}
                scale={scale}
                gap={0}
                textAlign="center"
                maxLines={1}
                overflow="ellipsis"
              />
            </span>
          )}
        </ButtonBase>
      }
    />
  );
}

/** The fixed category menu of the deals tab; a tap selects an entry, a second tap on it goes back to the landing view. */
export function MenuListContainer({ expansion, height }: MenuListContainerProps) {
  const menuCubit = useDealsMenuCubit();
  const dealsCubit = useDealsCubit();
  const state = useHolderState(menuCubit);
  // Empty until the slider hands over its controller, hence the optional call in the listener. A
  // ref is enough because storing the controller needs no new render.
  const controller = useRef<HorizontalSliderController | undefined>(undefined);

  // The menu follows a category chosen elsewhere, which the user did not pick here.
  useHolderListener(menuCubit, (next) => {
    const selected = next.selectedMenuItemDto;
    // `select` sends this flag as false, so a tap does not move the strip under the user's finger;
    // only selections that ask for it scroll.
    if (!next.updateScrollIndexByListener || selected === undefined) return;
    // A failed load counts as an empty list, which makes the search below return -1 and leaves the
    // slider where it is.
    const items = next.failureOrMenuItems.isRight ? next.failureOrMenuItems.value : [];
    const index = items.findIndex((item) => deepEqual(item, selected));
    if (index >= 0) controller.current?.scrollToIndex(index);
  });

  // This return must stay below the hooks, because React needs the same hooks to run in every
  // render, including those where the items failed to load.
  if (state.failureOrMenuItems.isLeft) return null;
  const items = state.failureOrMenuItems.value;
  const { iconHeight, iconPadding } = menuItemSizes(height, expansion);
  const selected = state.selectedMenuItemDto;
  const select = (item: MenuItemDto): void => {
    // Reads the deals state at the moment of the tap. The component does not subscribe to that
    // cubit, so a value taken during render could be out of date.
    if (dealsCubit.state.isLoadingDeals) return;
    // A first and a second tap send the same call; clearing an entry that is already selected
    // happens in the menu cubit.
    menuCubit.selectMenuItem(true, item, { loadDeals: true, updateScrollIndexByListener: false });
  };

  return (
    <div data-testid="menu-list" className="menu-list" style={{ height }}>
      <HorizontalSlider
        itemCount={items.length}
        alignment={scrollAlignment}
        showArrows={expansion > arrowsAboveExpansion}
        resetToStart={selected === undefined || selected.menuItemType === 'allDeals'}
        onControllerCreated={(created) => {
          controller.current = created;
        }}
        itemBuilder={(index) => {
          const item = items[index];
          if (item === undefined) return null;
          return (
            <MenuListItem
              item={item}
              selected={isSelected(state, item)}
              iconPadding={iconPadding}
              expansion={expansion}
              iconHeight={iconHeight}
              onTap={() => select(item)}
            />
          );
        }}
      />
    </div>
  );
}
