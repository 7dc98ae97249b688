import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';

// Two tabs of one browser share the stored session: what one does to it, the other follows
// without a reload.

type SessionWindow = Window & { __mervaloSession?: { state(): string; signOut(): Promise<void> } };

const janBearer = 'Bearer fake-access-token-jan@mervalo.nl';
const signedInBar = (page: Page) => page.getByText('Je bent succesvol ingelogd');
const signedOutBar = (page: Page) => page.getByText('Je bent succesvol uitgelogd');
const overlay = (page: Page) => page.getByTestId('scrollable-overlay');

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ontdek', exact: true })).toBeVisible();
  await page.waitForFunction(() => (window as SessionWindow).__mervaloSession?.state() !== 'initial');
}

const sessionOf = (page: Page) => page.evaluate(() => (window as SessionWindow).__mervaloSession?.state());

async function signInWithLink(page: Page, options: { readonly goOn: boolean } = { goOn: true }): Promise<void> {
  await page.goto('/inloggen/magic-link-jan');
  await expect(page.getByRole('heading', { name: 'Je bent succesvol ingelogd', exact: true })).toBeVisible();
  if (!options.goOn) return;
  await page.getByRole('button', { name: 'Ga verder' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ontdek', exact: true })).toBeVisible();
}

/** Registers a new account in `page`, which signs it in there. */
async function registerSomeoneElse(page: Page): Promise<string> {
  const email = `anna-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@mervalo.nl`;
  await page.goto('/inloggen');
  await page.getByTestId('scrollable-overlay').getByPlaceholder('E-mailadres').fill(email);
  await page.getByRole('button', { name: 'Volgende' }).click();
  await expect(page.getByRole('heading', { name: 'Registreren', exact: true })).toBeVisible();
  await page.getByPlaceholder('Wachtwoord').fill('AnnaGeheim1');
  await page.getByRole('button', { name: 'Registreren' }).click();
  await expect(overlay(page)).toHaveCount(0);
  return email;
}

/**
 * The bearer token (or "none") of the request a tap on a deal card makes from `page`: the app asks
 * the API anew without the page loading again. Only this page's own requests count.
 */
async function bearerOfNextRequest(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Ontdek', exact: true }).click();
  await expect(page.locator('[data-skeleton="true"] [data-testid="deal-card"]')).toHaveCount(0);
  const request = page.waitForRequest((wire) => /\/v1\/deal\/\d+$/.test(new URL(wire.url()).pathname));
  await page.getByTestId('deal-card').first().click();
  return (await (await request).allHeaders()).authorization ?? 'none';
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('two tabs of one browser', () => {
  test('a sign-in in one tab signs the other in, which then sends its bearer', async ({ context }) => {
    const [a, b] = [await context.newPage(), await context.newPage()];
    await openDashboard(b);
    expect(await sessionOf(b)).toBe('unauthenticated');

    await signInWithLink(a, { goOn: false });

    // The bar shows for three seconds from the moment the other tab stored its token.
    await expect(signedInBar(b)).toBeVisible();
    expect(await sessionOf(b)).toBe('authenticated');
    expect(await bearerOfNextRequest(b)).toBe(janBearer);
  });

  test('a sign-out in one tab signs the other out, which then sends no bearer', async ({ context }) => {
    const [a, b] = [await context.newPage(), await context.newPage()];
    await signInWithLink(a);
    await openDashboard(b);
    expect(await sessionOf(b)).toBe('authenticated');

    await b.evaluate(() => (window as SessionWindow).__mervaloSession!.signOut());

    await expect.poll(() => sessionOf(a)).toBe('unauthenticated');
    await expect(signedOutBar(a)).toBeVisible();
    expect(await bearerOfNextRequest(a)).toBe('none');
  });

  test('another account signed in in one tab becomes the other tab’s account', async ({ context }) => {
    const [a, b] = [await context.newPage(), await context.newPage()];
    await signInWithLink(a);
    await openDashboard(b);
    await b.evaluate(() => (window as SessionWindow).__mervaloSession!.signOut());
    await expect.poll(() => sessionOf(a)).toBe('unauthenticated');

    const email = await registerSomeoneElse(b);

    await expect.poll(() => sessionOf(a)).toBe('authenticated');
    expect(await bearerOfNextRequest(a)).toBe(`Bearer fake-access-token-${email}`);
  });

  test('a tab follows the token entry another tab replaces without signing out first', async ({ context }) => {
    const [a, b] = [await context.newPage(), await context.newPage()];
    await signInWithLink(a);
    await openDashboard(b);

    // What a sign-in of another account that ended last in another tab leaves in the shared entry.
    await b.evaluate(() => {
      const entry = 'capacitor-storage_token';
      const stored = JSON.parse(localStorage.getItem(entry)!) as Record<string, unknown>;
      localStorage.setItem(entry, JSON.stringify({ ...stored, access_token: 'token-van-piet', userName: 'piet' }));
    });

    // The tab passes through signed out, closing what belonged to the account that left.
    await expect(signedInBar(a)).toBeVisible();
    expect(await sessionOf(a)).toBe('authenticated');
    expect(await bearerOfNextRequest(a)).toBe('Bearer token-van-piet');
  });
});
