/*
 * Drives the payment step at phone size against the fake API: choosing a method, filling in its
 * form, redeeming a code, starting the payment, and the alerts and panels shown when something
 * fails. The shared setup signs in, loads the dashboard and then clears the request log, so a test
 * counts what happens once the app is running. The step is entered through `openMethods`, which
 * hands a link to the running app, and `methodsShown` marks the point from which rows can be used.
 * A fault has to be set before the link or the press that triggers its request. The request log
 * shows what was sent, and the locators show what was drawn.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi, fakeApiOrigin } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { forgetRequests, requestsTo, timesAsked, waitForRequests } from '../support/requests';
import { signIn } from '../support/session';
import { touchChannel } from '../support/touch';

// The payment step, opened by its link for a cart of the double, signed in: the methods, their
// forms, the discount code, the payment start and the alerts.

type LinkWindow = Window & { __mervaloLinks?: { open(link: string): void; listening(): boolean } };

/**
 * The same string names an endpoint both when a fault is set on it and when its requests are
 * looked up, so each is written once here.
 */
const METHODS = 'GET v1/cart/paymentmethods';
const CART = 'GET v1/cart/get';
const START = 'POST v1/cart/start-payment';
const CREDIT = 'POST v1/account/mervalo-credit/add';
/** A cart of the double: two at a table at 19:30, 72,85 to pay, with every paid method. */
const CART_ID = '880001';
/** A cart that credit pays in full: its one method is the direct one. */
const FREE_CART_ID = '880002';
const SHOTS = '/tmp/paymethods-shots';

const view = (page: Page) => page.getByTestId('payment-methods-view');
const rows = (page: Page) => view(page).getByTestId('payment-method');
/**
 * A string name matches any part of the button's accessible name, ignoring case, so 'PayPal' finds
 * its row without the cost. A chosen row holds more buttons than its title, and one match is
 * enough for the filter.
 */
const row = (page: Page, title: string | RegExp) =>
  rows(page).filter({ has: page.getByRole('button', { name: title }) });
/**
 * The chosen row has a "Betalen" button too, and Playwright refuses to click a locator that
 * matches two elements. Starting from the total and going up to its parent reaches the bar's
 * button only.
 */
const bottomPay = (page: Page) =>
  page.getByTestId('totals-amount').locator('..').getByRole('button', { name: 'Betalen' });

/** Opens `path` as a link from outside while the app runs, as the payment provider's page does. */
async function openLink(page: Page, path: string): Promise<void> {
  // As long as the hook is undefined the comparison is false, so this waits both for the hook to
  // exist and for the app to listen. A link opened earlier could find nobody to receive it.
  await page.waitForFunction(() => (window as LinkWindow).__mervaloLinks?.listening() === true);
  // The function runs in the browser and can't see variables of the test, so `path` goes in as an
  // argument.
  await page.evaluate(
    (link) => (window as LinkWindow).__mervaloLinks!.open(`https://www.mervalo.example${link}`),
    path,
  );
}

/**
 * Returns as soon as the view is there, which can be before the methods have arrived; the
 * placeholder test depends on that. The default status "unknown" is one that raises no alert.
 */
async function openMethods(page: Page, cartId = CART_ID, status = 'unknown'): Promise<void> {
  await openLink(page, `/boeken/betaling/${cartId}?status=${status}`);
  await expect(view(page)).toBeVisible();
}

/**
 * The iDEAL row is awaited first because "nothing busy" alone would also hold for a view that has
 * drawn nothing yet. A cart without rows can't use this helper: it would time out.
 */
async function methodsShown(page: Page): Promise<void> {
  await expect(row(page, 'iDEAL')).toBeVisible();
  await expect(view(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
  // Clearing comes last, so the requests made up to the moment the dashboard shows don't count in
  // a test.
  await forgetRequests(request);
});

test('slow methods: seven placeholder rows, then the methods with their costs, the help, the code and the totals', async ({
  page,
  request,
}) => {
  // Set before the link is opened, since the methods are asked for on opening. The 1.5 seconds are
  // the time in which the placeholder checks below have to see the loading state.
  await fakeApi.fail(request, METHODS, { delayMs: 1500 });
  await openMethods(page);

  // Matches only rows inside a skeleton element, so real rows never add to the seven.
  const bones = view(page).locator('[data-skeleton="true"] [data-testid="payment-method"]');
  await expect(bones).toHaveCount(7);
  await expect(bottomPay(page)).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/payment-methods-loading.png` });

  await methodsShown(page);
  await expect(rows(page)).toHaveCount(5);
  await expect(row(page, 'PayPal')).toContainText('PayPal (+ € 0,35)');
  // `toHaveText` with a string compares the whole text, so a cost behind "iDEAL" would fail here,
  // while the PayPal row above must carry one.
  await expect(row(page, 'iDEAL').locator('.payment-method-title')).toHaveText('iDEAL');
  await expect(view(page).getByText('Hoe ontvang ik mijn vouchers?')).toBeVisible();
  await expect(view(page).getByRole('button', { name: 'Heb je een kortingscode?' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await expect(view(page).getByText('Veilig online betalen')).toBeVisible();
  await expect(bottomPay(page)).toBeEnabled();
  const totals = view(page).getByTestId('totals');
  await expect(totals).toContainText('2x');
  await expect(totals).toContainText('Driegangendiner aan de Amstel');
  await expect(totals).toContainText('vrijdag, 13 juni 2025');
  await expect(totals).toContainText('19:30 ~ 22:00');
  await expect(totals.getByTestId('totals-total')).toHaveText(/72,85/);
  // Comparing the whole list checks two things at once: the link's cart id reached the API, and
  // the methods were asked for exactly once.
  expect((await requestsTo(page, METHODS)).map((sent) => new URL(sent.url).searchParams.get('cartId'))).toEqual([
    CART_ID,
  ]);
  await page.screenshot({ path: `${SHOTS}/payment-methods.png` });
});

test('iDEAL: a bank is asked for, then the POST carries its code, the provider opens and the result page follows', async ({
  page,
  request,
}) => {
  await openMethods(page);
  await methodsShown(page);
  await row(page, 'iDEAL').getByRole('button', { name: 'iDEAL' }).click();
  const ideal = row(page, 'iDEAL');
  await expect(ideal).toHaveAttribute('data-chosen', 'true');
  await expect(ideal.getByRole('combobox')).toBeVisible();

  await bottomPay(page).click();
  // The refusal is awaited before the log is read. The count is a single read, so taken straight
  // after the click it could be zero merely because a request was still on its way.
  await expect(ideal.locator('.MuiFormHelperText-root')).toHaveText('Selecteer een bank');
  expect(await timesAsked(page, START)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/payment-methods-ideal-missing-bank.png` });

  await ideal.getByRole('combobox').click();
  await page.getByRole('option', { name: 'ING' }).click();
  await expect(ideal.locator('.MuiFormHelperText-root')).toHaveCount(0);
  await expect(ideal.getByTestId('issuers-state')).toHaveAttribute('data-chosen', 'true');
  await forgetRequests(request);

  // The wait starts before the click and is awaited after it. Started later it could miss the
  // popup; awaited earlier it would block the click that opens it.
  const popup = page.waitForEvent('popup');
  await bottomPay(page).click();
  const provider = await popup;
  // A popup can exist before it has reached its address, so the URL is polled instead of read
  // once.
  await expect.poll(() => provider.url()).toContain('/betaalpagina?orderId=');
  const [sent] = await waitForRequests(page, START);
  const body = JSON.parse(sent!.body) as Record<string, unknown>;
  // The bank shown as "ING" has to go out as its code, INGBNL2A, and the cart id as a string.
  // Other fields in the body are allowed.
  expect(body).toEqual(expect.objectContaining({ CartId: CART_ID, PaymentMethodId: 10, Issuer: 'INGBNL2A' }));
  // The page that opened the popup moves on by itself, with the status still "unknown" and the
  // order's number from the start, while the provider's page is still open.
  await expect(page).toHaveURL(/\/boeken\/status\?status=unknown&orderId=\d+$/);
  await expect(view(page)).toHaveCount(0);
  await provider.close();
});

test('the rows answer the keyboard, and iDEAL chosen again asks for its bank again', async ({ page }) => {
  await openMethods(page);
  await methodsShown(page);
  const ideal = row(page, 'iDEAL');
  // Focus and a key press stand in for the click: Enter chooses this row and the space bar the
  // next, the two keys a button answers to.
  await ideal.getByRole('button', { name: 'iDEAL' }).focus();
  await page.keyboard.press('Enter');
  await expect(ideal).toHaveAttribute('data-chosen', 'true');
  await ideal.getByRole('combobox').click();
  await page.getByRole('option', { name: 'ING' }).click();
  await expect(ideal.getByTestId('issuers-state')).toHaveAttribute('data-chosen', 'true');

  await row(page, 'PayPal').getByRole('button', { name: 'PayPal' }).focus();
  await page.keyboard.press(' ');
  await expect(row(page, 'PayPal')).toHaveAttribute('data-chosen', 'true');
  // One row is chosen at a time, so taking PayPal has to release iDEAL, although its bank was
  // already filled in.
  await expect(ideal).toHaveAttribute('data-chosen', 'false');

  // Coming back to iDEAL must not bring ING back. The bank field shows its prompt again, and the
  // press on the bar is refused as if no bank had ever been picked.
  await ideal.getByRole('button', { name: 'iDEAL' }).click();
  await expect(ideal.getByTestId('issuers-state')).toHaveAttribute('data-chosen', 'false');
  await expect(ideal.getByRole('combobox')).toHaveText('Selecteer een bank');
  await bottomPay(page).click();
  await expect(ideal.locator('.MuiFormHelperText-root')).toHaveText('Selecteer een bank');
  expect(await timesAsked(page, START)).toBe(0);
});

test.describe('on a touch screen', () => {
  // Touch and mobile mode belong to the browser context, so they are set for this group only and
  // the other tests keep a mouse.
  test.use({ hasTouch: true, isMobile: true });

  test('a finger chooses a row as it lifts: its border and pay button, the focus off a field, no ring', async ({
    page,
  }) => {
    await openMethods(page);
    await methodsShown(page);
    const form = view(page).getByTestId('discount-code');
    await form.getByRole('button', { name: 'Heb je een kortingscode?' }).click();
    const code = form.getByPlaceholder('Vul je kortingscode in');
    // Focus is put in a text field first, so that its move to the row's button after the touch can
    // be seen.
    await code.focus();
    await expect(code).toBeFocused();

    const cdp = await touchChannel(page);
    const lift = async (title: string) => {
      const button = row(page, title).getByRole('button', { name: title });
      // Scrolling comes before measuring, because both the box and the touch point are relative to
      // the viewport. The touch lands on the centre: a box at x 20 that is 350 wide is touched at
      // x 195.
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      const point = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      // An ended touch is sent with an empty list of points, as the protocol asks: no finger is
      // left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await lift('PayPal');
    const paypal = row(page, 'PayPal');
    await expect(paypal).toHaveAttribute('data-chosen', 'true');
    await expect(paypal.locator('.payment-method-box--chosen')).toHaveCount(1);
    await expect(paypal.getByRole('button', { name: 'Betalen' })).toBeVisible();
    // The press's focus, as the browser's own press gives it: the field's keyboard closes, and the
    // row draws no keyboard ring.
    const paypalButton = paypal.getByRole('button', { name: 'PayPal' });
    await expect(paypalButton).toBeFocused();
    await expect(paypalButton).toHaveCSS('outline-style', 'none');

    await lift('iDEAL');
    const ideal = row(page, 'iDEAL');
    await expect(ideal).toHaveAttribute('data-chosen', 'true');
    await expect(ideal.getByRole('combobox')).toBeVisible();
    await expect(paypal).toHaveAttribute('data-chosen', 'false');
    await expect(paypal.locator('.payment-method-box--chosen')).toHaveCount(0);
    await expect(ideal.getByRole('button', { name: 'iDEAL' })).toBeFocused();

    // Focus moved on by the keyboard draws its ring again.
    await page.keyboard.press('Shift+Tab');
    // One step back and one forward end on the same button, so the way the focus arrived is what
    // has changed.
    await page.keyboard.press('Tab');
    await expect(ideal.getByRole('button', { name: 'iDEAL' })).toBeFocused();
    await expect(ideal.getByRole('button', { name: 'iDEAL' })).toHaveCSS('outline-style', 'solid');
  });
});

test('AfterPay without consent and giropay emptied are refused with their texts, nothing sent; no method neither', async ({
  page,
}) => {
  await openMethods(page);
  await methodsShown(page);

  // No row is chosen yet and the bar's button can still be pressed. The press must give one
  // message, and its heading has to be on the screen, not just somewhere in the page.
  await bottomPay(page).click();
  await expect(view(page).getByText('Selecteer een betaalmethode')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Selecteer een betaalmethode' })).toBeInViewport();

  await row(page, /AfterPay/)
    .getByRole('button', { name: /AfterPay/ })
    .click();
  await bottomPay(page).click();
  await expect(row(page, /AfterPay/)).toContainText(
    'Om met AfterPay te kunnen betalen dien je akkoord te gaan met de betalingsvoorwaarden van AfterPay.',
  );

  const giropay = row(page, 'giropay');
  await giropay.getByRole('button', { name: 'giropay' }).click();
  const code = giropay.getByLabel('Bankleitzahl');
  // The field starts out filled with "giropay", so the test has to empty it to reach the refusal.
  await expect(code).toHaveValue('giropay');
  await code.fill('');
  await bottomPay(page).click();
  await expect(giropay).toContainText('Bitte geben Sie die Bankleitzahl ein');
  await expect(giropay).toContainText('Bankleitzahl moet ingevuld zijn');
  await page.screenshot({ path: `${SHOTS}/payment-methods-giropay.png` });
  await code.fill('GENODEF1');
  // Typing takes the field's error away at once, without another press on the pay button.
  await expect(giropay).not.toContainText('Bankleitzahl moet ingevuld zijn');
  // One count at the end covers all three refusals: no method, no consent and no bank code.
  expect(await timesAsked(page, START)).toBe(0);
});

for (const button of ['the row', 'the bar'] as const) {
  test(`a double click on ${button}'s pay button sends one start`, async ({ page, request }) => {
    // The slow answer keeps the first start under way while the second click lands. With a quick
    // answer the page could already have moved on, and the double click would prove nothing.
    await fakeApi.fail(request, START, { delayMs: 800 });
    await openMethods(page);
    await methodsShown(page);
    await row(page, 'PayPal').getByRole('button', { name: 'PayPal' }).click();
    const pay = button === 'the row' ? row(page, 'PayPal').getByRole('button', { name: 'Betalen' }) : bottomPay(page);
    const popup = page.waitForEvent('popup');
    await pay.dblclick();
    await (await popup).close();
    await expect(page).toHaveURL(/\/boeken\/status/);
    const activity = followActivity(page);
    // The URL changes after the first start, when a second one could still be on its way. The
    // count is read only once the page has settled.
    await activity.settled();
    expect(await timesAsked(page, START)).toBe(1);
  });
}

// One script address and one plain http address on an outside host. The title takes the part
// before the first colon, which gives "javascript" and "http".
for (const redirect of ['javascript:alert(document.cookie)', 'http://pay.provider.example/betalen']) {
  test(`a provider address ${redirect.split(':')[0]}: off the loopback opens nothing and shows the alert`, async ({
    page,
    request,
  }) => {
    // The answer is a success in every other respect: status 200, `Success` true and an order
    // number. Only the address is left as a reason for the alert.
    await fakeApi.fail(request, START, {
      status: 200,
      body: { RedirectUrl: redirect, OrderId: 4999, Success: true, ErrorMessage: null },
    });
    await openMethods(page);
    await methodsShown(page);
    let popups = 0;
    // The listener is in place before the press, and the counter is read after the alert shows,
    // when the app has decided about the address.
    page.on('popup', () => {
      popups += 1;
    });
    await row(page, 'PayPal').getByRole('button', { name: 'PayPal' }).click();
    await row(page, 'PayPal').getByRole('button', { name: 'Betalen' }).click();
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Er is iets mis gegaan' });
    await expect(alert).toBeVisible();
    expect(popups).toBe(0);
    await expect(view(page)).toBeVisible();
    await expect(page).toHaveURL(/\/boeken\/betaling\//);
    await alert.getByRole('button', { name: 'OK' }).click();
    // After the alert is closed the row can be paid again, so a refused address doesn't leave the
    // button locked.
    await expect(row(page, 'PayPal').getByRole('button', { name: 'Betalen' })).toBeEnabled();
  });
}

test('the discount code: empty is refused unsent; a good code shows the credit added and reloads the cart', async ({
  page,
  request,
}) => {
  await openMethods(page);
  await methodsShown(page);
  const form = view(page).getByTestId('discount-code');
  await form.getByRole('button', { name: 'Heb je een kortingscode?' }).click();
  const redeem = form.getByRole('button', { name: 'Verzilveren' });
  await redeem.click();
  await expect(form).toContainText('Kortingscode moet ingevuld zijn');
  expect(await timesAsked(page, CREDIT)).toBe(0);

  await form.getByPlaceholder('Vul je kortingscode in').fill('WELKOM10');
  await expect(form).not.toContainText('Kortingscode moet ingevuld zijn');
  // Opening the step has already asked for the cart. Clearing the log here makes the count of one
  // below stand for the reload that follows the code.
  await forgetRequests(request);
  await redeem.click();
  await expect(form).toContainText('We hebben € 10,00 aan je Mervalo-tegoed toegevoegd.');
  await expect(form.getByPlaceholder('Vul je kortingscode in')).toHaveValue('WELKOM10');
  // The reload may come after the credit text is drawn, so the count is polled.
  await expect.poll(() => timesAsked(page, CART)).toBe(1);
  const [sent] = await requestsTo(page, CREDIT);
  expect(JSON.parse(sent!.body)).toEqual({ Code: 'WELKOM10' });
  await page.screenshot({ path: `${SHOTS}/payment-methods-discount.png` });

  await form.getByPlaceholder('Vul je kortingscode in').fill('VERLOPEN');
  // Cleared again, as the good code's reload would otherwise still be in the log when zero is
  // expected.
  await forgetRequests(request);
  await redeem.click();
  await expect(form).toContainText('Deze kortingscode is verlopen.');
  // The refusal is drawn once its answer is in: a reload would have been asked by then.
  await expect(redeem).toBeEnabled();
  expect(await timesAsked(page, CART)).toBe(0);
});

// Only the exact lower-case words "failed" and "rejected" raise the alert; "Failed" with a capital
// counts as any other status.
for (const { status, alert } of [
  { status: 'failed', alert: true },
  { status: 'rejected', alert: true },
  { status: 'cancelled', alert: false },
  { status: 'paid', alert: false },
  { status: 'unknown', alert: false },
  { status: 'Failed', alert: false },
]) {
  test(`the status "${status}" ${alert ? 'shows the alert a second after the page shows, once' : 'shows no alert'}`, async ({
    page,
  }) => {
    // Time stands still from here: the alert's second passes only as the test moves it on.
    await page.clock.install();
    // The clock still runs between reading the time and pausing it, and it can't be paused at a
    // moment already past. Two seconds ahead leaves room for that.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    await openMethods(page, CART_ID, status);
    await methodsShown(page);
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Er is iets mis gegaan' });
    // The two steps close in on the one second: at 900 ms there must be no alert, at 1100 ms it
    // must be there.
    await page.clock.runFor(900);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(200);
    if (!alert) {
      // For a status without an alert, 6.1 seconds have gone by in all, so a merely late alert
      // would show up too.
      await page.clock.runFor(5000);
      await expect(dialog).toHaveCount(0);
      return;
    }
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Er is helaas iets fout gegaan.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // Drawn again (the screen turned), the page stays quiet.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.setViewportSize({ width: 390, height: 844 });
    // Five seconds is well past the alert's one second, so a timer started again by the turn of
    // the screen would have fired.
    await page.clock.runFor(5000);
    await expect(dialog).toHaveCount(0);
  });
}

test('a free cart: the free note with its two bold teal words, no rows, and the bar still pays', async ({ page }) => {
  await openMethods(page, FREE_CART_ID);
  // `methodsShown` would wait in vain for an iDEAL row here. The note is awaited instead, so the
  // zero counts below aren't taken from an undrawn page.
  const note = view(page).getByTestId('deal-is-free');
  await expect(note).toContainText('Deze deal is volledig gratis voor jou.');
  await expect(note).not.toContainText('*');
  await expect(rows(page)).toHaveCount(0);
  await expect(view(page).getByText('Hoe ontvang ik mijn vouchers?')).toHaveCount(0);
  await expect(view(page).getByTestId('discount-code')).toHaveCount(0);
  // The pattern is anchored at both ends, so a span around the whole sentence doesn't match, only
  // one that holds just the word.
  const bold = note.locator('span').filter({ hasText: /^(gratis|betalen)$/ });
  // `all()` doesn't wait, and with an empty list the loop would pass without checking anything.
  // The count has to hold first.
  await expect(bold).toHaveCount(2);
  for (const word of await bold.all()) {
    await expect(word).toHaveCSS('font-weight', '700');
    await expect(word).toHaveCSS('color', 'rgb(30, 202, 211)');
  }
  await page.screenshot({ path: `${SHOTS}/payment-methods-free.png` });
  const popup = page.waitForEvent('popup');
  // No method is chosen, yet the bar starts the payment; with a cart that has rows the same press
  // is refused.
  await bottomPay(page).click();
  await (await popup).close();
  await expect(page).toHaveURL(/\/boeken\/status/);
});

// A bad status, an unreadable body and a broken connection fail at different stages, but all have
// to end in the same retry panel.
for (const { name, fault } of [
  { name: 'a server error', fault: { status: 500 } },
  { name: 'an answer that is no JSON', fault: { badJson: true } },
  { name: 'a dropped connection', fault: { networkError: true } },
]) {
  test(`methods failing with ${name}: the retry panel, which loads them again`, async ({ page, request }) => {
    await fakeApi.fail(request, METHODS, fault);
    await openMethods(page);
    const card = view(page).getByTestId('failure-card');
    await expect(card).toContainText('Er is iets mis gegaan');
    await expect(card).toContainText('Er is helaas iets fout gegaan.');
    await expect(rows(page)).toHaveCount(0);
    if (name === 'a server error') await page.screenshot({ path: `${SHOTS}/payment-methods-failed.png` });
    // The fault is taken away before the retry is pressed, so that the second load can succeed.
    await request.delete(`${fakeApiOrigin()}/__fake/faults`);
    await card.getByRole('button', { name: 'Probeer nog een keer' }).click();
    await methodsShown(page);
    await expect(rows(page)).toHaveCount(5);
  });
}

test('a cart that fails to load shows no amount; a failed start shows its text under the chosen row', async ({
  page,
  request,
}) => {
  // The two faults act at different moments: the cart fails as the step opens, the start only when
  // "Betalen" is pressed. The methods load on their own and still have to appear.
  await fakeApi.fail(request, CART, { status: 500 });
  await fakeApi.fail(request, START, { status: 422, body: { ErrorMessage: 'Deze deal is helaas uitverkocht.' } });
  await openMethods(page);
  await methodsShown(page);
  // An unknown total is drawn as dashes, so it can't be taken for an amount of zero.
  await expect(view(page).getByTestId('totals-total')).toHaveText('€ -,--');
  await row(page, 'Bancontact').getByRole('button', { name: 'Bancontact' }).click();
  await row(page, 'Bancontact').getByRole('button', { name: 'Betalen' }).click();
  await expect(row(page, 'Bancontact')).toContainText('Deze deal is helaas uitverkocht.');
  await expect(row(page, 'Bancontact')).toBeInViewport();
});

test('offline, the start is not sent and the row says there is no connection', async ({ page, context }) => {
  await openMethods(page);
  await methodsShown(page);
  await row(page, 'PayPal').getByRole('button', { name: 'PayPal' }).click();
  await forgetRequests(page);
  // The connection is cut for the whole browser context, and only after the methods are in,
  // because they couldn't load without it.
  await context.setOffline(true);
  await row(page, 'PayPal').getByRole('button', { name: 'Betalen' }).click();
  await expect(row(page, 'PayPal')).toContainText('Geen internetverbinding');
  await context.setOffline(false);
  expect(await timesAsked(page, START)).toBe(0);
});
