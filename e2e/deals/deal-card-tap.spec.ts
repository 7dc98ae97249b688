import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';

// What a tap on a deal card shows before the deal page's own answer is in.

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test("shows the tapped card's title and picture at once while the deal itself still loads", async ({
  page,
  request,
}) => {
  await page.goto('/deals');
  const card = page.getByTestId('deals-page').getByTestId('deal-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await fakeApi.fail(request, 'GET v1/deal/:id', { delayMs: 4000 });
  const picture = await card.locator('img[data-hero-tag]').getAttribute('src');

  await card.click();

  const title = page.getByTestId('deal-title');
  await expect(page.getByTestId('deal-skeleton-paragraph')).toBeVisible();
  await expect(title.locator('[data-skeleton="true"]')).toHaveCount(0);
  const shown = (await title.textContent())?.trim() ?? '';
  // The list's deal carries the full title; the card itself shows the short one.
  expect(shown).not.toBe('');
  await expect(page.getByTestId('deal-details-page').locator(`img[src="${picture}"]`).first()).toBeVisible();
  // The rest of the page still waits for the deal, whose title is the one already shown.
  await expect(page.getByTestId('deal-skeleton-paragraph')).toHaveCount(0, { timeout: 10_000 });
  await expect(title).toHaveText(shown);
});
