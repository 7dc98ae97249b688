/*
 * Scrolls and drags the deals list in a real page, then measures the bar's height, the scroll
 * position and the deals requests. The tests start with openDealsTab, which waits until the list's
 * height stands still, because positions and extents taken earlier would shift. chooseMenuItem
 * then leads from the landing to a category's list. The paging and refresh tests reset the double
 * after such loading, so the pages they read from its record come from the scroll or pull under
 * test.
 */
import { type CDPSession, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeApi, type WireRequest } from './fakeApi';

// The deals tab's collapsing bar, paging, pull to refresh and scrolling, against the local API double.

const utrecht = { latitude: 52.0907, longitude: 5.1214 };
const dealsEndpoint = 'GET v1/deals';

/**
 * Answers the query of each deals request since the last reset; the tests read the page number
 * from it as a string.
 */
const dealRequests = async (page: Page): Promise<URLSearchParams[]> =>
  (await fakeApi.requests(page.request))
    .filter((request: WireRequest) => request.endpoint === dealsEndpoint)
    .map((request) => new URL(request.url).searchParams);

const scroller = (page: Page) => page.getByTestId('deals-scroll');
/**
 * A bar without a box gives NaN, which equals none of the expected heights, so a missing bar fails
 * the check.
 */
const barHeight = async (page: Page): Promise<number> =>
  (await page.getByTestId('deals-app-bar').boundingBox())?.height ?? Number.NaN;
const scrollTop = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);

async function scrollTo(page: Page, top: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the position is
  // handed over as an argument.
  await scroller(page).evaluate((element, to) => {
    element.scrollTop = to;
  }, top);
}

async function openDealsTab(page: Page): Promise<void> {
  await page.goto('/deals');
  await expect(page.getByTestId('location-label')).toHaveText('Utrecht Binnenstad');
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);
  // The sections build at low priority after their answers; the list's height settles after that.
  const height = () => scroller(page).evaluate((element) => element.scrollHeight);
  await expect
    .poll(async () => {
      // Two equal readings 300 ms apart count as settled; if they differ, the poll measures
      // afresh.
      const before = await height();
      await page.waitForTimeout(300);
      return (await height()) === before;
    })
    .toBe(true);
}

async function chooseMenuItem(page: Page, title: string): Promise<void> {
  await page.getByTestId('menu-item').filter({ hasText: title }).click();
  // The list must have a card and the progress must be gone; either alone could be true while the
  // category is still loading.
  await expect(page.getByTestId('deals-list').getByTestId('deal-card').first()).toBeVisible();
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);
}

async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, dy: number, steps = 20): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  // Moves the finger in equal parts and ends exactly at dy: a drag of 420 in 20 steps goes 21
  // pixels at a time.
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * step) / steps }],
    });
  }
  // A lifted finger is sent as an end event with no touch points left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function pullToRefresh(page: Page): Promise<void> {
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('no deals scroll view');
  // Raw touch events go through a DevTools session, which Playwright offers in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, { x: box.x + box.width / 2, y: box.y + 260 }, 420);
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
  // 50 pixels back up uncover 50 of the bar: 102 + 50 = 152, although the list is still far from
  // its top.
  await expect.poll(() => barHeight(page)).toBe(152);

  await scrollTo(page, 0);
  await chooseMenuItem(page, 'Dagje weg');
  await expect(page.getByTestId('sub-tag-slider')).toBeVisible();
  // The row of chips adds 53 to the expanded height of 197.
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
  // The very end lies well past 80 %, so the landing would ask for page 2 here if it paged at all.
  await scrollTo(page, extent);
  await page.waitForTimeout(500);
  expect((await dealRequests(page)).filter((query) => query.get('page') === '2')).toEqual([]);

  await scrollTo(page, 0);
  await chooseMenuItem(page, 'Alle deals');
  // Forgets the request for page 1 that choosing the category made, so the record should hold page
  // 2 and nothing else.
  await fakeApi.reset(page.request);
  // Keeps page 2 loading while the three scrolls below follow each other, each at or past the
  // threshold. A list that asked again during loading would record more than one request.
  await fakeApi.fail(page.request, dealsEndpoint, { delayMs: 800 });
  const listExtent = await scroller(page).evaluate((element) => element.scrollHeight - element.clientHeight);
  // Rounded up so as not to stop just short of the mark: an extent of 1003 gives 802.4, and the
  // scroll goes to 803.
  await scrollTo(page, Math.ceil(listExtent * 0.8));
  await scrollTo(page, Math.ceil(listExtent * 0.85));
  await scrollTo(page, Math.ceil(listExtent * 0.9));
  await expect.poll(async () => (await dealRequests(page)).map((query) => query.get('page'))).toEqual(['2']);
  await expect(page.getByTestId('deals-progress')).toHaveCount(0, { timeout: 4000 });
  // Counted again after loading has ended, in case the finished page set off another request.
  expect((await dealRequests(page)).map((query) => query.get('page'))).toEqual(['2']);
});

test('reloads page 1 on a pull, and nothing on a search result', async ({ page }) => {
  await openDealsTab(page);
  await chooseMenuItem(page, 'Dagje weg');
  await fakeApi.reset(page.request);
  await pullToRefresh(page);
  await expect.poll(async () => (await dealRequests(page)).map((query) => query.get('page'))).toEqual(['1']);
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);

  await page.getByTestId('deal-search-field').getByRole('button', { name: 'Zoek je deal' }).click();
  await page.keyboard.type('pizza', { delay: 60 });
  await expect(page.getByTestId('search-result')).toHaveCount(3);
  await page.getByTestId('deal-search').getByRole('button', { name: 'Zoeken' }).click();
  await expect(page.getByTestId('deals-list').getByTestId('deal-card')).toHaveCount(3);
  await fakeApi.reset(page.request);
  await pullToRefresh(page);
  // Gives a wrong reload time to reach the double before the record is checked for being empty.
  await page.waitForTimeout(800);
  expect(await dealRequests(page)).toEqual([]);
  await expect(page.getByTestId('deals-list').getByTestId('deal-card')).toHaveCount(3);
});

test('scrolls back to where the list starts after a change of category', async ({ page }) => {
  await openDealsTab(page);
  await chooseMenuItem(page, 'Dagje weg');
  await scrollTo(page, 40);
  await page.getByTestId('sub-tag-chip').nth(1).click();
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);
  await page.waitForTimeout(400);
  // At 40 the bar is only partly collapsed and the list has not passed its start, so the position
  // stays as it was.
  expect(await scrollTop(page)).toBe(40);

  await scrollTo(page, 900);
  await page.getByTestId('sub-tag-chip').first().click();
  // 148 is the bar's full way from 250 to 102: the new list begins right under the collapsed bar,
  // not at 0 with the bar expanded.
  await expect.poll(() => scrollTop(page)).toBe(148);
});
