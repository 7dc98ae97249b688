import { useEffect } from 'react';
import { DealSectionsCubit } from '@/application/deals/DealSectionsCubit';
import type { DealsMenuState } from '@/application/deals/DealsMenuState';
import type { DealsState } from '@/application/deals/DealsState';
import { assertNever } from '@/core/utils/assertNever';
import { useHolderListener, useHolderState } from '@/core/state/hooks';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { deepEqual } from '@/core/utils/deepEqual';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { useDealsMenuCubit } from '@/presentation/core/hooks/useDealsMenuCubit';
import { useLocationCubit } from '@/presentation/core/hooks/useLocationCubit';
import { useRouter } from '@/presentation/core/navigation/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { DealsListView } from './list/DealsListView';
import { MenuListContainer } from './menu/MenuListContainer';
import { SubTagSlider } from './menu/SubTagSlider';
import { DealsSectionsView } from './sections/DealsSectionsView';
import { subTagsOfTheMoment } from './subTagsOfTheMoment';
import { useCreateDealSectionsCubit } from './useCreateDealSectionsCubit';

/** The menu is drawn fully expanded, in the height the expanded app bar leaves it. */
const menuHeight = 93;
const menuExpansion = 1;
const gapUnderMenu = 8;

const showSectionsView = (state: DealsMenuState): boolean => state.showSectionsView;
const chipsPart = (state: DealsState) => ({ subTags: subTagsOfTheMoment(state), selectedTag: state.selectedTag });

/** The menu, the chips, and the landing sections or the deal list under them. */
function DealsView() {
  const dealsCubit = useDealsCubit();
  const menuCubit = useDealsMenuCubit();
  const locationCubit = useLocationCubit();
  const router = useRouter();
  const landing = useHolderState(menuCubit, showSectionsView);
  const { subTags, selectedTag } = useHolderState(dealsCubit, chipsPart);

  useEffect(() => {
    // The category tree is asked again every time the tab is made.
    void dealsCubit.getAllTags();
    void menuCubit.loadMenuItems();
  }, [dealsCubit, menuCubit]);

  // A new selection loads its deals, unless it only follows a category chosen elsewhere.
  useHolderListener(
    menuCubit,
    (state) => {
      const location = locationCubit.currentLocation;
      const item = state.selectedMenuItemDto;
      if (item === undefined) {
        void dealsCubit.loadAll();
        return;
      }
      switch (item.menuItemType) {
        case 'url':
          if (item.value !== undefined) void router.navigateByPath(item.value);
          return;
        case 'category':
          if (state.loadDeals) void dealsCubit.loadDeals({ tagId: MenuItemDto.categoryId(item), location, page: 1 });
          return;
        case 'inspiration':
        case 'allDeals':
        case 'nearby':
        case 'flashDeals':
          if (state.loadDeals) void dealsCubit.loadDeals({ location, page: 1 });
          return;
        default:
          assertNever(item.menuItemType);
      }
    },
    (previous, next) => !deepEqual(previous.selectedMenuItemDto, next.selectedMenuItemDto),
  );

  return (
    <div
      data-testid="deals-page"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: AppColors.white }}
    >
      <MenuListContainer expansion={menuExpansion} height={menuHeight} />
      <div aria-hidden="true" style={{ height: gapUnderMenu }} />
      {subTags.length > 0 && <SubTagSlider subTags={subTags} selectedTag={selectedTag} />}
      {landing ? <DealsSectionsView /> : <DealsListView />}
    </div>
  );
}

/** The deals tab: its own list of landing sections, loaded as the tab is made, over the tab's views. */
export function DealsPage() {
  const createSections = useCreateDealSectionsCubit();
  return (
    <StateHolderProvider
      type={DealSectionsCubit}
      create={() => {
        const sections = createSections();
        void sections.loadDealSections();
        return sections;
      }}
    >
      <DealsView />
    </StateHolderProvider>
  );
}
