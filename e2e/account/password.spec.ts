/*
 * Drives the change-password form in a phone-sized page and compares what the user sees with what
 * reached the local API. Set-up signs in, resets the fake API and waits for the screen's title, so
 * a test body can type at once. The small locator helpers hold no state; they build a query that
 * runs when it is used. Tests that must send nothing compare the recorded requests with an empty
 * list, while the others also check the body or the number of posts.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { requestsTo, waitForRequests } from '../support/requests';
import { knownAccount, signIn } from '../support/session';

// The password screen of the known account against the local API: its checks, the mismatch,
// a change the API takes and one it refuses.

const changeEndpoint = 'POST v1/account/change-password';
const shots = '/tmp/forms-shots';

/**
 * getByLabel matches part of a label and ignores case, so these three label texts must not contain
 * one another.
 */
const current = (page: Page) => page.getByLabel('Huidig wachtwoord');
const next = (page: Page) => page.getByLabel('Nieuw wachtwoord');
const again = (page: Page) => page.getByLabel('Bevestig wachtwoord');
const changeButton = (page: Page) => page.getByRole('button', { name: 'Wachtwoord wijzigen' });
const dialog = (page: Page) => page.getByRole('alertdialog');
const messages = (page: Page) => page.locator('.MuiFormHelperText-root.Mui-error');

/**
 * Fills top to bottom: current, new, confirmation. The tuple type makes a call with a missing
 * value fail to compile.
 */
async function fillIn(page: Page, values: readonly [string, string, string]): Promise<void> {
  await current(page).fill(values[0]);
  await next(page).fill(values[1]);
  await again(page).fill(values[2]);
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await signIn(page);
  await fakeApi.reset(request);
  await page.goto('/profile-password');
  await expect(page.getByTestId('mervalo-app-bar')).toContainText('Mijn wachtwoord');
});

test('shows no message before the first press, then each field’s check as it is typed', async ({ page, request }) => {
  await expect(messages(page)).toHaveCount(0);
  await changeButton(page).click();
  // An array makes toHaveText check the number and the order too, so an extra or missing message
  // fails.
  await expect(messages(page)).toHaveText([
    'Huidig wachtwoord moet ingevuld zijn',
    'Nieuw wachtwoord moet ingevuld zijn',
    'Bevestig wachtwoord moet ingevuld zijn',
  ]);
  await page.screenshot({ path: `${shots}/password-messages.png` });

  // The lengths sit on both sides of the limits: 5 and 101 characters fail, 6 and 100 pass. A null
  // drops the middle message, leaving the two for the fields still empty.
  for (const [typed, message] of [
    ['vijf5', 'Nieuw wachtwoord moet minimaal 6 tekens lang zijn'],
    ['a'.repeat(101), 'Nieuw wachtwoord mag maximaal 100 tekens lang zijn'],
    ['zesses', null],
    ['a'.repeat(100), null],
  ] as const) {
    await next(page).fill(typed);
    await expect(messages(page)).toHaveText(
      ['Huidig wachtwoord moet ingevuld zijn', message, 'Bevestig wachtwoord moet ingevuld zijn'].filter(
        (text): text is string => text !== null,
      ),
    );
  }
  expect(await requestsTo(request, changeEndpoint)).toEqual([]);
});

test('tells that passwords differing in letter case do not match, and sends nothing', async ({ page, request }) => {
  // Both new values have 8 characters, so the length check passes and the one difference left is N
  // against n.
  await fillIn(page, [knownAccount.password, 'Nieuw456', 'nieuw456']);
  await changeButton(page).click();
  await expect(dialog(page)).toContainText('Er is iets mis gegaan');
  await expect(dialog(page)).toContainText('De wachtwoorden komen niet overeen.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(again(page)).toHaveValue('nieuw456');
  expect(await requestsTo(request, changeEndpoint)).toEqual([]);
});

test('confirms a change once, however often pressed, and then shows the settings tab', async ({ page, request }) => {
  // The 600 ms delay holds the first change open, so the second press lands while it is under way.
  await fakeApi.fail(request, changeEndpoint, { delayMs: 600 });
  await fillIn(page, [knownAccount.password, 'Nieuw456', 'Nieuw456']);
  await changeButton(page).click();
  // Forced, because a normal click would wait for as long as the button is disabled or covered.
  await changeButton(page).click({ force: true });
  await expect(changeButton(page).getByTestId('dots-progress')).toBeVisible();

  await expect(dialog(page)).toContainText('Gelukt!');
  await expect(dialog(page)).toContainText('Je wachtwoord is gewijzigd.');
  await page.screenshot({ path: `${shots}/password-success.png` });
  const sent = await waitForRequests(request, changeEndpoint);
  expect(sent.map((wire) => JSON.parse(wire.body) as unknown)).toEqual([
    { OldPassword: knownAccount.password, NewPassword: 'Nieuw456', ConfirmPassword: 'Nieuw456' },
  ]);

  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.locator('[data-route="PasswordRoute"]')).toHaveCount(0);
});

test('shows a refused change’s reason each time, the typed values kept', async ({ page, request }) => {
  await fillIn(page, ['Verkeerd1', 'Nieuw456', 'Nieuw456']);
  // The attempt doubles as the number of posts to wait for: round two needs 2, so the first
  // round's post cannot satisfy it.
  for (const attempt of [1, 2]) {
    await changeButton(page).click();
    await expect(dialog(page)).toContainText('Je huidige wachtwoord klopt niet.');
    await waitForRequests(request, changeEndpoint, attempt);
    // A retry shows its own outcome only, never the one before it first.
    await expect(dialog(page)).toHaveCount(1);
    if (attempt === 1) await page.screenshot({ path: `${shots}/password-refused.png` });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
  await expect(current(page)).toHaveValue('Verkeerd1');
});
