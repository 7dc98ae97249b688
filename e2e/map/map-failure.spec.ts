/*
 * Checks how the map page stacks its deal carousel and its failure card when loading the deals'
 * locations fails. Both tests let the fake API answer that endpoint with status 500, one after the
 * cards are shown and one before the page opens. They then ask the browser which element lies
 * topmost at given points, because a visibility check alone does not tell whether something else
 * covers an element.
 */
import { type Page } from '@playwright/test';
import { fakeApi } from '../support/fakeApi';
import { expect, test } from '../support/test';

type MapWindow = Window & { __mervaloMap?: unknown };

const locationsEndpoint = 'GET v1/deals/locations';

/** Which of the map's layers draws topmost at the middle of each box of `testId`'s elements. */
const topmostAt = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((elements) =>
    elements.flatMap((element) => {
      const box = element.getBoundingClientRect();
      // An element without a size adds no entry, so an expected list of one entry also means that
      // one element was drawn.
      if (box.width === 0 || box.height === 0) return [];
      // Both calls work in viewport pixels. Outside the viewport the hit is null, which ends up as
      // 'other'.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit?.closest('[data-testid="map-carousel"]')) return ['carousel'];
      if (hit?.closest('[data-testid="map-failure-card"]')) return ['failure card'];
      return ['other'];
    }),
  );

test('a failed reload after shown deals leaves the carousel over the failure card, whose text paints over no card', async ({
  page,
}) => {
  await page.goto('/map');
  await page.waitForFunction(() => (window as MapWindow).__mervaloMap !== undefined);
  const carousel = page.getByTestId('map-carousel');
  await expect(carousel.getByRole('button').first()).toBeVisible();

  // Set only now, so the load on opening succeeds and the refresh is the one that fails.
  await fakeApi.fail(page.request, locationsEndpoint, { status: 500 });
  await page.getByTestId('map-refresh').click();
  const failure = page.getByTestId('map-failure-card');
  await expect(failure).toBeAttached();

  // The cards keep their place, each drawn whole above the failure card.
  await expect.poll(() => topmostAt(page, 'map-carousel')).toEqual(['carousel']);
  const card = carousel.getByRole('button').first();
  const box = (await card.boundingBox())!;
  const hits = await page.evaluate(
    ({ x, y, width, height }) =>
      // A fine grid over the card: a label can stand out above its own layer anywhere on it.
      Array.from({ length: 24 }, (_, column) => (column + 0.5) / 24).flatMap((fx) =>
        Array.from({ length: 12 }, (_, row) => (row + 0.5) / 12).map((fy) =>
          document.elementFromPoint(x + width * fx, y + height * fy)?.closest('[data-testid="map-failure-card"]')
            ? 'failure card'
            : 'card',
        ),
      ),
    box,
  );
  // The grid has 24 x 12 = 288 points, the first at 1/48 of the width and 1/24 of the height.
  expect(hits).toEqual(Array(24 * 12).fill('card'));
});

test('a first failed load shows the failure card whole, with its retry in reach', async ({ page }) => {
  await fakeApi.fail(page.request, locationsEndpoint, { status: 500 });
  await page.goto('/map');
  const failure = page.getByTestId('map-failure-card');
  await expect(failure.getByRole('button', { name: 'Probeer nog een keer', exact: true })).toBeVisible();
  await expect.poll(() => topmostAt(page, 'map-failure-card')).toEqual(['failure card']);
  // Without this reset the retry would meet the same 500.
  await fakeApi.reset(page.request);
  await failure.getByRole('button', { name: 'Probeer nog een keer', exact: true }).click();
  await expect(page.getByTestId('map-carousel').getByRole('button').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('map-after-retry.png') });
});
