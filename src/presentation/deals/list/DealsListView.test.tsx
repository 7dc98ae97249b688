/*
 * Puts the deals cubit in a given state through a repository double, renders the list in a route
 * and counts what stands in it. `servePages` sets the answers, `load` takes a page through the
 * cubit, and the small query helpers read the result. A second group adds the list's real style
 * rules to the document and checks the column, the grid and the shape of the grid cells for
 * several screen sizes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import { left, right } from '@/core/results/Either';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { renderInRoute } from '../../../../test/doubles/deals/renderInRoute';
import {
  dealsFrom,
  registerDealsViewHolders,
  serverError,
  utrecht,
  type DealsViewHolders,
} from '../../../../test/doubles/deals/dealsViewHolders';
import { setScreenSize } from '../../../../test/doubles/deals/screenSize';
import { DealsListView, gridCellAspectRatio } from './DealsListView';

let holders: DealsViewHolders;

beforeEach(async () => {
  await setUpTestServices();
  holders = await registerDealsViewHolders();
  // A width of 390 is below the 600 where the grid begins, so a test sees one column unless it
  // sets a wider screen before rendering.
  setScreenSize(390, 844);
});

/** Pages of 25 deals numbered by page; `failing` pages fail. */
function servePages(failing: readonly number[] = []) {
  // Page 1 counts from 100 and page 2 from 200, further apart than the 25 deals of a page, so
  // pages share no numbers. The default covers a page left out, and `??` a page passed as null.
  holders.deals.deals = ({ page = 1 }) =>
    failing.includes(page ?? 1)
      ? left(serverError())
      : right(DealListDto.create({ dealList: dealsFrom((page ?? 1) * 100, 25), hasNextPage: true }));
}

/**
 * The async `act` waits for the answer and applies the state updates it causes, so a check right
 * after `await load(1)` sees the finished list.
 */
const load = (page: number) =>
  act(async () => void (await holders.dealsCubit.loadDeals({ tagId: 79, page, location: utrecht })));

/**
 * A placeholder holds a deal card too, so this counts both kinds: 7 while the first page loads, 50
 * + 7 while a third page loads under two others.
 */
const cards = () => screen.queryAllByTestId('deal-card').length;
const placeholders = () => screen.queryAllByTestId('deal-placeholder').length;
const failureCard = () => screen.queryByTestId('failure-card');

describe('the deal list', () => {
  it('shows seven placeholder cards while the first page loads, then the deals', async () => {
    servePages();
    renderInRoute(<DealsListView />);
    expect(placeholders()).toBe(7);
    expect(cards()).toBe(7);
    await load(1);
    expect(placeholders()).toBe(0);
    expect(cards()).toBe(25);
  });

  it('keeps the pages it has above the placeholders while the next page loads', async () => {
    servePages();
    await load(1);
    await load(2);
    // Set after the two loads, which have to finish first. The next page must still be loading
    // when the cards are counted.
    holders.deals.holdDeals = true;
    renderInRoute(<DealsListView />);
    act(() => holders.dealsCubit.loadDealsNextPage());
    expect(cards()).toBe(50 + 7);
    expect(placeholders()).toBe(7);
  });

  it('shows nothing at all for an empty list', async () => {
    holders.deals.deals = () => right(DealListDto.create({ dealList: [] }));
    await load(1);
    const { container } = renderInRoute(<DealsListView />);
    // The pattern matches any test id that is not empty, so finding the list alone rules out
    // cards, placeholders and a failure card in one check.
    expect(
      within(container)
        .queryAllByTestId(/.+/)
        .map((element) => element.dataset.testid),
    ).toEqual(['deals-list']);
  });

  it('shows a search result without placeholders', async () => {
    renderInRoute(<DealsListView />);
    // The list stood with its seven placeholders until here. The found deals must replace them, or
    // the count below would be 4 + 7 = 11.
    act(() => holders.dealsCubit.setDeals(dealsFrom(1, 4)));
    expect(cards()).toBe(4);
    expect(placeholders()).toBe(0);
  });

  it.each([
    { name: 'a failed first page alone, its retry asking page 1', loaded: [], failing: 1, cardsBefore: 0 },
    {
      name: 'a failed third page under the first two, its retry asking page 3',
      loaded: [1, 2],
      failing: 3,
      cardsBefore: 50,
    },
  ])('shows $name', async ({ loaded, failing, cardsBefore }) => {
    servePages([failing]);
    // One page after the other, since they must stand in order, and the failing page last, so that
    // its failure is the state the list is rendered with.
    for (const page of loaded) await load(page);
    await load(failing);
    renderInRoute(<DealsListView />);
    expect(cards()).toBe(cardsBefore);
    expect(failureCard()).toHaveTextContent(
      'Het tonen van deals is op dit moment niet mogelijk. Onze excuses hiervoor.',
    );

    // The loads above have left their own queries here. Emptying the record leaves the retry's
    // query alone in the comparison, and holding the answer keeps the retry running for the checks
    // after it.
    holders.deals.dealQueries.length = 0;
    holders.deals.holdDeals = true;
    fireEvent.click(within(failureCard()!).getByRole('button', { name: 'Probeer nog een keer' }));
    // The retry asks the failed page again instead of moving past it: after pages 1 and 2 and a
    // failed 3, it asks 3.
    expect(holders.deals.dealQueries).toEqual([
      { tagId: 79, page: failing, latitude: utrecht.latitude, longitude: utrecht.longitude },
    ]);
    // While the retry runs the old failure shows no card.
    expect(failureCard()).toBeNull();
    expect(placeholders()).toBe(7);
  });
});

describe('the deal list layout', () => {
  // The unit tests load no style sheet, and the list's own rules are what decide its layout.
  const listRules = readFileSync(join(import.meta.dirname, 'DealsListView.css'), 'utf8');
  let sheet: HTMLStyleElement;
  beforeEach(() => {
    // Added to the head so that computed styles follow the rules, and removed after the test so
    // that they reach no test outside this group.
    sheet = document.createElement('style');
    sheet.textContent = listRules;
    document.head.append(sheet);
  });
  afterEach(() => sheet.remove());

  it('stands in one column on a phone', async () => {
    servePages();
    await load(1);
    renderInRoute(<DealsListView />);
    expect(screen.getByTestId('deals-list')).toHaveStyle({ display: 'flex', flexDirection: 'column' });
  });

  it('stands in two columns on a tablet, its cells shaped by the screen', async () => {
    // 800 is at least 600, which gives the grid, and the height exceeds the width, which gives the
    // portrait formula: 800 ÷ (1280 ÷ 1.15) = 0.71875.
    setScreenSize(800, 1280);
    servePages();
    await load(1);
    renderInRoute(<DealsListView />);
    const list = screen.getByTestId('deals-list');
    expect(list).toHaveStyle({ display: 'grid' });
    expect(Number(list.dataset.cellAspectRatio)).toBeCloseTo(0.7188, 3);
    expect(Number(list.style.getPropertyValue('--deals-list-cell-aspect-ratio'))).toBeCloseTo(0.7188, 3);
  });

  // The divisor shrinks the longer side in both cases. Portrait gives 0.71875, and landscape 800 ÷
  // (1280 ÷ 1.05) = 0.65625.
  it.each([
    { name: 'portrait', size: { width: 800, height: 1280 }, ratio: 800 / (1280 / 1.15) },
    { name: 'landscape', size: { width: 1280, height: 800 }, ratio: 800 / (1280 / 1.05) },
  ])('shapes the grid cells for $name', ({ size, ratio }) => {
    expect(gridCellAspectRatio(size)).toBeCloseTo(ratio, 6);
  });
});
