/*
 * Drives the `/__nav` page in a browser and checks how screens, address and observer reports
 * follow taps, links, signing in and out, and going back. Every test starts from the stack
 * `DashboardRoute > DealsRoute`, which the shared hook waits for. State is read in two ways:
 * through the `__mervaloNavigation` handle on `window`, and through `data-route` elements, which
 * tell a covered screen from a removed one. The helpers count on the handle being there, so they
 * can be used only once the hook has seen it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';

type PageViewReport =
  | { readonly kind: 'push'; readonly route: string | null; readonly path: string | null }
  | { readonly kind: 'pop'; readonly route: string | null; readonly previousRoute: string | null }
  | { readonly kind: 'replace'; readonly newRoute: string | null; readonly oldRoute: string | null }
  | { readonly kind: 'tab'; readonly route: string; readonly match: string };

type NavigationDebugHandle = {
  shown(): string;
  reports(): readonly PageViewReport[];
  clearReports(): void;
  path(): string;
  navigateByPath(link: string): Promise<boolean>;
  signIn(): void;
  signOut(): void;
  pressBack(): void;
};

type DebugWindow = Window & { __mervaloNavigation?: NavigationDebugHandle };

/**
 * The callback runs in the browser, so it can use `window` but no variable of this module; the
 * type cast is erased before it gets there. The `!` checks nothing at run time: without the handle
 * the call throws.
 */
const shown = (page: Page) => page.evaluate(() => (window as DebugWindow).__mervaloNavigation!.shown());
const reports = (page: Page) => page.evaluate(() => (window as DebugWindow).__mervaloNavigation!.reports());
const clearReports = (page: Page) => page.evaluate(() => (window as DebugWindow).__mervaloNavigation!.clearReports());
/**
 * A count of 0 on this locator means the screen is gone from the DOM, while a hidden match means
 * it is still built under another.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const signInSheet = (page: Page) => page.getByRole('heading', { name: 'Inloggen of registreren' });

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  // The listener has to be in place before `goto`, or errors thrown while the page loads would be
  // missed. The list is compared at the end of this hook, so it covers the start only.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/__nav');
  await page.waitForFunction(() => (window as DebugWindow).__mervaloNavigation !== undefined);
  await expect.poll(() => shown(page)).toBe('DashboardRoute > DealsRoute');
  expect(errors).toEqual([]);
});

test('a guest who opens a guarded route gets the sign-in sheet over the screen, and the route after signing in', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open deal' }).click();
  await expect(screenOf(page, 'DealDetailsRoute')).toBeVisible();

  await page.getByRole('button', { name: 'Open checkout' }).click();
  await expect(signInSheet(page)).toBeVisible();
  // The sheet leaves the deal page visible under its veil.
  await expect(screenOf(page, 'DealDetailsRoute')).toBeVisible();
  await expect(screenOf(page, 'SignInModalRoute').getByTestId('route-veil')).toBeVisible();

  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(screenOf(page, 'CheckoutRoute')).toBeVisible();
  await expect(screenOf(page, 'SignInModalRoute')).toHaveCount(0);
  // The deal page opened earlier is no longer listed: a full page on top leaves only itself in
  // `shown()`.
  expect(await shown(page)).toBe('CheckoutRoute');
  // The checkout button leads to deal 1001 while "Open deal" leads to 2001, so this address cannot
  // be left over from the deal page.
  await expect(page).toHaveURL(/\/deal\/1001\/purchase$/);
});

test('signing out closes the guarded screens and asks to sign in for them', async ({ page }) => {
  await page.getByRole('button', { name: 'Open deal' }).click();
  await page.getByRole('button', { name: 'Open checkout' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(screenOf(page, 'CheckoutRoute')).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  // Only the guarded screen goes. The deal page below it needs no session, so it stays and shows
  // under the sign-in sheet.
  await expect(screenOf(page, 'CheckoutRoute')).toHaveCount(0);
  await expect(signInSheet(page)).toBeVisible();
  await expect(screenOf(page, 'DealDetailsRoute')).toBeVisible();
});

test('a dialog closes on a tap of its veil; a scrollable sheet stays open under taps on it and its awaited result arrives', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'Hulp nodig bij je bestelling?' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
  // A click lands in the middle of its target by default; the offset moves it to 20 px from the
  // veil's top left corner, clear of the centre.
  await screenOf(page, 'CheckoutHelpRoute')
    .getByTestId('route-veil')
    .click({ position: { x: 20, y: 20 } });
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Ask in sheet' }).click();
  const answerYes = page.getByRole('button', { name: 'Answer yes' });
  await expect(answerYes).toBeVisible();
  await expect(page.getByLabel('Sheet result')).toHaveText('Result: waiting');
  // `down` and `up` act wherever the pointer is, so `hover` must first bring it to "Answer no".
  // The press then closes the sheet with `false`.
  await page.getByTestId('scrollable-overlay').getByText('Answer no').hover();
  await page.mouse.down();
  await page.mouse.up();
  await expect(page.getByLabel('Sheet result')).toHaveText('Result: false');
  await expect(screenOf(page, 'AppBottomSheetRoute')).toHaveCount(0);
  // The label still reads `false` from the first sheet, so `true` below can only come from this
  // second one.
  await page.getByRole('button', { name: 'Ask in sheet' }).click();
  await expect(answerYes).toBeVisible();

  await page.getByRole('button', { name: 'Answer yes' }).click();
  await expect(page.getByLabel('Sheet result')).toHaveText('Result: true');
  await expect(screenOf(page, 'AppBottomSheetRoute')).toHaveCount(0);
});

test('a page hides the screen below but keeps it built; the address shows the top route and back pops', async ({
  page,
}) => {
  await expect(page).toHaveURL(/\/deals$/);
  await page.getByRole('button', { name: 'Open deal' }).click();
  await expect(screenOf(page, 'DealDetailsRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/deal\/2001$/);
  await expect(screenOf(page, 'DashboardRoute')).toBeHidden();
  // `toBeHidden` also passes for an element that does not exist; the count of 1 proves that the
  // dashboard is still built.
  await expect(screenOf(page, 'DashboardRoute')).toHaveCount(1);

  await page.goBack();
  await expect(screenOf(page, 'DealDetailsRoute')).toHaveCount(0);
  await expect(screenOf(page, 'DashboardRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/deals$/);

  // The deal is opened a second time so that the handle's `pressBack` has a page to pop, as the
  // browser's own back did above.
  await page.getByRole('button', { name: 'Open deal' }).click();
  await expect(screenOf(page, 'DealDetailsRoute')).toBeVisible();
  await page.evaluate(() => (window as DebugWindow).__mervaloNavigation!.pressBack());
  await expect(screenOf(page, 'DealDetailsRoute')).toHaveCount(0);

  await page.getByRole('button', { name: 'Plattegrond' }).click();
  await expect(page).toHaveURL(/\/map$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/deals$/);
  await expect.poll(() => shown(page)).toBe('DashboardRoute > DealsRoute');
});

test('the observer reports pushes, pops, replacements and tab changes', async ({ page }) => {
  // These are the reports of the start itself. The last is a push for a route that `shown()` does
  // not list once the stack has settled.
  expect(await reports(page)).toEqual([
    { kind: 'push', route: 'SplashRoute', path: '/' },
    { kind: 'replace', newRoute: 'DashboardRoute', oldRoute: 'SplashRoute' },
    { kind: 'tab', route: 'DealsRoute', match: 'deals' },
    { kind: 'push', route: 'VouchersUnauthenticatedRoute', path: '/account/mijn-vouchers/inloggen' },
  ]);
  // The comparison below is with the whole list, so the start's reports have to go first.
  await clearReports(page);

  await page.getByRole('button', { name: 'Plattegrond' }).click();
  await page.getByRole('button', { name: 'Open deal' }).click();
  await expect(screenOf(page, 'DealDetailsRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Terug' }).click();
  await expect(screenOf(page, 'DealDetailsRoute')).toHaveCount(0);
  await page.getByRole('button', { name: 'Open dialog' }).click();

  // Polled because the last push may arrive after the click returns. An extra, missing or
  // misplaced report fails the comparison. The pop names `DashboardRoute` as the route uncovered,
  // although the map tab is the one chosen inside it.
  await expect
    .poll(() => reports(page))
    .toEqual([
      { kind: 'tab', route: 'MapRoute', match: 'map' },
      { kind: 'push', route: 'DealDetailsRoute', path: '/deal/2001' },
      { kind: 'pop', route: 'DealDetailsRoute', previousRoute: 'DashboardRoute' },
      { kind: 'push', route: 'CheckoutHelpRoute', path: '/checkout-help-route' },
    ]);
});

test('links open the app’s own routes only', async ({ page }) => {
  const open = (link: string) =>
    page.evaluate((l) => (window as DebugWindow).__mervaloNavigation!.navigateByPath(l), link);
  // Refused links, here another host and a deal number that is not numeric, resolve to `false` and
  // must leave the stack as it was.
  expect(await open('https://evil.example/deal/1')).toBe(false);
  expect(await open('/deal/x')).toBe(false);
  expect(await shown(page)).toBe('DashboardRoute > DealsRoute');

  // The wait starts before the link is opened and is awaited afterwards; started later, it could
  // miss a request already sent. The path's `x` was refused on its own, so the 2001 requested must
  // come from the `id` query.
  const dealRequest = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/v1/deal/2001'));
  expect(await open('https://www.mervalo.example/deal/x?id=2001')).toBe(true);
  await expect(screenOf(page, 'DealDetailsRoute')).toBeVisible();
  await dealRequest;

  expect(await open('/settings')).toBe(true);
  expect(await shown(page)).toBe('DashboardRoute > SettingsRoute');
});
