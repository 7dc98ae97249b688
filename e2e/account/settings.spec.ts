import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { forgetRequests, requestLog, requestsTo, waitForRequests } from '../support/requests';
import { sessionState, sheetHeading, signInWithLink } from '../support/session';

// The settings tab against the local API: the guest's and the user's views, the ways they lead,
// the site's pages, the language switch and the hidden environment menu behind the version.

const shots = '/tmp/settings-shots';
/** How long the hidden menu takes to unfold or fold. */
const foldMs = 150;

type TestWindow = Window & { __openedUrls?: string[] };

/** Records what the app opens outside itself instead of opening it. */
async function recordOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded: string[] = [];
    (window as TestWindow).__openedUrls = recorded;
    window.open = (url?: string | URL) => {
      recorded.push(String(url));
      return null;
    };
  });
}

const openedUrls = (page: Page) => page.evaluate(() => (window as TestWindow).__openedUrls ?? []);
/** A route's screen: a page of the stack, or a tab of the dashboard. */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"], [data-tab="${route}"]`);
const settings = (page: Page) => screenOf(page, 'SettingsRoute');
const version = (page: Page) => settings(page).getByText(/App versie:/);
const debugMenu = (page: Page) => settings(page).getByTestId('debug-menu');
const environmentButton = (page: Page) => settings(page).getByRole('button', { name: /^Momenteel in / });
const tab = (page: Page, name: string) => page.locator('.dashboard-navigation').getByRole('button', { name });
const dialog = (page: Page) => page.getByRole('alertdialog');

/** Until no animation of the page runs: the screenshot shows the screen at rest. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

async function openSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  await expect(version(page)).toBeVisible();
}

/**
 * Taps the version `times` times, `gapMs` of the page's time apart, with the page's clock standing
 * in between: a slow machine must not make a pause of its own. The clock stands still afterwards.
 */
async function tapVersion(page: Page, times: number, gapMs: readonly number[] | number = 799): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  for (let tap = 0; tap < times; tap++) {
    if (tap > 0) await page.clock.runFor(typeof gapMs === 'number' ? gapMs : (gapMs[tap - 1] ?? 799));
    await version(page).click();
  }
}

/** Seven quick taps and the fold's time, after which the page's time goes on. */
async function toggleDebugMenu(page: Page): Promise<void> {
  await tapVersion(page, 7);
  await page.clock.runFor(foldMs);
  await page.clock.resume();
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('signed out', () => {
  test('invites a guest to sign up, and the button opens the sign-in sheet', async ({ page }) => {
    await openSettings(page);
    await expect(settings(page).getByText('Ben je nieuw bij Mervalo?')).toBeVisible();
    await expect(settings(page).getByRole('button', { name: 'Mijn gegevens' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${shots}/settings-signed-out.png` });

    await settings(page).getByRole('button', { name: 'Meld je aan of log in' }).click();
    await expect(sheetHeading(page, 'Inloggen of registreren')).toBeVisible();
  });

  test('switches the texts and the language the API is asked in, and back', async ({ page, request }) => {
    await openSettings(page);
    // The start's own load of the categories, in Dutch, is not the one the switch asks for.
    await waitForRequests(request, 'GET v1/tags');
    for (const { tap, shown, invitation, language } of [
      { tap: 'NL', shown: 'EN', invitation: 'Are you new to Mervalo?', language: 'en' },
      { tap: 'EN', shown: 'NL', invitation: 'Ben je nieuw bij Mervalo?', language: 'nl' },
    ]) {
      await forgetRequests(request);
      await settings(page).getByRole('button', { name: tap, exact: true }).click();
      await expect(settings(page).getByText(invitation)).toBeVisible();
      await expect(settings(page).getByRole('button', { name: shown, exact: true })).toBeVisible();
      // The language change asks the categories again, in the new language.
      const tagsLanguages = async () =>
        (await requestsTo(request, 'GET v1/tags')).map((wire) => wire.headers['accept-language']?.split('-')[0]);
      await expect.poll(tagsLanguages).toEqual([language]);
    }
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithLink(page);
    await expect.poll(() => sessionState(page)).toBe('authenticated');
    await openSettings(page);
  });

  test('greets the user by name, and each block and button opens its screen', async ({ page }) => {
    await expect(settings(page).getByTestId('settings-full-name')).toHaveText('Jan de Vries');
    await expect(settings(page).getByText('Ben je nieuw bij Mervalo?')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${shots}/settings-signed-in.png` });

    for (const { name, route } of [
      { name: 'Mijn Deals', route: 'VouchersTabRoute' },
      { name: 'Mijn Mervalo-tegoed', route: 'CreditOverviewRoute' },
      { name: 'Mijn gegevens', route: 'ProfileRoute' },
      { name: 'Mijn wachtwoord', route: 'PasswordRoute' },
      { name: 'Klantenservice', route: 'CustomerSupportRoute' },
    ]) {
      await settings(page).getByText(name, { exact: true }).click();
      await expect(screenOf(page, route), `${name} opens ${route}`).toBeVisible();
      await openSettings(page);
    }
  });

  test('shows no name line for an account without a name', async ({ page, request }) => {
    await fakeApi.fail(request, 'GET v1/account/information', {
      status: 200,
      body: { Email: 'jan@mervalo.nl', Firstname: '', Middlename: null, Lastname: '  ' },
    });
    await page.reload();
    await expect(version(page)).toBeVisible();
    await expect(settings(page).getByRole('button', { name: 'Mijn gegevens' })).toBeVisible();
    await expect(settings(page).getByTestId('settings-full-name')).toHaveCount(0);
  });
});

test('opens the site’s terms of use and privacy policy at their configured addresses', async ({ page }) => {
  await recordOpenedUrls(page);
  await openSettings(page);
  await settings(page).getByRole('button', { name: 'Gebruikersvoorwaarden' }).click();
  await expect.poll(() => openedUrls(page)).toEqual(['https://www.mervalo.example/gebruikersvoorwaarden']);
  await settings(page).getByRole('button', { name: 'Privacybeleid' }).click();
  await expect
    .poll(() => openedUrls(page))
    .toEqual(['https://www.mervalo.example/gebruikersvoorwaarden', 'https://www.mervalo.example/privacy']);
});

test.describe('the hidden environment menu', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await openSettings(page);
  });

  for (const { name, taps, gaps } of [
    { name: 'six quick taps', taps: 6, gaps: 799 },
    { name: 'seven taps with a pause of 800 ms', taps: 7, gaps: [799, 799, 799, 800, 799, 799] },
  ]) {
    test(`stays folded after ${name}`, async ({ page }) => {
      await tapVersion(page, taps, gaps);
      await page.clock.runFor(foldMs);
      await expect(debugMenu(page)).toHaveAttribute('data-state', 'closed');
      // Folded away, the switch is out of reach of the keyboard and of assistive technology too.
      await expect(environmentButton(page)).toHaveCount(0);
    });
  }

  test('opens after seven quick taps, stays open across the tabs and a reload, and folds again', async ({ page }) => {
    await tapVersion(page, 7);
    await expect(debugMenu(page)).toHaveAttribute('data-state', 'opening');
    await page.clock.runFor(foldMs);
    await expect(debugMenu(page)).toHaveAttribute('data-state', 'opened');
    await expect(environmentButton(page)).toHaveText('Momenteel in productie omgeving');
    await page.clock.resume();

    await tab(page, 'Ontdek').click();
    await expect(settings(page)).toBeHidden();
    await tab(page, 'Profiel').click();
    await expect(debugMenu(page)).toHaveAttribute('data-state', 'opened');
    await page.reload();
    await expect(debugMenu(page)).toHaveAttribute('data-state', 'opened');
    await expect(environmentButton(page)).toBeVisible();

    await toggleDebugMenu(page);
    await expect(debugMenu(page)).toHaveAttribute('data-state', 'closed');
    await expect(environmentButton(page)).toBeHidden();
    await page.reload();
    await expect(version(page)).toBeVisible();
    await expect(debugMenu(page)).toHaveAttribute('data-state', 'closed');
  });

  for (const { remember, afterReload } of [
    { remember: false, afterReload: 'Momenteel in productie omgeving' },
    { remember: true, afterReload: 'Momenteel in test omgeving' },
  ]) {
    test(`restarts in the test environment on OK, ${remember ? 'remembered' : 'only until the next start'}`, async ({
      page,
      request,
    }) => {
      await toggleDebugMenu(page);
      await environmentButton(page).click();
      await expect(dialog(page)).toContainText('Productie omgeving');
      await expect(dialog(page)).toContainText('Wil je de app omgeving wisselen naar Test?');
      const tile = dialog(page).getByRole('checkbox', { name: 'Onthoud omgeving' });
      await expect(tile).not.toBeChecked();
      if (remember) await tile.click();
      await settled(page);
      await page.screenshot({ path: `${shots}/settings-switch-environment-${String(remember)}.png` });

      await forgetRequests(request);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // The whole app is built anew, from its first tab.
      await tab(page, 'Profiel').click();
      await expect(environmentButton(page)).toHaveText('Momenteel in test omgeving');
      // The app talks to the other environment now, and counts as signed out there.
      await expect.poll(async () => (await requestLog(request)).length).toBeGreaterThan(0);
      expect((await requestLog(request)).every((wire) => wire.url.includes('/staging/'))).toBe(true);
      await expect(settings(page).getByText('Ben je nieuw bij Mervalo?')).toBeVisible();

      await page.reload();
      // A remembered environment is taken up again once the session is known, which builds the app anew.
      await expect(async () => {
        await tab(page, 'Profiel').click();
        await expect(environmentButton(page)).toHaveText(afterReload, { timeout: 1000 });
      }).toPass();
    });
  }
});
