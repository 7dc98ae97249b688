/*
 * Drives DealsMenuCubit through loading, selecting and reporting picks, against a repository whose
 * menu answer stays pending until the test releases it. That control lets a test act between the
 * request and the answer: select an item, close the cubit, or check the loading flag. Tests that
 * only need a filled menu get it from one helper, and each builds its own cubit, so no state
 * carries over between cases. Items are looked up by title in one constant menu, so expected and
 * loaded items are the same objects.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import { DealsMenuCubit } from './DealsMenuCubit';
import { DealsMenuState } from './DealsMenuState';

type MenuResult = Either<ApiFailure, readonly MenuItemDto[]>;

/**
 * The value decides the kind: without one the entry is 'allDeals', with one a 'category' whose id
 * is that text. So '79' makes the entry that selecting by category 79 finds.
 */
const entry = (menuId: number, title: string, value?: string) =>
  MenuItemDto.create({ menuId, title, menuItemType: value === undefined ? 'allDeals' : 'category', value });

/** The head of the app's menu, in its order. */
const menu: readonly MenuItemDto[] = [
  entry(0, 'Alle deals'),
  entry(1, 'Dagje weg', '6'),
  entry(4, 'Eten & Drinken', '79'),
  entry(3, 'Hotels & Vakanties', '80'),
];

/** The menu repository whose answer the test releases. */
function menuRepository(): { repository: IDealsRepository; release: (result?: MenuResult) => Promise<void> } {
  // Resolvers of the menu requests not yet answered, oldest first; each getMenuItems call adds
  // one.
  const waiting: ((result: MenuResult) => void)[] = [];
  // Stands in for the calls a menu test should not make; awaiting one fails with this message
  // instead of going on with an empty answer.
  const notScripted = (): Promise<never> => Promise.reject(new Error('not scripted in this test'));
  const repository: IDealsRepository = {
    // The executor runs at once, so the request is already queued when getMenuItems returns and a
    // release straight after it finds it.
    getMenuItems: () => new Promise<MenuResult>((resolve) => waiting.push(resolve)),
    getDeals: notScripted,
    searchDeals: notScripted,
    getDealLocations: notScripted,
    getDealSections: notScripted,
    getDealSection: notScripted,
    getInterestedDeals: notScripted,
    getDeal: notScripted,
    getSimilarDeals: notScripted,
    getDealReviews: notScripted,
  };
  return {
    repository,
    // Answers the oldest open request, with the full menu unless told otherwise. When none is
    // waiting nothing is resolved, so the load has to be started first.
    release: async (result: MenuResult = right(menu)) => {
      waiting.shift()?.(result);
      // A timer turn runs after the pending promise callbacks, so the cubit's continuation gets to
      // handle the answer before release returns.
      await new Promise((done) => setTimeout(done, 0));
    },
  };
}

const item = (title: string) => {
  // Returns the menu's own object, not a copy. A mistyped title throws here rather than turning
  // into an undefined selection that a test might accept.
  const found = menu.find((entry) => entry.title === title);
  if (!found) throw new Error(`no menu item ${title}`);
  return found;
};

/**
 * The load is started but not awaited before the release: awaiting it first would hang, because
 * the answer only comes from release.
 */
async function loadedMenu(): Promise<DealsMenuCubit> {
  const { repository, release } = menuRepository();
  const cubit = new DealsMenuCubit(repository);
  const loading = cubit.loadMenuItems();
  await release();
  await loading;
  return cubit;
}

describe('the menu', () => {
  it('starts empty and loading, on the landing sections', () => {
    // No load is started here, so the loading flag is true from construction and not because of a
    // request.
    const cubit = new DealsMenuCubit(menuRepository().repository);
    expect(cubit.state).toEqual(DealsMenuState.initial());
    // The text writes an unset selection as null, though the state itself holds undefined for it.
    expect(DealsMenuState.toText(cubit.state)).toBe(
      'DealsMenuState(failureOrMenuItems: Right([]), selectedMenuItemDto: null, isLoadingMenuItems: true, showSectionsView: true, updateScrollIndexByListener: false)',
    );
  });

  it.each([
    { name: 'with an item selected stays on the deal list', select: true, showSectionsView: false },
    { name: 'without a selection goes back to the landing sections', select: false, showSectionsView: true },
  ])('reloaded $name, keeping the selection and its flags', async ({ select, showSectionsView }) => {
    const { repository, release } = menuRepository();
    const cubit = new DealsMenuCubit(repository);
    const first = cubit.loadMenuItems();
    await release();
    await first;
    // Both branches leave the landing sections before the reload. Without that, the return to them
    // in the case without a selection could not be told from never having left.
    if (select) cubit.selectMenuItem(true, item('Eten & Drinken'), { updateScrollIndexByListener: true });
    else cubit.setShowLandingView(false);

    const reload = cubit.loadMenuItems();
    // Checked before the second release, while the new request is still open; the flag was already
    // lowered by the first load.
    expect(cubit.state.isLoadingMenuItems).toBe(true);
    await release();
    await reload;

    expect(cubit.state).toMatchObject({
      isLoadingMenuItems: false,
      showSectionsView,
      selectedMenuItemDto: select ? item('Eten & Drinken') : undefined,
      updateScrollIndexByListener: select,
    });
    // A failure also has a value, so the length shows that the menu's entries are there.
    expect(cubit.state.failureOrMenuItems.value).toHaveLength(menu.length);
  });

  it('keeps a selection made while it loads', async () => {
    const { repository, release } = menuRepository();
    const cubit = new DealsMenuCubit(repository);
    const loading = cubit.loadMenuItems();
    // Possible before the menu arrives because the item comes from the test's constant, not from
    // the cubit's state. The answer must then leave the selection in place.
    cubit.selectMenuItem(true, item('Dagje weg'));
    await release();
    await loading;
    expect(cubit.state).toMatchObject({ selectedMenuItemDto: item('Dagje weg'), showSectionsView: false });
  });

  it('drops a menu that arrives after it closed', async () => {
    const { repository, release } = menuRepository();
    const cubit = new DealsMenuCubit(repository);
    const loading = cubit.loadMenuItems();
    // Closing comes between the request and its answer, so the late menu must be ignored and the
    // initial empty list stay.
    await cubit.close();
    await release();
    await loading;
    expect(cubit.state.failureOrMenuItems.value).toEqual([]);
  });
});

describe('selecting an item', () => {
  // Toggle matters only when the tapped item is already selected: true clears it and brings the
  // landing sections back, false keeps it. Any other tap selects the item and shows the list.
  it.each<{
    name: string;
    before: string | undefined;
    toggle: boolean;
    tapped: string;
    selected: string | undefined;
    showSectionsView: boolean;
  }>([
    {
      name: 'a tap with nothing selected selects it',
      before: undefined,
      toggle: true,
      tapped: 'Eten & Drinken',
      selected: 'Eten & Drinken',
      showSectionsView: false,
    },
    {
      name: 'a second tap clears the selection',
      before: 'Eten & Drinken',
      toggle: true,
      tapped: 'Eten & Drinken',
      selected: undefined,
      showSectionsView: true,
    },
    {
      name: 'a tap on another item moves the selection',
      before: 'Dagje weg',
      toggle: true,
      tapped: 'Eten & Drinken',
      selected: 'Eten & Drinken',
      showSectionsView: false,
    },
    {
      name: 'toggle off on the selected item keeps it',
      before: 'Eten & Drinken',
      toggle: false,
      tapped: 'Eten & Drinken',
      selected: 'Eten & Drinken',
      showSectionsView: false,
    },
  ])('$name', async ({ before, toggle, tapped, selected, showSectionsView }) => {
    const cubit = await loadedMenu();
    // Nothing is selected yet, so this toggling call selects the item rather than clearing it.
    if (before) cubit.selectMenuItem(true, item(before));
    cubit.selectMenuItem(toggle, item(tapped));
    expect(cubit.state.selectedMenuItemDto?.title).toBe(selected);
    // No options are passed, so this also pins the scroll flag's default to false.
    expect(cubit.state).toMatchObject({ showSectionsView, updateScrollIndexByListener: false });
  });

  it('keeps the scroll flag it is given', async () => {
    const cubit = await loadedMenu();
    cubit.selectMenuItem(true, item('Dagje weg'), { loadDeals: false, updateScrollIndexByListener: true });
    expect(cubit.state).toMatchObject({ updateScrollIndexByListener: true });
  });
});

describe('selecting by category', () => {
  // The answer is false only when the category is already the selected one. True does not promise
  // a change: 12 matches no entry, yet answers true and leaves 'Dagje weg' selected.
  it.each<{
    name: string;
    before: string | undefined;
    categoryId: number | undefined;
    answer: boolean;
    selected: string | undefined;
  }>([
    {
      name: 'the category of a menu item selects it',
      before: undefined,
      categoryId: 80,
      answer: true,
      selected: 'Hotels & Vakanties',
    },
    {
      name: 'the selected category again does nothing',
      before: 'Eten & Drinken',
      categoryId: 79,
      answer: false,
      selected: 'Eten & Drinken',
    },
    {
      name: 'a child category without menu item changes nothing',
      before: 'Dagje weg',
      categoryId: 12,
      answer: true,
      selected: 'Dagje weg',
    },
    {
      name: 'no category selects "Alle deals"',
      before: 'Dagje weg',
      categoryId: undefined,
      answer: true,
      selected: 'Alle deals',
    },
  ])('$name', async ({ before, categoryId, answer, selected }) => {
    const cubit = await loadedMenu();
    if (before) cubit.selectMenuItem(true, item(before), { loadDeals: true });
    const stateBefore = cubit.state;

    expect(cubit.selectMenuItemByCategory(categoryId, false)).toBe(answer);
    expect(cubit.state.selectedMenuItemDto?.title).toBe(selected);
    // Compares identity, not content: when the selection stays the same, no new state object may
    // be emitted, not even an equal one. A real change raises the scroll flag, unlike a plain tap.
    if (selected === before) expect(cubit.state).toBe(stateBefore);
    else
      expect(cubit.state).toMatchObject({
        updateScrollIndexByListener: true,
        showSectionsView: false,
      });
  });

  it('finds nothing in a menu that failed', async () => {
    const { repository, release } = menuRepository();
    const cubit = new DealsMenuCubit(repository);
    const loading = cubit.loadMenuItems();
    await release(left(ApiFailure.serverError()));
    await loading;
    // A failed menu behaves like an unknown category: the answer is still true, but nothing gets
    // selected.
    expect(cubit.selectMenuItemByCategory(79, true)).toBe(true);
    expect(cubit.state.selectedMenuItemDto).toBeUndefined();
  });
});

describe('the picks it tells', () => {
  type Step = (cubit: DealsMenuCubit) => void;
  const tap =
    (title: string): Step =>
    (cubit) =>
      cubit.selectMenuItem(true, item(title));
  // Each case lists the titles a listener hears during its step; undefined inside the list is a
  // cleared selection, while an empty list means no call at all.
  it.each<{ name: string; before: Step[]; step: Step; heard: (string | undefined)[] }>([
    { name: 'a tap tells the new selection', before: [], step: tap('Dagje weg'), heard: ['Dagje weg'] },
    {
      name: 'a second tap tells the cleared selection',
      before: [tap('Dagje weg')],
      step: tap('Dagje weg'),
      heard: [undefined],
    },
    {
      name: 'a selection kept by a tap without toggle tells nothing',
      before: [tap('Dagje weg')],
      // Loading is left at its default here, so the silence comes from the selection not changing.
      step: (cubit) => cubit.selectMenuItem(false, item('Dagje weg')),
      heard: [],
    },
    {
      name: 'a selection without loading tells nothing',
      before: [],
      step: (cubit) => cubit.selectMenuItem(true, item('Dagje weg'), { loadDeals: false }),
      heard: [],
    },
    {
      name: 'a selection following a category tells nothing',
      before: [],
      step: (cubit) => void cubit.selectMenuItemByCategory(79, false),
      heard: [],
    },
    {
      name: 'a category selected with loading tells it',
      before: [],
      // The second argument alone separates this from the case above: the same category 79 is told
      // with true and silent with false.
      step: (cubit) => void cubit.selectMenuItemByCategory(79, true),
      heard: ['Eten & Drinken'],
    },
  ])('$name', async ({ before, step, heard }) => {
    const cubit = await loadedMenu();
    // These run before the listener is added, so their own picks are not counted in what was
    // heard.
    for (const earlier of before) earlier(cubit);
    const told: (string | undefined)[] = [];
    const heardSelection: (MenuItemDto | undefined)[] = [];
    cubit.onPicked((selected) => {
      told.push(selected?.title);
      // Reads the state inside the callback, which is the only moment that shows whether the
      // selection was stored before the listeners were told.
      heardSelection.push(cubit.state.selectedMenuItemDto);
    });
    step(cubit);
    expect(told).toEqual(heard);
    // Told after the state holds the selection.
    expect(heardSelection.map((selected) => selected?.title)).toEqual(heard);
  });

  it('tells no one once stopped or closed', async () => {
    const cubit = await loadedMenu();
    const told: (string | undefined)[] = [];
    const stop = cubit.onPicked((selected) => told.push(selected?.title));
    stop();
    cubit.selectMenuItem(true, item('Dagje weg'));
    // A second listener, still registered when the cubit closes, so closing is tested apart from
    // stopping. The single check at the end covers both.
    cubit.onPicked((selected) => told.push(selected?.title));
    await cubit.close();
    cubit.selectMenuItem(true, item('Eten & Drinken'));
    expect(told).toEqual([]);
  });
});

it('shows the landing sections or the list as told', async () => {
  const cubit = await loadedMenu();
  // Hidden first, because a loaded menu without a selection already shows the landing sections and
  // setting true would prove nothing.
  cubit.setShowLandingView(false);
  expect(cubit.state.showSectionsView).toBe(false);
  cubit.setShowLandingView(true);
  expect(cubit.state.showSectionsView).toBe(true);
});
