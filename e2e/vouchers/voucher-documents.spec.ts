/*
 * Exercises what an order's action sheet offers and where its rows lead, both from the sheet and
 * by going straight to a document's address. Faults are registered with the local API before the
 * step that triggers the request, and its request log is read afterwards for counts, headers and
 * bodies. Printing, sharing and push messages go through hooks the app exposes on its window.
 * Checks that something is absent mostly follow a visible sign that the page has got far enough
 * for the absence to mean something.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { requestsTo, timesAsked } from '../support/requests';
import { knownAccount } from '../support/session';
import { card, openSheetOf, openVoucherList, openVouchers, sheet, sheetRows, shots } from './vouchers';

// An order's action sheet and the voucher documents it opens, against the local API: the mobile
// codes with their pictures, the PDF preview with print and share, and the e-mail.

const PDF_ORDERS = { corrupt: 9901, long: 9902 };
const PICTURES = 'GET v1/voucher/barcode-image';

/**
 * What the page noted for each print or share, including the opening characters of the document,
 * so that a test can tell a real PDF was handed over.
 */
type PdfWindow = Window & { __mervaloPdfDocumentActions?: { action: string; name: string; header: string }[] };
/**
 * Lets a test deliver a push message from inside the page. The data values are strings, so an
 * order number travels as '3103' and not as a number.
 */
type PushWindow = Window & {
  __mervaloPush?: { listening(): boolean; open(message: { data: Record<string, string>; messageId: string }): void };
};

const counter = (page: Page) => page.getByTestId('voucher-counter');
const previous = (page: Page) => page.getByRole('button', { name: /Vorige/ });
const next = (page: Page) => page.getByRole('button', { name: /Volgende/ });

/** Collects the page's content-security violations from its first script on. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The array lives in the test process and not in the page, so it survives navigations that would
  // wipe a page variable.
  const violations: string[] = [];
  // Exposed before the listener is registered and before the first navigation, so the function
  // exists by the time a violation is reported.
  await page.exposeFunction('__reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { __reportViolation(text: string): void }).__reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  // The caller gets the live array: it is empty now and fills while the page runs, so it should be
  // read at the end of a test.
  return violations;
}

test.describe('the action sheet', () => {
  test("offers the rows of the order's own flags", async ({ page }) => {
    await openVoucherList(page);
    await openSheetOf(page, 3102);
    // Compares the full list in order, title row included, so an extra or moved row fails as well.
    expect(await sheetRows(page)).toEqual([
      'Acties',
      'Klik hier om te reserveren',
      'Vouchers downloaden',
      'Vouchers e-mailen',
      'Meer informatie',
      'Bekijk de deal',
    ]);
    await page.screenshot({ path: `${shots}/action-sheet.png` });
  });

  test('keeps only what works offline, and a card without any of those no longer opens', async ({ page, context }) => {
    await openVoucherList(page);
    // The sheet's code comes from the app's server, which is offline too: it is fetched first.
    await openSheetOf(page, 3103);
    await page.keyboard.press('Escape');
    await page.goBack();
    // The sheet has to be gone before the network is cut, so that opening it later shows rows
    // worked out offline.
    await expect(sheet(page)).toHaveCount(0);
    await context.setOffline(true);
    // Going offline raises an alert, which is dismissed before the cards are used.
    await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
    // Order 3102 also has a "Bekijk de deal" row when online, so that row alone does not keep a
    // card tappable offline.
    await expect(card(page, 3102).getByRole('button')).toHaveCount(0);
    await expect(card(page, 3102).getByText('Je dient voorafgaand')).toHaveCount(0);
    await openSheetOf(page, 3103);
    expect(await sheetRows(page)).toEqual([
      'Acties',
      'Klik hier om te verzilveren',
      'Vouchers tonen',
      'Bekijk de deal',
    ]);
    await context.setOffline(false);
  });

  test('a message naming an available order scrolls to it and opens its sheet; an archived one only shows all orders', async ({
    page,
  }) => {
    await openVoucherList(page);
    // Until the app listens, the hook may not exist yet, and the call below relies on it being
    // there.
    await page.waitForFunction(() => (window as PushWindow).__mervaloPush?.listening() === true);
    await page.evaluate(() =>
      (window as PushWindow).__mervaloPush!.open({ data: { OrderId: '3103' }, messageId: 'o-1' }),
    );
    await expect(sheet(page)).toBeVisible();
    await expect(card(page, 3103)).toBeInViewport();
    await page.keyboard.press('Escape');
    // Going back may reject when there is nothing to go back to. That is ignored here, because the
    // next check decides whether the sheet is closed.
    await page.goBack().catch(() => undefined);
    await expect(sheet(page)).toHaveCount(0);

    await page.evaluate(() =>
      (window as PushWindow).__mervaloPush!.open({ data: { OrderId: '3001' }, messageId: 'o-2' }),
    );
    // The archived order is not among the available ones, so the filter has to switch before its
    // card can be scrolled to.
    await expect(page.getByTestId('vouchers-chip')).toHaveText(/Alle deals/);
    await expect(card(page, 3001)).toBeInViewport();
    // Checked after the card is in view, when the message has already had its effect.
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('the more-information dialog', () => {
  const INFORMATION = 'GET v1/order/information-popup';
  // Stops at the tap and does not wait for the dialog, so the test in which no dialog appears can
  // use it too.
  const open = async (page: Page) => {
    await openVoucherList(page);
    await openSheetOf(page, 3102);
    await sheet(page).getByRole('button', { name: 'Meer informatie' }).click();
  };

  // An undefined answer leaves the local API's own reply in place. The second row sends an empty
  // object, which makes the dialog fall back to its own texts.
  for (const [name, answer, title, text] of [
    [
      "the order's title and text",
      undefined,
      'All-you-can-eat sushi',
      'Neem je voucher mee naar Sushi & Grill Utrecht. Op vertoon ontvang je je deal.',
    ],
    [
      'its own title and note for an answer without them',
      { status: 200, body: {} },
      'Meer informatie',
      'Geen informatie beschikbaar',
    ],
  ] as const) {
    test(`opens over the sheet with ${name}, and its cross closes it`, async ({ page }) => {
      if (answer) await fakeApi.fail(page.request, INFORMATION, answer);
      await open(page);
      const dialog = page.getByTestId('more-information');
      await expect(dialog.getByText(title, { exact: true })).toBeVisible();
      await expect(dialog).toContainText(text);
      if (!answer) await page.screenshot({ path: `${shots}/more-information.png` });
      // The test id sits inside the dialog, so the cross is looked for in the dialog element
      // around it. This keeps the sheet underneath out of the search.
      await page.getByRole('dialog').filter({ has: dialog }).getByRole('button', { name: 'Sluiten' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(sheet(page)).toBeVisible();
    });
  }

  test('opens nothing when the information cannot be loaded', async ({ page }) => {
    await fakeApi.fail(page.request, INFORMATION, { status: 500 });
    // Following starts before the tap, so the request it causes is part of the activity waited
    // for.
    const activity = followActivity(page);
    await open(page);
    // First the request must have been made, then the page must come to rest. Without both, the
    // missing dialog could simply be one that has not opened yet.
    await expect.poll(() => timesAsked(page, INFORMATION)).toBe(1);
    await activity.settled();
    await expect(page.getByTestId('more-information')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
  });
});

test.describe('the mobile voucher', () => {
  test('pages through its three codes, whose pictures carry the bearer', async ({ page }) => {
    await openVoucherList(page);
    await openSheetOf(page, 3101);
    await sheet(page).getByRole('button', { name: 'Vouchers tonen' }).click();
    await expect(counter(page)).toHaveText('1 / 3');
    await expect(previous(page)).toBeDisabled();
    await expect(page.getByTestId('barcode-image').first().locator('img')).toBeVisible();
    await page.screenshot({ path: `${shots}/mobile-voucher.png` });
    // A second tap while the page still turns counts from the nearest page, as the pager does.
    await next(page).click();
    await expect(counter(page)).toHaveText('2 / 3');
    await next(page).click();
    await expect(counter(page)).toHaveText('3 / 3');
    await expect(next(page)).toBeDisabled();
    // The scanned code's overlay, on the page's own address: a picture of the app is found from any.
    const overlay = page.getByTestId('scanned-overlay');
    // Gives false while the picture loads and 0 when it is broken, so a positive width means it
    // was really decoded.
    await expect
      .poll(() => overlay.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);

    const pictures = await requestsTo(page, PICTURES);
    // Without this the loop below would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    // Demands at least one character after "Bearer ", so a header with an empty token fails.
    for (const picture of pictures) expect(picture.headers['authorization']).toMatch(/^Bearer \S+/);
  });

  test('shows an empty body with the counter at 1 / 0 when its load fails', async ({ page }) => {
    await fakeApi.fail(page.request, 'GET v1/voucher/mobile', { status: 500 });
    await openVouchers(page);
    await page.goto('/account/barcodes/3101');
    // The position starts at 1 even with no codes, which gives 1 / 0, and both buttons are
    // disabled because there is no page on either side.
    await expect(counter(page)).toHaveText('1 / 0');
    await expect(previous(page)).toBeDisabled();
    await expect(next(page)).toBeDisabled();
    // The picture requests follow from the codes, so a failed load must not lead to one.
    expect(await timesAsked(page, PICTURES)).toBe(0);
  });
});

test.describe('the PDF voucher', () => {
  test('draws its first page, and prints and shares the document through the device', async ({ page }) => {
    // Set up before the first navigation, so that loading the viewer is watched as well as
    // printing and sharing.
    const violations = await watchPolicy(page);
    await openVouchers(page);
    await page.goto('/account/mijn-vouchers/3102');
    // pdf.js starts its worker and reads the document first; under a loaded machine that takes a while.
    await expect(page.locator('canvas[data-drawn="true"]').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: `${shots}/pdf-voucher.png` });

    await page.getByRole('button', { name: 'Afdrukken' }).click();
    await page.getByRole('button', { name: 'Delen' }).click();
    // The list must hold exactly these two entries, print before share. Each is matched loosely,
    // so further fields are allowed, but the names differ per action and '%PDF-' is how a PDF file
    // begins.
    await expect
      .poll(() => page.evaluate(() => (window as PdfWindow).__mervaloPdfDocumentActions ?? []))
      .toEqual([
        expect.objectContaining({ action: 'print', name: 'Document', header: '%PDF-' }),
        expect.objectContaining({ action: 'share', name: 'document.pdf', header: '%PDF-' }),
      ]);
    // Read last, once drawing, printing and sharing have all had the chance to break the policy.
    expect(violations).toEqual([]);
  });

  test("draws a long document's first page at once and the rest as they near the view", async ({ page }) => {
    await openVouchers(page);
    await page.goto(`/account/mijn-vouchers/${String(PDF_ORDERS.long)}`);
    await expect(page.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible({ timeout: 15_000 });
    // The page count has to be known before the next check, since page 200 is trivially undrawn
    // while the document is still being read.
    await expect(page.getByTestId('pdf-preview')).toHaveAttribute('data-pages', '200');
    await expect(page.locator('[data-page="200"] canvas[data-drawn="true"]')).toHaveCount(0);
  });

  // The corrupt document needs no fault: the order's own number makes the local API serve it, so
  // the request succeeds and reading it fails.
  for (const [name, orderId, fault] of [
    ['a server error', 3102, { status: 500 }],
    ['a corrupt document', PDF_ORDERS.corrupt, undefined],
  ] as const) {
    test(`says it cannot show the vouchers for ${name}`, async ({ page }) => {
      if (fault) await fakeApi.fail(page.request, 'GET v1/voucher/pdf', fault);
      await openVouchers(page);
      await page.goto(`/account/mijn-vouchers/${String(orderId)}`);
      await expect(page.getByText('Tonen van voucher(s) niet gelukt')).toBeVisible({ timeout: 15_000 });
    });
  }
});

test.describe('the PDF voucher without its viewer', () => {
  test('says it cannot show the vouchers when pdf.js cannot be loaded', async ({ page }) => {
    let refused = 0;
    // The pattern leaves the middle of the file name open, as the build may change it. It is in
    // place before the app starts, so an early fetch is refused too.
    await page.route('**/assets/pdfEngine-*.js', (route) => {
      refused += 1;
      return route.abort();
    });
    await openVouchers(page);
    await page.goto('/account/mijn-vouchers/3102');
    await expect(page.getByText('Tonen van voucher(s) niet gelukt')).toBeVisible({ timeout: 15_000 });
    // Proves that the pattern matched and the message came from the refused script, not from some
    // other failure.
    expect(refused).toBeGreaterThan(0);
  });
});

test.describe('the e-mail', () => {
  test("sends the order once for a double tap, to the account's address", async ({ page }) => {
    // The delay keeps the first request open while the second tap lands, which is when a duplicate
    // could be sent.
    await fakeApi.fail(page.request, 'POST v1/voucher/send-email', { delayMs: 800, status: 200, body: 'ok' });
    await openVoucherList(page);
    await openSheetOf(page, 3102);
    await sheet(page).getByRole('button', { name: 'Vouchers e-mailen' }).click();
    const dialog = page.getByTestId('send-voucher-dialog');
    await expect(dialog).toContainText(knownAccount.email);
    await dialog.getByRole('button', { name: /Verzenden/ }).dblclick();
    // The success text waits for the delayed answer, so both taps are over before the requests are
    // counted.
    await expect(dialog.getByText(/^Gelukt! We hebben je een e-mail gestuurd/)).toBeVisible();
    await page.screenshot({ path: `${shots}/email-sent.png` });
    const sent = await requestsTo(page, 'POST v1/voucher/send-email');
    // One entry in the list means one request. The key is compared as sent, with its small "id".
    expect(sent.map((request) => JSON.parse(request.body) as unknown)).toEqual([{ Orderid: 3102 }]);
  });

  test('shows the error and the send button again when sending fails', async ({ page }) => {
    await fakeApi.fail(page.request, 'POST v1/voucher/send-email', { status: 500 });
    await openVoucherList(page);
    await openSheetOf(page, 3102);
    await sheet(page).getByRole('button', { name: 'Vouchers e-mailen' }).click();
    const dialog = page.getByTestId('send-voucher-dialog');
    await dialog.getByRole('button', { name: /Verzenden/ }).click();
    await expect(dialog.getByText('Er is iets mis gegaan')).toBeVisible();
    // The button comes back beside the error, so the user can try again without reopening the
    // dialog.
    await expect(dialog.getByRole('button', { name: /Verzenden/ })).toBeVisible();
  });
});
