/*
 * Drives the deal page in a phone-sized browser against a fake API, covering its location map,
 * similar deals, photos, reviews and flash deals. Each test starts from a reset API, opens a deal
 * by id and waits for its title before touching the sections below, or for the part of the page it
 * needs. Map checks don't look at pixels: they read markers, camera and visible region through
 * hooks the app leaves on `window`, looked up by the id the map element carries. Timed behaviour
 * runs on Playwright's fake clock, which has to be installed before the deal is opened. What was
 * sent to the server is checked in the fake API's request log, which a reset also empties.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { queriesTo, requestsTo } from '../support/requests';
import { touchChannel, touchDrag } from '../support/touch';

// The deal page's location, similar deals, photos, media page, reviews page and flash deals.

type MapHook = {
  /**
   * The same number is the key in `__mervaloMaps` and the value of the element's `data-map-id`,
   * which ties a drawn element to its hook.
   */
  mapId: number;
  camera(): { target: { latitude: number; longitude: number }; zoom: number };
  markers(): { id: string; icon: string; latitude: number; longitude: number }[];
  visibleRegion(): {
    southwest: { latitude: number; longitude: number };
    northeast: { latitude: number; longitude: number };
  };
};
type TestWindow = Window & {
  /**
   * Holds the newest map alone, while `__mervaloMaps` holds each drawn map by id. Pages stack and
   * several maps can exist at once, so the readings here go through the id.
   */
  __mervaloMap?: MapHook;
  __mervaloMaps?: Record<number, MapHook>;
  __openedUrls?: string[];
  __mervaloNavigation?: { pressBack(): void; navigateByPath(path: string): Promise<boolean> };
};

/**
 * Screenshots are written here to be looked at; no test compares them with an earlier picture.
 */
const shots = '/tmp/dealextras-shots';
/** A deal's first answer, its chunks and, for a flash deal, its sheet take longer on a busy machine. */
const dealLoads = { timeout: 15_000 };
/**
 * Matches a title on each mounted deal page. When one deal is opened from another, both pages stay
 * in the document, so a caller then has to add `.last()`.
 */
const title = (page: Page) => page.getByTestId('deal-title');

/** The id of the deal page's map, once drawn. */
async function dealMapId(page: Page): Promise<number | undefined> {
  // The last match belongs to the deal page on top of the stack. The attribute is null until the
  // map is drawn, and that becomes undefined instead of `Number(null)`, which would be 0 and look
  // like a real id.
  const id = await page.getByTestId('deal-location-map').last().getAttribute('data-map-id');
  return id === null ? undefined : Number(id);
}

/**
 * These names are also method names of `MapHook`, so the literal passed to `readDealMap` both
 * picks the method and fixes the type of the result.
 */
type MapReading = 'markers' | 'camera' | 'visibleRegion';

/** Asks the deal page's map, through its test hook, for one reading. */
async function readDealMap<K extends MapReading>(page: Page, reading: K): Promise<ReturnType<MapHook[K]> | undefined> {
  const id = await dealMapId(page);
  if (id === undefined) return undefined;
  // The function runs in the browser, where the test's variables don't exist, so `id` and
  // `reading` go in as an argument. The hook is called there too, because its methods can't cross
  // to the test; only plain data comes back. A map that is gone gives undefined instead of an
  // error, which lets callers poll.
  return page.evaluate(
    ({ id, reading }) => (window as TestWindow).__mervaloMaps?.[id]?.[reading]() as ReturnType<MapHook[K]> | undefined,
    { id, reading },
  );
}

/**
 * No map yet reads as no markers, so a poll on the count keeps going until the map appears.
 */
const markers = async (page: Page) => (await readDealMap(page, 'markers')) ?? [];
const camera = (page: Page) => readDealMap(page, 'camera');

/** Records what the app opens outside itself instead of opening it. */
async function recordOpenedUrls(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before `goto`. Every full page load starts a fresh, empty list.
  await page.addInitScript(() => {
    const recorded: string[] = [];
    (window as TestWindow).__openedUrls = recorded;
    window.open = (url?: string | URL) => {
      recorded.push(String(url));
      // `window.open` also returns null in a browser that blocks the new window, so callers get a
      // value they can meet in practice.
      return null;
    };
  });
}

/** Until no animation of the page runs: the screenshot shows the screen at rest. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );

/**
 * Gives an empty list too when `recordOpenedUrls` wasn't called, so an empty result means
 * something only after that call.
 */
const openedUrls = (page: Page) => page.evaluate(() => (window as TestWindow).__openedUrls ?? []);

test.beforeEach(async ({ request, page }) => {
  await fakeApi.reset(request);
  // The fixed touch and click points further down, such as (195, 20) and (300, 420), count on this
  // size: 195 is the middle of the 390 px width.
  await page.setViewportSize({ width: 390, height: 844 });
});

test.describe('the location', () => {
  test('one address: a marker on it at zoom 14, one card and no button', async ({ page }) => {
    await page.goto('/deal/2911');
    await expect(title(page)).toContainText('Escaperoom in Leiden', dealLoads);
    const section = page.getByTestId('deal-location-section');
    await section.scrollIntoViewIfNeeded();
    // A marker's id is its latitude and longitude joined by a dash: 52.1583 and 4.4888 give
    // `52.1583-4.4888`. The array has to match in full, so a second marker would fail here.
    await expect
      .poll(() => markers(page))
      .toEqual([expect.objectContaining({ id: '52.1583-4.4888', icon: 'marker-active' })]);
    expect(await camera(page)).toEqual({ target: { latitude: 52.1583, longitude: 4.4888 }, zoom: 14 });
    await expect(section.getByTestId('deal-directions-card')).toHaveCount(1);
    await expect(section.getByRole('button', { name: 'Bekijk meer' })).toHaveCount(0);
    await expect(section).toContainText('Locatie');
  });

  test('three addresses: every marker in view, the street without its empty number', async ({ page }) => {
    await page.goto('/deal/2912');
    await expect(title(page)).toContainText('Pannenkoeken', dealLoads);
    const section = page.getByTestId('deal-location-section');
    await section.scrollIntoViewIfNeeded();
    // The count comes first because `every` in the next check is true for an empty list, which
    // would let a map without markers pass.
    await expect.poll(async () => (await markers(page)).length).toBe(3);
    // Polled, as the camera may still be moving to fit the markers. Region and markers are read
    // again on each round.
    await expect
      .poll(async () => {
        const region = await readDealMap(page, 'visibleRegion');
        const drawn = await markers(page);
        return (
          region !== undefined &&
          drawn.every(
            (marker) =>
              marker.latitude >= region.southwest.latitude &&
              marker.latitude <= region.northeast.latitude &&
              marker.longitude >= region.southwest.longitude &&
              marker.longitude <= region.northeast.longitude,
          )
        );
      })
      .toBe(true);
    // 14 is the zoom for a single address; with several, the zoom has to follow from fitting them
    // all in view.
    expect((await camera(page))?.zoom).not.toBe(14);
    const delft = section.getByTestId('deal-directions-card').nth(1);
    // `toHaveText` compares the whole text, so a leftover space-separated number or placeholder
    // after the street would fail. `toContainText` would let it through.
    await expect(delft.getByTestId('deal-directions-street')).toHaveText('Markt');
    await expect(delft).toContainText('2611 GP Delft');
    await section.screenshot({ path: `${shots}/location-3.png` });
  });

  test('five addresses: four cards until "Bekijk meer"; a card opens the map search, one without coordinates nothing', async ({
    page,
  }) => {
    await recordOpenedUrls(page);
    await page.goto('/deal/2913');
    await expect(title(page)).toContainText('Bowlen in heel Zuid-Holland', dealLoads);
    const section = page.getByTestId('deal-location-section');
    await section.scrollIntoViewIfNeeded();
    // The address without coordinates gets no marker.
    await expect.poll(async () => (await markers(page)).length).toBe(4);
    const cards = section.getByTestId('deal-directions-card');
    const folded = section.getByTestId('deal-directions-more');
    // The count takes in hidden elements: the fifth card is already in the document, inside a
    // container folded to height 0. The fold is therefore measured by height and not by the number
    // of cards.
    await expect(cards).toHaveCount(5);
    await expect.poll(async () => (await folded.boundingBox())?.height).toBe(0);
    await section.getByRole('button', { name: 'Bekijk meer' }).click();
    await expect.poll(async () => (await folded.boundingBox())?.height).toBeGreaterThan(50);
    await expect(section.getByRole('button', { name: 'Verbergen' })).toBeVisible();
    await page.screenshot({ path: `${shots}/location-5.png` });

    // The card that should open nothing is clicked first. Had it opened something, that URL would
    // be first in the list and the checks on `Breestraat` and `52.1583` below would fail.
    await cards.filter({ hasText: 'Zoetermeer' }).click();
    await cards.filter({ hasText: 'Leiden' }).click();
    await expect.poll(() => openedUrls(page)).toHaveLength(1);
    const [opened] = await openedUrls(page);
    expect(opened).toContain('https://www.google.com/maps/search/');
    expect(opened).toContain('Breestraat');
    expect(opened).toContain('52.1583');
  });

  test("the device's back with the map on screen takes the map down, then closes the page 500 ms later", async ({
    page,
  }) => {
    // Installed before the app loads, so that the timer that closes the page is created on the
    // fake clock.
    await page.clock.install();
    // The navigation page lends its device back button.
    await page.goto('/__nav');
    // The app sets this hook itself while starting, and the `!` in the next calls relies on it
    // being there. The deal is then opened from inside the app, because a `goto` would load a new
    // document and drop the page that lends the back button.
    await page.waitForFunction(() => (window as TestWindow).__mervaloNavigation !== undefined);
    await page.evaluate(() => (window as TestWindow).__mervaloNavigation!.navigateByPath('/deal/2912'));
    await expect(title(page)).toContainText('Pannenkoeken', dealLoads);
    const section = page.getByTestId('deal-location-section');
    await section.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await markers(page)).length).toBe(3);
    // `pauseAt` can only move forward. The 300 ms leaves room for the time that passes between
    // reading the clock and pausing it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    await page.evaluate(() => (window as TestWindow).__mervaloNavigation!.pressBack());
    // The map itself is gone at once while its container stays, so the page keeps its layout until
    // it closes.
    await expect(section.getByTestId('fake-map')).toHaveCount(0);
    await expect(page.getByTestId('deal-location-map')).toBeVisible();
    // 400 ms is short of the 500 ms delay, so the page must still be there; the 200 ms below bring
    // the total to 600 ms, past it.
    await page.clock.runFor(400);
    await expect(page.getByTestId('deal-details-page')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByTestId('deal-details-page')).toHaveCount(0);
  });

  test("the deal page's map is reached by its id, and leaving it gives the newest one under it back", async ({
    page,
  }) => {
    await page.goto('/deal/2911');
    await page.getByTestId('deal-location-section').scrollIntoViewIfNeeded();
    await expect.poll(async () => (await markers(page)).length).toBe(1);
    const id = await dealMapId(page);
    // Both read in one turn: the tabs under the page may make a map of their own at any moment.
    const maps = () =>
      page.evaluate(() => {
        const test = window as TestWindow;
        const drawn = Object.keys(test.__mervaloMaps ?? {}).map(Number);
        return {
          drawn,
          newest: test.__mervaloMap?.mapId,
          newestDrawn: drawn.length === 0 ? undefined : Math.max(...drawn),
        };
      });
    const before = await maps();
    expect(before.drawn).toContain(id);
    // The newest map has to be the one with the highest id among those drawn. The same rule is
    // checked again once the deal's map has gone.
    expect(before.newest).toBe(before.newestDrawn);
    const others = before.drawn.filter((drawn) => drawn !== id);
    await page.goBack();
    await expect(page.getByTestId('deal-details-page')).toHaveCount(0);
    await expect.poll(async () => (await maps()).drawn).not.toContain(id);
    const after = await maps();
    // `arrayContaining` accepts extra ids, since a tab underneath may have drawn a map in the
    // meantime; what matters is that none of the earlier ones was lost.
    expect(after.drawn).toEqual(expect.arrayContaining(others));
    expect(after.newest).toBe(after.newestDrawn);
  });
});

test.describe('similar deals and photos', () => {
  test('the similar deals swipe, and a card opens its deal', async ({ page }) => {
    await page.goto('/deal/2912');
    await expect(title(page)).toContainText('Pannenkoeken', dealLoads);
    const similar = page.getByTestId('deal-similar-deals');
    await similar.scrollIntoViewIfNeeded();
    await expect(similar).toContainText('Vergelijkbare deals');
    const cards = similar.getByTestId('deal-card');
    await expect(cards.first()).toBeVisible();
    const before = await cards.first().boundingBox();
    const box = (await similar.boundingBox())!;
    await touchDrag(await touchChannel(page), { x: box.x + 300, y: box.y + 150 }, -220, 0);
    // The drag covers 220 px, but 100 px of movement is enough, which leaves room for where the
    // row comes to rest.
    await expect.poll(async () => (await cards.first().boundingBox())?.x).toBeLessThan((before?.x ?? 0) - 100);
    await cards.nth(1).click();
    // The first deal stays mounted under the new one, hence two pages and the `.last()` on the
    // title.
    await expect(page.getByTestId('deal-details-page')).toHaveCount(2);
    await expect(title(page).last()).not.toContainText('Pannenkoeken');
  });

  test('a photo tile opens the media page at its photo; arrows, counter and close', async ({ page }) => {
    await page.goto('/deal/2913');
    await expect(title(page)).toContainText('Bowlen', dealLoads);
    const photos = page.getByTestId('deal-photos');
    await photos.scrollIntoViewIfNeeded();
    await expect(photos).toContainText("Foto's");
    await expect(photos).toContainText("+ 4 Foto's");
    await photos.getByTestId('deal-photo-tile').nth(1).click();
    const carousel = page.getByTestId('media-carousel');
    await expect(carousel).toBeVisible();
    // `toBeInViewport` and not `toBeVisible`: a neighbouring slide can be mounted beside the
    // screen and would still count as visible. `nth(1)` counts from zero, so the second tile gives
    // "2 van 5".
    await expect(carousel.getByText('2 van 5')).toBeInViewport();
    await settled(page);
    await page.screenshot({ path: `${shots}/media.png` });
    // Each slide has its own counter and buttons, so a button is looked up inside the slide with
    // the given counter. Without that, `media-next` could match several slides.
    const slide = (counter: string) => carousel.getByTestId('media-slide').filter({ hasText: counter });
    await slide('2 van 5').getByTestId('media-next').click();
    await expect(carousel.getByText('3 van 5')).toBeInViewport();
    await slide('3 van 5').getByTestId('media-previous').click();
    await expect(carousel.getByText('2 van 5')).toBeInViewport();
    await slide('2 van 5').getByTestId('media-previous').click();
    await expect(carousel.getByText('1 van 5')).toBeInViewport();
    await expect(slide('1 van 5').getByTestId('media-previous')).toHaveCount(0);
    await slide('1 van 5').getByTestId('media-close').click();
    await expect(carousel).toHaveCount(0);
    await expect(title(page)).toContainText('Bowlen', dealLoads);
  });

  test('a tap beside the photo closes the media page', async ({ page }) => {
    await page.goto('/deal/2913');
    await page.getByTestId('deal-photos').scrollIntoViewIfNeeded();
    await page.getByTestId('deal-photo-tile').first().click();
    const carousel = page.getByTestId('media-carousel');
    await expect(carousel.getByText('1 van 5')).toBeInViewport();
    await page.mouse.click(195, 20);
    await expect(carousel).toHaveCount(0);
  });

  test('a tap beside the photo while a swipe is under way leaves the media page open', async ({ page }) => {
    await page.goto('/deal/2913');
    await page.getByTestId('deal-photos').scrollIntoViewIfNeeded();
    await page.getByTestId('deal-photo-tile').first().click();
    const carousel = page.getByTestId('media-carousel');
    await expect(carousel.getByText('1 van 5')).toBeInViewport();
    const cdp = await touchChannel(page);
    // A finger held halfway between two slides.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 420 }] });
    // Ten steps of 15 px take the finger from x 300 to x 150, and no `touchEnd` follows yet, so
    // the swipe is still going on when the click comes.
    for (let step = 1; step <= 10; step += 1)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - 15 * step, y: 420 }] });
    await page.mouse.click(195, 20);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The released swipe has to land on the next slide, which shows that the click neither closed
    // the page nor broke off the swipe.
    await expect(carousel.getByText('2 van 5')).toBeInViewport();
    await expect(carousel).toHaveCount(1);
    // Once the swipe has settled on its slide, a tap beside it closes the page again.
    await expect(async () => {
      await page.mouse.click(195, 20);
      await expect(carousel).toHaveCount(0, { timeout: 500 });
    }).toPass();
  });
});

test.describe('the reviews page', () => {
  test('shows the summary, the bars and the embedded reviews, and pages on with "Bekijk meer"', async ({
    page,
    request,
  }) => {
    await page.goto('/deal/2913');
    await expect(title(page)).toContainText('Bowlen', dealLoads);
    await page.getByText('(12 beoordelingen)').click();
    const reviews = page.getByTestId('reviews-page');
    await expect(reviews).toContainText('Beoordelingen');
    await expect(page.getByTestId('reviews-average')).toHaveText('4,0');
    await expect(reviews).toContainText('Gebaseerd op 12 beoordelingen');
    await expect(reviews.getByTestId('reviews-bar')).toHaveCount(5);
    await expect(reviews.getByTestId('review')).toHaveCount(2);
    await settled(page);
    await page.screenshot({ path: `${shots}/reviews.png` });

    await fakeApi.fail(request, 'GET v1/deal/:id/reviews', { status: 500 });
    const more = reviews.getByRole('button', { name: 'Bekijk meer' });
    await more.click();
    // Waits until the failing request has reached the API. Before that, the two checks below would
    // hold simply because nothing had happened yet.
    await expect.poll(async () => (await queriesTo(request, 'GET v1/deal/:id/reviews')).length).toBe(1);
    await expect(more).toBeVisible();
    await expect(reviews.getByTestId('review')).toHaveCount(2);

    // Lifts the failure and empties the request log, so `asked` below holds the retry alone.
    await fakeApi.reset(request);
    await more.click();
    await expect(reviews.getByTestId('review')).toHaveCount(7);
    const asked = await queriesTo(request, 'GET v1/deal/:id/reviews');
    // The retry asks for page 1, so the failed attempt didn't use a page up. The 2 embedded
    // reviews plus 5 make 7, and the next 5 make 12, the total in the summary, after which the
    // button goes.
    expect(asked.map((query) => [query.get('page'), query.get('size')])).toEqual([['1', '5']]);
    await more.click();
    await expect(reviews.getByTestId('review')).toHaveCount(12);
    await expect(more).toBeHidden();
  });
});

test.describe('flash deals', () => {
  // The fake flash deals are timed around this moment. Deal 2903, for example, has about two and a
  // half hours left at it, which gives `02uur` and 30 or 29 minutes depending on how long loading
  // took.
  const now = new Date('2030-06-01T10:00:00Z');

  test('one that is on sale shows the banner and no sheet', async ({ page }) => {
    await page.clock.install({ time: now });
    await page.goto('/deal/2903');
    await expect(title(page)).toContainText('Flash deal: high tea', dealLoads);
    const banner = page.getByTestId('flash-deal-banner');
    await expect(banner).toContainText('Flash deal');
    await expect(banner).toContainText('Alleen vandaag:');
    // The clock runs on while the page loads: the seconds are read, then counted down by the clock.
    const cells = banner.getByTestId('flash-banner-cell');
    await expect(cells).toHaveText(['02uur', /^(30|29)min$/, /^\d\dsec$/]);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    const before = (await cells.nth(2).textContent()) ?? '';
    // With the clock paused, time moves by exactly these 2 seconds, so the seconds cell has to
    // show another number.
    await page.clock.runFor(2000);
    await expect(cells.nth(2)).not.toHaveText(before);
    await expect(page.getByTestId('flash-deal-sheet')).toHaveCount(0);
  });

  // The clock runs on while the page loads, so the seconds are matched loosely.
  const sheetCases = [
    { id: 2901, cells: ['2dagen', '03uur', '04minuten'], ticks: false },
    { id: 2902, cells: ['23uur', '59minuten', /^\d\dseconden$/], ticks: true },
    { id: 2904, cells: ['uur', 'minuten', 'seconden'], ticks: false },
  ];
  for (const { id, cells, ticks } of sheetCases) {
    test(`one not on sale yet (${String(id)}) opens the sheet 1 s after the deal, counting`, async ({ page }) => {
      await page.clock.install({ time: now });
      await page.goto(`/deal/${String(id)}`);
      await expect(title(page)).toContainText('Flash deal', dealLoads);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
      await expect(page.getByTestId('flash-deal-sheet')).toHaveCount(0);
      // 1100 ms passes the 1 s delay even if none of it had gone by before the pause.
      await page.clock.runFor(1100);
      // The sheet's own code may still be loading: the clock runs on from here.
      await page.clock.resume();
      const sheet = page.getByTestId('flash-deal-sheet-frame');
      await expect(sheet).toContainText('Aanbieding start over:');
      await expect(sheet).toContainText('Binnenkort beschikbaar!');
      const shown = sheet.getByTestId('flash-sheet-cell');
      await expect(shown).toHaveText(cells);
      if (ticks) {
        const before = await shown.nth(2).textContent();
        // The clock runs again by now, so the assertion retries until the seconds have moved on.
        await expect(shown.nth(2)).not.toHaveText(before ?? '');
        await settled(page);
        await page.screenshot({ path: `${shots}/flash-sheet.png` });
      }
    });
  }

  test.describe("the sheet's sign-up", () => {
    // The permission is granted up front, so no prompt holds the sign-up back. The same
    // coordinates are expected in the posted body.
    test.use({ geolocation: { latitude: 52.0907, longitude: 5.1214 }, permissions: ['geolocation'] });

    // No fake clock is installed here: the second before the sheet opens passes in real time,
    // within the 15 s of `dealLoads`.
    const signUp = async (page: Page) => {
      await page.goto('/deal/2904');
      const card = page.getByTestId('flash-deal-sheet-frame');
      await expect(card).toContainText('Deze Flash deal niet missen?', dealLoads);
      return card;
    };
    const posted = (request: APIRequestContext) => requestsTo(request, 'POST v1/newsletter/add');

    test('checks the address first, sending nothing', async ({ page, request }) => {
      const card = await signUp(page);
      await card.getByRole('button', { name: 'Aanmelden' }).click();
      await expect(card).toContainText('E-mailadres moet ingevuld zijn');
      // An address without a dot after the @ counts as invalid, and gets another message than an
      // empty field.
      await card.getByLabel('E-mailadres').fill('jan@mervalo');
      await card.getByRole('button', { name: 'Aanmelden' }).click();
      await expect(card).toContainText('E-mailadres is niet geldig');
      expect(await posted(request)).toHaveLength(0);
    });

    test('signs a valid address up with the device position and shows the success card', async ({ page, request }) => {
      const card = await signUp(page);
      await card.getByLabel('E-mailadres').fill('jan@mervalo.nl');
      await card.getByRole('button', { name: 'Aanmelden' }).click();
      await expect(card).toContainText('Gelukt! 🎉');
      await expect(card.getByLabel('E-mailadres')).toHaveCount(0);
      const [sent] = await posted(request);
      // If nothing was posted, the body falls back to `{}` and the comparison fails with a
      // readable difference instead of a parse error.
      expect(JSON.parse(sent?.body ?? '{}')).toEqual({
        email: 'jan@mervalo.nl',
        origin: 'Dashboard footer',
        latitude: 52.0907,
        longitude: 5.1214,
      });
      await settled(page);
      await page.screenshot({ path: `${shots}/flash-sheet-done.png` });
    });

    test('a failed sign-up shows the failure texts and keeps the address for another try', async ({
      page,
      request,
    }) => {
      await fakeApi.fail(request, 'POST v1/newsletter/add', { status: 500 });
      const card = await signUp(page);
      await card.getByLabel('E-mailadres').fill('jan@mervalo.nl');
      await card.getByRole('button', { name: 'Aanmelden' }).click();
      await expect(card).toContainText('Er is iets mis gegaan');
      await expect(card.getByLabel('E-mailadres')).toHaveValue('jan@mervalo.nl');
    });

    test('offline, the sign-up fails without a request reaching the API', async ({ page, request, context }) => {
      const card = await signUp(page);
      await card.getByLabel('E-mailadres').fill('jan@mervalo.nl');
      // The connection is cut after the sheet has opened, because the deal itself still has to
      // load over it.
      await context.setOffline(true);
      await card.getByRole('button', { name: 'Aanmelden' }).click();
      await expect(card).toContainText('Er is iets mis gegaan');
      await expect(card.getByLabel('E-mailadres')).toHaveValue('jan@mervalo.nl');
      await context.setOffline(false);
      // The texts are the same as after a 500 answer, so the empty request log is what tells the
      // two cases apart.
      expect(await posted(request)).toHaveLength(0);
    });

    test('a second tap while the sign-up is slow sends nothing more', async ({ page, request }) => {
      // With a delay and no status the request still succeeds, 1.5 s later, which leaves time for
      // a second tap.
      await fakeApi.fail(request, 'POST v1/newsletter/add', { delayMs: 1500 });
      const card = await signUp(page);
      await card.getByLabel('E-mailadres').fill('jan@mervalo.nl');
      const button = card.getByRole('button', { name: 'Aanmelden' });
      await button.click();
      await expect.poll(async () => (await posted(request)).length).toBe(1);
      // Without `force`, Playwright would wait for a disabled button to become enabled, and the
      // tap would miss the moment it is meant for.
      await button.click({ force: true });
      await expect(card).toContainText('Gelukt! 🎉');
      expect(await posted(request)).toHaveLength(1);
    });
  });

  test('left before the second has passed, the page opens no sheet', async ({ page }) => {
    // Gives the browser history an entry for `goBack` to return to.
    await page.goto('/');
    await page.clock.install({ time: now });
    await page.goto('/deal/2902');
    await expect(title(page)).toContainText('Flash deal', dealLoads);
    // Stops the clock before the 1 s delay of the sheet can run out; whatever is left of it passes
    // in the `runFor` below, after the back.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    await page.goBack();
    // The back may reach the page after a first run of the clock: with the map on screen the page
    // closes on a timer of its own, which a paused clock only runs when told.
    await expect(async () => {
      // 1500 ms is longer than both the page's 500 ms closing delay and the sheet's 1 s, so a
      // sheet that was still due would have had its chance to open before the last check.
      await page.clock.runFor(1500);
      await expect(page.getByTestId('deal-details-page')).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await expect(page.getByTestId('flash-deal-sheet')).toHaveCount(0);
  });
});
