/*
 * Checks which text the app shows when a sign-in, registration or password-reset request is
 * refused or breaks. A test first brings the sheet to the step before the request, then plants the
 * failing answer, then submits, so the next matching call meets that answer. The alert is compared
 * in full with a short Dutch text, and fragments of the raw answer are searched for to prove they
 * stayed out of the page. Planted answers live in the shared API double, which is reset before
 * each test.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi, type Fault } from '../support/fakeApi';
import {
  emailField,
  nextButton,
  openPasswordStep,
  passwordField,
  sheetHeading,
  submitPassword as signInWithPassword,
} from '../support/session';

const errorMessage = (page: Page) => page.getByRole('alert');

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('the sign-in sheet', () => {
  // A case passes when the alert's whole text equals shown and no text on the page contains
  // hidden. The long message is 409 characters (9 of prefix plus 400), well over the 300 its name
  // speaks of.
  const answers: { name: string; fault: Fault; shown: string; hidden: string }[] = [
    {
      name: "a server's error page",
      fault: { status: 500, body: '<html><body><h1>Onderhoud</h1><p>Probeer het later.</p></body></html>' },
      shown: 'Serverfout',
      hidden: '<html>',
    },
    {
      name: 'a server message longer than 300 characters',
      fault: { status: 500, body: { error_description: `Storing: ${'x'.repeat(400)}` } },
      shown: 'Serverfout',
      hidden: 'Storing:',
    },
    {
      name: 'a token the app cannot read',
      fault: { status: 200, body: { access_token: 42, expires_in: 1.5 } },
      shown: 'Onverwachte fout',
      hidden: 'access_token',
    },
    {
      name: 'a connection that drops while the server is reachable',
      fault: { networkError: true },
      shown: 'Serverfout',
      hidden: 'Failed to fetch',
    },
  ];
  for (const { name, fault, shown, hidden } of answers) {
    test(`shows "${shown}" for ${name}`, async ({ page }) => {
      await openPasswordStep(page);
      // Planted after the password step is open and before the submit, so reaching the step does
      // not depend on the fault.
      await fakeApi.fail(page.request, 'POST oauth2/token', fault);
      await signInWithPassword(page);

      await expect(errorMessage(page)).toHaveText(shown);
      // This count would also be zero on a page that has not answered yet, so it has to follow the
      // wait for the alert.
      await expect(page.getByText(hidden)).toHaveCount(0);
    });
  }

  test("still shows a server's own short, plain message", async ({ page }) => {
    await openPasswordStep(page);
    await fakeApi.fail(page.request, 'POST oauth2/token', {
      status: 500,
      body: { error_description: 'We zijn even met onderhoud bezig.' },
    });
    await signInWithPassword(page);

    await expect(errorMessage(page)).toHaveText('We zijn even met onderhoud bezig.');
  });

  test('draws a body of megabytes as the short server error at once', async ({ page }) => {
    await openPasswordStep(page);
    // The page itself answers here: 22 characters repeated 250,000 times is about 5.5 million. The
    // allow-origin header lets the app read the status and body when the API is on another origin.
    await page.route('**/oauth2/token*', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/plain',
        headers: { 'access-control-allow-origin': '*' },
        body: `<pre>${'Stack frame at line 1\n'.repeat(250_000)}</pre>`,
      }),
    );
    await signInWithPassword(page);

    // The two seconds are part of the check: a body this size must not hold up the message.
    await expect(errorMessage(page)).toHaveText('Serverfout', { timeout: 2000 });
  });

  test('shows "Ongeldige data" for a refused registration whose message is markup', async ({ page }) => {
    await page.goto('/inloggen');
    // The current time makes the address a new one on each run, which leads the sheet to
    // registration instead of the password step.
    await emailField(page).fill(`nieuw-${Date.now()}@mervalo.nl`);
    await nextButton(page).click();
    await expect(sheetHeading(page, 'Registreren')).toBeVisible();
    await fakeApi.fail(page.request, 'POST v1/account/register', {
      status: 400,
      body: { error: '<div style="position:fixed;inset:0">Adres bestaat al</div>' },
    });
    await passwordField(page).fill('NieuwGeheim1');
    await page.getByRole('button', { name: 'Registreren' }).click();

    await expect(errorMessage(page)).toHaveText('Ongeldige data');
  });
});

test('the forgotten-password sheet shows its own text for a refusal written as markup', async ({ page }) => {
  await openPasswordStep(page);
  await page.getByRole('button', { name: 'Wachtwoord vergeten?' }).click();
  await expect(sheetHeading(page, 'Wachtwoord vergeten?')).toBeVisible();
  await fakeApi.fail(page.request, 'POST v1/account/forget-password', {
    status: 400,
    body: { error_description: 'Onbekend adres<script>alert(1)</script>' },
  });
  await page.getByRole('button', { name: 'Verzenden' }).click();

  // Waiting for the sheet's own text first shows that the refusal has been handled before the
  // server's words are looked for.
  await expect(page.getByText('Wachtwoord resetten mislukt')).toBeVisible();
  await expect(page.getByText('Onbekend adres')).toHaveCount(0);
});
