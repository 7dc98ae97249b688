import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { dealQueries, dealsEndpoint, openDealsTab as openTab, waitForDealListToSettle } from '../support/deals';
import { pullToRefresh } from '../support/touch';

// The deals tab's collapsing bar, paging, pull to refresh and scrolling, against the local API double.

const utrecht = { latitude: 52.0907, longitude: 5.1214 };

const dealRequests = dealQueries;

const scroller = (page: Page) => page.getByTestId('deals-scroll');
const barHeight = async (page: Page): Promise<number> =>
  (await page.getByTestId('deals-app-bar').boundingBox())?.height ?? Number.NaN;
const scrollTop = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);

async function scrollTo(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((element, to) => {
    element.scrollTop = to;
  }, top);
}

const openDealsTab = (page: Page) => openTab(page, { place: 'Utrecht Binnenstad' });

async function chooseMenuItem(page: Page, title: string): Promise<void> {
  await page.getByTestId('menu-item').filter({ hasText: title }).click();
  await waitForDealListToSettle(page);
}

/** Pulls the deals list down from near its top and waits until the refresh indicator is back at rest. */
const pullDown = (page: Page) => pullToRefresh(page, scroller(page), { fromTop: 260 });

type ScrollWindow = Window & { __scrollHandled?: boolean };

/**
 * Follows the deals list's next scroll event: `handled` waits until it has reached every listener
 * the tab put on the list, as a listener added now runs after theirs, in the same dispatch.
 */
async function followNextScroll(page: Page): Promise<{ readonly handled: () => Promise<void> }> {
  await scroller(page).evaluate((element) => {
    (window as ScrollWindow).__scrollHandled = false;
    element.addEventListener(
      'scroll',
      () => {
        (window as ScrollWindow).__scrollHandled = true;
      },
      { once: true },
    );
  });
  return {
    handled: async () => {
      await page.waitForFunction(() => (window as ScrollWindow).__scrollHandled === true);
    },
  };
}

test.use({ geolocation: utrecht, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('collapses the bar to 102, floats it back on the way up and expands it to 197 or, with chips, 250', async ({
  page,
}) => {
  await openDealsTab(page);
  expect(await barHeight(page)).toBe(197);
  await page.screenshot({ path: 'test-results/deals-tab-expanded.png' });

  await scrollTo(page, 1000);
  await expect.poll(() => barHeight(page)).toBe(102);
  await page.screenshot({ path: 'test-results/deals-tab-collapsed.png' });
  // Floating: a little way back up shows as much more of the bar, wherever the list stands.
  await scrollTo(page, 950);
  await expect.poll(() => barHeight(page)).toBe(152);

  await scrollTo(page, 0);
  await chooseMenuItem(page, 'Dagje weg');
  await expect(page.getByTestId('sub-tag-slider')).toBeVisible();
  await expect.poll(() => barHeight(page)).toBe(250);
  await page.screenshot({ path: 'test-results/deals-tab-chips.png' });
  await scrollTo(page, 1000);
  await expect.poll(() => barHeight(page)).toBe(102);
  await page.screenshot({ path: 'test-results/deals-tab-chips-collapsed.png' });
});

test('asks the next page once when the list is scrolled to 80 %, never on the landing view', async ({ page }) => {
  await openDealsTab(page);
  await fakeApi.reset(page.request);
  const extent = await scroller(page).evaluate((element) => element.scrollHeight - element.clientHeight);
  const scroll = await followNextScroll(page);
  await scrollTo(page, extent);
  await scroll.handled();
  expect((await dealRequests(page)).filter((query) => query.get('page') === '2')).toEqual([]);

  await scrollTo(page, 0);
  await chooseMenuItem(page, 'Alle deals');
  await fakeApi.reset(page.request);
  await fakeApi.fail(page.request, dealsEndpoint, { delayMs: 800 });
  const listExtent = await scroller(page).evaluate((element) => element.scrollHeight - element.clientHeight);
  await scrollTo(page, Math.ceil(listExtent * 0.8));
  await scrollTo(page, Math.ceil(listExtent * 0.85));
  await scrollTo(page, Math.ceil(listExtent * 0.9));
  await expect.poll(async () => (await dealRequests(page)).map((query) => query.get('page'))).toEqual(['2']);
  await expect(page.getByTestId('deals-progress')).toHaveCount(0, { timeout: 4000 });
  expect((await dealRequests(page)).map((query) => query.get('page'))).toEqual(['2']);
});

test('reloads page 1 on a pull, and nothing on a search result', async ({ page }) => {
  await openDealsTab(page);
  await chooseMenuItem(page, 'Dagje weg');
  await fakeApi.reset(page.request);
  await pullDown(page);
  await expect.poll(async () => (await dealRequests(page)).map((query) => query.get('page'))).toEqual(['1']);
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);

  await page.getByTestId('deal-search-field').getByRole('button', { name: 'Zoek je deal' }).click();
  // The sheet takes the focus once it is in: keys before that are lost.
  await expect(page.getByTestId('deal-search').getByPlaceholder('Zoek je deal')).toBeFocused();
  await page.keyboard.type('pizza', { delay: 60 });
  await expect(page.getByTestId('search-result')).toHaveCount(3);
  await page.getByTestId('deal-search').getByRole('button', { name: 'Zoeken' }).click();
  await expect(page.getByTestId('deals-list').getByTestId('deal-card')).toHaveCount(3);
  await fakeApi.reset(page.request);
  await pullDown(page);
  expect(await dealRequests(page)).toEqual([]);
  await expect(page.getByTestId('deals-list').getByTestId('deal-card')).toHaveCount(3);
});

test('scrolls back to where the list starts after a change of category', async ({ page }) => {
  // The scroll back is an animation of the app's own frames: the clock runs it through on demand.
  await page.clock.install();
  await openDealsTab(page);
  await chooseMenuItem(page, 'Dagje weg');
  await scrollTo(page, 40);
  await page.getByTestId('sub-tag-chip').nth(1).click();
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);
  await page.clock.runFor(400);
  expect(await scrollTop(page)).toBe(40);

  await scrollTo(page, 900);
  await page.getByTestId('sub-tag-chip').first().click();
  await expect.poll(() => scrollTop(page)).toBe(148);
});
