/*
 * Drives the credit screens in a phone-sized browser and checks both what they show and which
 * requests reached the API. Each test signs in, resets the API and mostly starts from the balance
 * page, from which the statement and the code sheet are opened. Faults are keyed by method and
 * path and have to be set before the request they are meant for. Request counts are mostly
 * compared with one taken just before the action, because opening a page already asks for the
 * credit. Where nothing may be sent, several tests first wait for the page's activity to settle.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi, type Fault } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { requestsTo, timesAsked, waitForRequests } from '../support/requests';
import { signIn } from '../support/session';

// The credit screens of the known account against the local API: balance, statement, the
// discount-code sheet and the panel that tells a redemption's outcome.

const creditEndpoint = 'GET v1/account/mervalo-credit';
const addEndpoint = 'POST v1/account/mervalo-credit/add';
const shots = '/tmp/acct-ui-shots';

/**
 * These helpers build locators, which look the element up anew at each use, so they may be called
 * before it exists or after it was drawn again.
 */
const balance = (page: Page) => page.getByTestId('credit-balance');
const panel = (page: Page) => page.getByTestId('credit-message');
const sheet = (page: Page) => page.getByTestId('overlay-modal');
const codeField = (page: Page) => page.getByLabel('Vul je kortingscode in');
/**
 * Role names match as case-insensitive substrings by default, so without `exact` this would also
 * find the button "Kortingscode toevoegen".
 */
const addButton = (page: Page) => page.getByRole('button', { name: 'Toevoegen', exact: true });
const statementFailure = (page: Page) => page.getByTestId('credit-statement-failure');
/** Money texts carry a no-break space after the euro sign. */
const plain = (text: string | null) => (text ?? '').replaceAll('\u00a0', ' ');

/** The balance page as a code link opens it, its sheet closed again: how it opens until a screen links to it. */
async function openBalance(page: Page): Promise<void> {
  // The address carries the code into the sheet's field. Waiting for that value shows that the
  // sheet is up before it gets closed.
  await page.goto('/credit-overview/WELKOM10');
  await expect(codeField(page)).toHaveValue('WELKOM10');
  await sheet(page).getByRole('button', { name: 'Sluiten' }).click();
  // The sheet has to be gone before the helper returns: tests count sheets afterwards, and the
  // next click is meant for the page beneath.
  await expect(sheet(page)).toHaveCount(0);
  await expect(balance(page)).toBeVisible();
}

/**
 * The balance page bears the same title, so callers go on to wait for something of the statement
 * itself: its lines, its ring, a message or a new request. `last()` picks the last app bar in the
 * document, as more than one may be present.
 */
async function openStatement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Af- en bijschrijvingen' }).click();
  await expect(page.getByTestId('mervalo-app-bar').last()).toContainText('Mijn Mervalo-tegoed');
}

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kortingscode toevoegen' }).click();
  await expect(codeField(page)).toBeVisible();
}

/**
 * `fill` replaces what the field holds, so a code already filled in is not sent along. The helper
 * returns right after the click; the outcome is for the caller to await.
 */
async function redeem(page: Page, code: string): Promise<void> {
  await codeField(page).fill(code);
  await addButton(page).click();
}

// The statement prints local times, so an expected row such as 15:05 needs a fixed time zone
// whatever machine runs the test.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Amsterdam' });

// Tests such as those of a failed load end with their fault still set, so each test starts with a
// reset.
test.beforeEach(async ({ page, request }) => {
  await signIn(page);
  await fakeApi.reset(request);
});

test.describe('the balance page', () => {
  test('shows the title, the balance, the explanation and both buttons', async ({ page }) => {
    await openBalance(page);
    await expect(page.getByTestId('mervalo-app-bar').last()).toContainText('Mijn Mervalo-tegoed');
    await expect(page.getByText('Je huidige saldo:')).toBeVisible();
    // Polled because the balance element can be visible before the credit's answer has filled in
    // the amount.
    await expect.poll(async () => plain(await balance(page).textContent())).toBe('€ 32,50');
    await expect(
      page.getByText('Bekijk hieronder alle af- en bijschrijvingen en voeg nieuwe kortingscodes toe.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Af- en bijschrijvingen' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kortingscode toevoegen' })).toBeVisible();
    await page.screenshot({ path: `${shots}/balance.png` });
  });

  // The two cases keep apart what looks alike: a request that failed reads as a bare dash, while a
  // good answer that lacks its total keeps the euro sign and shows dashes for the digits.
  for (const [name, fault, shown] of [
    ['a failed load', { status: 500 }, '-'],
    ['an answer without a total', { status: 200, body: { CreditOverview: [] } }, '€ -,--'],
  ] as const) {
    test(`reads "${shown}" after ${name}`, async ({ page, request }) => {
      // Set before the page opens, since opening it is what asks for the credit.
      await fakeApi.fail(request, creditEndpoint, fault);
      await openBalance(page);
      await expect.poll(async () => plain(await balance(page).textContent())).toBe(shown);
    });
  }
});

test.describe('the statement', () => {
  test('lists the lines with their local date, tag and amount under the header', async ({ page }) => {
    await openBalance(page);
    // Taken once the balance page is open, so the extra request counted below is the statement's
    // own: it asks again and does not reuse the balance page's answer.
    const before = await timesAsked(page, creditEndpoint);
    await openStatement(page);
    await expect.poll(() => timesAsked(page, creditEndpoint)).toBe(before + 1);
    const lines = page.getByTestId('transaction-line');
    await expect(lines).toHaveCount(3);
    for (const header of ['Datum', 'Omschrijving', 'Bedrag']) {
      await expect(page.getByText(header, { exact: true })).toBeVisible();
    }
    // `evaluateAll` reads the rows once without retrying, so the count of three above must be
    // awaited first. `innerText` keeps the line break drawn between date and time, which the
    // expected "\n" relies on.
    const rows = await lines.evaluateAll((items) =>
      items.map((item) => Array.from(item.children).map((cell) => (cell as HTMLElement).innerText)),
    );
    // The amounts add up to the balance the first test expects: 10.00 + 35.00 - 12.50 = 32.50.
    // Changing the account's lines means changing both.
    expect(rows.map((cells) => cells.map(plain))).toEqual([
      ['03-11-25\n15:05', 'Kortingscode WELKOM10', 'Bij', '€ 10,00'],
      ['01-12-25\n10:30', 'Tegoed na annulering Hotel De Wadden', 'Bij', '€ 35,00'],
      ['12-12-25\n20:45', 'Gebruikt bij bestelling 4021', 'Af', '€ - 12,50'],
    ]);
    await page.screenshot({ path: `${shots}/statement.png` });
  });

  test('says so when no line is known yet', async ({ page, request }) => {
    // `fail` also serves to replace an answer with a successful one, here an empty statement with
    // a total of 0.
    await fakeApi.fail(request, creditEndpoint, { status: 200, body: { CreditOverview: [], Total: 0 } });
    await openBalance(page);
    await openStatement(page);
    await expect(page.getByText('Er zijn nog geen af- en bijschrijvingen bekend.')).toBeVisible();
    await expect(page.getByTestId('transaction-line')).toHaveCount(0);
  });

  test('turns a ring while the credit is on its way', async ({ page, request }) => {
    await openBalance(page);
    // Set after the balance page has loaded, so that only the statement's request is slow and the
    // ring stays long enough to be seen.
    await fakeApi.fail(request, creditEndpoint, { delayMs: 1500 });
    await openStatement(page);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await fakeApi.reset(request);
    await expect(page.getByTestId('transaction-line')).toHaveCount(3);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  // `satisfies` checks each row against the tuple type, so a misspelt fault key fails to compile
  // rather than leaving the API without a fault.
  for (const [name, fault, message] of [
    ['a server error', { status: 500 }, 'Serverfout'],
    ['an answer that is no JSON', { badJson: true }, 'Een onverwachte fout is opgetreden.'],
  ] satisfies readonly (readonly [string, Fault, string])[]) {
    test(`tells ${name}`, async ({ page, request }) => {
      await openBalance(page);
      // The balance page has loaded normally by now; only the statement's own request meets the
      // fault.
      await fakeApi.fail(request, creditEndpoint, fault);
      await openStatement(page);
      await expect(statementFailure(page)).toHaveText(message);
      await expect(page.getByTestId('transaction-line')).toHaveCount(0);
    });
  }

  test('tells that there is no connection, and asks nothing', async ({ page, context }) => {
    await openBalance(page);
    // The statement's code is fetched once while online; going offline then only stops the request.
    await openStatement(page);
    await expect(page.getByTestId('transaction-line')).toHaveCount(3);
    await page.getByRole('button', { name: 'Terug' }).last().click();
    // Waits until the statement's route has left the document, so that the next opening is a new
    // one that would ask for the credit again.
    await expect(page.locator('[data-route="CreditRoute"]')).toHaveCount(0);
    const before = await timesAsked(page, creditEndpoint);
    await context.setOffline(true);
    await openStatement(page);
    await expect(statementFailure(page)).toHaveText('Geen internetverbinding');
    // Read after the failure text appeared, when the screen has already dealt with the attempt; a
    // request would have raised the count by then.
    expect(await timesAsked(page, creditEndpoint)).toBe(before);
    await context.setOffline(false);
  });
});

test.describe('the discount-code sheet', () => {
  test('adds a code, closes, tells the credit for five seconds and asks the credit again', async ({ page }) => {
    // Must come before the page loads, as the page's timers have to be set on the clock the test
    // moves forward.
    await page.clock.install();
    await openBalance(page);
    await openSheet(page);
    await expect(sheet(page)).toContainText('Kortingscode toevoegen');
    const before = await timesAsked(page, creditEndpoint);
    await redeem(page, 'ZOMER25');
    const [sent] = await waitForRequests(page, addEndpoint);
    // Compares the raw body, so an extra field or a changed key fails the test too.
    expect(sent?.body).toBe('{"Code":"ZOMER25"}');
    await expect(sheet(page)).toHaveCount(0);
    const told = panel(page).getByRole('status');
    await expect
      .poll(async () => plain(await told.textContent()))
      .toBe('We hebben € 25,00 aan je Mervalo-tegoed toegevoegd.');
    await expect.poll(() => timesAsked(page, creditEndpoint)).toBe(before + 1);
    await page.screenshot({ path: `${shots}/balance-added.png` });
    await page.clock.fastForward(4000);
    await expect(told).toBeVisible();
    // 4000 + 1500 = 5500 ms puts the clock past the five seconds, while the check before it still
    // fell within them.
    await page.clock.fastForward(1500);
    // The panel folds but stays in the document, so its end shows in this attribute and not in a
    // count of 0.
    await expect(panel(page).getByTestId('expandable-container').first()).toHaveAttribute('data-expanded', 'false');
  });

  // Both codes end in an `alert`, whereas a successful redemption is told in a `status`; the role
  // tells the outcomes apart.
  for (const [name, code, message] of [
    ['a refused code', 'VERLOPEN', 'Deze kortingscode is verlopen.'],
    ['a code the API calls no success', 'GEBRUIKT', 'Deze kortingscode heb je al gebruikt.'],
  ] as const) {
    test(`shows the reason for ${name} and asks no credit`, async ({ page }) => {
      await openBalance(page);
      await openSheet(page);
      const before = await timesAsked(page, creditEndpoint);
      // Started before the tap so that whatever the tap sets off is followed. A request that must
      // not happen cannot be awaited, so the count is read only once the page has settled.
      const activity = followActivity(page);
      await redeem(page, code);
      await expect(sheet(page)).toHaveCount(0);
      await expect(panel(page).getByRole('alert')).toHaveText(message);
      await activity.settled();
      expect(await timesAsked(page, creditEndpoint)).toBe(before);
    });
  }

  test('only closes with an empty field', async ({ page }) => {
    await openBalance(page);
    await openSheet(page);
    await codeField(page).fill('');
    const activity = followActivity(page);
    await addButton(page).click();
    await expect(sheet(page)).toHaveCount(0);
    await activity.settled();
    expect(await timesAsked(page, addEndpoint)).toBe(0);
  });

  test('sends one redemption for a double tap', async ({ page, request }) => {
    await openBalance(page);
    await openSheet(page);
    // The delay keeps the first redemption open while the second tap lands; a quick answer could
    // close the sheet in between and hide a double request.
    await fakeApi.fail(request, addEndpoint, { delayMs: 800, status: 200, body: { Amount: 10, Success: true } });
    await codeField(page).fill('WELKOM10');
    await addButton(page).dblclick();
    await expect(sheet(page)).toHaveCount(0);
    await expect(panel(page).getByRole('status')).toBeVisible();
    expect(await timesAsked(page, addEndpoint)).toBe(1);
  });

  test('sends nothing offline and says there is no connection', async ({ page, context }) => {
    await openBalance(page);
    await openSheet(page);
    // Goes offline only now, since loading the page and opening the sheet need the connection.
    await context.setOffline(true);
    await redeem(page, 'ZOMER25');
    await expect(sheet(page)).toHaveCount(0);
    await expect(panel(page).getByRole('alert')).toHaveText('Geen internetverbinding');
    await context.setOffline(false);
    expect(await timesAsked(page, addEndpoint)).toBe(0);
  });

  test('opens from a code link filled in, after the credit was asked', async ({ page }) => {
    await page.goto('/credit-overview/KERST2025');
    await expect(codeField(page)).toHaveValue('KERST2025');
    // At least once, not exactly once: the test does not fix how often opening by link asks, only
    // that it has asked by the time the code shows.
    expect(await timesAsked(page, creditEndpoint)).toBeGreaterThanOrEqual(1);
    await followActivity(page).settled();
    await page.screenshot({ path: `${shots}/sheet.png` });
    await addButton(page).click();
    const [sent] = await waitForRequests(page, addEndpoint);
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ Code: 'KERST2025' });
  });
});

test.describe('the dashboard’s notice of a redemption', () => {
  const notice = 'Het toevoegen van Mervalo-tegoed is geslaagd!';

  test('stays silent under the balance page', async ({ page }) => {
    await openBalance(page);
    await openSheet(page);
    await redeem(page, 'ZOMER25');
    // The success message must show first; without it the missing notice could simply mean that
    // the redemption had not finished.
    await expect(panel(page).getByRole('status')).toBeVisible();
    await followActivity(page).settled();
    await expect(page.getByText(notice)).toHaveCount(0);
  });

  test('shows for a sheet opened over the dashboard', async ({ page }) => {
    // This address opens the sheet without the balance page beneath, which is the case in which
    // the dashboard gives the notice.
    await page.goto('/add-credit-modal/ZOMER25');
    await expect(codeField(page)).toHaveValue('ZOMER25');
    await addButton(page).click();
    await expect(page.getByText(notice)).toBeVisible();
    expect((await requestsTo(page, addEndpoint)).length).toBe(1);
  });
});

test.describe('the customer-support form', () => {
  test('gets the account’s name and e-mail', async ({ page }) => {
    // Listens before the navigation, or the answer could pass unseen. The question mark in the
    // pattern keeps out `information-required`, whose path begins the same way.
    const account = page.waitForResponse((response) => response.url().includes('v1/account/information?'));
    await page.goto('/klantenservice');
    await account;
    await page.getByText('Contactformulier', { exact: true }).click();
    // The form sits in a frame within a frame, and each level needs its own `frameLocator`.
    const form = page
      .frameLocator('iframe[title="Contactformulier"]')
      .frameLocator('.TrengoWidgetPanel__iframe iframe');
    await expect(form.getByLabel('Naam')).toHaveValue('Jan de Vries');
    await expect(form.getByLabel('E-mail')).toHaveValue('jan@mervalo.nl');
  });
});
