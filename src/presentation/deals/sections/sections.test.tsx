/*
 * Checks one landing section on its own and then the whole landing with its list of sections. A
 * test first puts answers into the doubles held by `holders`, then renders the views around real
 * cubits, loads through those cubits and reads the result from the screen. The doubles also record
 * which requests were made, so a test can tell a repeated request from a missing one. Answers have
 * to be in place before the load that uses them, and the recorded arrays are emptied halfway
 * through some tests so that later checks see just the requests that follow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import { DealSectionCubit } from '@/application/deals/DealSectionCubit';
import { DealSectionsCubit } from '@/application/deals/DealSectionsCubit';
import { NewsletterCubit, NewsletterCubitKey } from '@/application/newsletter/NewsletterCubit';
import { getIt } from '@/core/injection/getIt';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { left, right } from '@/core/results/Either';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import {
  dealsFrom,
  registerDealsViewHolders,
  serverError,
  utrecht,
  type DealsViewHolders,
} from '../../../../test/doubles/deals/dealsViewHolders';
import { renderInDashboardTab } from '../../../../test/doubles/deals/renderInDashboardTab';
import { renderInRoute } from '../../../../test/doubles/deals/renderInRoute';
import { DealsSection, type DealsSectionProps } from './DealsSection';
import { DealsSectionsView } from './DealsSectionsView';
import { sectionPageFraction } from './sectionPageFraction';

/**
 * Replaced before each test; the exact call counts checked below rely on starting from new
 * doubles.
 */
let holders: DealsViewHolders;

/**
 * Runs `work` with React scheduling as in the app rather than all at once at the end of `act`, so
 * that a test sees what the screen shows between an urgent render and a later low-priority one.
 */
async function asScheduled(work: () => Promise<void>): Promise<void> {
  // TypeScript does not know this React flag on the global object, hence the cast to a type with
  // the one optional field.
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  // With the flag off, React leaves updates to its own scheduler and does not warn that they
  // happen outside `act`.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await work();
  } finally {
    // Restored in `finally`, because a failing expectation inside `work` would otherwise leave the
    // flag off for the tests after it.
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

beforeEach(async () => {
  await setUpTestServices();
  holders = await registerDealsViewHolders();
});

/**
 * `fields` is spread last, so it wins over the defaults, even with an explicit undefined:
 * `categoryId: undefined` stays undefined.
 */
const section = (fields: Partial<DealSectionDto>) =>
  DealSectionDto.create({
    id: 7,
    title: 'Uit eten',
    buttonText: 'Bekijk Eten & Drinken',
    dealOverview: dealsFrom(1, 3),
    ...fields,
  });

/**
 * Queries the screen anew at each call, since an element kept from before a load may no longer be
 * the one shown.
 */
const sections = () => screen.queryAllByTestId('deals-section');
/**
 * Gives the first section whose text contains the title, or undefined when none does; the test for
 * a left-out section relies on that undefined.
 */
const titled = (title: string) => sections().find((element) => element.textContent?.includes(title));
/**
 * Counts skeleton cards too; compare it with `skeletonCardsIn` to learn whether real cards are
 * among them.
 */
const cardsIn = (element: HTMLElement) => within(element).queryAllByTestId('deal-card').length;
/**
 * `closest` starts at the card itself and walks up, so the mark may sit on the card or on anything
 * around it.
 */
const skeletonCardsIn = (element: HTMLElement) =>
  within(element)
    .queryAllByTestId('deal-card')
    .filter((card) => card.closest('[data-skeleton="true"]') !== null).length;

describe('a landing section', () => {
  // `load` runs to its end before the first render, so the section starts out with its answer or
  // failure; without `load` it starts with an untouched cubit.
  async function renderSection(props: DealsSectionProps, load?: (cubit: DealSectionCubit) => Promise<void>) {
    const cubit = new DealSectionCubit(holders.deals);
    if (load) await load(cubit);
    renderInRoute(
      <StateHolderProvider type={DealSectionCubit} value={cubit}>
        <DealsSection {...props} />
      </StateHolderProvider>,
    );
    // Drops the ids that `load` has asked for, so that a test sees just the requests made after
    // rendering. The array is emptied in place because the double goes on adding to the same one.
    holders.deals.sectionIds.length = 0;
    return cubit;
  }

  it('shows skeleton cards until its deals arrive, then its deals', async () => {
    holders.deals.section = (id) => right(section({ id }));
    const cubit = await renderSection({ title: 'Uit eten' });
    const element = sections()[0]!;
    // Needed beside the next check, which would also hold for a section with no cards: 0 equals 0.
    expect(skeletonCardsIn(element)).toBeGreaterThan(0);
    expect(skeletonCardsIn(element)).toBe(cardsIn(element));

    await act(async () => cubit.loadDealSection(7));
    expect(skeletonCardsIn(sections()[0]!)).toBe(0);
    expect(within(sections()[0]!).getAllByTestId('deal-card')[0]).toHaveTextContent('Deal 1');
  });

  it('keeps its skeleton through the render on the answer and draws the deals in a later one', async () => {
    holders.deals.section = (id) => right(section({ id }));
    const cubit = await renderSection({ title: 'Uit eten' });
    // Inside `act` the later render would be done by the time the call returns, and the skeleton
    // between the two could not be seen.
    await asScheduled(async () => {
      await cubit.loadDealSection(7);
      expect(skeletonCardsIn(sections()[0]!)).toBeGreaterThan(0);
      // The low-priority render comes at a moment React chooses, so the test polls for it.
      await waitFor(() => expect(skeletonCardsIn(sections()[0]!)).toBe(0));
    });
    expect(within(sections()[0]!).getAllByTestId('deal-card')[0]).toHaveTextContent('Deal 1');
  });

  it.each([
    { name: 'with a section id, which its retry asks again', sectionId: 7, asked: [7] },
    { name: 'without a section id, whose retry does nothing', sectionId: undefined, asked: [] },
  ])('shows a failure card under its title $name', async ({ sectionId, asked }) => {
    holders.deals.section = () => left(serverError());
    // The request fails before the section is drawn; the section id in the props matters just for
    // the retry.
    await renderSection({ title: 'Uit eten', sectionId }, (cubit) => cubit.loadDealSection(7));
    const card = within(sections()[0]!).getByTestId('failure-card');
    expect(card).toHaveTextContent('Het tonen van deals is op dit moment niet mogelijk. Onze excuses hiervoor.');
    fireEvent.click(within(card).getByRole('button', { name: 'Probeer nog een keer' }));
    // Checked right after the click, without waiting: the retry has to send its request
    // synchronously. With id 7 the list is [7], without an id it stays empty.
    expect(holders.deals.sectionIds).toEqual(asked);
  });

  it('shows title, link and button around no carousel when the section has no deals', async () => {
    holders.deals.section = (id) => right(section({ id, dealOverview: [] }));
    let viewed = 0;
    // The link and the button share this one action, so a click on each brings the count to 2.
    await renderSection(
      { title: 'Uit eten', buttonText: 'Bekijk Eten & Drinken', onViewAll: () => (viewed += 1) },
      (cubit) => cubit.loadDealSection(7),
    );
    expect(screen.queryByTestId('deals-section-carousel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Bekijk alles' }));
    fireEvent.click(screen.getByRole('button', { name: 'Bekijk Eten & Drinken' }));
    expect(viewed).toBe(2);
  });

  it('shows neither link nor button without a view-all action', async () => {
    holders.deals.section = (id) => right(section({ id }));
    // A button text alone is not enough: the button, like the link, needs `onViewAll`.
    await renderSection({ title: 'Uit eten', buttonText: 'Bekijk Eten & Drinken' }, (cubit) =>
      cubit.loadDealSection(7),
    );
    expect(screen.queryByRole('button', { name: 'Bekijk alles' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bekijk Eten & Drinken' })).toBeNull();
  });

  it('takes no space while its holder hides it', async () => {
    await renderSection({ title: 'Nog steeds' }, (cubit) => cubit.loadStillInterested());
    expect(sections()).toEqual([]);
  });

  // Below 600 px the shares are 0.65 and 0.85; from 600 on they are multiplied by 0.7, giving
  // 0.455 and 0.595. The widths 599 and 600 pin down the side on which the boundary itself falls.
  it.each([
    { smallCards: false, width: 390, fraction: 0.65 },
    { smallCards: true, width: 390, fraction: 0.85 },
    { smallCards: false, width: 599, fraction: 0.65 },
    { smallCards: false, width: 600, fraction: 0.455 },
    { smallCards: true, width: 800, fraction: 0.595 },
  ])(
    'gives a page $fraction of the width for small cards $smallCards at $width px',
    ({ smallCards, width, fraction }) => {
      // Compared to ten decimals, because a floating-point product such as 0.65 * 0.7 need not
      // equal the written decimal exactly.
      expect(sectionPageFraction(smallCards, width)).toBeCloseTo(fraction, 10);
    },
  );
});

describe('the landing sections', () => {
  // `view` lets a test draw the landing somewhere else, such as inside a dashboard tab. The
  // returned cubit has not loaded its list yet; a test that wants the listed sections calls
  // `loadDealSections` itself.
  async function renderSections(
    view: (content: ReactNode) => Promise<unknown> = async (content) => renderInRoute(content),
  ) {
    const sectionsCubit = new DealSectionsCubit(holders.deals);
    await view(
      <StateHolderProvider type={DealSectionsCubit} value={sectionsCubit}>
        {/* The page gives the landing its newsletter sign-up. */}
        <StateHolderProvider type={NewsletterCubit} create={() => getIt.get(NewsletterCubitKey)}>
          <DealsSectionsView />
        </StateHolderProvider>
      </StateHolderProvider>,
    );
    return sectionsCubit;
  }

  // The landing leaves its skeleton state once this load is done, so the tests call it even when
  // they check something else. `void` discards the result, as `act` expects a callback without
  // one.
  const loadDeals = () => act(async () => void (await holders.dealsCubit.loadDeals({ page: 1 })));

  // Runs after the outer `beforeEach`, so `holders` is already filled; a test may still replace
  // these answers before it renders.
  beforeEach(() => {
    holders.deals.interested = () => right(DealListDto.create({ dealList: dealsFrom(50, 2) }));
    holders.deals.sections = () =>
      right([
        section({ id: 1, title: 'Populair deze week', categoryId: undefined, buttonText: 'Bekijk alle deals' }),
        section({ id: 2, title: 'Uit eten', categoryId: 79 }),
      ]);
    // The title here differs from the one in the list on purpose of the checks: they look for "Uit
    // eten" and not "Sectie 2", so the list's title has to be the one shown.
    holders.deals.section = (id) => right(section({ id, title: `Sectie ${id}` }));
  });

  it('shows every section as a skeleton while deals load, then the sections in order', async () => {
    // The place has to be known before the landing is drawn, or the nearby section would ask
    // without coordinates.
    await holders.locate(utrecht);
    const sectionsCubit = await renderSections();
    await act(async () => sectionsCubit.loadDealSections());
    // Two fixed sections, still-interested and nearby, plus the two from the list.
    expect(sections()).toHaveLength(4);
    expect(sections().every((element) => element.closest('[data-skeleton="true"]') !== null)).toBe(true);

    await loadDeals();
    // The button labels start with "Bekijk", so the split keeps what comes before them. The first
    // title is exactly 40 characters long and just fits the slice.
    expect(sections().map((element) => element.textContent?.split('Bekijk')[0]?.slice(0, 40))).toEqual([
      expect.stringContaining('Nog steeds geïnteresseerd in deze deals?'),
      expect.stringContaining('Deals in de buurt'),
      expect.stringContaining('Populair deze week'),
      expect.stringContaining('Uit eten'),
    ]);
    expect(sections().some((element) => element.closest('[data-skeleton="true"]') !== null)).toBe(false);
    // One request for each listed section, in list order; the two fixed sections get their deals
    // through other requests.
    expect(holders.deals.sectionIds).toEqual([1, 2]);
    expect(holders.deals.interestedCalls).toBe(1);
    // The nearby section asked for the deals around the place.
    expect(holders.deals.dealQueries[0]).toEqual({
      latitude: utrecht.latitude,
      longitude: utrecht.longitude,
      size: 100,
    });
  });

  it('shows small cards in the still-interested section', async () => {
    await renderSections();
    await loadDeals();
    const cards = within(titled('Nog steeds geïnteresseerd')!).getAllByTestId('deal-card');
    expect(cards.map((card) => card.dataset.size)).toEqual(['small', 'small']);
    expect(within(titled('Deals in de buurt')!).getAllByTestId('deal-card')[0]).toHaveAttribute('data-size', 'large');
  });

  it('asks first for the pictures of the cards the top two sections show at once', async () => {
    // Copies the deals with a picture path added, since the checks below read an attribute of the
    // card's `img`.
    const pictured = (first: number, count: number) =>
      dealsFrom(first, count).map((deal) => DealDto.create({ ...deal, image: `deals/${deal.id}.jpg` }));
    holders.deals.interested = () => right(DealListDto.create({ dealList: pictured(50, 2) }));
    holders.deals.deals = () => right(DealListDto.create({ dealList: pictured(20, 4) }));
    holders.deals.section = (id) => right(section({ id, title: `Sectie ${id}`, dealOverview: pictured(30, 3) }));
    const sectionsCubit = await renderSections();
    await act(async () => sectionsCubit.loadDealSections());
    await loadDeals();
    // Null stands both for a card without an `img` and for an `img` without the attribute.
    const priorities = (title: string) =>
      within(titled(title)!)
        .getAllByTestId('deal-card')
        .map((card) => card.querySelector('img')?.getAttribute('fetchpriority') ?? null);
    expect(priorities('Nog steeds geïnteresseerd')).toEqual(['high', 'high']);
    expect(priorities('Deals in de buurt').slice(0, 3)).toEqual(['high', 'high', null]);
    // `every` would accept an empty list, but `getAllByTestId` throws when the section has no
    // cards.
    expect(priorities('Populair deze week').every((priority) => priority === null)).toBe(true);
  });

  it('builds the top two sections with the landing, the others once they come near', async () => {
    // An observer that never says an entry has come near.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    // The stub is global, so it has to be removed even when a check fails; later tests would
    // otherwise wait for sections that do not come.
    try {
      const sectionsCubit = await renderSections();
      await act(async () => sectionsCubit.loadDealSections());
      await loadDeals();
      expect(sections().map((element) => element.textContent?.split('Bekijk')[0]?.slice(0, 30))).toEqual([
        expect.stringContaining('Nog steeds geïnteresseerd'),
        expect.stringContaining('Deals in de buurt'),
      ]);
      // At least the two listed sections are still placeholders; the check leaves room for other
      // entries that wait in the same way.
      expect(screen.getAllByTestId('build-ahead').length).toBeGreaterThanOrEqual(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('leaves out the still-interested section when its request fails', async () => {
    holders.deals.interested = () => left(serverError());
    await renderSections();
    await loadDeals();
    expect(titled('Nog steeds geïnteresseerd')).toBeUndefined();
    // Unlike a listed section, this one disappears without a failure card.
    expect(screen.queryAllByTestId('failure-card')).toHaveLength(0);
  });

  it('shows one failure card for a failed section list, whose retry asks the list again', async () => {
    holders.deals.sections = () => left(serverError());
    const sectionsCubit = await renderSections();
    await act(async () => sectionsCubit.loadDealSections());
    await loadDeals();
    expect(screen.getAllByTestId('failure-card')).toHaveLength(1);

    // Swapped in before the click, because the retry asks the double at once.
    holders.deals.sections = () => right([section({ id: 3, title: 'Weekendje weg' })]);
    // The awaited promise gives the retry's answer a turn to arrive inside `act`, so its renders
    // are flushed before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Probeer nog een keer' }));
      await Promise.resolve();
    });
    expect(holders.deals.sectionListCalls).toBe(2);
    expect(screen.queryAllByTestId('failure-card')).toHaveLength(0);
    expect(titled('Weekendje weg')).toBeDefined();
    // The failed list led to no section requests, so the id from the second list stands alone.
    expect(holders.deals.sectionIds).toEqual([3]);
  });

  it('offers "Bekijk alles" only for sections of a category, asking that category near the place', async () => {
    await holders.locate(utrecht);
    const sectionsCubit = await renderSections();
    await act(async () => sectionsCubit.loadDealSections());
    await loadDeals();
    // This section does have a button text, but its category is undefined, so neither the link nor
    // the button appears.
    expect(within(titled('Populair deze week')!).queryByRole('button', { name: 'Bekijk alles' })).toBeNull();
    expect(within(titled('Populair deze week')!).queryByRole('button', { name: 'Bekijk alle deals' })).toBeNull();

    // Removes the query the nearby section sent while the landing loaded, leaving the one caused
    // by the click.
    holders.deals.dealQueries.length = 0;
    fireEvent.click(within(titled('Uit eten')!).getByRole('button', { name: 'Bekijk alles' }));
    expect(holders.deals.dealQueries).toEqual([
      { tagId: 79, page: undefined, latitude: utrecht.latitude, longitude: utrecht.longitude },
    ]);
  });

  it('loads the deals nearby once and selects "Alle deals" without a second request', async () => {
    // The menu needs its items before the action can select "Alle deals" among them.
    await holders.menuCubit.loadMenuItems();
    await holders.locate(utrecht);
    await renderSections();
    await loadDeals();
    holders.deals.dealQueries.length = 0;

    await act(async () => {
      fireEvent.click(within(titled('Deals in de buurt')!).getByRole('button', { name: 'Bekijk deals in de buurt' }));
      await Promise.resolve();
    });
    // `toEqual` treats an undefined field as absent, so a query without `tagId` or `page` matches
    // too; a leftover `size` of 100 would not.
    expect(holders.deals.dealQueries).toEqual([
      { tagId: undefined, page: undefined, latitude: utrecht.latitude, longitude: utrecht.longitude },
    ]);
    expect(holders.menuCubit.state).toMatchObject({
      selectedMenuItemDto: { title: 'Alle deals' },
      showSectionsView: false,
    });
    // Gives a second request, set off by the changed menu selection, the time to show up before
    // the count is checked again.
    await act(async () => {
      await Promise.resolve();
    });
    expect(holders.deals.dealQueries).toHaveLength(1);
  });

  it('asks the nearby deals and the nearby action without coordinates when no place is known', async () => {
    await renderSections();
    await loadDeals();
    // No place was located in this test, so the nearby section still asks, but without
    // coordinates.
    expect(holders.deals.dealQueries[0]).toEqual({ latitude: undefined, longitude: undefined, size: 100 });
    holders.deals.dealQueries.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Bekijk deals in de buurt' }));
    expect(holders.deals.dealQueries).toEqual([
      { tagId: undefined, page: undefined, latitude: undefined, longitude: undefined },
    ]);
  });

  it('asks the still-interested deals again on a return to the deals tab, not on leaving it', async () => {
    // Assigned inside the `view` callback, which `renderSections` awaits, so it is set before its
    // first use below.
    let tabs!: Awaited<ReturnType<typeof renderInDashboardTab>>['tabs'];
    await renderSections(async (content) => {
      ({ tabs } = await renderInDashboardTab(content));
    });
    await loadDeals();
    expect(holders.deals.interestedCalls).toBe(1);

    await act(async () => tabs.setActiveIndex(1));
    expect(holders.deals.interestedCalls).toBe(1);
    await act(async () => tabs.setActiveIndex(0));
    expect(holders.deals.interestedCalls).toBe(2);
    // The section list is not loaded here, so the return to the tab asks for no listed section.
    expect(holders.deals.sectionIds).toEqual([]);
  });
});
