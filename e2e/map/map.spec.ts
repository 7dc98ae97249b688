/*
 * Drives the map page in a browser against the fake API and checks its markers, camera, carousel,
 * buttons and failure texts. The tests read and steer the map through a hook that the page puts on
 * its window, and use real mouse input where the gesture itself is under test. Camera moves,
 * scrolls and redraws end some time after the action that starts them, so their results are mostly
 * polled. Faults and delays live in the fake API, which is reset before each test; a fault meant
 * for the first load must be set before the page opens.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi, type Fault } from '../support/fakeApi';
import { endpointsAsked, requestsTo, waitForRequests } from '../support/requests';

/**
 * A marker as the hook reports it. A cluster has an id of its own, while its `tapId` is the marker
 * id of a deal, so a deal can still be found once it is merged. `x` and `y` give the middle of the
 * marker's bottom edge in page pixels, as the drag test checks.
 */
type MarkerView = {
  id: string;
  tapId: string;
  icon: string;
  latitude: number;
  longitude: number;
  x: number;
  y: number;
};
type Camera = { target: { latitude: number; longitude: number }; zoom: number };
/**
 * The part of the page's map hook that the tests use. Its functions live in the page, so they can
 * only be called inside `page.evaluate`, and only after `openMap` has seen the hook appear.
 */
type MapHook = {
  camera(): Camera;
  moveCamera(latitude: number, longitude: number, zoom: number): void;
  markers(): MarkerView[];
  tap(markerId: string): boolean;
};
type MapWindow = Window & { __mervaloMap?: MapHook };

const utrecht = { latitude: 52.0907, longitude: 5.1214 };
const locationsEndpoint = 'GET v1/deals/locations';
/** The deals of the local API around Utrecht, by their marker ids. */
const highTea = '3001-52.0909-5.1217';
/**
 * The coordinates in an id are written as plain numbers, so 5.1220 stands as 5.122. The swipe test
 * expects the camera on these same two values.
 */
const rondvaart = '3002-52.0911-5.122';
const wellness = '3003-52.0907-5.2314';

/**
 * Returns once the hook exists, which may be before the deals have arrived. Tests that look at the
 * loading state need this one, and `openLoadedMap` adds the wait for the deals.
 */
async function openMap(page: Page): Promise<void> {
  await page.goto('/map');
  await page.waitForFunction(() => (window as MapWindow).__mervaloMap !== undefined);
}

const markers = (page: Page) => page.evaluate(() => (window as MapWindow).__mervaloMap!.markers());
const camera = (page: Page) => page.evaluate(() => (window as MapWindow).__mervaloMap!.camera());
/**
 * `evaluate` passes a single argument to the page, so the three numbers travel as one array.
 */
const moveCamera = (page: Page, latitude: number, longitude: number, zoom: number) =>
  page.evaluate(
    ([lat, lng, z]) => (window as MapWindow).__mervaloMap!.moveCamera(lat!, lng!, z!),
    [latitude, longitude, zoom],
  );
/**
 * Gives undefined while no marker has this id, for example when its deal is drawn inside a
 * cluster. A poll then simply tries again.
 */
const iconOf = async (page: Page, id: string) => (await markers(page)).find((marker) => marker.id === id)?.icon;

/** Opens the map and waits until the deals are drawn with their pictures. */
async function openLoadedMap(page: Page): Promise<void> {
  await openMap(page);
  await expect.poll(() => iconOf(page, highTea)).toBe('foodTag');
  await expect(page.getByTestId('map-deal-card').first()).toBeVisible();
}

/**
 * Clicks the drawn marker 10 px in from its top left corner. The click waits for an element with
 * exactly this id, so a deal inside a cluster cannot be tapped this way.
 */
async function tapMarker(page: Page, id: string): Promise<void> {
  const marker = page.locator(`[data-testid="map-marker"][data-marker-id="${id}"]`);
  await marker.click({ position: { x: 10, y: 10 } });
}

/** The left edge of the card showing `title`, in page pixels. */
async function cardLeft(page: Page, title: string): Promise<number> {
  const box = await page.getByTestId('map-deal-card').filter({ hasText: title }).boundingBox();
  // NaN fails both the closeness and the greater-than checks, so a card that is not drawn can
  // never pass for one in the right place.
  return box === null ? Number.NaN : box.x;
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('with the position shared', () => {
  test.use({ geolocation: utrecht, permissions: ['geolocation'] });

  test('asks the deals around the device position first', async ({ page }) => {
    await openLoadedMap(page);
    const asked = await requestsTo(page, locationsEndpoint);
    const first = new URL(asked[0]!.url);
    expect(first.searchParams.get('latitude')).toBe('52.0907');
    expect(first.searchParams.get('longitude')).toBe('5.1214');
  });

  test("fetches the deals off the page's own thread, with the request the app makes", async ({ page }) => {
    await openLoadedMap(page);
    expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(
      expect.stringMatching(/answerWorker/),
    );
    // The page's performance timeline holds the requests of its own thread only. A fetch made in
    // the worker is missing here, though the fake API did receive it.
    const onThePage = await page.evaluate(() =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/v1/deals/locations')),
    );
    expect(onThePage).toEqual([]);
    // Headers as the page's own requests carry them, but for the browser's hints of itself, which a worker leaves out.
    const [asked] = await requestsTo(page, locationsEndpoint);
    const [lookup] = await requestsTo(page, 'GET v1/location');
    const own = (headers: Readonly<Record<string, string>>) =>
      Object.fromEntries(Object.entries(headers).filter(([name]) => !/^(sec-ch-|host$)/.test(name)));
    expect(own(asked!.headers)).toEqual(own(lookup!.headers));
    expect(new URL(asked!.url).searchParams.get('domain')).toBe(new URL(lookup!.url).searchParams.get('domain'));
  });

  test('draws two close deals as one counted cluster, and a cluster holding the selection as selected', async ({
    page,
  }) => {
    await openLoadedMap(page);
    // The centre comes to 5.2214 east. The first two deals lie 0.0003 degrees of longitude apart
    // and merge, while the third, about 0.11 degrees further east, keeps its own marker.
    await moveCamera(page, utrecht.latitude, utrecht.longitude + 0.1, 9.5);
    await expect
      .poll(async () => (await markers(page)).find((marker) => marker.id.endsWith('_2'))?.icon)
      .toBe('cluster 2');
    // Cluster ids end in an underscore and a number, here `_2` beside the icon 'cluster 2'. The
    // ids of single deals have hyphens only.
    const cluster = (await markers(page)).find((marker) => marker.id.endsWith('_2'))!;
    expect(cluster.tapId).toBe(highTea);
    expect(await iconOf(page, wellness)).toBe('wellnessTag');
    await page.screenshot({ path: test.info().outputPath('map-tab.png') });

    await tapMarker(page, wellness);
    await expect.poll(() => iconOf(page, wellness)).toBe('active');
  });

  test('a marker tap scrolls the carousel to its deal in 500 ms and zooms to 11 from 6.5', async ({ page }) => {
    // The carousel's scroll runs on the page's frames: the clock holds it half way for a look.
    await page.clock.install();
    // The clock is installed before the page opens, so the page's timers and frames use it from
    // the start. It runs on at normal speed until `pauseAt`.
    await openLoadedMap(page);
    // Where the current page's card lies: the first card's place on opening.
    const current = await cardLeft(page, 'High tea bij de Dom');
    // Zoomed out this far the deal is part of a cluster. The poll waits for that, so that the tap
    // below lands on the cluster and not on a single marker.
    await moveCamera(page, utrecht.latitude, utrecht.longitude + 0.11, 6.5);
    await expect
      .poll(async () => (await markers(page)).find((marker) => marker.tapId === highTea)?.id)
      .toMatch(/_\d+$/);
    const cluster = (await markers(page)).find((marker) => marker.tapId === highTea);
    await page.evaluate((id) => (window as MapWindow).__mervaloMap!.tap(id), cluster!.id);
    await expect.poll(() => camera(page)).toMatchObject({ zoom: 11 });
    // The tapped cluster stands for the deal of the first card, so the carousel has nowhere to go.
    // Precision 0 allows a difference of less than half a pixel.
    expect(await cardLeft(page, 'High tea bij de Dom')).toBeCloseTo(current, 0);

    // Brings the marker to the middle of the map and on its own. The zoom of 19 also differs from
    // the 17 expected after the tap, so that check cannot pass on the old camera.
    await moveCamera(page, 52.0907, 5.2314, 19);
    await expect.poll(() => iconOf(page, wellness)).toBe('wellnessTag');
    // A little ahead of the page's time, which goes on while it is read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tapMarker(page, wellness);
    // The clock stands still during the tap, so the scroll gets no more than about these 150 of
    // its 500 ms before the card is measured.
    await page.clock.runFor(150);
    // Half way through its 500 ms the carousel is still on its way.
    expect(Math.abs((await cardLeft(page, 'Wellnessdag met massage')) - current)).toBeGreaterThan(20);
    await page.clock.resume();
    await expect.poll(() => cardLeft(page, 'Wellnessdag met massage'), { timeout: 1500 }).toBeCloseTo(current, 0);
    const moved = await camera(page);
    expect(moved.zoom).toBe(17);
    expect(moved.target).toEqual({ latitude: 52.0907, longitude: 5.2314 });
    await expect.poll(() => iconOf(page, wellness)).toBe('active');
  });

  test('a carousel swipe moves the camera to the next deal and selects its marker', async ({ page }) => {
    await openLoadedMap(page);
    const card = await page.getByTestId('map-deal-card').first().boundingBox();
    const y = card!.y + card!.height / 2;
    await page.mouse.move(300, y);
    await page.mouse.down();
    // Nine moves from x = 300 to x = 60, a swipe of 240 px to the left in small steps, so that the
    // page sees a drag and not one jump.
    for (let x = 300; x >= 60; x -= 30) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect.poll(async () => (await camera(page)).target).toEqual({ latitude: 52.0911, longitude: 5.122 });
    await expect.poll(() => iconOf(page, rondvaart)).toBe('active');
    expect(await iconOf(page, highTea)).toBe('foodTag');
  });

  test('a drag carries the markers with the map, and they keep their place once it lifts', async ({ page }) => {
    await openLoadedMap(page);
    const before = await markers(page);
    const map = (await page.getByTestId('fake-map').boundingBox())!;
    const from = { x: map.x + map.width / 2, y: map.y + 200 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Five steps of 20 px left and 10 px down add up to 100 left and 50 down, the shift expected
    // of every marker below.
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(from.x - 20 * step, from.y + 10 * step);
    const during = await markers(page);
    // The same ids in the same order make it valid to compare the two lists by index.
    expect(during.map((marker) => marker.id)).toEqual(before.map((marker) => marker.id));
    for (const [index, marker] of during.entries()) {
      expect(marker.x).toBeCloseTo(before[index]!.x - 100, 0);
      expect(marker.y).toBeCloseTo(before[index]!.y + 50, 0);
    }
    // What the page shows is where the map says the marker is.
    const shown = (await page.locator(`[data-testid="map-marker"][data-marker-id="${highTea}"]`).boundingBox())!;
    const highTeaDuring = during.find((marker) => marker.id === highTea)!;
    // The marker's point on the map is the middle of its bottom edge, hence half the width across
    // and the full height down.
    expect(shown.x + shown.width / 2).toBeCloseTo(highTeaDuring.x, 0);
    expect(shown.y + shown.height).toBeCloseTo(highTeaDuring.y, 0);
    await page.mouse.up();
    await expect
      .poll(async () => (await markers(page)).find((marker) => marker.id === highTea)?.x)
      .toBeCloseTo(highTeaDuring.x, 0);
    const after = (await page.locator(`[data-testid="map-marker"][data-marker-id="${highTea}"]`).boundingBox())!;
    expect(after.x).toBeCloseTo(shown.x, 0);
    expect(after.y).toBeCloseTo(shown.y, 0);
  });

  test('shows a rating of 4.5 as 5 on a map card', async ({ page }) => {
    await openLoadedMap(page);
    await expect(
      page
        .getByTestId('map-deal-card')
        .filter({ hasText: 'Wellnessdag met massage' })
        .getByTestId('map-deal-card-rating'),
    ).toHaveText('5');
  });

  test('shows the ring on the refresh button while a slow request runs', async ({ page }) => {
    // Set before opening, so the first load is the slow one. `openLoadedMap` would wait until the
    // ring had gone again.
    await fakeApi.fail(page.request, locationsEndpoint, { delayMs: 2500 });
    await openMap(page);
    await expect(page.getByTestId('map-refresh-progress')).toBeVisible();
    await expect(page.getByTestId('map-refresh')).toBeDisabled();
    await expect(page.getByTestId('map-refresh-progress')).toBeHidden({ timeout: 10_000 });
    await expect(page.getByTestId('map-refresh')).toBeEnabled();
  });

  test('draws its buttons white with a purple glyph over a soft shadow, and the busy one in grey', async ({ page }) => {
    await fakeApi.fail(page.request, locationsEndpoint, { delayMs: 2500 });
    await openMap(page);
    // Reads the computed style, in which colours come as rgb values and the width in pixels,
    // however the stylesheet writes them.
    const look = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.backgroundColor, style.color, style.boxShadow, style.width];
      });
    const idle = ['rgb(255, 255, 255)', 'rgb(49, 0, 111)', 'rgba(0, 0, 0, 0.3) 0px 2px 6px 0px', '40px'];
    // The busy look can only be read while the request is held back. The disabled state shows that
    // it is, and the two reads after it must fit in the rest of the 2.5 s.
    await expect(page.getByTestId('map-refresh')).toBeDisabled();
    expect(await look('map-refresh')).toEqual(['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'none', '40px']);
    expect(await look('map-my-location')).toEqual(idle);
    await expect(page.getByTestId('map-refresh')).toBeEnabled({ timeout: 10_000 });
    await expect.poll(() => look('map-refresh')).toEqual(idle);
  });

  test('explains that the position is not known while the lookup runs', async ({ page }) => {
    // The lookup is held back for 8 s, so the tap below comes before the page knows a position.
    await fakeApi.fail(page.request, 'GET v1/location', { delayMs: 8000 });
    await openMap(page);
    await page.getByTestId('map-my-location').click();
    await expect(page.getByRole('alertdialog')).toContainText('Er is iets mis gegaan');
    await expect(page.getByRole('alertdialog')).toContainText('Locatie is niet bekend');
  });

  const faults: readonly (readonly [string, Fault])[] = [
    ['a server error', { status: 500 }],
    ['an answer that is no JSON', { badJson: true }],
    ['a dropped connection', { networkError: true }],
  ];
  for (const [name, fault] of faults) {
    test(`shows the failure card under the carousel after ${name}, and retries the lookup first`, async ({ page }) => {
      // The cards must be there before the fault is set, as the test wants them to stay while the
      // reload fails.
      await openLoadedMap(page);
      await fakeApi.fail(page.request, locationsEndpoint, fault);
      await page.getByTestId('map-refresh').click();
      const failure = page.getByTestId('map-failure-card');
      await expect(failure).toContainText('Het tonen van deals is op dit moment niet mogelijk. Onze excuses hiervoor.');
      await expect(failure).toContainText('Probeer nog een keer');
      await expect(page.getByTestId('map-deal-card').first()).toBeVisible();

      await fakeApi.reset(page.request);
      await page.evaluate(() => (window as MapWindow).__mervaloMap!.moveCamera(52.09, 5.12, 11));
      // The carousel lies over the failure card, and a normal click would wait for the covered
      // text to become reachable. The dispatched event goes straight to the element.
      await failure.getByText('Probeer nog een keer').dispatchEvent('click');
      await expect(failure).toBeHidden();
      await waitForRequests(page, locationsEndpoint);
      const endpoints = await endpointsAsked(page);
      // `indexOf` gives -1 for an endpoint that was not asked, and -1 would pass the order check
      // on the next line.
      expect(endpoints.indexOf('GET v1/location')).toBeGreaterThanOrEqual(0);
      expect(endpoints.indexOf('GET v1/location')).toBeLessThan(endpoints.indexOf(locationsEndpoint));
    });
  }
});

test.describe('with the position refused and the IP location failing', () => {
  test.use({ permissions: [] });

  test('the my-position button shows why the position is missing', async ({ page }) => {
    await fakeApi.fail(page.request, 'GET v1/location/ip', { status: 500 });
    await openMap(page);
    // The start's own lookup fails the same way and says so first; its dialog's veil takes taps.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Een onverwachte fout is opgetreden.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The first dialog must be gone before the button is tapped, because the second one carries
    // the same text and could not be told apart from it.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('map-refresh-progress')).toBeHidden({ timeout: 10_000 });
    await page.getByTestId('map-my-location').click();
    await expect(dialog).toContainText('Een onverwachte fout is opgetreden.');
  });
});
