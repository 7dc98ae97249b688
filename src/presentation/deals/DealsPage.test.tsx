/*
 * Renders the whole deals page over test holders and checks what it loads and shows. Before each
 * test the services, the holders, a place and the section answers are set up, since the page looks
 * its holders up as it renders. Most tests go through `renderPage`, act on the menu by tap or
 * through its cubit, then compare the recorded deal queries with the view on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import { PulsorCubitKey, type PulsorCubit } from '@/application/pulsor/PulsorCubit';
import { getIt } from '@/core/injection/getIt';
import { right } from '@/core/results/Either';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import { HandResizeObserver } from '../../../test/doubles/kit/HandResizeObserver';
import { DealsPage } from './DealsPage';
import {
  dealsFrom,
  registerDealsViewHolders,
  utrecht,
  type DealsViewHolders,
} from '../../../test/doubles/deals/dealsViewHolders';
import { renderInRoute } from '../../../test/doubles/deals/renderInRoute';
import { setScreenSize } from '../../../test/doubles/deals/screenSize';

let holders: DealsViewHolders;
let loggedCategoryViews: unknown[];

beforeEach(async () => {
  await setUpTestServices();
  holders = await registerDealsViewHolders();
  loggedCategoryViews = [];
  // `push` returns the new length, so the promise resolves to true, and the page can log a
  // category change without a real service.
  const pulsor = { logCategoryChange: (data: unknown) => Promise.resolve(loggedCategoryViews.push(data) > 0) };
  getIt.registerSingleton(PulsorCubitKey, () => pulsor as unknown as PulsorCubit);
  await holders.locate(utrecht);
  setScreenSize(390, 844);
  // Both answers are functions, so each call gets newly made sections, and a test can replace them
  // before it renders.
  holders.deals.sections = () =>
    right([DealSectionDto.create({ id: 1, title: 'Populair deze week', dealOverview: dealsFrom(1, 2) })]);
  holders.deals.section = (id) => right(DealSectionDto.create({ id, dealOverview: dealsFrom(1, 2) }));
});

/**
 * Renders the page, loads the first page of deals and then empties the query log, so a test sees
 * only the queries its own steps cause. The load is awaited inside `act`, so its state updates are
 * applied before the log is cleared.
 */
async function renderPage() {
  const rendered = renderInRoute(<DealsPage />);
  await act(async () => {
    await holders.dealsCubit.loadDeals({ page: 1 });
  });
  holders.deals.dealQueries.length = 0;
  return rendered;
}

/**
 * Matches the whole text of an entry, so a title that merely contains the wanted one is not taken.
 * It searches anew on each call, which matters after a tap that draws the menu again.
 */
const menuItem = (title: string) => screen.getAllByTestId('menu-item').find((item) => item.textContent === title)!;
/**
 * The same coordinates `beforeEach` locates the user at, so a query near the place must carry
 * exactly these.
 */
const near = { latitude: utrecht.latitude, longitude: utrecht.longitude };

describe('the deals page', () => {
  // Profiler phases: "nested-update" is a build made within the commit before it, ahead of the frame.
  it('is put in without being built again within that commit', () => {
    // Sizes come from the observer, as in a browser, not read while the page is put in.
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    // Registered before rendering, so the global observer is put back even when an expectation
    // fails.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const builds: string[] = [];
    // Rendered directly, because the profiler has to wrap the page from its first build on.
    renderInRoute(
      <Profiler id="deals" onRender={(_id, phase) => builds.push(phase)}>
        <DealsPage />
      </Profiler>,
    );
    expect(screen.getByTestId('deals-scroll')).toBeInTheDocument();
    // The build after the first is one of its own, not one made within the first one's commit.
    expect(builds.slice(0, 2)).not.toEqual(['mount', 'nested-update']);
    // Keeps the check above meaningful: with no builds recorded at all, that one would pass too.
    expect(builds[0]).toBe('mount');
  });

  it('loads the category tree, the menu and the section list when it is made, and shows the landing sections', async () => {
    await renderPage();
    expect(holders.dealsCubit.state.failureOrTags).toEqual(right(expect.any(Array)));
    expect(holders.menuCubit.state.isLoadingMenuItems).toBe(false);
    // The page asks for its list as the sections holder starts; a second call would mean something
    // else asked for it again.
    expect(holders.deals.sectionListCalls).toBe(1);
    expect(screen.getByTestId('deals-sections')).toBeInTheDocument();
    expect(screen.getByText('Populair deze week')).toBeInTheDocument();
  });

  it.each([
    { name: 'a category near the place', title: 'Eten & Drinken', query: { tagId: 79, page: 1, ...near } },
    { name: 'all deals near the place', title: 'Alle deals', query: { tagId: undefined, page: 1, ...near } },
  ])('loads $name for a menu tap and shows the list', async ({ title, query }) => {
    await renderPage();
    fireEvent.click(menuItem(title));
    // Nothing is awaited after the tap, so the query has to go out during the click itself.
    // `toEqual` treats an undefined property like a missing one, so the case for all deals passes
    // with or without a `tagId` key.
    expect(holders.deals.dealQueries).toEqual([query]);
    expect(screen.getByTestId('deals-list')).toBeInTheDocument();
    expect(screen.queryByTestId('deals-sections')).toBeNull();
  });

  it('loads all deals without category or place when the selected entry is tapped again', async () => {
    await renderPage();
    fireEvent.click(menuItem('Eten & Drinken'));
    // Lets promise callbacks of the first tap run before the log is emptied, so they are not
    // counted with the second tap.
    await act(async () => {
      await Promise.resolve();
    });
    holders.deals.dealQueries.length = 0;
    fireEvent.click(menuItem('Eten & Drinken'));
    // The landing sections come back new, the nearby one asking its own deals again.
    const listQueries = holders.deals.dealQueries.filter((query) => query.size === undefined);
    expect(listQueries).toEqual([{ tagId: undefined, page: 1, latitude: undefined, longitude: undefined }]);
    expect(screen.getByTestId('deals-sections')).toBeInTheDocument();
  });

  it('shows the chips of the chosen main category', async () => {
    await renderPage();
    fireEvent.click(menuItem('Dagje weg'));
    // The chips are read only after waiting promise callbacks have run and their state updates are
    // drawn.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getAllByTestId('sub-tag-chip').map((chip) => chip.textContent)).toEqual([
      'Alles',
      'Pretparken',
      'Dierentuin',
    ]);
  });

  it('loads nothing for a selection that follows a category chosen elsewhere', async () => {
    await renderPage();
    // The same call the app-wide listener makes when the selected category changes. It must switch
    // to the list without a query, or each category chosen elsewhere would load its deals a second
    // time. `void` keeps the result from `act`, so the call stays synchronous.
    act(() => void holders.menuCubit.selectMenuItemByCategory(79, false));
    expect(holders.deals.dealQueries).toEqual([]);
    expect(screen.getByTestId('deals-list')).toBeInTheDocument();
  });

  it.each([
    { name: 'opens the path of a link entry', value: '/deal/1001', opened: ['/deal/1001'] },
    { name: 'does nothing for a link entry without a path', value: undefined, opened: [] },
  ])('$name and loads no deals', async ({ value, opened }) => {
    const { router } = await renderPage();
    // Replaced so that no real navigation happens; only the path, the first argument of each call,
    // is compared.
    const navigate = vi.spyOn(router, 'navigateByPath').mockResolvedValue(true);
    act(() => holders.menuCubit.selectMenuItem(true, MenuItemDto.create({ menuId: 9, menuItemType: 'url', value })));
    expect(navigate.mock.calls.map(([path]) => path)).toEqual(opened);
    expect(holders.deals.dealQueries).toEqual([]);
  });
});
