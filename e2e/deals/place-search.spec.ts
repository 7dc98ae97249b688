/*
 * Drives the place search of the deals tab in a browser and checks both what the page shows and
 * what it asked of the API double. Tests bring the page to rest, open the sheet and type a text,
 * then pick a row, retry, swipe or ask for the current position. The double is the shared state:
 * delays and failures are set on it before the step that meets them, and its request log is
 * emptied mid-test wherever requests are counted from a given step on.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi, type WireRequest } from '../support/fakeApi';
import { dealsEndpoint, openDealsTab as openDealsTabAt, waitForAnimationsToEnd } from '../support/deals';
import { followActivity } from '../support/quiet';
import { requestsTo } from '../support/requests';

// The place search sheet of the deals tab's location line, against the local API double.

const utrecht = { latitude: 52.0907, longitude: 5.1214 };
const suggestionsEndpoint = 'GET v1/location/autocomplete';
const detailsEndpoint = 'GET v1/location/autocomplete/place';

/**
 * A missing request reads as a URL without parameters, so `get` answers null and the assertion on
 * the value fails instead of the URL parsing.
 */
const queryOf = (request: WireRequest | undefined) => new URL(request?.url ?? 'http://none/').searchParams;

const label = (page: Page) => page.getByTestId('location-label');
const sheet = (page: Page) => page.getByTestId('location-search');

/**
 * Opens the deals tab and waits until the start has ended all it asked on its own, the lookups of
 * the position of every tab included, so that a test sees only the requests of its own taps.
 */
async function openDealsTab(page: Page): Promise<void> {
  // Following starts before the navigation, so the requests of the start itself are among those
  // waited for.
  const activity = followActivity(page);
  await openDealsTabAt(page, { place: 'Utrecht Binnenstad' });
  await activity.settled();
}

async function openPlaceSearch(page: Page): Promise<void> {
  await page.getByTestId('location-button').getByRole('button').click();
  // `suggest` types at whatever holds the focus, so the field must have it before this returns.
  await expect(sheet(page).getByPlaceholder('Geef je locatie op')).toBeFocused();
}

async function suggest(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text, { delay: 80 });
}

test.use({ geolocation: utrecht, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('asks suggestions and the chosen place in one session, then deals near the place', async ({ page }) => {
  await openDealsTab(page);
  await openPlaceSearch(page);
  await page.screenshot({ path: 'test-results/place-search-opened.png' });
  // Empties the log once the sheet is open, so the counts below hold only what typing and choosing
  // cause.
  await fakeApi.reset(page.request);
  await suggest(page, 'Amers');
  const row = sheet(page).getByTestId('place-row').filter({ hasText: 'Amersfoort, Nederland' });
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'test-results/place-search-suggestions.png' });

  // Five letters typed 80 ms apart must give one request with the whole text, not one for each
  // letter.
  const asked = await requestsTo(page, suggestionsEndpoint);
  expect(asked).toHaveLength(1);
  expect(queryOf(asked[0]).get('search')).toBe('Amers');
  const uuid = queryOf(asked[0]).get('uuid');
  // The form of a version 4 UUID in lower case: the third group starts with 4, the fourth with 8,
  // 9, a or b.
  expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  // Without the delay the "..." could be gone before it is checked; the 4000 ms allowed for the
  // name leaves room for these 1200.
  await fakeApi.fail(page.request, detailsEndpoint, { delayMs: 1200 });
  await row.click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(label(page)).toHaveText('...');
  await expect(label(page)).toHaveText('Amersfoort, Nederland', { timeout: 4000 });
  expect(queryOf((await requestsTo(page, detailsEndpoint))[0]).get('uuid')).toBe(uuid);

  // The log was emptied after the start, so a deals request here follows from the choice. Its
  // latitude tells the places apart: 52.1561 for Amersfoort, 52.0907 for the browser's position.
  await expect.poll(async () => (await requestsTo(page, dealsEndpoint)).length).toBeGreaterThan(0);
  const deals = queryOf((await requestsTo(page, dealsEndpoint)).at(-1));
  expect(deals.get('latitude')).toBe('52.1561');
  expect(deals.get('longitude')).toBe('5.3878');
  expect(deals.get('page')).toBe('1');
  // A chosen place shows the list, not the landing sections.
  await expect(page.getByTestId('deals-list')).toBeVisible();

  await openPlaceSearch(page);
  const recent = sheet(page).getByTestId('recent-places');
  await expect(recent).toContainText('Recente zoekopdrachten');
  await expect(recent.getByTestId('place-row')).toHaveText(['Amersfoort, Nederland']);
});

test('shows a failed suggestion request as a card whose retry repeats the text', async ({ page }) => {
  await openDealsTab(page);
  await fakeApi.fail(page.request, suggestionsEndpoint, { status: 500, body: { ErrorMessage: 'Interne fout' } });
  await openPlaceSearch(page);
  await suggest(page, 'Arn');
  const card = sheet(page).getByText('Er is iets mis gegaan');
  await expect(card).toBeVisible();
  await page.screenshot({ path: 'test-results/place-search-failure.png' });

  await fakeApi.reset(page.request);
  await sheet(page).getByRole('button', { name: 'Probeer nog een keer', exact: true }).click();
  await expect(sheet(page).getByTestId('place-row')).toHaveText(['Arnhem, Nederland']);
  const retried = await requestsTo(page, suggestionsEndpoint);
  // Checked before the parameters, because a null `uuid` would also come from a request that was
  // never made.
  expect(retried).toHaveLength(1);
  expect(queryOf(retried[0]).get('search')).toBe('Arn');
  expect(queryOf(retried[0]).get('uuid')).toBeNull();
});

test('leaves the line empty and tells so when the chosen place cannot be looked up', async ({ page }) => {
  await openDealsTab(page);
  await openPlaceSearch(page);
  await suggest(page, 'Arn');
  // Only the details endpoint fails, so the suggestions still arrive and there is a row to tap.
  await fakeApi.fail(page.request, detailsEndpoint, { status: 500, body: { ErrorMessage: 'Interne fout' } });
  await sheet(page).getByTestId('place-row').first().click();
  await expect(page.getByText('Er is iets mis gegaan')).toBeVisible();
  await expect(label(page)).toHaveText('');
});

test('starts a new lookup of the position for "Huidige locatie gebruiken"', async ({ page }) => {
  await openDealsTab(page);
  await openPlaceSearch(page);
  await fakeApi.reset(page.request);
  await sheet(page).getByRole('button', { name: 'Huidige locatie gebruiken' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The line shows the same name before and after, so this request is what proves a new lookup.
  await expect.poll(async () => (await requestsTo(page, 'GET v1/location')).length).toBe(1);
  await expect(label(page)).toHaveText('Utrecht Binnenstad');
});

test('closes without a choice when swiped down', async ({ page }) => {
  await openDealsTab(page);
  await openPlaceSearch(page);
  // The field takes the focus as the sheet starts to slide in; a drag is aimed once it stands.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // The exact match keeps out "Huidige locatie gebruiken", which a loose, case-insensitive match
  // on "Locatie" would also find.
  const header = page.getByTestId('overlay-modal').getByText('Locatie', { exact: true });
  const box = await header.boundingBox();
  if (!box) throw new Error('no sheet header');
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  // Drags 295 pixels down in 15 moves of about 20 each, so the page sees a gradual drag and not
  // one jump.
  await page.mouse.move(box.x + 5, box.y + 300, { steps: 15 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  await expect(label(page)).toHaveText('Utrecht Binnenstad');
});

test('keeps a place chosen while the start lookup is still running, also after its late answer', async ({ page }) => {
  // Must outlast every step up to the choice of Amersfoort, or the lookup would no longer be
  // running when the place is chosen.
  const lateMs = 9000;
  await fakeApi.fail(page.request, 'GET v1/location', { delayMs: lateMs });
  const activity = followActivity(page);
  // Listens before the navigation and is awaited only after the choice. The path must end in
  // `/v1/location`, which leaves out the autocomplete requests.
  const lateAnswer = page.waitForResponse(
    (response) => response.request().method() === 'GET' && new URL(response.url()).pathname.endsWith('/v1/location'),
  );
  // Navigates directly, as `openDealsTab` waits for the name and the quiet that the delayed lookup
  // holds back.
  await page.goto('/deals');
  await expect(label(page)).toHaveText('...');
  // The line takes taps once the splash has handed the screen over to the dashboard.
  await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
  await waitForAnimationsToEnd(page);
  await openPlaceSearch(page);
  await suggest(page, 'Amers');
  await sheet(page).getByTestId('place-row').filter({ hasText: 'Amersfoort, Nederland' }).click();
  await expect(label(page)).toHaveText('Amersfoort, Nederland');
  const nearAmersfoort = async () =>
    (await requestsTo(page, dealsEndpoint)).some((request) => queryOf(request).get('latitude') === '52.1561');
  await expect.poll(nearAmersfoort).toBe(true);

  // The start lookup answers late: it changes neither the line nor the deals asked.
  await lateAnswer;
  // Gives any request set off by the late answer time to be logged, so that the last deals request
  // read below is final.
  await activity.settled({ timeout: lateMs });
  await expect(label(page)).toHaveText('Amersfoort, Nederland');
  const last = queryOf((await requestsTo(page, dealsEndpoint)).at(-1));
  expect(last.get('latitude')).toBe('52.1561');
  expect(last.get('longitude')).toBe('5.3878');
});
