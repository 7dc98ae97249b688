/*
 * Types into the search sheet in real time and compares what it shows with the search and deals
 * requests the API double recorded. Most tests follow one path: openDealsTab lets the landing's
 * own loading finish, openSearch gives the field the focus, and typeSlowly sends keys to whatever
 * has that focus, so the order matters. Resetting the double in mid-test empties its record, which
 * narrows the later checks to the taps that follow. Fixed waits appear where a test must show that
 * something does not happen, since an absence cannot be polled for.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeApi, type Fault, type WireRequest } from './fakeApi';

// The deal search sheet over the deals tab, against the local API double.

const utrecht = { latitude: 52.0907, longitude: 5.1214 };
const searchEndpoint = 'GET v1/search';
const dealsEndpoint = 'GET v1/deals';

/**
 * Reads the double's whole record since its last reset and keeps one endpoint, in the recorded
 * order.
 */
const requestsTo = async (page: Page, endpoint: string): Promise<WireRequest[]> =>
  (await fakeApi.requests(page.request)).filter((request) => request.endpoint === endpoint);
/**
 * Gives one entry per search request, so comparing with ['pizza'] checks the count as well as the
 * text. A request without the parameter would show up as null.
 */
const searchedTexts = async (page: Page): Promise<(string | null)[]> =>
  (await requestsTo(page, searchEndpoint)).map((request) => new URL(request.url).searchParams.get('s'));

/**
 * Opens the deals tab and waits until the start lookup has named the place and the landing's
 * sections have their deals, so that a test sees only the requests of its own taps.
 */
async function openDealsTab(page: Page): Promise<void> {
  await page.goto('/deals');
  await expect(page.getByTestId('location-label')).toHaveText('Utrecht Binnenstad');
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);
  await expect(page.getByTestId('deals-section').first()).toBeVisible();
  // Placeholder cards carry the same test id as real ones, so a visible section is not enough: the
  // cards inside a skeleton must be gone too.
  await expect(page.locator('[data-skeleton="true"] [data-testid="deal-card"]')).toHaveCount(0, { timeout: 15_000 });
}

const sheet = (page: Page) => page.getByTestId('deal-search');
const searchField = (page: Page) => sheet(page).getByPlaceholder('Zoek je deal');

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('deal-search-field').getByRole('button', { name: 'Zoek je deal' }).click();
  // The typing helpers press keys on the page and not on a field, so without this wait the first
  // letters could get lost.
  await expect(searchField(page)).toBeFocused();
}

/** Types `text` a key every 100 ms or so and answers the time just before the last key went down. */
async function typeSlowly(page: Page, text: string): Promise<number> {
  // For 'pizza' this types 'pizz'; the final 'a' is pressed separately, so that the clock can be
  // read right before it.
  await page.keyboard.type(text.slice(0, -1), { delay: 100 });
  const lastKey = Date.now();
  await page.keyboard.press(text.slice(-1));
  return lastKey;
}

async function searchPizza(page: Page): Promise<void> {
  await typeSlowly(page, 'pizza');
  // Waiting for the three rows also means the search has been answered before a test resets the
  // double or adds a fault.
  await expect(sheet(page).getByTestId('search-result')).toHaveCount(3);
}

test.use({ geolocation: utrecht, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('sends one search 500 ms after the last key and shows the deals with the words marked', async ({ page }) => {
  await openDealsTab(page);
  await openSearch(page);
  await page.screenshot({ path: 'test-results/deal-search-opened.png' });
  const lastKey = await typeSlowly(page, 'pizza');
  // Takes off the time the key press itself used: after 40 ms it waits 310 more, and after 350 or
  // more it does not wait at all.
  await page.waitForTimeout(Math.max(0, 350 - (Date.now() - lastKey)));
  expect(await searchedTexts(page)).toEqual([]);
  await expect.poll(() => searchedTexts(page)).toEqual(['pizza']);
  // The clock was read before the last key went down, so this span includes the press and is
  // slightly longer than the pause itself.
  expect(Date.now() - lastKey).toBeGreaterThanOrEqual(500);

  const rows = sheet(page).getByTestId('search-result');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Pizza Napoletana uit de houtoven voor 2');
  await expect(rows.first().locator('[data-highlighted="true"]')).toHaveText('Pizza');
  // Two marks in one title: each occurrence is marked, whatever its case, and keeps its own
  // spelling.
  await expect(rows.nth(1).locator('[data-highlighted="true"]')).toHaveText(['pizza', 'Pizza']);
  await page.screenshot({ path: 'test-results/deal-search-results.png' });
  // Longer than the 500 ms pause, so a second search set off by the same typing would be on record
  // by now.
  await page.waitForTimeout(700);
  expect(await searchedTexts(page)).toEqual(['pizza']);

  await rows.first().click();
  await expect(page).toHaveURL(/\/deal\/2001$/);
});

test('hands the found deals to the tab without a request, and offers the text as the first history row', async ({
  page,
}) => {
  await openDealsTab(page);
  await openSearch(page);
  await searchPizza(page);
  // Forgets the search for pizza, so the two empty lists below speak for the tap on "Zoeken"
  // alone.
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
  // Under the 500 ms that typing has to wait, which shows that a history row skips that pause.
  expect(Date.now() - tapped).toBeLessThan(450);
  await expect(searchField(page)).toHaveValue('pizza');
  await expect(sheet(page).getByTestId('search-result')).toHaveCount(3);
  // The tap also puts 'pizza' in the field; this wait outlasts the typing pause, to show that the
  // filled field does not search again.
  await page.waitForTimeout(800);
  expect(await searchedTexts(page)).toEqual(['pizza']);
});

test('shows no results, the history and the popular categories for an unknown word', async ({ page }) => {
  await openDealsTab(page);
  await openSearch(page);
  await typeSlowly(page, 'zebrapad');
  const noResults = sheet(page).getByTestId('search-no-results');
  await expect(noResults).toContainText('Geen resultaten');
  await expect(noResults).toContainText('Er zijn geen resultaten gevonden voor zebrapad.');
  await expect(sheet(page).getByText('Populaire categorieën')).toBeVisible();
  await expect(sheet(page).getByTestId('search-result')).toHaveCount(0);
});

/**
 * Each entry becomes a test of its own below. All three kinds of failure must end in the same text
 * as a search that finds nothing.
 */
const failures: readonly { readonly name: string; readonly fault: Fault }[] = [
  { name: 'a server error', fault: { status: 500, body: { ErrorMessage: 'Interne fout' } } },
  { name: 'an unreadable answer', fault: { badJson: true } },
  { name: 'no connection', fault: { networkError: true } },
];

for (const { name, fault } of failures) {
  test(`shows the no-results text after ${name}`, async ({ page }) => {
    await openDealsTab(page);
    // Set after the landing has loaded and for the search endpoint alone, so the fault meets the
    // typed search.
    await fakeApi.fail(page.request, searchEndpoint, fault);
    await openSearch(page);
    await typeSlowly(page, 'pizza');
    const noResults = sheet(page).getByTestId('search-no-results');
    await expect(noResults).toContainText('Geen resultaten');
    await expect(noResults).toContainText('Er zijn geen resultaten gevonden voor pizza.');
  });
}

test('lets "Zoeken" wait for a slow search and hand over its answer', async ({ page }) => {
  await openDealsTab(page);
  await openSearch(page);
  await searchPizza(page);
  // The search for pizza is already answered, so the delay hits the next one. The leading space
  // below continues the text in the field to 'pizza napoletana'.
  await fakeApi.fail(page.request, searchEndpoint, { delayMs: 1500 });
  await typeSlowly(page, ' napoletana');
  // Lets the 500 ms pause run out, so the search is already on its way when "Zoeken" is tapped.
  await page.waitForTimeout(600);
  await sheet(page).getByRole('button', { name: 'Zoeken' }).click();
  // Still open while the answer is on its way.
  await page.waitForTimeout(500);
  // About 1100 ms after the last key: the search left at about 500 and its answer is held until
  // about 2000, so the sheet must still be there.
  await expect(sheet(page)).toHaveCount(1);
  await expect(sheet(page)).toHaveCount(0, { timeout: 3000 });
  const cards = page.getByTestId('deals-list').getByTestId('deal-card');
  // One card instead of the three for 'pizza' proves that the tab got the late answer and not the
  // earlier result.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Pizza Napoletana');
});

test('loads a popular category near the place and closes', async ({ page }) => {
  await openDealsTab(page);
  await openSearch(page);
  // Drops the landing's own deals requests, which would otherwise spoil the count of one below.
  await fakeApi.reset(page.request);
  await sheet(page).getByTestId('popular-tag').filter({ hasText: 'Pretparken' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(page, dealsEndpoint)).length).toBe(1);
  // The poll has just seen one request, so the first entry exists.
  const query = new URL((await requestsTo(page, dealsEndpoint))[0]!.url).searchParams;
  expect(query.get('latitude')).toBe(String(utrecht.latitude));
  expect(query.get('longitude')).toBe(String(utrecht.longitude));
  expect(query.get('page')).toBe('1');
  expect(query.get('tagId')).toBe('12');
  await expect(page.getByTestId('deals-list')).toBeVisible();
});
