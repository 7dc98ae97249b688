import { type Request } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { waitForRequests } from '../support/requests';

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

// The browser tests' start waits for the version endpoint, so its delay must not outlive the test.
test.afterEach(async ({ request }) => {
  await fakeApi.reset(request);
});

const isVersionCheck = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/v1/version/app');

test('hands the splash over to the dashboard when the version check gets no answer within 30 s', async ({ page }) => {
  await fakeApi.fail(page.request, 'GET v1/version/app', { delayMs: 120_000 });
  // The app's time stands still but for the steps the test takes, so that the 30 s are counted
  // from the check's start whatever a busy machine makes of the real time meanwhile.
  const start = new Date('2025-01-06T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  let asked = false;
  page.on('request', (request) => {
    if (isVersionCheck(request)) asked = true;
  });
  await page.goto('/');
  await expect(async () => {
    if (!asked) await page.clock.runFor(50);
    expect(asked).toBe(true);
  }).toPass();
  await waitForRequests(page, 'GET v1/version/app');

  await page.clock.runFor(29_000);
  await expect(page).not.toHaveURL(/\/deals$/);

  await page.clock.runFor(1_000);
  await expect(page).toHaveURL(/\/deals$/);
  // The dashboard's own timers run on from here as they would.
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Alle deals' })).toBeVisible();
});
