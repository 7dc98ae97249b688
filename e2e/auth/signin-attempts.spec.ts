/*
 * Checks sign-ins whose timing could go wrong: a link token sent twice, and answers that arrive
 * after the user has moved on. The late cases tell the fake API to hold an answer back, wait until
 * the request has reached it, act in the meantime, and look at the stored access token once the
 * answer is in and the page has come to rest. That order matters, since an earlier look would pass
 * before the late answer could do harm.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { timesAsked, waitForRequests } from '../support/requests';
import { knownAccount, nextButton, openPasswordStep, openSignIn, overlay, sheetHeading } from '../support/session';

const { email: knownEmail, password: knownPassword, linkToken, passwordToken } = knownAccount;

/** Passes once the answer to a POST whose path matches `path` has reached the page. */
const answerTo = (page: Page, path: RegExp) =>
  page.waitForResponse(
    (response) => response.request().method() === 'POST' && path.test(new URL(response.url()).pathname),
  );

/** The access token the secure store holds; in a browser its entries sit in local storage. */
function storedAccessToken(page: Page): Promise<string | null> {
  // Walks through the local storage entries and returns the first token found, or null. The
  // optional backslashes let the pattern match JSON that was stored as a string inside other JSON:
  // "access_token":"abc" and \"access_token\":\"abc\" both give abc.
  return page.evaluate(() => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const value = localStorage.getItem(localStorage.key(index) ?? '') ?? '';
      const found = /access_token\\?"\s*:\s*\\?"([^"\\]+)/.exec(value);
      if (found) return found[1] ?? null;
    }
    return null;
  });
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('the sign-in-by-link page', () => {
  const closings = [
    { name: '"Ga verder"', close: (page: Page) => page.getByRole('button', { name: 'Ga verder' }).click() },
    { name: 'the close icon', close: (page: Page) => page.getByTestId('overlay-modal-close').click() },
    { name: 'going back', close: (page: Page) => page.goBack() },
  ];
  for (const { name, close } of closings) {
    test(`sends its token once, also when closed by ${name}`, async ({ page }) => {
      const activity = followActivity(page);
      await page.goto(`/inloggen/${linkToken}`);
      await expect(sheetHeading(page, 'Je bent succesvol ingelogd')).toBeVisible();

      await close(page);
      await expect(overlay(page)).toHaveCount(0);
      // A second sign-in would follow the closing animation: once that and every request have ended, it would be there.
      await activity.settled();

      // Counted after the page has settled, so a second request sent during or after the closing
      // is included.
      expect(await timesAsked(page, 'POST magic-login')).toBe(1);
    });
  }
});

test.describe('a sign-in answered late', () => {
  const lateMs = 3000;

  test('does not replace the session of a sign-in that began after it', async ({ page }) => {
    const activity = followActivity(page);
    await openSignIn(page);
    await fakeApi.fail(page.request, 'POST v1/token/:provider', {
      status: 200,
      body: { access_token: 'late-google-token', token_type: 'bearer', expires_in: 1209599 },
      delayMs: lateMs,
    });
    // The wait is set up before the click and awaited much later, so the answer cannot slip by
    // while the other sign-in runs.
    const lateAnswer = answerTo(page, /\/v1\/token\/[^/]+$/);
    await page.getByRole('button', { name: 'Inloggen met Google' }).click();
    // Makes sure the Google request is the older one: without this wait the password sign-in might
    // begin first.
    await waitForRequests(page, 'POST v1/token/:provider');

    // While Google is still answering, the user goes on with the address and password.
    await page.getByTestId('scrollable-overlay').getByPlaceholder('E-mailadres').fill(knownEmail);
    await nextButton(page).click();
    await page.getByPlaceholder('Wachtwoord').fill(knownPassword);
    await nextButton(page).click();
    await expect(overlay(page)).toHaveCount(0);
    // Polled because the sheet may be gone before the token has been written.
    await expect.poll(() => storedAccessToken(page)).toBe(passwordToken);

    await lateAnswer;
    await activity.settled();
    expect(await storedAccessToken(page)).toBe(passwordToken);
  });

  test('to a sheet closed while it ran signs nobody in', async ({ page }) => {
    const activity = followActivity(page);
    await openPasswordStep(page);
    // Keeps the token answer back for 3000 ms, which leaves time to close the sheet while the
    // request runs.
    await fakeApi.fail(page.request, 'POST oauth2/token', { delayMs: lateMs });
    const lateAnswer = answerTo(page, /\/oauth2\/token$/);
    await page.getByPlaceholder('Wachtwoord').fill(knownPassword);
    await nextButton(page).click();
    await waitForRequests(page, 'POST oauth2/token');

    await page.getByTestId('overlay-modal-close').click();
    await expect(overlay(page)).toHaveCount(0);
    await lateAnswer;
    await activity.settled();

    // Null says something here because the answer has reached the page by now and had time to be
    // stored.
    expect(await storedAccessToken(page)).toBeNull();
  });
});
