/*
 * Checks the app's shell from start to sign-out: splash, tabs, session bars, connection bar,
 * update prompt, back button and tracking hub. Tests first set the fake API's answers, then load
 * the page, because the version check runs during the start. Before every test the fake API and
 * its hub records are reset, so faults and counts do not carry over. Checks that something is
 * absent come after a sign that the app has got far enough, since they would also pass on a page
 * that is still empty.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { sessionState, signIn, signOut } from '../support/session';

/**
 * Both handles are optional and read with `?.`, so a poll that runs before the app has set them
 * gets `undefined` or a fallback and tries again instead of throwing.
 */
type ShellWindow = Window & {
  __mervaloAppRetain?: { calls(): readonly string[] };
  __mervaloNetwork?: { state(): string };
};

/**
 * The order counts: the colour checks compare by position, and the expected tab width is derived
 * from the length.
 */
const TABS = ['Ontdek', 'Plattegrond', 'Notificaties', 'Mijn Deals', 'Profiel'] as const;
const SIGNED_IN_TEXT = 'Je bent succesvol ingelogd';
const SIGNED_OUT_TEXT = 'Je bent succesvol uitgelogd';
/** The reachability checker looks again every 10 s and waits at most 3 s for a probe. */
const PROBE_TIME_MS = 13_000;

const splash = (page: Page) => page.getByTestId('splash');
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Filtered by text, so that other alerts on the page do not disturb the counts of this bar.
 */
const noConnectionBars = (page: Page) => page.getByRole('alert').filter({ hasText: 'Geen internetverbinding' });
/**
 * The prompt's element is in the page even when nothing is asked, so tests tell the two states
 * apart by its opacity, not its presence.
 */
const prompt = (page: Page) => page.getByTestId('app-update-view');

/** The published versions, with this build (100) below the target or the minimum. */
const versions = (target: number, minimum = 1) => ({
  status: 200,
  body: { CurrentVersion: `1.0.0+${target}`, MinimalVersion: `1.0.0+${minimum}`, TargetVersion: `1.0.0+${target}` },
});

/**
 * The tab bar appears only after the splash has handed over, which itself waits for the version
 * check; hence the longer timeout.
 */
async function openDashboard(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(tab(page, 'Ontdek')).toBeVisible({ timeout: 10_000 });
}

const networkState = (page: Page) => page.evaluate(() => (window as ShellWindow).__mervaloNetwork?.state());

/** The browser hides the page and shows it again, as leaving the app and coming back does. */
async function leaveAndResume(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((isHidden) => {
      // Defining the properties on `document` itself shadows the browser's own getters.
      // `configurable` must be true, because the second round defines them again and would
      // otherwise throw.
      Object.defineProperty(document, 'hidden', { value: isHidden, configurable: true });
      Object.defineProperty(document, 'visibilityState', {
        value: isHidden ? 'hidden' : 'visible',
        configurable: true,
      });
      // Changing the properties fires nothing by itself, so the event is sent by hand, after both
      // have their new values.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
  await fakeApi.clearHub(request);
});

test.describe('the splash', () => {
  test.use({ realSplash: true });

  test('keeps the splash while the version check is slower than the animation, then fades to the dashboard', async ({
    page,
    request,
  }) => {
    // The 6 s delay passes in the fake API, outside the page's clock. `runFor` fires 3.3 s worth
    // of page timers without waiting that long, so the animation's time is over while the answer
    // is still on its way. The clock must be installed before `goto`, so that the page's timers
    // are made under it.
    await fakeApi.fail(request, 'GET v1/version/app', { delayMs: 6_000 });
    await page.clock.install();
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await page.clock.runFor(3_300);
    await expect(splash(page)).toBeVisible();
    await expect(tab(page, 'Ontdek')).toHaveCount(0);

    await page.clock.resume();
    await expect(tab(page, 'Ontdek')).toBeVisible({ timeout: 10_000 });
    // The dashboard is already there while the splash fades over it, so the splash's removal gets
    // a wait of its own.
    await expect(splash(page)).toHaveCount(0, { timeout: 5_000 });
  });
});

test.describe('the start', () => {
  test('shows the five tabs, each tab page built at once', async ({ page }) => {
    await openDashboard(page);
    for (const name of TABS) await expect(tab(page, name)).toBeVisible();
    // One tab is chosen, yet five pages are in the DOM: they are built at the start and not at the
    // first tap.
    await expect(page.locator('[data-tab]')).toHaveCount(5);
    await expect(page).toHaveURL(/\/deals$/);
  });

  test('draws the chosen tab in purple and the others in grey, five abreast, each label at 12', async ({ page }) => {
    await openDashboard(page);
    const bar = page.getByRole('navigation');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(bar).toHaveCSS('box-shadow', 'rgba(0, 0, 0, 0.12) 0px -1px 4px 0px');
    const [purple, grey] = ['rgb(49, 0, 111)', 'rgba(0, 0, 0, 0.38)'];
    // `Promise.all` keeps the order of `TABS`, so the first colour belongs to "Ontdek" whichever
    // evaluation ends first.
    const colours = () => Promise.all(TABS.map((name) => tab(page, name).evaluate((e) => getComputedStyle(e).color)));
    await expect.poll(colours).toEqual([purple, grey, grey, grey, grey]);
    for (const name of TABS) {
      // Five tabs share a 390 px wide screen, so each should be 390 / 5 = 78 px; precision 0
      // accepts a difference below half a pixel.
      expect((await tab(page, name).boundingBox())?.width).toBeCloseTo(390 / TABS.length, 0);
      await expect(tab(page, name)).toHaveCSS('padding', '8px 0px 6px');
      await expect(tab(page, name).getByText(name, { exact: true })).toHaveCSS('font-size', '12px');
      await expect(tab(page, name).getByText(name, { exact: true })).toHaveCSS('margin-top', '5px');
    }

    await tab(page, 'Plattegrond').click();
    await expect.poll(colours).toEqual([grey, purple, grey, grey, grey]);
    // The label is measured again now that its tab is chosen, since being chosen must not change
    // its size.
    await expect(tab(page, 'Plattegrond').getByText('Plattegrond', { exact: true })).toHaveCSS('font-size', '12px');
  });

  // Each pair becomes a test of its own: an error status, a body that cannot be parsed and a
  // failed connection. None of them may block the start.
  for (const [name, fault] of [
    ['answers 500', { status: 500 }],
    ['answers no JSON', { badJson: true }],
    ['cannot be reached', { networkError: true }],
  ] as const) {
    test(`goes on to the dashboard without a prompt when the version check ${name}`, async ({ page, request }) => {
      await fakeApi.fail(request, 'GET v1/version/app', fault);
      await openDashboard(page);
      await expect(prompt(page)).toHaveCSS('opacity', '0');
    });
  }

  test('opens the address the app was opened at once the dashboard is there', async ({ page }) => {
    await openDashboard(page, '/settings');
    await expect(page).toHaveURL(/\/settings$/);
    // The settings page belongs to the profile tab, so opening its address must also select that
    // tab.
    await expect(tab(page, 'Profiel')).toHaveClass(/Mui-selected/);
  });

  test('opens a guarded address for a stored session, without a sign-in bar', async ({ page }) => {
    // Signing in leaves a stored session behind; the `goto` after it is a fresh load that has to
    // restore it.
    await signIn(page);
    await page.goto('/account');
    await expect(page.getByTestId('mervalo-app-bar')).toContainText('Mijn gegevens', { timeout: 10_000 });
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByText(SIGNED_IN_TEXT)).toHaveCount(0);
  });
});

test.describe('the session bars', () => {
  test('show signing in and out for three seconds', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText(SIGNED_IN_TEXT)).toBeVisible();
    // The bar must first have been seen, because `toBeHidden` also passes when it never appeared.
    // The 4.5 s leave 1.5 s of slack over the three seconds it stays.
    await expect(page.getByText(SIGNED_IN_TEXT)).toBeHidden({ timeout: 4_500 });

    await signOut(page);
    await expect(page.getByText(SIGNED_OUT_TEXT)).toBeVisible();
    await expect(page.getByText(SIGNED_OUT_TEXT)).toBeHidden({ timeout: 4_500 });
  });

  test('show nothing at a start with a stored session', async ({ page }) => {
    await signIn(page);
    // Following starts before the page loads, so that the activity of the start itself is
    // included.
    const activity = followActivity(page);
    await openDashboard(page);
    // The stored session is back, and what its return set going has run its course.
    await expect.poll(() => sessionState(page)).toBe('authenticated');
    await activity.settled();
    await expect(page.getByText(SIGNED_IN_TEXT)).toHaveCount(0);
  });
});

test.describe('without a network', () => {
  test('one bar tells it, online takes it away, and after "OK" a new loss shows a new one', async ({
    page,
    context,
  }) => {
    // The test waits for the checker several times, up to 13 s each, so it sets its own limit.
    test.setTimeout(60_000);
    const activity = followActivity(page);
    await openDashboard(page);
    await context.setOffline(true);
    await expect(noConnectionBars(page)).toHaveCount(1, { timeout: PROBE_TIME_MS });
    // The browser is offline already; this repeated event must not put a second bar beside the
    // first.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    // The event makes the app probe again; once the probe has failed and its outcome is drawn:
    await activity.settled();
    await expect(noConnectionBars(page)).toHaveCount(1);
    await expect(noConnectionBars(page).getByRole('button', { name: 'OK' })).toBeVisible();

    await context.setOffline(false);
    await expect(noConnectionBars(page)).toHaveCount(0, { timeout: PROBE_TIME_MS });

    await context.setOffline(true);
    await expect(noConnectionBars(page)).toHaveCount(1, { timeout: PROBE_TIME_MS });
    await noConnectionBars(page).getByRole('button', { name: 'OK' }).click();
    await expect(noConnectionBars(page)).toHaveCount(0);
    await context.setOffline(false);
    // "OK" has taken the bar away, so its disappearance cannot show that the network is back; the
    // state is polled instead. Going offline before it reads `connected` would be no new loss, and
    // no new bar could be expected.
    await expect.poll(() => networkState(page), { timeout: PROBE_TIME_MS }).toBe('connected');
    await context.setOffline(true);
    await expect(noConnectionBars(page)).toHaveCount(1, { timeout: PROBE_TIME_MS });
    await context.setOffline(false);
  });
});

test.describe('the update prompt', () => {
  test('asks for a newer build and stays away after dismissing, also after a return to the app', async ({
    page,
    request,
  }) => {
    // `fail` replaces the answer with whatever it is given, here a normal 200. Build 100 is below
    // the target of 200 but above the minimum of 1, so the update is offered and can be declined.
    await fakeApi.fail(request, 'GET v1/version/app', versions(200));
    const activity = followActivity(page);
    await openDashboard(page);
    await expect(page.getByText('Update beschikbaar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download de update' })).toBeVisible();
    await page.getByRole('button', { name: 'Verder gaan zonder nieuwe functies' }).click();
    await expect(prompt(page)).toHaveCSS('opacity', '0');

    await leaveAndResume(page);
    // A check the return set going, its answer and the prompt's fade have all ended by then.
    await activity.settled();
    await expect(prompt(page)).toHaveCSS('opacity', '0');
    // Playwright's click needs the tab to receive the pointer, so this also shows that the faded
    // prompt no longer covers the page.
    await tab(page, 'Plattegrond').click();
    await expect(page).toHaveURL(/\/map$/);
  });

  test('offers only the store below the minimal build, and back does not close it', async ({ page, request }) => {
    // With a minimum of 150, build 100 is too old to go on, so the button for continuing without
    // the update is missing.
    await fakeApi.fail(request, 'GET v1/version/app', versions(200, 150));
    await openDashboard(page);
    await expect(page.getByRole('button', { name: 'Download de update' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Verder gaan zonder nieuwe functies' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('Update beschikbaar')).toBeVisible();
    // Playwright counts an element with opacity 0 as visible, so the text check above would not
    // notice a faded prompt.
    await expect(prompt(page)).toHaveCSS('opacity', '1');
  });

  test('asks again at a return to the app until it is dismissed', async ({ page, request }) => {
    await openDashboard(page);
    // The start must have ended without a prompt before the answer changes; only then is the
    // prompt below due to the return.
    await expect(prompt(page)).toHaveCSS('opacity', '0');
    await fakeApi.fail(request, 'GET v1/version/app', versions(200));
    await leaveAndResume(page);
    await expect(page.getByText('Update beschikbaar')).toBeVisible();
  });
});

test.describe('the back button', () => {
  test('on the map tab shows the deals tab, and there sends the app to the background', async ({ page }) => {
    await openDashboard(page);
    await tab(page, 'Plattegrond').click();
    await expect(page).toHaveURL(/\/map$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/deals$/);
    const calls = () => page.evaluate(() => (window as ShellWindow).__mervaloAppRetain?.calls() ?? []);
    // The first back only changed the tab. Checking for an empty list here shows that the call
    // recorded below comes from the second back.
    expect(await calls()).toEqual([]);
    await page.goBack();
    await expect.poll(calls).toEqual(['sendToBackground']);
    await expect(tab(page, 'Ontdek')).toBeVisible();
  });
});

test.describe('the tracking hub', () => {
  // The hub queues nothing: the dashboard's first page view goes over the connection made during the splash.
  test.use({ realSplash: true });

  test('connects at start and hears the dashboard’s page views, and a new connection at signing in and out', async ({
    page,
    request,
  }) => {
    await openDashboard(page);
    // Each call reads the hub's records afresh and keeps the first argument of the page-view
    // messages, leaving out other targets.
    const views = async () =>
      (await fakeApi.hub(request)).invocations
        .filter((invocation) => invocation.target === 'SendTrackingDataOpen')
        .map((invocation) => invocation.arguments[0] as Record<string, unknown>);
    // The splash's own page view goes out before the connection is up, and records are never queued.
    await expect
      .poll(async () => (await views()).map((view) => view.screenName))
      .toEqual(expect.arrayContaining(['DashboardRoute', 'DealsRoute']));
    for (const view of await views()) expect(Object.keys(view)).toHaveLength(13);

    const handshakes = async () => (await fakeApi.hub(request)).handshakes;
    const atStart = (await handshakes()).length;
    expect(atStart).toBeGreaterThan(0);
    // With one handshake at the start, the sign-in page makes it two and the session three, so the
    // count must exceed 1 + 1.
    await signIn(page);
    // The sign-in page is a start of its own: its first connection, then the one after signing in.
    await expect.poll(async () => (await handshakes()).length).toBeGreaterThan(atStart + 1);
    // The baseline is taken anew, so that one further handshake is enough to prove that signing
    // out reconnects.
    const signedIn = (await handshakes()).length;

    await signOut(page);
    await expect.poll(async () => (await handshakes()).length).toBeGreaterThan(signedIn);
  });
});
