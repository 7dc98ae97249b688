/*
 * Checks with a controlled clock that the start page waits up to 30 s for the version check and
 * then moves on to the deals.
 */
import { expect, test } from './support/test';
import { fakeApi } from './fakeApi';

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

// The browser tests' start waits for the version endpoint, so its delay must not outlive the test.
test.afterEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('hands the splash over to the dashboard when the version check gets no answer within 30 s', async ({ page }) => {
  await fakeApi.fail(page.request, 'GET v1/version/app', { delayMs: 120_000 });
  await page.clock.install();
  await page.goto('/');
  // The request must be out before the clock is run forward, or the 30 s might not have started
  // counting. The 120 s delay outlasts them.
  await expect
    .poll(async () => (await fakeApi.requests(page.request)).some((r) => r.endpoint === 'GET v1/version/app'))
    .toBe(true);

  await page.clock.runFor(29_000);
  await expect(page).not.toHaveURL(/\/deals$/);

  await page.clock.runFor(1_000);
  await expect(page).toHaveURL(/\/deals$/);
  await expect(page.getByRole('button', { name: 'Alle deals' })).toBeVisible();
});
