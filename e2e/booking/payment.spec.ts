/*
 * Checks where the link back from the payment provider leads for each status: "paid" gives the
 * summary and one tracking record, "unknown" and "delayed" the vouchers' note, "failed" the
 * payment methods again. `openLink` delivers the link to the app while it runs. The setup waits
 * for the orders to be asked for before it clears the log, so a later orders request means a
 * reload past the cache. Where a test expects nothing, or no more than one, it starts
 * `followActivity` before the step in question and counts after `settled()`.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { endpointsAsked, forgetRequests, queriesTo, timesAsked, waitForRequests } from '../support/requests';
import { signIn } from '../support/session';

// The payment result page, opened by the link back from the payment provider while the app runs,
// signed in, against the double's request log and its tracking hub.

type LinkWindow = Window & { __mervaloLinks?: { open(link: string): void; listening(): boolean } };

const PAID_INFORMATION = 'GET v1/order/paid-information';
const ORDERS = 'GET v1/orders';
/** An order of the double's fixtures: its deal 1004, paid 72,85. */
const ORDER = 3101;
const SHOTS = '/tmp/orders-shots';

const summaryHeading = (page: Page) => page.getByText('Bedankt voor je bestelling!');
const pendingHeading = (page: Page) => page.getByText('Hoe ontvang ik mijn vouchers?');

/** The "payment" records the hub heard, their custom fields. */
async function paymentRecords(request: APIRequestContext): Promise<Record<string, string>[]> {
  // Reads the hub anew on each call, so it can be polled. The target is filtered first, because
  // the cast of the first argument holds only for that kind of invocation.
  return (await fakeApi.hub(request)).invocations
    .filter((invocation) => invocation.target === 'SendTrackingDataOpen')
    .map((invocation) => invocation.arguments[0] as { event: string; customFields: Record<string, string> })
    .filter((record) => record.event === 'payment')
    .map((record) => record.customFields);
}

/** Opens `path` as a link from outside while the app runs, as the payment provider's page does. */
async function openLink(page: Page, path: string): Promise<void> {
  // A page load drops the hook along with the rest of the page, so each call waits again until the
  // app listens.
  await page.waitForFunction(() => (window as LinkWindow).__mervaloLinks?.listening() === true);
  await page.evaluate(
    (link) => (window as LinkWindow).__mervaloLinks!.open(`https://www.mervalo.example${link}`),
    path,
  );
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
  // The session's own forced load has stored the list: an unforced load in the next minute asks nothing.
  await waitForRequests(page, ORDERS);
  await forgetRequests(request);
});

test('a paid order: its summary, and one payment record with the order, the deal and the amount', async ({
  page,
  request,
}) => {
  // The hub keeps nothing that came before the connection: wait until this page's is up.
  await fakeApi.clearHub(request);
  // The hub's log is emptied before the reload, so the handshake waited for next belongs to the
  // new connection and not to the one made in the setup.
  await page.reload();
  await expect.poll(async () => (await fakeApi.hub(request)).handshakes.length).toBeGreaterThan(0);
  // The reload has asked for the app's start-up data once more; this drops it from the log.
  await forgetRequests(request);

  await openLink(page, `/boeken/status?status=paid&orderId=${String(ORDER)}`);

  await expect(summaryHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Naar mijn vouchers' })).toBeVisible();
  // The list has to hold exactly one request, with the order's id from the link.
  expect((await queriesTo(page, PAID_INFORMATION)).map((query) => query.get('orderId'))).toEqual([String(ORDER)]);
  await expect.poll(() => paymentRecords(request)).toHaveLength(1);
  const [record] = await paymentRecords(request);
  // Entries come in the order the fields were added, so the order of the first three is checked
  // too, and more may follow. The amount goes out as a string with a point: 72,85 becomes "72.85".
  expect(Object.entries(record!).slice(0, 3)).toEqual([
    ['OrderId', String(ORDER)],
    ['DealId', '1004'],
    ['Purchase', '72.85'],
  ]);
  await page.screenshot({ path: `${SHOTS}/payment-paid.png` });

  const activity = followActivity(page);
  // Turning the screen and back draws the page again. Neither the record nor the request for the
  // summary may be repeated by that.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(summaryHeading(page)).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await activity.settled();
  expect(await paymentRecords(request)).toHaveLength(1);
  expect(await timesAsked(page, PAID_INFORMATION)).toBe(1);
});

for (const status of ['unknown', 'delayed']) {
  test(`the status "${status}": the vouchers' note from the asked summary, and no payment record`, async ({
    page,
    request,
  }) => {
    await fakeApi.clearHub(request);
    const activity = followActivity(page);
    await openLink(page, `/boeken/status?status=${status}&orderId=${String(ORDER)}`);

    await expect(pendingHeading(page)).toBeVisible();
    await expect(page.getByTestId('payment-view').getByRole('button', { name: 'Mijn Deals' })).toBeVisible();
    await activity.settled();
    // The summary is asked for although only the note is shown. The empty list of records is read
    // after the page has settled, when a late one would have arrived.
    expect(await timesAsked(page, PAID_INFORMATION)).toBe(1);
    expect(await paymentRecords(request)).toEqual([]);
    if (status === 'delayed') await page.screenshot({ path: `${SHOTS}/payment-delayed.png` });
  });
}

test('the status "failed": back to the payment methods with that status', async ({ page }) => {
  await openLink(page, `/boeken/status?status=failed&orderId=${String(ORDER)}`);

  await expect(page.getByTestId('payment-methods-view')).toBeVisible();
  // The status has to travel along in the address, since the payment methods decide by it whether
  // to show their alert.
  await expect(page).toHaveURL(/status=failed/);
});

test('without an order: nothing asked, the skeleton stays, and back still leaves', async ({ page }) => {
  const activity = followActivity(page);
  await openLink(page, '/boeken/status?status=paid');

  const view = page.getByTestId('payment-view');
  await expect(view.locator('[aria-busy="true"]')).toBeVisible();
  await activity.settled();
  // Checked a second time after settling: without an order the skeleton is where the page stays,
  // not a state it passes through.
  await expect(view.locator('[aria-busy="true"]')).toBeVisible();
  expect(await timesAsked(page, PAID_INFORMATION)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/payment-skeleton.png` });

  await page.goBack();
  await expect(page.getByTestId('payment-view')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
});

test('the button empties the cart, reloads the orders past the cache and opens the vouchers', async ({ page }) => {
  // A line in the cart: the checkout's next step adds it, and the cart holds its id.
  await openLink(page, '/deal/1001/purchase');
  await expect(page.getByTestId('deal-item').first()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Volgende stap' }).click();
  await expect(page.getByTestId('payment-methods-view')).toBeVisible();
  await openLink(page, `/boeken/status?status=paid&orderId=${String(ORDER)}`);
  await expect(summaryHeading(page)).toBeVisible();
  // The log starts again here, so neither the first checkout's own cart call nor the earlier
  // requests count in what follows.
  await forgetRequests(page);

  await page.getByRole('button', { name: 'Naar mijn vouchers' }).click();

  await expect(page.getByTestId('vouchers-view')).toBeVisible();
  // The orders are already stored from the start of the app, so an ordinary load would ask
  // nothing. One request shows that the cache was passed over.
  await expect.poll(() => timesAsked(page, ORDERS)).toBe(1);

  // An emptied cart has no line to update: the same deal's next step adds a new one. The screens
  // closed on the way out may still be leaving: the open checkout is the one that takes taps.
  await openLink(page, '/deal/1001/purchase');
  const checkout = page.locator('[data-route="CheckoutRoute"]:not([inert])');
  await expect(checkout.getByTestId('deal-item').first()).toBeVisible({ timeout: 10_000 });
  await checkout.getByRole('button', { name: 'Volgende stap' }).click();
  await expect(page.locator('[data-route="PaymentMethodsRoute"]:not([inert])')).toBeVisible();
  // Only the POSTs to the cart are kept. The list must be a single add, which also rules out an
  // update of the old line.
  const cartCalls = (await endpointsAsked(page)).filter((endpoint) => endpoint.startsWith('POST v1/cart/'));
  expect(cartCalls).toEqual(['POST v1/cart/add']);
});

test('browser back reloads the orders past the cache once and shows the dashboard', async ({ page }) => {
  await openLink(page, `/boeken/status?status=paid&orderId=${String(ORDER)}`);
  await expect(summaryHeading(page)).toBeVisible();
  // Started before going back, so that the requests made on leaving are followed from the first
  // one.
  const activity = followActivity(page);

  await page.goBack();

  await expect(page.getByTestId('payment-view')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
  await activity.settled();
  // Zero would mean the stored list was used, and two that leaving the page reloaded it twice.
  expect(await timesAsked(page, ORDERS)).toBe(1);
});

test('a failed summary, then "Probeer nog een keer": asked again, and the summary', async ({ page, request }) => {
  // The fault carries its own message, which has to appear beside the general heading.
  await fakeApi.fail(request, PAID_INFORMATION, {
    status: 500,
    body: { ErrorMessage: 'Even geen verbinding met de kassa' },
  });
  await openLink(page, `/boeken/status?status=paid&orderId=${String(ORDER)}`);

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Er is iets mis gegaan');
  await expect(alert).toContainText('Even geen verbinding met de kassa');
  await page.screenshot({ path: `${SHOTS}/payment-failed.png` });
  // Takes the fault away before the retry. The single request expected at the end is the retry's;
  // the one that failed came before this reset.
  await fakeApi.reset(request);

  await page.getByRole('button', { name: 'Probeer nog een keer' }).click();

  await expect(summaryHeading(page)).toBeVisible();
  expect(await timesAsked(page, PAID_INFORMATION)).toBe(1);
});
