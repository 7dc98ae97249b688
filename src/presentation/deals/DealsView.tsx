import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { DealsMenuState } from '@/application/deals/DealsMenuState';
import type { DealsState } from '@/application/deals/DealsState';
import type { LocationState } from '@/application/location/LocationState';
import { useHolderListener, useHolderState } from '@/core/state/hooks';
import { deepEqual } from '@/core/lang/deepEqual';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { ScrollAnimation } from '@/presentation/core/components/scrolling/ScrollAnimation';
import { SliverRefreshIndicator } from '@/presentation/core/components/scrolling/SliverRefreshIndicator';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { useDealsMenuCubit } from '@/presentation/core/hooks/useDealsMenuCubit';
import { useLocationCubit } from '@/presentation/core/hooks/useLocationCubit';
import { usePulsorCubit } from '@/presentation/core/hooks/usePulsorCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { DealsAppBar } from './DealsAppBar';
import { LocationHeader } from './header/LocationHeader';
import { DealsListView } from './list/DealsListView';
import { MenuListContainer } from './menu/MenuListContainer';
import { SubTagSlider } from './menu/SubTagSlider';
import { DealsSectionsView } from './sections/DealsSectionsView';
import { subTagsOfTheMoment } from './subTagsOfTheMoment';

/** The collapsed bar at text scale 1, and what each step of the scale adds. */
const collapsedBase = 102;
const collapsedPerScale = 12;
/** How much higher the expanded bar is: without, and with the row of sub-category chips. */
const extraWithoutChips = 95;
const extraWithChips = 148;
const locationLineHeight = 48;
const searchFieldHeight = 48;
const chipsHeight = 53;
const gapUnderMenu = 8;
const scrollMs = 300;
/** The next page is asked once the list is scrolled this far of its extent. */
const nextPageAt = 0.8;

export const collapsedHeight = (scale: number): number => collapsedBase + collapsedPerScale * (scale - 1);
const extraHeightOf = (state: DealsState): number =>
  subTagsOfTheMoment(state).length > 0 ? extraWithChips : extraWithoutChips;

const showSectionsView = (state: DealsMenuState): boolean => state.showSectionsView;
const chipsPart = (state: DealsState) => ({ subTags: subTagsOfTheMoment(state), selectedTag: state.selectedTag });
const dealsLoading = (state: DealsState): boolean => state.isLoadingDeals;
const menuLoading = (state: DealsMenuState): boolean => state.isLoadingMenuItems;

/** The line under the tab while deals or the menu load. */
function ProgressLine() {
  const deals = useHolderState(useDealsCubit(), dealsLoading);
  const menu = useHolderState(useDealsMenuCubit(), menuLoading);
  if (!deals && !menu) return null;
  return <LinearProgress data-testid="deals-progress" sx={{ borderRadius: 0, flexShrink: 0 }} />;
}

/** The content of the bar: the location line and search field, the menu and the chips. */
function DealsBarContent({ ratio, barHeight }: { readonly ratio: number; readonly barHeight: number }) {
  const menuCubit = useDealsMenuCubit();
  const { subTags, selectedTag } = useHolderState(useDealsCubit(), chipsPart);
  const insets = useSystemInsets();
  const hasChips = subTags.length > 0;
  const gap = hasChips ? gapUnderMenu * ratio : gapUnderMenu;
  const menuHeight = Math.max(
    0,
    barHeight - insets.top - locationLineHeight * ratio - searchFieldHeight - gap - (hasChips ? chipsHeight : 0),
  );
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: AppColors.white,
        paddingTop: insets.top,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ padding: '0 16px' }}>
        <LocationHeader ratio={ratio} onPlaceChosen={() => menuCubit.setShowLandingView(false)} />
      </div>
      <div style={{ height: menuHeight, flexShrink: 0, overflow: 'hidden' }}>
        <MenuListContainer expansion={ratio} height={menuHeight} />
      </div>
      <div aria-hidden="true" style={{ height: gap, flexShrink: 0 }} />
      {hasChips ? <SubTagSlider subTags={subTags} selectedTag={selectedTag} /> : null}
    </div>
  );
}

/**
 * The deals tab: a collapsing bar with the location, the search field, the menu and the chips over
 * the landing sections or the chosen category's deals, with pull to refresh and paging.
 */
export function DealsView() {
  const dealsCubit = useDealsCubit();
  const menuCubit = useDealsMenuCubit();
  const locationCubit = useLocationCubit();
  const pulsorCubit = usePulsorCubit();
  const router = useRouter();
  const scale = useTextScale();
  const insets = useSystemInsets();
  const landing = useHolderState(menuCubit, showSectionsView);
  // A ref, not state: a state set by the element's ref would build the tab again within the commit
  // that puts it in, and run all its effects in that same task.
  const scrollerRef = useRef<HTMLDivElement>(null);
  const steeredTo = useRef<number | null>(null);
  // Follows the selected category; the first value is the one the tab opens with.
  const [extraHeight, setExtraHeight] = useState(() => extraHeightOf(dealsCubit.state));
  const minExtent = collapsedHeight(scale) + insets.top;
  const maxExtent = minExtent + extraHeight;

  useEffect(() => {
    // The category tree is asked again every time the tab is made; the menu once it is drawn.
    void dealsCubit.getAllTags();
    void menuCubit.loadMenuItems();
  }, [dealsCubit, menuCubit]);

  /** Back to where the list starts under the bar; a view above that point stays. */
  const scrollToListStart = (extra: number): void => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const from = scroller.scrollTop;
    const to = Math.min(extra, from);
    if (to === from) return;
    // Floating open on the way up would leave the list's head under the bar.
    steeredTo.current = to;
    const { done } = ScrollAnimation.run({
      from,
      to,
      durationMs: scrollMs,
      curve: ScrollAnimation.curves.ease,
      apply: (value) => {
        scroller.scrollTop = value;
      },
    });
    // The bar hears the last step in the next frame's scroll event, before that frame's callbacks;
    // a view that could not get all the way (a list shorter than the goal) lets the bar float again.
    const release = (): void => {
      if (steeredTo.current === to) steeredTo.current = null;
    };
    void done.then(() => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(release) : release()));
  };

  const onScroll = useEffectEvent(() => {
    const scroller = scrollerRef.current;
    if (landing || !scroller) return;
    const extent = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= nextPageAt * extent) dealsCubit.loadDealsNextPage();
  });
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    const listener = (): void => onScroll();
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, []);

  useHolderListener(locationCubit, (state: LocationState) => {
    if (!state.isLoading && state.currentLocation !== undefined) scrollToListStart(extraHeight);
  });

  // The deals cubit loads what the menu's picks ask for; a link entry opens its path here.
  useHolderListener(
    menuCubit,
    (state) => {
      const item = state.selectedMenuItemDto;
      if (item?.menuItemType === 'url' && item.value !== undefined) void router.navigateByPath(item.value);
    },
    (previous, next) => !deepEqual(previous.selectedMenuItemDto, next.selectedMenuItemDto),
  );

  useHolderListener(
    dealsCubit,
    (state) => {
      const data = router.current;
      if (data !== null) void pulsorCubit.logCategoryChange(data);
      const extra = extraHeightOf(state);
      setExtraHeight(extra);
      scrollToListStart(extra);
    },
    (previous, next) => !deepEqual(previous.selectedTag, next.selectedTag),
  );

  return (
    <div
      data-testid="deals-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={scrollerRef}
          data-testid="deals-scroll"
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <div aria-hidden="true" style={{ height: maxExtent }} />
          <SliverRefreshIndicator
            onRefresh={() => {
              // Not waited for: the indicator closes at once and the progress line shows the load.
              void dealsCubit.reload();
              return Promise.resolve();
            }}
            indicatorSize={28}
            color={AppColors.purple}
            padding={EdgeInsets.zero}
            backgroundColor={AppColors.transparent}
          />
          {landing ? <DealsSectionsView /> : <DealsListView />}
        </div>
        <DealsAppBar
          scroller={scrollerRef}
          minExtent={minExtent}
          maxExtent={maxExtent}
          steeredTo={steeredTo}
          builder={(ratio) => <DealsBarContent ratio={ratio} barHeight={minExtent + (maxExtent - minExtent) * ratio} />}
        />
      </div>
      <ProgressLine />
    </div>
  );
}
