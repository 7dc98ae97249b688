import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi, type Fault } from '../support/fakeApi';
import { dealsEndpoint, openDealsTab as openTab } from '../support/deals';
import { requestsTo } from '../support/requests';
import { touchChannel } from '../support/touch';

// The deal search sheet over the deals tab, against the local API double.

const utrecht = { latitude: 52.0907, longitude: 5.1214 };
const searchEndpoint = 'GET v1/search';

const searchedTexts = async (page: Page): Promise<(string | null)[]> =>
  (await requestsTo(page, searchEndpoint)).map((request) => new URL(request.url).searchParams.get('s'));

/**
 * Opens the deals tab and waits until the start lookup has named the place and the landing's
 * sections have their deals, so that a test sees only the requests of its own taps.
 */
const openDealsTab = (page: Page) => openTab(page, { place: 'Utrecht Binnenstad' });

const sheet = (page: Page) => page.getByTestId('deal-search');
const searchField = (page: Page) => sheet(page).getByPlaceholder('Zoek je deal');

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('deal-search-field').getByRole('button', { name: 'Zoek je deal' }).click();
  await expect(searchField(page)).toBeFocused();
}

type SheetWindow = Window & { __sheetClosed?: () => Promise<void> };

/** The gap between two keys as a user types, in the page's time. */
const keyGapMs = 100;

/**
 * Types `text` a key every 100 ms of the page's time and leaves the page's clock standing just
 * after the last key: the search waits for a pause in the typing, and a machine that is slow to
 * hand on the keys must not make one.
 */
async function typeSlowly(page: Page, text: string): Promise<void> {
  // A little ahead of the page's time, which goes on while it is read.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  for (const [index, key] of [...text].entries()) {
    if (index > 0) await page.clock.runFor(keyGapMs);
    await page.keyboard.press(key);
  }
}

/** Types `text` as typeSlowly does, and lets the page's time go on from there. */
async function typeAndGoOn(page: Page, text: string): Promise<void> {
  await typeSlowly(page, text);
  await page.clock.resume();
}

async function searchPizza(page: Page): Promise<void> {
  await typeAndGoOn(page, 'pizza');
  await expect(sheet(page).getByTestId('search-result')).toHaveCount(3);
}

test.use({ geolocation: utrecht, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await fakeApi.reset(request);
  await page.clock.install();
});

test('sends one search 500 ms after the last key and shows the deals with the words marked', async ({ page }) => {
  await openDealsTab(page);
  await openSearch(page);
  await page.screenshot({ path: 'test-results/deal-search-opened.png' });
  await typeSlowly(page, 'pizza');
  await page.clock.runFor(350);
  expect(await searchedTexts(page)).toEqual([]);
  // Not a moment before 500 ms after the last key, and then at once.
  await page.clock.runFor(149);
  expect(await searchedTexts(page)).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(() => searchedTexts(page)).toEqual(['pizza']);

  const rows = sheet(page).getByTestId('search-result');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Pizza Napoletana uit de houtoven voor 2');
  await expect(rows.first().locator('[data-highlighted="true"]')).toHaveText('Pizza');
  await expect(rows.nth(1).locator('[data-highlighted="true"]')).toHaveText(['pizza', 'Pizza']);
  await page.screenshot({ path: 'test-results/deal-search-results.png' });
  await page.clock.runFor(700);
  expect(await searchedTexts(page)).toEqual(['pizza']);

  await page.clock.resume();
  await rows.first().click();
  await expect(page).toHaveURL(/\/deal\/2101$/);
});

test('hands the found deals to the tab without a request, and offers the text as the first history row', async ({
  page,
}) => {
  await openDealsTab(page);
  await openSearch(page);
  await searchPizza(page);
  await fakeApi.reset(page.request);

  await sheet(page).getByRole('button', { name: 'Zoeken' }).click();
  await expect(sheet(page)).toHaveCount(0);
  const cards = page.getByTestId('deals-list').getByTestId('deal-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Pizza Napoletana');
  expect(await requestsTo(page, dealsEndpoint)).toEqual([]);
  expect(await requestsTo(page, searchEndpoint)).toEqual([]);

  await openSearch(page);
  const history = sheet(page).getByTestId('search-history-row');
  await expect(history).toHaveText(['pizza']);
  await expect(history.first().getByTestId('glyph-history')).toBeVisible();
  await expect(sheet(page).getByText('Recente zoekopdrachten')).toHaveCount(0);

  // A history row searches at once, once: timed from the tap itself, not from the wait for the
  // sheet to stand still before it, and polled often, so the time is the search's.
  await history.first().click();
  const tapped = Date.now();
  await expect.poll(() => searchedTexts(page), { intervals: [20] }).toEqual(['pizza']);
  expect(Date.now() - tapped).toBeLessThan(450);
  await expect(searchField(page)).toHaveValue('pizza');
  await expect(sheet(page).getByTestId('search-result')).toHaveCount(3);
  await page.clock.runFor(800);
  expect(await searchedTexts(page)).toEqual(['pizza']);
});

test('shows no results, the history and the popular categories for an unknown word', async ({ page }) => {
  await openDealsTab(page);
  await openSearch(page);
  await typeAndGoOn(page, 'zebrapad');
  const noResults = sheet(page).getByTestId('search-no-results');
  await expect(noResults).toContainText('Geen resultaten');
  await expect(noResults).toContainText('Er zijn geen resultaten gevonden voor zebrapad.');
  await expect(sheet(page).getByText('Populaire categorieën')).toBeVisible();
  await expect(sheet(page).getByTestId('search-result')).toHaveCount(0);
});

const failures: readonly { readonly name: string; readonly fault: Fault }[] = [
  { name: 'a server error', fault: { status: 500, body: { ErrorMessage: 'Interne fout' } } },
  { name: 'an unreadable answer', fault: { badJson: true } },
  { name: 'no connection', fault: { networkError: true } },
];

for (const { name, fault } of failures) {
  test(`shows the no-results text after ${name}`, async ({ page }) => {
    await openDealsTab(page);
    await fakeApi.fail(page.request, searchEndpoint, fault);
    await openSearch(page);
    await typeAndGoOn(page, 'pizza');
    const noResults = sheet(page).getByTestId('search-no-results');
    await expect(noResults).toContainText('Geen resultaten');
    await expect(noResults).toContainText('Er zijn geen resultaten gevonden voor pizza.');
  });
}

test('lets "Zoeken" wait for a slow search and hand over its answer', async ({ page }) => {
  await openDealsTab(page);
  await openSearch(page);
  await searchPizza(page);
  await fakeApi.fail(page.request, searchEndpoint, { delayMs: 1500 });
  // The new search is held back until "Zoeken" is tapped, so that the tap comes while it is on its
  // way however slow the machine; the page's clock is not the machine's, so the order of the answer
  // and the closing tells whether the sheet waited.
  const events: string[] = [];
  let tapped = (): void => undefined;
  const tap = new Promise<void>((resolve) => (tapped = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/v1/search'),
    async (route) => {
      events.push('asked');
      await tap;
      await route.continue();
    },
  );
  page.on('response', (response) => {
    if (response.url().includes('/v1/search?')) events.push('answer');
  });
  await page.exposeFunction('__sheetClosed', () => events.push('closed'));
  await typeSlowly(page, ' napoletana');
  await page.clock.runFor(500);
  await expect.poll(() => events).toEqual(['asked']);
  await page.clock.resume();
  await page.evaluate(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="deal-search"]')) return;
      observer.disconnect();
      void (window as SheetWindow).__sheetClosed?.();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await sheet(page).getByRole('button', { name: 'Zoeken' }).click();
  tapped();
  // Still open while the answer is on its way.
  await expect(sheet(page)).toHaveCount(1);
  await expect(sheet(page)).toHaveCount(0, { timeout: 3000 });
  await expect.poll(() => events).toEqual(['asked', 'answer', 'closed']);
  const cards = page.getByTestId('deals-list').getByTestId('deal-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Pizza Napoletana');
});

test('loads a popular category near the place and closes', async ({ page }) => {
  await openDealsTab(page);
  await openSearch(page);
  await fakeApi.reset(page.request);
  await sheet(page).getByTestId('popular-tag').filter({ hasText: 'Pretparken' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(page, dealsEndpoint)).length).toBe(1);
  const query = new URL((await requestsTo(page, dealsEndpoint))[0]!.url).searchParams;
  expect(query.get('latitude')).toBe(String(utrecht.latitude));
  expect(query.get('longitude')).toBe(String(utrecht.longitude));
  expect(query.get('page')).toBe('1');
  expect(query.get('tagId')).toBe('12');
  await expect(page.getByTestId('deals-list')).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger opens the search as it lifts, with the field focused, and no click of the tap follows', async ({
    page,
  }) => {
    await openDealsTab(page);
    const button = page.getByTestId('deal-search-field').getByRole('button', { name: 'Zoek je deal' });
    await button.evaluate((element) => {
      const seen = { clicks: 0, focusedAtLift: false };
      (window as Window & { __tap?: typeof seen }).__tap = seen;
      element.addEventListener('click', () => (seen.clicks += 1));
      // Heard after the button's own handlers: the field has the focus in the lift's own task.
      document.addEventListener('touchend', () => {
        seen.focusedAtLift = document.activeElement instanceof HTMLInputElement;
      });
    });
    const box = await button.boundingBox();
    const point = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
    const cdp = await touchChannel(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(searchField(page)).toBeFocused();
    await expect(sheet(page).getByTestId('popular-tag').first()).toBeVisible();
    const seen = await page.evaluate(() => (window as Window & { __tap?: object }).__tap);
    expect(seen).toEqual({ clicks: 0, focusedAtLift: true });
    // The sheet opened once.
    await expect(sheet(page)).toHaveCount(1);
  });
});
