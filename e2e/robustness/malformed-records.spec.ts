/*
 * Feeds the map and the inbox lists in which one record is unreadable or out of range, and checks
 * that the records around it still appear. The answer is planted before the page is opened, so the
 * first load already receives it. The odd record sits between two good ones, which shows that
 * reading goes on after it. Map results are read partly from the cards and partly through an
 * object the app puts on the window, which gives marker ids and the camera's position.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';

/**
 * The property is optional because it is absent until the app has set it; markerIds then gives an
 * empty list, which lets a poll carry on.
 */
type MapWindow = Window & {
  __mervaloMap?: {
    markers(): { id: string }[];
    camera(): { target: { latitude: number; longitude: number }; zoom: number };
  };
};

const utrecht = { latitude: 52.0907, longitude: 5.1214 };

/** A deal of the map in the answer's own form, placed `east` degrees east of Utrecht's centre. */
function mapDeal(id: unknown, title: string, east: number, fields: Record<string, unknown> = {}) {
  const latitude = utrecht.latitude;
  // Rounding to four decimals removes the stray digits of floating-point addition, so 5.1214 + 0.1
  // gives exactly the 5.2214 that the expected marker id contains.
  const longitude = Math.round((utrecht.longitude + east) * 1e4) / 1e4;
  return {
    Id: id,
    City: 'Utrecht',
    CompanyName: title,
    Latitude: latitude,
    Longitude: longitude,
    Location: { City: 'Utrecht', Latitude: latitude, Longitude: longitude, TotalLocations: 1 },
    ParentTag: { Id: 79, Title: 'Eten & Drinken' },
    FromPrice: 30,
    SellingPrice: 20,
    Title: title,
    TitleSmall: title,
    ...fields,
  };
}

/**
 * The readable neighbours keep the same ids and places in each map test, so one expected marker
 * list serves them all.
 */
const first = mapDeal(4001, 'Lunch aan de Oudegracht', 0);
const last = mapDeal(4003, 'Kanoën op de Vecht', 0.1);
/** Kilometres apart, so each has a marker of its own. */
const readableMarkers = ['4001-52.0907-5.1214', '4003-52.0907-5.2214'];

const markerIds = (page: Page) =>
  page.evaluate(() => ((window as MapWindow).__mervaloMap?.markers() ?? []).map((marker) => marker.id).sort());

/** The left edge of the card showing `title`, in page pixels. */
async function cardLeft(page: Page, title: string): Promise<number> {
  // A card without a box gives NaN, which is close to no number, so a comparison with it fails and
  // a poll keeps trying.
  const box = await page.getByTestId('map-deal-card').filter({ hasText: title }).boundingBox();
  return box === null ? Number.NaN : box.x;
}

/** One swipe to the left over the carousel: its next card comes to the current one's place. */
async function swipeCarousel(page: Page): Promise<void> {
  const card = await page.getByTestId('map-deal-card').first().boundingBox();
  const y = card!.y + card!.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // The pointer travels from 300 to 60 in steps of 30, so the carousel sees a drag of 240 pixels
  // and not a single jump.
  for (let x = 300; x >= 60; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
}

test.describe('the map with one deal it cannot read among readable ones', () => {
  test.use({ geolocation: utrecht, permissions: ['geolocation'] });

  // The extra fields are spread last in mapDeal and so replace its own. In the latitude cases this
  // spoils the outer Latitude alone; Location keeps a readable one.
  for (const [name, bad] of [
    ['a latitude text that is no number', mapDeal(4002, 'Fietstocht', 0.05, { Latitude: 'abc' })],
    ['the text NaN as latitude', mapDeal(4002, 'Fietstocht', 0.05, { Latitude: 'NaN' })],
    ['a list as latitude', mapDeal(4002, 'Fietstocht', 0.05, { Latitude: [52] })],
    ['a text id', mapDeal('x', 'Fietstocht', 0.05)],
    ['a bare text', 'Fietstocht'],
  ] as const) {
    test(`draws the other deals' markers and no failure card for ${name}`, async ({ page, request }) => {
      await fakeApi.fail(request, 'GET v1/deals/locations', { status: 200, body: [first, bad, last] });
      await page.goto('/map');

      // The ids carry the coordinates as well, so this proves both which deals are on the map and
      // where. The checks for absent cards below mean something once these markers are there.
      await expect.poll(() => markerIds(page)).toEqual(readableMarkers);
      await expect(page.getByTestId('map-deal-card').filter({ hasText: 'Lunch aan de Oudegracht' })).toHaveCount(1);
      await expect(page.getByTestId('map-deal-card').filter({ hasText: 'Kanoën op de Vecht' })).toHaveCount(1);
      await expect(page.getByTestId('map-deal-card').filter({ hasText: 'Fietstocht' })).toHaveCount(0);
      await expect(page.getByTestId('map-failure-card')).toHaveCount(0);
    });
  }

  // The first value is an ordinary number far beyond the 90 degrees a latitude can have; the
  // second is valid JSON that parses to Infinity.
  for (const coordinate of ['999', '1e999']) {
    test(`keeps a deal at latitude ${coordinate} in the carousel, off the map, and the camera on the globe`, async ({
      page,
      request,
    }) => {
      // The marker text is replaced, quotes included, after serialising. Putting Infinity in the
      // object would not do, as JSON.stringify writes it as null.
      const offGlobe = mapDeal(4002, 'Fietstocht', 0.05, {
        Latitude: 'OFF_GLOBE',
        Location: { City: 'Utrecht', Latitude: 'OFF_GLOBE', Longitude: 5.1714, TotalLocations: 1 },
      });
      // As text, so the number that overflows reaches the app as the server wrote it.
      const body = JSON.stringify([first, offGlobe, last]).replaceAll('"OFF_GLOBE"', coordinate);
      await fakeApi.fail(request, 'GET v1/deals/locations', { status: 200, body });
      await page.goto('/map');
      await expect.poll(() => markerIds(page)).toEqual(readableMarkers);
      await expect(page.getByTestId('map-failure-card')).toHaveCount(0);

      // The first card's left edge is the place of the current card. After one swipe the off-map
      // deal must stand there, within half a pixel, which makes it the current deal whose position
      // the camera could follow.
      const current = await cardLeft(page, 'Lunch aan de Oudegracht');
      await swipeCarousel(page);
      await expect.poll(() => cardLeft(page, 'Fietstocht')).toBeCloseTo(current, 0);
      const { target } = await page.evaluate(() => (window as MapWindow).__mervaloMap!.camera());
      // The camera must still be on a real latitude, and the markers are read again because the
      // swipe could have changed them.
      expect(Math.abs(target.latitude)).toBeLessThanOrEqual(90);
      expect(await markerIds(page)).toEqual(readableMarkers);
    });
  }

  test('shows no amount on the card of a deal priced beyond any number', async ({ page, request }) => {
    const priced = mapDeal(4002, 'Fietstocht', 0.05, { SellingPrice: 'PRICE', FromPrice: 'PRICE' });
    // Both prices become 1e999, which parses to Infinity, so the card has to fall back to its
    // dashes instead of formatting the value.
    const body = JSON.stringify([first, priced, last]).replaceAll('"PRICE"', '1e999');
    await fakeApi.fail(request, 'GET v1/deals/locations', { status: 200, body });
    await page.goto('/map');

    const card = page.getByTestId('map-deal-card').filter({ hasText: 'Fietstocht' });
    await expect(card).toContainText('€ -,--');
    await expect(card).not.toContainText('∞');
    await expect(card).not.toContainText('NaN');
  });
});

/** A message of the inbox in the answer's own form. */
const message = (id: string, title: string, date: unknown) => ({
  Id: id,
  New: true,
  Title: title,
  Text: `${title}: lees verder in de app.`,
  Url: null,
  Image: null,
  Date: date,
  Type: 'deal',
  NotificationTarget: { DealId: 1001 },
});

test.describe('the inbox with one message it cannot read among readable ones', () => {
  // The newer message comes first in the answer and is expected as the first row, with the
  // unreadable one between them.
  const newest = message('b-1', 'Nieuwe deals in je buurt', '2026-12-26T09:30:00+01:00');
  const older = message('b-3', 'Je vouchers staan klaar', '2026-12-20T12:00:00+01:00');

  for (const [name, bad] of [
    ['a date that is no date', message('b-2', 'Gisteren verstuurd', 'gisteren')],
    ['a bare text', 'gisteren'],
    ['a number as title', { ...message('b-2', 'x', '2026-12-24T18:00:00+01:00'), Title: 7 }],
  ] as const) {
    test(`lists the other messages and no failure card for ${name}`, async ({ page, request }) => {
      await fakeApi.fail(request, 'GET v1/web-notifications/get', { status: 200, body: [newest, bad, older] });
      await page.goto('/');
      await page.getByRole('button', { name: 'Notificaties' }).click();

      const rows = page.getByTestId('inbox-message');
      // Waiting for exactly two rows comes first, because first and last would both point at the
      // same row if one were drawn.
      await expect(rows).toHaveCount(2);
      await expect(rows.first()).toContainText('Nieuwe deals in je buurt');
      await expect(rows.last()).toContainText('Je vouchers staan klaar');
      await expect(page.getByTestId('failure-card')).toHaveCount(0);
    });
  }
});
