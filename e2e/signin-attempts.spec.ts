/*
 * Checks that sign-in attempts do not repeat or overtake one another: a link token is sent once, a
 * late answer does not replace a newer session, and a closed sheet signs nobody in. Two sources
 * tell the outcome: the API double's request log, and the access token found in the browser's
 * local storage. The late cases plant a delayed answer, wait until its request has really gone
 * out, act in the meantime, and then outwait the delay before reading storage.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeApi } from './fakeApi';

const knownEmail = 'jan@mervalo.nl';
const knownPassword = 'Geheim123';
const linkToken = 'magic-link-jan';
/** The token the API issues to a password sign-in of the known account. */
const passwordToken = `fake-access-token-${knownEmail}`;

const sheetHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const overlay = (page: Page) => page.getByTestId('scrollable-overlay');
const nextButton = (page: Page) => page.getByRole('button', { name: 'Volgende' });

/** The access token the secure store holds; in a browser its entries sit in local storage. */
function storedAccessToken(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // The search goes through all entries, so it does not depend on the key the store uses. The
    // first token found wins, and null means that no entry holds one.
    for (let index = 0; index < localStorage.length; index += 1) {
      const value = localStorage.getItem(localStorage.key(index) ?? '') ?? '';
      // The optional backslashes allow for JSON kept as a string inside JSON: both
      // access_token":"abc" and access_token\":\"abc\" give abc.
      const found = /access_token\\?"\s*:\s*\\?"([^"\\]+)/.exec(value);
      if (found) return found[1] ?? null;
    }
    return null;
  });
}

async function openPasswordStep(page: Page): Promise<void> {
  await page.goto('/inloggen');
  await expect(sheetHeading(page, 'Inloggen of registreren')).toBeVisible();
  await page.getByPlaceholder('E-mailadres').fill(knownEmail);
  await nextButton(page).click();
  await expect(sheetHeading(page, 'Inloggen')).toBeVisible();
}

/**
 * Polls the log until the request has been recorded. The log is emptied before each test, so an
 * earlier test's call cannot satisfy it.
 */
async function waitForRequest(page: Page, endpoint: string): Promise<void> {
  await expect.poll(() => endpointCount(page, endpoint)).toBeGreaterThan(0);
}

async function endpointCount(page: Page, endpoint: string): Promise<number> {
  return (await fakeApi.requests(page.request)).filter((request) => request.endpoint === endpoint).length;
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('the sign-in-by-link page', () => {
  // Each way of closing takes its own path out of the page, and none of them may start the sign-in
  // again.
  const closings = [
    { name: '"Ga verder"', close: (page: Page) => page.getByRole('button', { name: 'Ga verder' }).click() },
    { name: 'the close icon', close: (page: Page) => page.getByTestId('overlay-modal-close').click() },
    { name: 'going back', close: (page: Page) => page.goBack() },
  ];
  for (const { name, close } of closings) {
    test(`sends its token once, also when closed by ${name}`, async ({ page }) => {
      await page.goto(`/inloggen/${linkToken}`);
      await expect(sheetHeading(page, 'Je bent succesvol ingelogd')).toBeVisible();

      await close(page);
      await expect(overlay(page)).toHaveCount(0);
      // A second sign-in would follow the closing animation; give it the time to show.
      await page.waitForTimeout(1000);

      // The exact count is read after the pause, because a poll for 1 would pass at once and miss
      // a second request.
      expect(await endpointCount(page, 'POST magic-login')).toBe(1);
    });
  }
});

test.describe('a sign-in answered late', () => {
  const lateMs = 3000;

  test('does not replace the session of a sign-in that began after it', async ({ page }) => {
    await page.goto('/inloggen');
    await expect(sheetHeading(page, 'Inloggen of registreren')).toBeVisible();
    // Planted before the click, so that the provider's sign-in stays open for three seconds while
    // the password sign-in starts and finishes.
    await fakeApi.fail(page.request, 'POST v1/token/:provider', {
      status: 200,
      body: { access_token: 'late-google-token', token_type: 'bearer', expires_in: 1209599 },
      delayMs: lateMs,
    });
    await page.getByRole('button', { name: 'Inloggen met Google' }).click();
    // This fixes the order of the two attempts: without it the password sign-in might start first,
    // and the case would be a different one.
    await waitForRequest(page, 'POST v1/token/:provider');

    // While Google is still answering, the user goes on with the address and password.
    await page.getByPlaceholder('E-mailadres').fill(knownEmail);
    await nextButton(page).click();
    await page.getByPlaceholder('Wachtwoord').fill(knownPassword);
    await nextButton(page).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect.poll(() => storedAccessToken(page)).toBe(passwordToken);

    // The wait starts after the request was seen, so 3.5 seconds outlast its 3-second delay and
    // the late token has had its chance to be stored.
    await page.waitForTimeout(lateMs + 500);
    expect(await storedAccessToken(page)).toBe(passwordToken);
  });

  test('to a sheet closed while it ran signs nobody in', async ({ page }) => {
    await openPasswordStep(page);
    await fakeApi.fail(page.request, 'POST oauth2/token', { delayMs: lateMs });
    await page.getByPlaceholder('Wachtwoord').fill(knownPassword);
    await nextButton(page).click();
    // Closing the sheet before the request is out would leave no running sign-in to test.
    await waitForRequest(page, 'POST oauth2/token');

    await page.getByTestId('overlay-modal-close').click();
    await expect(overlay(page)).toHaveCount(0);
    // Reading storage right after the close would find no token in any case; the late answer has
    // to come in first.
    await page.waitForTimeout(lateMs + 500);

    expect(await storedAccessToken(page)).toBeNull();
  });
});
