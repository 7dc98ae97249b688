/*
 * Exercises the category menu, the sub-category chips and the category browser against real cubits
 * with a doubled deals source. Each test starts from a located place with menu items and tags
 * loaded, renders one component, and then checks the DOM, the menu state or `dealQueries`, the
 * record of requests sent. That record and `holdDeals`, which keeps a load unanswered, let the
 * tests prove what a tap asks for and when. Because the deals holder starts out loading, menu
 * tests that need a tap to count call `finishStartLoad` first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { left } from '@/core/results/Either';
import {
  registerDealsViewHolders,
  serverError,
  testTags,
  utrecht,
  type DealsViewHolders,
} from '../../../../test/doubles/deals/dealsViewHolders';
import { BottomCategories } from './BottomCategories';
import { MenuListContainer } from './MenuListContainer';
import { SubTagSlider } from './SubTagSlider';
import { visibleSubTags } from './visibleSubTags';

/**
 * Replaced before each test, so selections and recorded queries do not carry over.
 */
let holders: DealsViewHolders;

beforeEach(async () => {
  await setUpTestServices();
  holders = await registerDealsViewHolders();
  // The place is set before anything is tapped, because the expected "near" queries carry these
  // coordinates.
  await holders.locate(utrecht);
  await holders.menuCubit.loadMenuItems();
  await holders.dealsCubit.getAllTags();
});

afterEach(() => {
  // Only the browser's delay test installs fake timers; restoring them here also covers the case
  // where that test fails halfway.
  vi.useRealTimers();
});

/**
 * Matches the full text of an entry, so a title that merely contains the wanted one is not picked.
 */
const menuItem = (title: string) =>
  screen.getAllByTestId('menu-item').find((item) => item.textContent === title) ?? null;

/** Ends the load the deals holder starts with, so taps count. */
const finishStartLoad = () => act(async () => void (await holders.dealsCubit.loadDeals({ page: 1 })));

describe('the category menu', () => {
  // The heights follow `menuItemSizes`: 93 is capped at 80, and 80 - 16 - 28 leaves 36, which half
  // expansion turns into 18. A strip of 44 leaves 44 - 16 - 28 = 0, so no expansion can bring an
  // icon back.
  it.each([
    { name: 'icons 36 high in a strip of 93, fully expanded', height: 93, expansion: 1, icon: 36 },
    { name: 'icons half as high at half expansion', height: 93, expansion: 0.5, icon: 18 },
    { name: 'no icons in a strip of 44', height: 44, expansion: 1, icon: null },
    { name: 'no icons in a strip of 44 at any expansion', height: 44, expansion: 0.5, icon: null },
    { name: 'no icons when collapsed', height: 93, expansion: 0, icon: null },
  ])('draws $name', ({ height, expansion, icon }) => {
    renderWithKit(<MenuListContainer expansion={expansion} height={height} />);
    const icons = screen.queryAllByTestId('menu-item-icon');
    if (icon === null) {
      expect(icons).toHaveLength(0);
    } else {
      expect(icons).toHaveLength(3);
      expect(icons[0]).toHaveStyle({ height: `${icon}px`, width: `${2 * icon}px` });
    }
    // Checked for each row of the table, since titles must remain even where the icons are gone.
    expect(screen.getAllByTestId('menu-item').map((item) => item.textContent)).toEqual([
      'Alle deals',
      'Dagje weg',
      'Eten & Drinken',
    ]);
  });

  // 0.2 and 0.21 sit on either side of the strict threshold; 0.2 itself must not show arrows.
  it.each([
    { expansion: 0.2, arrows: false },
    { expansion: 0.21, arrows: true },
    { expansion: 1, arrows: true },
  ])('shows arrows at expansion $expansion: $arrows', ({ expansion, arrows }) => {
    renderWithKit(<MenuListContainer expansion={expansion} height={93} />);
    expect(screen.queryByTestId('slider-arrow-next') !== null).toBe(arrows);
  });

  it('ignores taps while deals load, then selects an entry and deselects it on a second tap', async () => {
    renderWithKit(<MenuListContainer expansion={1} height={93} />);
    // The start load has not ended yet, so `select` returns before it reaches the menu cubit.
    fireEvent.click(menuItem('Eten & Drinken')!);
    expect(holders.menuCubit.state.selectedMenuItemDto).toBeUndefined();

    await finishStartLoad();
    fireEvent.click(menuItem('Eten & Drinken')!);
    expect(holders.menuCubit.state).toMatchObject({
      selectedMenuItemDto: { menuId: 4 },
      showSectionsView: false,
      updateScrollIndexByListener: false,
    });
    expect(menuItem('Eten & Drinken')).toHaveAttribute('aria-pressed', 'true');
    expect(menuItem('Dagje weg')).toHaveAttribute('aria-pressed', 'false');
    // The pick's category near the current place; clearing it asks all deals anywhere.
    const near = { latitude: utrecht.latitude, longitude: utrecht.longitude };
    // Looks at the last query only, because `finishStartLoad` has already recorded one. The
    // entry's `menuId` is 4 but the deals are asked for under tag 79: the two ids are separate
    // numbers.
    expect(holders.deals.dealQueries.at(-1)).toEqual({ tagId: 79, page: 1, ...near });
    // Lets the load started by the first tap settle. Without this turn the second tap could still
    // meet `isLoadingDeals` and be ignored.
    await act(async () => {
      await Promise.resolve();
    });

    fireEvent.click(menuItem('Eten & Drinken')!);
    expect(holders.menuCubit.state).toMatchObject({ selectedMenuItemDto: undefined, showSectionsView: true });
    expect(menuItem('Eten & Drinken')).toHaveAttribute('aria-pressed', 'false');
    // `toEqual` treats an undefined property as absent, so this also proves that no latitude or
    // longitude was sent.
    expect(holders.deals.dealQueries.at(-1)).toEqual({ tagId: undefined, page: 1 });
  });

  it('highlights nothing while the landing view shows, even with an entry selected', async () => {
    renderWithKit(<MenuListContainer expansion={1} height={93} />);
    await finishStartLoad();
    fireEvent.click(menuItem('Dagje weg')!);
    // Called on the cubit directly rather than through an event, so `act` is needed to have the
    // new state rendered before the entries are read.
    act(() => holders.menuCubit.setShowLandingView(true));
    expect(screen.getAllByTestId('menu-item').filter((item) => item.getAttribute('aria-pressed') === 'true')).toEqual(
      [],
    );
  });
});

describe('the sub-category chips', () => {
  // Selects a tag by loading it, then renders the chips of its main category. Tag 23 has a parent,
  // so the chips come from 6; tag 6 has none and serves as its own parent. `selectedTag` is passed
  // once and is not updated by later taps, so tests judge a tap by its query and not by the
  // highlight.
  async function showChipsFor(tagId: number) {
    await act(async () => void (await holders.dealsCubit.loadDeals({ tagId, page: 1 })));
    const main = holders.dealsCubit.state.selectedTag!;
    const parent = testTags.find((tag) => tag.id === (main.parent ?? main).id)!;
    renderWithKit(<SubTagSlider subTags={visibleSubTags(parent.children ?? [])} selectedTag={main} />);
    // Drops the query of the load above, leaving only what the test's own taps send.
    holders.deals.dealQueries.length = 0;
  }

  const chip = (text: string) => screen.getAllByTestId('sub-tag-chip').find((item) => item.textContent === text)!;

  it('offers "Alles" first, highlighted for a main category, then the sub-categories with a title and deals', async () => {
    await showChipsFor(79);
    expect(screen.getAllByTestId('sub-tag-chip').map((item) => item.textContent)).toEqual(['Alles', 'Restaurants']);
    expect(chip('Alles')).toHaveAttribute('aria-pressed', 'true');
  });

  it('loads a sub-category near the current place', async () => {
    await showChipsFor(6);
    fireEvent.click(chip('Dierentuin'));
    expect(holders.deals.dealQueries).toEqual([
      { tagId: 23, page: 1, latitude: utrecht.latitude, longitude: utrecht.longitude },
    ]);
  });

  // Both taps end at the parent: "Alles" passes undefined, and the selected chip passes its own
  // tag, which deselects it. Each must therefore ask for 6 and not 23.
  it.each([
    { name: '"Alles"', selected: 23, tap: 'Alles' },
    { name: 'the chip already selected', selected: 23, tap: 'Dierentuin' },
  ])('reloads the main category without a place from $name', async ({ selected, tap }) => {
    await showChipsFor(selected);
    // Confirms the starting point first: in both rows the sub-category is highlighted before the
    // tap.
    expect(chip(tap === 'Alles' ? 'Dierentuin' : tap)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip(tap));
    expect(holders.deals.dealQueries).toEqual([{ tagId: 6, page: 1, latitude: undefined, longitude: undefined }]);
  });

  it('ignores taps while deals load', async () => {
    await showChipsFor(6);
    holders.deals.holdDeals = true;
    // Not awaited, because the held load would not finish and the test would hang. Its own query
    // is cleared on the next line, so any entry left at the end must come from a tap.
    act(() => void holders.dealsCubit.loadDeals({ tagId: 6, page: 1 }));
    holders.deals.dealQueries.length = 0;
    fireEvent.click(chip('Pretparken'));
    fireEvent.click(chip('Alles'));
    expect(holders.deals.dealQueries).toEqual([]);
  });
});

describe('the category browser', () => {
  const tab = (title: string) => screen.getAllByTestId('category-tab').find((item) => item.textContent === title)!;
  // `queryAllByRole` gives an empty list for a category without visible sub-categories, while the
  // surrounding box itself must still exist.
  const subCategories = () =>
    within(screen.getByTestId('sub-categories'))
      .queryAllByRole('button')
      .map((button) => button.textContent);

  it('opens the first category, shows a tab per main category and icons where the menu names one', () => {
    renderWithKit(<BottomCategories />);
    expect(screen.getAllByTestId('category-tab').map((item) => item.textContent)).toEqual([
      'Dagje weg',
      'Eten & Drinken',
      'Workshops & Cursussen',
    ]);
    expect(tab('Dagje weg')).toHaveAttribute('aria-pressed', 'true');
    expect(subCategories()).toEqual(['Pretparken', 'Dierentuin']);
    expect(tab('Dagje weg').querySelector('img')).not.toBeNull();
    // This category is a tab although the menu has no entry for it, which is why it has no icon.
    expect(tab('Workshops & Cursussen').querySelector('img')).toBeNull();
  });

  it('opens a tapped category without loading anything, its visible sub-categories only', () => {
    renderWithKit(<BottomCategories />);
    fireEvent.click(tab('Eten & Drinken'));
    expect(tab('Eten & Drinken')).toHaveAttribute('aria-pressed', 'true');
    expect(subCategories()).toEqual(['Restaurants']);
    fireEvent.click(tab('Workshops & Cursussen'));
    expect(subCategories()).toEqual([]);
    expect(holders.deals.dealQueries).toEqual([]);
  });

  it('shows nothing without categories', async () => {
    // The tags were already loaded in the setup, so they have to be fetched again for the failure
    // to reach the state.
    holders.tags.tags = left(serverError());
    await act(async () => holders.dealsCubit.getAllTags());
    const { container } = renderWithKit(<BottomCategories />);
    expect(container).toBeEmptyDOMElement();
  });

  it('loads the parent near the place, then the sub-category 150 ms after the parent has answered', async () => {
    // Fakes just the two timeout functions, so promises still settle by themselves while the test
    // controls the delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { unmount } = renderWithKit(<BottomCategories />);
    holders.deals.holdDeals = true;
    const near = { latitude: utrecht.latitude, longitude: utrecht.longitude };

    fireEvent.click(within(screen.getByTestId('sub-categories')).getByRole('button', { name: 'Dierentuin' }));
    expect(holders.deals.dealQueries).toEqual([{ tagId: 6, page: undefined, ...near }]);

    // A full second passes with the parent still unanswered and nothing more is sent, which shows
    // that the 150 ms do not count from the tap.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(holders.deals.dealQueries).toHaveLength(1);

    // The parent's selection shows the list in place of the landing view, which takes the browser away.
    unmount();
    // The delay starts at the release: after 149 ms there is still one query, and one more
    // millisecond brings the second. It must arrive although the browser is already unmounted, so
    // the follow-up may not depend on the component staying mounted.
    await act(async () => {
      holders.deals.release();
      await vi.advanceTimersByTimeAsync(149);
    });
    expect(holders.deals.dealQueries).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(holders.deals.dealQueries).toEqual([
      { tagId: 6, page: undefined, ...near },
      { tagId: 23, page: undefined, ...near },
    ]);
  });
});
