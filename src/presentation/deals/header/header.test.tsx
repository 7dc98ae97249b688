/*
 * Renders the whole deals page and checks its header: the bar's height, the location line and the
 * search field. The state holders are registered afresh before each test, and renderTab then
 * mounts the page under a new router. From there a test either drives a cubit directly or clicks a
 * control while the router's push is mocked to return what a search screen would have closed with.
 * What follows is read from the DOM, from spies on the cubits and from the menu's state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import { PulsorCubitKey, type PulsorCubit } from '@/application/pulsor/PulsorCubit';
import { getIt } from '@/core/injection/getIt';
import { left } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { PlaceDto } from '@/dtos/location/PlaceDto';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { DealsPage } from '@/presentation/deals/DealsPage';
import { LocationSearchType } from '@/presentation/deals/location/LocationSearchResult';
import { DealSearchRoute, LocationSearchRoute } from '@/presentation/deals/routes';
import type { DealSearchResult } from '@/presentation/deals/search/DealSearchResult';
import {
  registerDealsViewHolders,
  utrecht,
  type DealsViewHolders,
} from '../../../../test/doubles/deals/dealsViewHolders';
import { setScreenSize } from '../../../../test/doubles/deals/screenSize';

let holders: DealsViewHolders;
let router: StackRouter;

beforeEach(async () => {
  await setUpTestServices();
  holders = await registerDealsViewHolders();
  await holders.locate(utrecht);
  const pulsor = { logCategoryChange: () => Promise.resolve(true) };
  getIt.registerSingleton(PulsorCubitKey, () => pulsor as unknown as PulsorCubit);
  setScreenSize(390, 844);
});

/** The deals page in a started router at a device text scale; the router's pushes can be scripted. */
async function renderTab(textScale = 1) {
  router = new StackRouter({
    routes: [RouteDefinition.create('HomeRoute', { initial: true })],
    factories: { HomeRoute: () => null },
  });
  router.start();
  // Gives the router an entry to be on top, which the scope below needs. The page under test is
  // not this entry's content; it is rendered beside the router and only borrows its entry.
  void router.pushUnnamed(<div />, RouteKind.page);
  const entry = router.topEntry!;
  const rendered = renderWithKit(
    <RouteScope.Provider value={{ router, entry }}>
      <DealsPage />
    </RouteScope.Provider>,
    { textScale },
  );
  // Lets promise callbacks already queued by the mount run inside act, so their state updates are
  // rendered before a test looks.
  await act(async () => {
    await Promise.resolve();
  });
  return rendered;
}

/**
 * Reads the inline style as a string, so the expected values carry their "px".
 */
const barHeight = () => screen.getByTestId('deals-app-bar').style.height;
const label = () => screen.getByTestId('location-label').textContent;

describe('the bar of the deals tab', () => {
  // The heights follow 197 + 12 × (scale − 1): 1.25 adds 3 and gives 200, while 1.5, held at 1.4,
  // adds 4.8 and gives 201.8. The chips add 53 at each of these scales, for example 197 + 53 =
  // 250.
  it.each([
    { scale: 1, expanded: '197px', withChips: '250px' },
    { scale: 1.25, expanded: '200px', withChips: '253px' },
    // The device's 1.5 counts as 1.4.
    { scale: 1.5, expanded: '201.8px', withChips: '254.8px' },
  ])('is $expanded high expanded at text scale $scale, $withChips with chips', async (row) => {
    await renderTab(row.scale);
    expect(barHeight()).toBe(row.expanded);
    await act(async () => {
      await holders.dealsCubit.loadDeals({ tagId: 6, page: 1 });
    });
    expect(screen.getByTestId('sub-tag-slider')).toBeInTheDocument();
    expect(barHeight()).toBe(row.withChips);
  });

  it('keeps 95 for a category whose children show no chip', async () => {
    await renderTab();
    await act(async () => {
      await holders.dealsCubit.loadDeals({ tagId: 82, page: 1 });
    });
    expect(screen.queryByTestId('sub-tag-slider')).toBeNull();
    // Same height as at scale 1 without a category: the extra 53 comes with visible chips, not
    // with the choice of a category.
    expect(barHeight()).toBe('197px');
  });
});

describe('the location line', () => {
  it('reads "..." during a lookup, then the name, and nothing after a failed lookup', async () => {
    await renderTab();
    expect(label()).toBe('Utrecht');
    // The place's details are held, then fail.
    const repository = Reflect.get(holders.locationCubit, 'locationRepository') as ILocationRepository;
    // Replaced with the real trigger once getPlace is called, so the test can end the lookup
    // whenever it likes.
    let fail: () => void = () => undefined;
    repository.getPlace = () =>
      new Promise((resolve) => {
        // The failure arrives as a resolved left value, not as a rejected promise.
        fail = () => resolve(left(ApiFailure.serverError({ message: 'Interne fout' })));
      });
    let running: Promise<void> = Promise.resolve();
    // The lookup is started but not awaited here: it cannot end before fail is called, so awaiting
    // it would hang the test. Its promise is kept for the step below.
    act(() => {
      running = holders.locationCubit.getLocationByPlace(PlaceDto.create({ placeId: 'x', placeName: 'Nergens' }));
    });
    expect(label()).toBe('...');
    await act(async () => {
      fail();
      await running;
    });
    // The earlier "Utrecht" does not come back: with loading over and no current location, the
    // label falls back to an empty string.
    expect(label()).toBe('');
  });

  // Each row gives what the place search returns, which lookup must follow and whether the tab
  // switches to its list. Only a result that carries a place does both.
  it.each([
    {
      name: 'the own position',
      result: { locationSearchType: LocationSearchType.currentLocation, place: undefined },
      looksUp: 'position',
      showsList: false,
    },
    {
      name: 'a place',
      result: {
        locationSearchType: LocationSearchType.place,
        place: PlaceDto.create({ placeId: 'p', placeName: 'Zeist' }),
      },
      looksUp: 'place',
      showsList: true,
    },
    {
      name: 'a place without place',
      result: { locationSearchType: LocationSearchType.place, place: undefined },
      looksUp: null,
      showsList: false,
    },
    { name: 'no choice', result: undefined, looksUp: null, showsList: false },
  ])('applies $name from the place search', async ({ result, looksUp, showsList }) => {
    await renderTab();
    // Both lookups are mocked to finish at once, so only the choice between them is tested and the
    // location itself stays as it was.
    const position = vi.spyOn(holders.locationCubit, 'getCurrentLocation').mockResolvedValue();
    const place = vi.spyOn(holders.locationCubit, 'getLocationByPlace').mockResolvedValue();
    // Must come after renderTab, which creates the router. The button calls push on that same
    // object at click time, so a spy set after the render still takes effect.
    const push = vi.spyOn(router, 'push').mockResolvedValue(result);
    // Starts from the landing view, so that a switch to the list can be told from no switch at
    // all.
    holders.menuCubit.setShowLandingView(true);
    await act(async () => {
      // The handler awaits push before it passes the result on, so the click needs a microtask
      // turn after it, inside act, before anything is checked.
      fireEvent.click(screen.getByTestId('location-button').querySelector('button')!);
      await Promise.resolve();
    });
    expect(push.mock.calls[0]?.[0]).toBeInstanceOf(LocationSearchRoute);
    expect(position).toHaveBeenCalledTimes(looksUp === 'position' ? 1 : 0);
    expect(place).toHaveBeenCalledTimes(looksUp === 'place' ? 1 : 0);
    expect(holders.menuCubit.state.showSectionsView).toBe(!showsList);
  });
});

describe('the search field', () => {
  const pizza = DealDto.create({ id: 2001, title: 'Pizza' });

  // Opens the search and has it close at once with the given result. Only the first push returns
  // that result; a later one, such as the deal page's, resolves to undefined. The landing view is
  // switched on first, so callers can see whether it was left.
  async function closeSearchWith(result: DealSearchResult | undefined) {
    await renderTab();
    const push = vi.spyOn(router, 'push').mockResolvedValueOnce(result).mockResolvedValue(undefined);
    const setDeals = vi.spyOn(holders.dealsCubit, 'setDeals');
    holders.menuCubit.setShowLandingView(true);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Zoek je deal' }));
      await Promise.resolve();
    });
    expect(push.mock.calls[0]?.[0]).toBeInstanceOf(DealSearchRoute);
    return { push, setDeals };
  }

  it('opens the chosen deal', async () => {
    const { push, setDeals } = await closeSearchWith({ deal: pizza });
    // Call 0 is the search itself, so the deal page is the second push.
    const opened = push.mock.calls[1]?.[0];
    expect(opened).toBeInstanceOf(DealDetailsRoute);
    expect(setDeals).not.toHaveBeenCalled();
  });

  it('shows a found page as the list', async () => {
    const { setDeals } = await closeSearchWith({ page: DealListDto.create({ dealList: [pizza] }) });
    expect(setDeals).toHaveBeenCalledWith([pizza]);
    expect(holders.menuCubit.state.showSectionsView).toBe(false);
  });

  // Three ways to come back with nothing to show: no result at all, a result with neither deal nor
  // page, and a page without a deal list.
  it.each([{ result: undefined }, { result: {} }, { result: { page: DealListDto.create({}) } }])(
    'changes nothing for $result',
    async ({ result }) => {
      const { push, setDeals } = await closeSearchWith(result);
      // The one call is the search's own opening; no deal page followed.
      expect(push).toHaveBeenCalledTimes(1);
      expect(setDeals).not.toHaveBeenCalled();
      expect(holders.menuCubit.state.showSectionsView).toBe(true);
    },
  );
});
