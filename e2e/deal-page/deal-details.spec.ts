/*
 * Runs the deal page through loading, failure, refresh and buying, against a fake API that logs
 * the requests it gets. Many tests check two sides: what the page shows, and which paths were
 * asked, how often and in which order. Requests go out in their own time, so the log is read after
 * a wait, and a reset midway through a test parts what a first load asked from what a retry or a
 * pull asks. The last group opens the page from a card on the deals tab and records, in the
 * browser, frames and animations too brief to be caught from the test process.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { waitForLandingToSettle } from '../support/deals';
import { followActivity } from '../support/quiet';
import { forgetRequests, pathsAsked as paths } from '../support/requests';
import { signIn } from '../support/session';
import { pullToRefresh } from '../support/touch';

// The deal page against the local API's full deals.

const title = (page: Page) => page.getByTestId('deal-title');

/**
 * The handle through which a test moves the app to another path. It is optional because it is not
 * there until the running app has put it on window, hence the waits for it before it is used.
 */
type NavigationWindow = Window & { __mervaloNavigation?: { navigateByPath(path: string): Promise<boolean> } };

/** Opens a path inside the running app (from the navigation test page), as a link does, without loading anew. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => (window as NavigationWindow).__mervaloNavigation !== undefined);
  // The path goes in as an argument, since the function runs in the browser and cannot see the
  // test's variables. Anything but true from the navigation fails the test at once.
  expect(await page.evaluate((p) => (window as NavigationWindow).__mervaloNavigation!.navigateByPath(p), path)).toBe(
    true,
  );
}

/** A finger drawn down over the page from near its top: the pull to refresh, until it is back at rest. */
const pullDown = (page: Page) => pullToRefresh(page, page.getByTestId('deal-details-page'), { fromTop: 120 });

// The reset ends a failure set with fail and empties the request log. Tests that call it again
// midway count on this: from there on the API answers as usual and the log starts at nothing.
test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test("loads the deal, its look-alikes and checkout, then the first item's availability", async ({ page, request }) => {
  await page.goto('/deal/1003');
  await expect(title(page)).toContainText('Wellness en massage op de Veluwe');
  // Waits for two requests, the range and the first month, because the page sends them after the
  // deal's answer and the title may show before they are out.
  await expect
    .poll(async () => (await paths(request)).filter((path) => path.includes('availability')).length)
    .toBeGreaterThanOrEqual(2);
  const sent = await paths(request);
  expect(sent).toContain('v1/deal/1003');
  expect(sent).toContain('v1/deals/look-a-like/1003');
  expect(sent.some((path) => path.startsWith('v1/checkout/settings'))).toBe(true);
  expect(sent.some((path) => path.startsWith('v1/checkout/dealItems') && path.includes('dealId=1003'))).toBe(true);
  const availability = sent.filter((path) => path.includes('/availability'));
  expect(availability[0]).toBe('v1/dealitem/10032/availability/null');
  expect(availability[1]).toMatch(/^v1\/dealitem\/10032\/availability\/\d+\/\d{4}/);
});

test('opened by its address, the page asks each of its requests once, in their order', async ({ page, request }) => {
  const activity = followActivity(page);
  await page.goto('/deal/1003');
  await expect(title(page)).toContainText('Wellness en massage op de Veluwe');
  await expect
    .poll(async () => (await paths(request)).filter((path) => path.includes('availability')).length)
    // The range, the month and the month after it, which goes out ahead once the browser is idle.
    .toBeGreaterThanOrEqual(3);
  await activity.settled();
  const sent = (await paths(request)).filter((path) => !path.startsWith('/'));
  // Keeps this deal's requests apart from those of the rest of the app. v1/checkout/dealItems is
  // found by the dealId=1003 in its query, so the queries may be cut off only after this filter.
  const page1003 = sent.filter(
    (path) => path.includes('1003') || path.includes('10032') || path.startsWith('v1/checkout/settings'),
  );
  const asked = page1003.map((path) => path.replace(/\?.*$/, ''));
  // The deal, its look-alikes and the checkout's settings go out within one turn, each on its own
  // connection: any of them may reach the API first.
  expect(asked.slice(0, 3).sort()).toEqual(['v1/checkout/settings', 'v1/deal/1003', 'v1/deals/look-a-like/1003']);
  // Once the deal is known, its items and its first item's range, again each on its own connection.
  expect(asked.slice(3, 5).sort()).toEqual(['v1/checkout/dealItems', 'v1/dealitem/10032/availability/null']);
  expect(asked.slice(5)).toEqual([
    expect.stringMatching(/^v1\/dealitem\/10032\/availability\/\d+\/\d{4}/),
    // The month after the first, asked ahead once the calendar is in, so that its first turn finds it.
    expect.stringMatching(/^v1\/dealitem\/10032\/availability\/\d+\/\d{4}/),
  ]);
  // A set drops doubles, so equal sizes mean no path was asked twice. It also makes the two month
  // paths above differ.
  expect(new Set(asked).size).toBe(asked.length);
});

test("a deal opened in the app is asked for while the page's code is still on its way", async ({ page, request }) => {
  let release = (): void => undefined;
  // The executor runs at once, so release is the real resolve before the route below can be hit.
  // The empty function before it only gives the variable a value from the start.
  const codeHeld = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds back the page's own script, whatever its built name has after the dash, until release is
  // called.
  await page.route(/\/assets\/DealDetailsPage-[\w-]+\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });
  await page.goto('/__nav');
  await page.waitForFunction(() => (window as NavigationWindow).__mervaloNavigation !== undefined);
  // Not awaited: the navigation may not finish while the code is held, and an await here would
  // then keep the test from ever reaching release.
  void page.evaluate((path) => (window as NavigationWindow).__mervaloNavigation!.navigateByPath(path), '/deal/1003');

  await expect.poll(() => paths(request)).toContain('v1/deal/1003');
  release();
  await expect(title(page)).toContainText('Wellness en massage op de Veluwe');
  // One request in all: the page, once its code is in, takes up the answer already asked for
  // instead of asking again.
  expect((await paths(request)).filter((path) => path === 'v1/deal/1003')).toHaveLength(1);
});

test('a link with a path and the query id loads that id', async ({ page, request }) => {
  await page.goto('/deal/strand-en-zee?id=2001');
  await expect(title(page)).toContainText('Strandwandeling met lunch in Zandvoort');
  expect(await paths(request)).toContain('v1/deal/2001');
});

test('shows the blocks of a deal, its options and no script from its HTML', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/deal/2001');
  await expect(title(page)).toContainText('Strandwandeling met lunch in Zandvoort');
  await expect(page.getByText('(12 beoordelingen)')).toBeVisible();
  await expect(page.getByText('Bekijk video')).toBeVisible();
  const saving = page.getByTestId('deal-saving');
  await expect(saving).toContainText('Je bespaart');
  await expect(saving).toContainText('€ 20');
  await expect(saving).toContainText('Verkocht');
  await expect(saving).toContainText('1.230+');
  await expect(saving).toContainText('Korting');
  await expect(saving).toContainText('35%');
  await expect(page.getByTestId('deal-icons')).toContainText('Gratis parkeren');
  await expect(page.getByTestId('deal-icons')).toContainText('Honden welkom');
  await expect(page.getByText('Wat te verwachten')).toBeVisible();
  await expect(page.getByText('Voorwaarden', { exact: true })).toBeVisible();
  await expect(page.getByText('Meer informatie')).toBeVisible();
  await page.getByRole('button', { name: 'Lees meer' }).click();
  await expect(page.getByRole('button', { name: 'Verbergen' })).toBeVisible();
  await expect(page.getByText('Video', { exact: true })).toBeVisible();
  await expect(page.getByText('Deal opties')).toBeVisible();
  await expect(page.getByTestId('deal-items')).toContainText('50+ verkocht');
  await expect(page.getByTestId('deal-summary-buy').getByRole('button', { name: 'Koop de deal' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('deal-390.png'), fullPage: true });
  // Read last, after the deal's texts are on the page and opened. The flag is undefined unless
  // something set it, so a value here would mean that script from the HTML had run.
  expect(await page.evaluate(() => (window as { __htmlScriptRan?: boolean }).__htmlScriptRan)).toBeUndefined();
});

test('is laid out as a strip of images from 600 wide', async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 900 });
  await page.goto('/deal/2001');
  await expect(title(page)).toContainText('Strandwandeling');
  await page.screenshot({ path: test.info().outputPath('deal-600.png') });
});

test("the bar draws its bottom line only while the page's content is scrolled under it", async ({ page }) => {
  await page.goto('/deal/1003');
  await expect(title(page)).toContainText('Wellness en massage op de Veluwe');
  const dealPage = page.getByTestId('deal-details-page');
  const border = dealPage.getByTestId('mervalo-app-bar').getByTestId('mervalo-app-bar-border');
  // The page scrolls inside this element and not in the window, so the scrolling is done on it.
  const body = dealPage.getByTestId('pull-to-refresh');
  await expect(border).toHaveCount(0);
  await body.evaluate((element) => element.scrollTo({ top: 200 }));
  await expect(border).toBeVisible();
  await body.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(border).toHaveCount(0);
});

test('a deal with a sold-out item shows only the others, with its own button label', async ({ page }) => {
  await page.goto('/deal/2003');
  await expect(title(page)).toContainText('Bioscoopbon naar keuze');
  const items = page.getByTestId('deal-item');
  await expect(items).toHaveCount(2);
  await expect(page.getByTestId('deal-items')).not.toContainText('Twee kaartjes');
  await expect(page.getByTestId('bottom-container').getByRole('button', { name: 'Bestel nu' })).toBeEnabled();
});

test('a sold-out deal has no summary button and a disabled bar', async ({ page }) => {
  await page.goto('/deal/2005');
  await expect(title(page)).toContainText('Ballonvaart boven de Veluwe');
  await expect(page.getByTestId('deal-summary-buy')).toHaveCount(0);
  await expect(page.getByTestId('bottom-container').getByRole('button', { name: 'Koop de deal!' })).toBeDisabled();
});

test.describe('the age check', () => {
  test('"Ja, ik ben 18+" closes it and the page stays', async ({ page }) => {
    await page.goto('/deal/2002');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Ben je 18 jaar of ouder?');
    await expect(dialog).toContainText('Voor het bekijken van deze deal is een minimale leeftijd van 18 jaar vereist.');
    // A click in the corner, outside the dialog, must not dismiss it, or the page could be seen
    // without an answer to the question.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ja, ik ben 18+' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(title(page)).toContainText('Whiskyproeverij voor 2');
  });

  for (const leave of ['Terug', 'the cross'] as const) {
    test(`${leave} leads to the deals tab`, async ({ page }) => {
      await page.goto('/deal/2002');
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      if (leave === 'Terug') await dialog.getByRole('button', { name: 'Terug' }).click();
      else await dialog.getByTestId('dialog-close').click();
      await expect(page.getByTestId('deal-details-page')).toHaveCount(0);
      await expect(page).not.toHaveURL(/\/deal\//);
    });
  }
});

test.describe('a failed deal', () => {
  test('not found: the dialog, the card, no share button and a disabled bar', async ({ page }) => {
    await page.goto('/deal/999999');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Er is iets mis gegaan');
    await expect(dialog).toContainText('Deze deal hebben we helaas niet kunnen vinden of is niet meer beschikbaar.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('failure-card')).toContainText('Deze deal hebben we helaas niet kunnen vinden');
    await expect(page.getByRole('button', { name: 'Delen' })).toHaveCount(0);
    await expect(page.getByTestId('bottom-container').getByRole('button')).toBeDisabled();
  });

  test('a server error shows its message and disables the bar', async ({ page, request }) => {
    // The failure is set before the page opens, for a route and not for one address: :id stands
    // for whichever deal is asked. The message in the body is the one the dialog must show.
    await fakeApi.fail(request, 'GET v1/deal/:id', {
      status: 500,
      body: { Success: false, ErrorMessage: 'De server is even niet bereikbaar' },
    });
    await page.goto('/deal/2001');
    await expect(page.getByRole('alertdialog')).toContainText('De server is even niet bereikbaar');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('bottom-container').getByRole('button')).toBeDisabled();
  });

  test("a failed card's retry asks again", async ({ page, request }) => {
    await fakeApi.fail(request, 'GET v1/deal/:id', { networkError: true });
    await page.goto('/deal/2001');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Ends the failure before the retry. The log is emptied with it, so the single v1/deal/2001
    // counted below is the retry's own.
    await fakeApi.reset(request);
    await page.getByTestId('failure-card').getByRole('button').click();
    await expect(title(page)).toContainText('Strandwandeling');
    expect((await paths(request)).filter((path) => path === 'v1/deal/2001')).toHaveLength(1);
  });

  test('offline: the dialog and the card tell there is no connection, and the bar stays', async ({ page, context }) => {
    // The deal page's own code is loaded online first, as an app that has shown a deal before has it.
    await page.goto('/__nav');
    await openInApp(page, '/deal/2001');
    await expect(title(page)).toContainText('Strandwandeling');
    await context.setOffline(true);
    // Moves within the running app: a page.goto here would have to load the app itself again
    // without a network.
    await openInApp(page, '/deal/2003');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Er is iets mis gegaan');
    await expect(dialog).toContainText('Geen internetverbinding');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The first deal's page can still be in the document beneath the second, and both carry this
    // route name, so last takes the one opened later.
    const shown = page.locator('[data-route="DealDetailsRoute"]').last();
    await expect(shown.getByTestId('failure-card')).toContainText('Geen internetverbinding');
    // Unlike a deal that was not found or a server error, a lost connection leaves the button
    // enabled.
    await expect(shown.getByTestId('bottom-container').getByRole('button')).toBeEnabled();
    await context.setOffline(false);
  });

  test('bad JSON shows the unexpected failure', async ({ page, request }) => {
    await fakeApi.fail(request, 'GET v1/deal/:id', { badJson: true });
    await page.goto('/deal/2001');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByTestId('failure-card')).toBeAttached();
  });
});

test('a failed availability load shows the card in the block, whose retry asks the range and the month again', async ({
  page,
  request,
}) => {
  // The pattern is that of the range, availability/null, with one part after availability; a month
  // has two, as in availability/3/2027. The block must show its card when the range fails.
  await fakeApi.fail(request, 'GET v1/dealitem/:itemId/availability/:persons', {
    status: 500,
    body: { Success: false, ErrorMessage: 'De agenda is even niet bereikbaar' },
  });
  await page.goto('/deal/1005');
  const availability = page.getByTestId('deal-availability');
  await expect(availability.getByTestId('failure-card')).toBeVisible();
  await expect(availability.getByTestId('table-calendar')).toBeHidden();
  await fakeApi.reset(request);

  await availability.getByTestId('failure-card').getByRole('button').click();

  await expect(availability.locator('[data-day][aria-disabled="false"]').first()).toBeVisible();
  await expect(availability.getByTestId('failure-card')).toHaveCount(0);
  const asked = (await paths(request)).filter((path) => path.includes('/availability'));
  // The log was emptied before the retry, so index 0 is the retry's first request: the range comes
  // first and the month after it.
  expect(asked[0]).toBe('v1/dealitem/10051/availability/null');
  expect(asked[1]).toMatch(/^v1\/dealitem\/10051\/availability\/\d+\/\d{4}/);
  // Beside them at most the month after the first, asked ahead; none twice.
  expect(asked.length).toBeLessThanOrEqual(3);
  expect(new Set(asked).size).toBe(asked.length);
});

test('a pull to refresh asks the deal again and nothing else', async ({ page, request }) => {
  await page.goto('/deal/1003');
  await expect(title(page)).toContainText('Wellness en massage');
  await expect
    .poll(async () => (await paths(request)).filter((path) => path.includes('/availability')).length)
    .toBeGreaterThanOrEqual(2);
  // Whatever the first load still sends after its month is in belongs to it, not to the pull: the
  // dashboard beneath the page asks its five sections too.
  await expect
    .poll(async () => (await paths(request)).filter((path) => path.startsWith('v1/dealsection?')).length)
    .toBe(5);
  await waitForLandingToSettle(page);
  // Must come after the waits above: a request of the first load that arrived after the reset
  // would be counted as the pull's, and the exact list below would fail.
  await fakeApi.reset(request);

  // Its course ends once the deal is in again: whatever else a refresh asked is asked by then.
  await pullDown(page);

  await expect.poll(() => paths(request)).toContain('v1/deal/1003');
  expect(await paths(request)).toEqual(['v1/deal/1003']);
  await expect(title(page)).toContainText('Wellness en massage');
});

test('a slow deal shows the title skeleton and the paragraph until it is in', async ({ page }) => {
  // Held until the page has been seen waiting, however slow the start. The page's loading ends with
  // its first answer, the look-alikes' as well as the deal's, so both are held.
  let answer = (): void => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Tests the pathname alone, so a query does not matter. The pattern covers v1/deal/2001 and
  // v1/deals/look-a-like/2001, and other requests go through unheld.
  await page.route(
    (url) => /\/v1\/(deal|deals\/look-a-like)\/2001$/.test(url.pathname),
    async (route) => {
      await answered;
      await route.continue();
    },
  );
  // goto returns on the page's load event, which requests made by script do not hold up, so the
  // waiting page can be looked at while the answers are held.
  await page.goto('/deal/2001');
  await expect(page.getByTestId('deal-skeleton-paragraph')).toBeVisible();
  await expect(title(page).locator('[data-skeleton="true"]')).toBeVisible();
  answer();
  await expect(title(page)).toContainText('Strandwandeling', { timeout: 5000 });
  await expect(page.getByTestId('deal-skeleton-paragraph')).toHaveCount(0);
});

test('a guest who buys a chosen slot meets the sign-in first', async ({ page }) => {
  await page.goto('/deal/1003');
  await expect(title(page)).toContainText('Wellness en massage');
  const availability = page.getByTestId('deal-availability');
  await expect(availability).toContainText('Beschikbaarheid');
  const day = availability.locator('[data-day][aria-disabled="false"]').first();
  await day.click();
  await availability.getByTestId('calendar-time-slots').getByRole('button').first().click();
  await availability.getByRole('button', { name: 'Koop de deal!' }).click();
  await page.screenshot({ path: test.info().outputPath('deal-guest-buy.png') });
  await expect(page.getByTestId('scrollable-overlay')).toContainText(/inloggen/i);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    // Waits until the sign-in has left its own address, or the goto that opens each test could cut
    // it off halfway.
    await expect(page).not.toHaveURL(/inloggen/, { timeout: 10_000 });
  });

  // Deal 1005 is bought with a day alone, deal 1003 needs a time slot as well; slot tells the test
  // whether to take that extra step.
  for (const { id, slot } of [
    { id: 1005, slot: false },
    { id: 1003, slot: true },
  ]) {
    test(`deal ${String(id)}: the availability block's button opens the checkout with the chosen day`, async ({
      page,
    }) => {
      await page.goto(`/deal/${String(id)}`);
      const availability = page.getByTestId('deal-availability');
      const day = availability.locator('[data-day][aria-disabled="false"]').first();
      await expect(day).toBeVisible({ timeout: 10_000 });
      // The block offers no buy button before a choice is made, so its appearance below can be put
      // down to the choice.
      await expect(availability.getByRole('button', { name: 'Koop de deal!' })).toHaveCount(0);
      // Noted before the click, since day is a locator that looks for the first bookable day anew
      // each time. The checkout must open with this same key selected.
      const chosen = await day.getAttribute('data-day');
      await day.click();
      if (slot) await availability.getByTestId('calendar-time-slots').getByRole('button').first().click();
      // The calendar folds away under the chosen day and slot: a tap during the fold can miss the button.
      const activity = followActivity(page);
      await expect(availability.getByRole('button', { name: 'Koop de deal!' })).toBeVisible();
      await activity.settled();
      await availability.getByRole('button', { name: 'Koop de deal!' }).click();
      await expect(page).toHaveURL(new RegExp(`/deal/${String(id)}/purchase`));
      const checkout = page.locator('[data-route="CheckoutRoute"]');
      await expect(checkout).toBeVisible();
      await expect(checkout.locator(`[data-day="${chosen ?? ''}"]`)).toHaveAttribute('data-selected', 'true');
    });
  }
});

test.describe('from a deal card', () => {
  test.use({ geolocation: { latitude: 52.0907, longitude: 5.1214 }, permissions: ['geolocation'] });

  test("the card's title stands in the page's first frame, and the deal is asked on the tap, once", async ({
    page,
  }) => {
    // Notes the frame in which the page first shows, and when the screen change began to build it.
    await page.addInitScript(() => {
      // Runs in the browser before the app's own scripts. window holds the same object that the
      // watchers below write to, so the test can read their notes later.
      const seen: { firstTitle?: string; changeAt?: number } = {};
      (window as { __tap?: typeof seen }).__tap = seen;
      // The deals tab loads more pictures than the browser keeps timings of by default.
      performance.setResourceTimingBufferSize(10_000);
      // The moment the deal page's layer is put on the screen: the change that builds it.
      new MutationObserver(() => {
        if (seen.changeAt === undefined && document.querySelector('[data-route="DealDetailsRoute"]') !== null)
          seen.changeAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
      // Listens in the capture phase, so the watch starts before the card's own click handler runs
      // and cannot miss a page built at once.
      document.addEventListener(
        'click',
        (event) => {
          if (!(event.target instanceof Element) || event.target.closest('[data-testid="deal-card"]') === null) return;
          // Looks again before each frame until the title is in the document, so what it notes is
          // what the first frame with the page draws.
          const watch = () => {
            const shown = document.querySelector('[data-route="DealDetailsRoute"] [data-testid="deal-title"]');
            if (shown === null) {
              requestAnimationFrame(watch);
              return;
            }
            // A title that is still a skeleton is noted as '', which the toBeTruthy below turns
            // into a failure.
            seen.firstTitle = shown.querySelector('[data-skeleton="true"]') === null ? (shown.textContent ?? '') : '';
          };
          requestAnimationFrame(watch);
        },
        { capture: true },
      );
    });
    await page.goto('/deals');
    const card = page.getByTestId('deal-card').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await followActivity(page).settled();
    // The deals tab must be done before its requests are forgotten; a late one would otherwise
    // land in the log from which the tap's requests are counted.
    await forgetRequests(page);
    const activity = followActivity(page);

    await card.click();

    await expect(page.locator('[data-route="DealDetailsRoute"]')).toBeVisible();
    await activity.settled();
    const seen = await page.evaluate(() => (window as { __tap?: { firstTitle?: string; changeAt?: number } }).__tap);
    // The title the card's deal carries, drawn before the deal's answer: the one the answer confirms.
    expect(seen?.firstTitle).toBeTruthy();
    await expect(title(page)).toHaveText(seen?.firstTitle ?? '');
    const deals = (await paths(page)).filter((path) => /^v1\/deal\/\d+/.test(path));
    expect(deals).toHaveLength(1);
    const dealPath = (deals[0] ?? '').replace(/\?.*$/, '');
    // The browser's own timing of the request. Its startTime and performance.now count from the
    // same origin, so it can be held against changeAt.
    const askedAt = await page.evaluate(
      (path: string) =>
        performance.getEntriesByType('resource').find((entry) => entry.name.includes(`/${path}`))?.startTime,
      dealPath,
    );
    // A change that was never noted becomes 0, which no start time lies below, so the test fails
    // rather than passing on nothing.
    expect(askedAt).toBeLessThan(seen?.changeAt ?? 0);
  });

  test("the card's picture flies into the page's header above the opening page, and lands as the header", async ({
    page,
  }) => {
    // Records what flew: a copy of the header put above the screen, moving by its transform alone,
    // while the page's own header and the card's picture are hidden; and any view transition started.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as { __flight?: string[] }).__flight = seen;
      // startViewTransition needs document as its this, which the bind keeps; called bare it would
      // throw.
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => void) => {
        seen.push('view transition');
        return start(update);
      }) as typeof document.startViewTransition;
      let copy: Node | undefined;
      const watch = new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            // Takes the flying copy to be the first element put straight into body with a fixed
            // position and an image in it; once it is found, others are passed over.
            if (!(node instanceof HTMLElement) || node.parentElement !== document.body) continue;
            if (copy !== undefined || node.style.position !== 'fixed' || node.querySelector('img') === null) continue;
            copy = node;
            // Read as soon as the addition is reported, so the copy's animation must already have
            // been started by then; otherwise the list is empty and the text names no property.
            const frames = node
              .getAnimations()
              .flatMap((animation) =>
                animation.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : [],
              );
            const header = document.querySelector<HTMLElement>(
              '[data-route="DealDetailsRoute"] [data-testid="carousel-page"]',
            );
            // What each keyframe changes, past the timing every keyframe carries.
            const timing = new Set(['offset', 'computedOffset', 'easing', 'composite']);
            // Gives one entry per keyframe: two that change the transform alone read 'transform,
            // transform', while a second property in a keyframe would be joined to it with a plus.
            const changed = frames.map((frame) =>
              Object.keys(frame)
                .filter((key) => !timing.has(key))
                .join('+'),
            );
            seen.push(`copy moving by ${changed.join(', ')}`);
            // A header that is not in the document yet counts as shown, so the page must have been
            // built by the time the copy appears.
            seen.push(`header ${header?.style.visibility === 'hidden' ? 'hidden' : 'shown'}`);
          }
          for (const node of change.removedNodes) if (node === copy) seen.push('landed');
        }
      });
      // When this script runs there is no body yet to watch. Without subtree only body's direct
      // children are reported, which is where the copy is put.
      document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true }));
    });
    await page.goto('/deals');
    const card = page.getByTestId('deal-card').first();
    await expect(card).toBeVisible({ timeout: 15_000 });

    await card.click();

    await expect(page.locator('[data-route="DealDetailsRoute"]')).toBeVisible();
    // Polls for the whole list in its order, so the check passes only when the copy has landed,
    // and an extra entry keeps it from passing.
    await expect
      .poll(() => page.evaluate(() => (window as { __flight?: string[] }).__flight))
      .toEqual(['copy moving by transform, transform', 'header hidden', 'landed']);
    const header = page.locator('[data-route="DealDetailsRoute"] [data-testid="carousel-page"]').first();
    await expect(header).toBeVisible();
    // The card's picture is given back its place, for the flight back to the list.
    await expect.poll(() => card.locator('img').evaluate((picture) => picture.style.visibility)).toBe('');
  });
});
