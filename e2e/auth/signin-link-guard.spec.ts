/*
 * Opens the same sign-in link in four ways, each once as a guest and once with another account
 * signed in. A guest must end up signed in after one magic-login request; a signed-in user must
 * see a notice, send no such request and keep the account. Both outcomes are read from the sheet
 * on screen and from the request log of the fake API, which is emptied at set points so that a
 * count covers just the step under test. The app link and push entries go through hooks on the
 * window, so they first wait for those hooks.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';

// A sign-in link opened while another account is signed in must leave that account in place,
// whichever way the link comes in.

type LinkWindow = Window & {
  /**
   * Both hooks are optional because they are not on the window from the start; the entries below
   * wait for them before using the non-null assertion.
   */
  __mervaloLinks?: { open(link: string): void };
  __mervaloPush?: {
    listening(): boolean;
    receive(message: PushMessage): void;
    open(message: PushMessage): void;
  };
};
type PushMessage = {
  data: Record<string, string>;
  messageId?: string;
  notification?: { title?: string; body?: string };
};

const linkToken = 'magic-link-jan';
const linkPath = `/inloggen/${linkToken}`;

const sheetHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const overlay = (page: Page) => page.getByTestId('scrollable-overlay');

async function magicLogins(page: Page): Promise<number> {
  return (await fakeApi.requests(page.request)).filter((wire) => wire.endpoint === 'POST magic-login').length;
}

/** The bearer tokens the app sent, in order. */
async function bearers(page: Page): Promise<string[]> {
  // A request without an authorization header becomes an empty string here and falls out at the
  // Bearer filter.
  return (await fakeApi.requests(page.request))
    .map((wire) => wire.headers.authorization ?? '')
    .filter((header) => header.startsWith('Bearer '));
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ontdek', exact: true })).toBeVisible();
}

async function pushListening(page: Page): Promise<void> {
  await openDashboard(page);
  // A visible dashboard does not yet mean that push messages are being listened to, and one handed
  // over too early could be lost.
  await page.waitForFunction(() => (window as LinkWindow).__mervaloPush?.listening() === true);
}

/** Registers a new account, which signs it in: someone else than the one the link was made for. */
async function signInAsSomeoneElse(page: Page): Promise<string> {
  // The time and up to six random characters make the address new on each call, so the sheet goes
  // on to registration. An address that is already known would get the password step instead.
  const email = `anna-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@mervalo.nl`;
  await page.goto('/inloggen');
  await expect(sheetHeading(page, 'Inloggen of registreren')).toBeVisible();
  await page.getByTestId('scrollable-overlay').getByPlaceholder('E-mailadres').fill(email);
  await page.getByRole('button', { name: 'Volgende' }).click();
  await expect(sheetHeading(page, 'Registreren')).toBeVisible();
  await page.getByPlaceholder('Wachtwoord').fill('AnnaGeheim1');
  await page.getByRole('button', { name: 'Registreren' }).click();
  await expect(overlay(page)).toHaveCount(0);
  return email;
}

/**
 * Each entry brings the app into the state it needs and then opens the link, without waiting for
 * the outcome. The loop below makes two tests of each, eight in total.
 */
const entries: readonly { readonly entry: string; readonly open: (page: Page) => Promise<void> }[] = [
  {
    entry: 'the start address',
    open: async (page) => {
      await page.goto(linkPath);
    },
  },
  {
    entry: 'an app link while the app runs',
    open: async (page) => {
      await openDashboard(page);
      await page.waitForFunction(() => (window as LinkWindow).__mervaloLinks !== undefined);
      await page.evaluate(
        (path) => (window as LinkWindow).__mervaloLinks!.open(`https://www.mervalo.example${path}`),
        linkPath,
      );
    },
  },
  {
    entry: 'a push message tapped in the background',
    open: async (page) => {
      await pushListening(page);
      await page.evaluate(
        (path) => (window as LinkWindow).__mervaloPush!.open({ data: { Deeplink: path }, messageId: 'link-tap' }),
        linkPath,
      );
    },
  },
  {
    entry: 'the card of a push message tapped inside the app',
    open: async (page) => {
      await pushListening(page);
      await page.evaluate(
        (path) =>
          (window as LinkWindow).__mervaloPush!.receive({
            data: { Deeplink: path },
            messageId: 'link-card',
            notification: { title: 'Log in met je link', body: 'Tik om in te loggen' },
          }),
        linkPath,
      );
      // Receiving the message only puts up a card; the link is followed once the card is tapped.
      await page.getByText('Log in met je link').click();
    },
  },
];

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('a sign-in link', () => {
  for (const { entry, open } of entries) {
    test(`by ${entry} signs a guest in`, async ({ page }) => {
      await open(page);

      await expect(sheetHeading(page, 'Je bent succesvol ingelogd')).toBeVisible();
      expect(await magicLogins(page)).toBe(1);
      await expect(page).not.toHaveURL(new RegExp(linkToken));
    });

    test(`by ${entry} keeps the account signed in and says so`, async ({ page }) => {
      const email = await signInAsSomeoneElse(page);
      // Empties the log after the registration, so the counts below cover what opening the link
      // sends.
      await fakeApi.reset(page.request);

      await open(page);

      await expect(sheetHeading(page, 'Je bent al ingelogd.')).toBeVisible();
      await expect(page.getByText('Je bent succesvol ingelogd')).toHaveCount(0);
      expect(await magicLogins(page)).toBe(0);
      // The token is a credential, also when it is not sent.
      await expect(page).not.toHaveURL(new RegExp(linkToken));

      await page.getByRole('button', { name: 'Ga verder' }).click();
      await expect(overlay(page)).toHaveCount(0);
      // Drops what was sent up to here, so the bearer tokens read below come from requests made
      // after the notice was closed.
      await fakeApi.reset(page.request);
      await openDashboard(page);
      // Waits for at least one signed request, as the dashboard can be visible before it has been
      // sent.
      await expect.poll(() => bearers(page)).not.toEqual([]);
      // The fake token carries the address of its account. The set folds repeats together, so a
      // single request under another account would add a second member and fail the comparison.
      expect(new Set(await bearers(page))).toEqual(new Set([`Bearer fake-access-token-${email}`]));
    });
  }
});
