/*
 * Walks from the voucher list through an order's action sheet to its reservation or redeem screen,
 * and checks what the user sees there and what leaves the app. Pages opened outside are not read
 * from the browser but from an array that an init script fills in the page, installed before each
 * test's first navigation. The normal path runs through one shared helper. Tests that need a
 * faulty answer take the same steps by hand, so that the fault is in place before the tap that
 * asks for the information.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { waitForAnimationsToEnd } from '../support/deals';
import { touchChannel } from '../support/touch';
import { openSheetOf, openVoucherList, sheet } from './vouchers';

// The reservation and redeem information of an order, opened from its card's sheet, against the
// local API: its codes, copying, the partner's page per order or per code, and its failures.

const INFORMATION = 'GET v1/order/reservation-information-popup';
const shots = '/tmp/resv2-shots';
/**
 * The two orders stand for the two shapes of the screen: this one has a single link behind a
 * bottom button, the other a link per code. The action text must match the button in the sheet,
 * which is how the order's screen is reached.
 */
const RESERVE = { orderId: 3102, action: 'Klik hier om te reserveren' };
const REDEEM = { orderId: 3103, action: 'Klik hier om te verzilveren' };

type TestWindow = Window & { __openedUrls?: string[]; __copied?: string[] };

/** Records what the app opens outside itself instead of opening it. */
async function recordOpenedUrls(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so it has to be
  // registered before the first navigation. A full page load starts again with an empty array.
  await page.addInitScript(() => {
    const recorded: string[] = [];
    (window as TestWindow).__openedUrls = recorded;
    window.open = (url?: string | URL) => {
      // A URL object and a plain string end up as the same text, so tests can compare with string
      // literals.
      recorded.push(String(url));
      // Browsers report a blocked window by returning null, so an object is returned to make the
      // opening look successful to the app.
      return { opener: null } as unknown as Window;
    };
  });
}

/** Records every text the app puts on the clipboard, and puts it there. */
async function recordCopies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const copied: string[] = [];
    (window as TestWindow).__copied = copied;
    const clipboard = navigator.clipboard;
    // The original is taken before it is replaced, or the wrapper would call itself. It is bound
    // because writeText fails when called without its clipboard as receiver.
    const write = clipboard.writeText.bind(clipboard);
    clipboard.writeText = (text: string) => {
      // The text is recorded before the write settles, so the list shows attempts, including one
      // the browser refuses.
      copied.push(text);
      return write(text);
    };
  });
}

/**
 * Without recordCopies this gives an empty list as well, so an empty result means something only
 * in a test that installed the recorder.
 */
const copies = (page: Page) => page.evaluate(() => (window as TestWindow).__copied ?? []);
const openedUrls = (page: Page) => page.evaluate(() => (window as TestWindow).__openedUrls ?? []);
const screen = (page: Page) => page.getByTestId('order-reservation');
const codes = (page: Page) => screen(page).getByTestId('reservation-code');
/**
 * The exact match keeps the per-code buttons out: "Naar reserveren MV-3103-1" contains this name
 * too, and would break the checks that the bottom button is absent.
 */
const toReservation = (page: Page) => page.getByRole('button', { name: 'Naar reserveren', exact: true });

/**
 * Waits for the screen but not for its content, which may still be loading when this returns.
 */
async function openInformation(page: Page, { orderId, action }: typeof RESERVE): Promise<void> {
  await openVoucherList(page);
  await openSheetOf(page, orderId);
  await sheet(page).getByRole('button', { name: action }).click();
  await expect(screen(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await recordOpenedUrls(page);
});

test.describe('one link for the order', () => {
  test('lists the codes, copies one by a tap and opens the reservation page', async ({ page, context }) => {
    // The app's copy needs the write permission, the readText call further on the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openInformation(page, RESERVE);
    await expect(screen(page)).toContainText('Reserveren bij Sushi & Grill Utrecht');
    // The position and the code are separate pieces on screen but join without a space in the
    // element's text, hence "1." directly followed by the code.
    await expect(codes(page)).toHaveText(['1.MV-3102-1', '2.MV-3102-2']);
    await page.screenshot({ path: `${shots}/order-reservation-390.png` });

    // nth counts from zero, so this is the second code, the one ending in -2.
    await codes(page).nth(1).getByRole('button').click();
    await expect(page.getByText('MV-3102-2 gekopieerd naar klembord')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MV-3102-2');

    await toReservation(page).click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://www.mervalo.nl/reserveren']);
  });

  test('copies a code by a long press while the finger is still down, once', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Has to come before openInformation, since the recorder takes effect from the next page load.
    await recordCopies(page);
    await openInformation(page, RESERVE);
    // The finger goes where the code is once the page has come to rest, not where it was sliding.
    await waitForAnimationsToEnd(page);
    const box = await codes(page).first().getByRole('button').boundingBox();
    if (!box) throw new Error('the first code is not on screen');
    const touch = await touchChannel(page);
    // The centre of the button: a box at x 20 with width 100 gives 70.
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // No touchEnd is sent yet. The message has to appear while the finger is held, which proves
    // that the long press copies and not the lift.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    const copied = page.getByText('MV-3102-1 gekopieerd naar klembord');
    await expect(copied).toBeVisible();
    expect(await copies(page)).toEqual(['MV-3102-1']);
    // A touchEnd carries the points still on the glass, and none are left here.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // The lift after a long press is no tap of its own: the next copy is the next code's.
    await codes(page).nth(1).getByRole('button').click();
    await expect(page.getByText('MV-3102-2 gekopieerd naar klembord')).toBeVisible();
    // The exact list also rules out a late copy caused by the lift, which would show as a second
    // MV-3102-1.
    expect(await copies(page)).toEqual(['MV-3102-1', 'MV-3102-2']);
  });

  test('shows the launch-error dialog for a link that is no web page', async ({ page }) => {
    await openVoucherList(page);
    // The answer itself succeeds, so the screen and its button appear as usual, and the trouble
    // starts only when the link is used.
    await fakeApi.fail(page.request, INFORMATION, {
      status: 200,
      body: { Title: 'Reserveren', Description: '<p>Bel ons</p>', Link: 'javascript:alert(1)', Barcodes: ['X1'] },
    });
    await openSheetOf(page, RESERVE.orderId);
    await sheet(page).getByRole('button', { name: RESERVE.action }).click();

    await toReservation(page).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('De link naar de reserveerpagina kon niet worden geopend');
    await page.screenshot({ path: `${shots}/order-reservation-launch-error-390.png` });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog has already come and gone, so the attempt is over and an empty list means that
    // nothing was opened.
    expect(await openedUrls(page)).toEqual([]);
  });
});

test('a link per code opens each code its page, without the bottom button', async ({ page }) => {
  await openInformation(page, REDEEM);
  // Waiting for both codes first gives the next check its meaning: a missing bottom button is also
  // true of a screen that is still loading.
  await expect(codes(page)).toHaveCount(2);
  await expect(toReservation(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/order-reservation-per-code-390.png` });

  await page.getByRole('button', { name: 'Naar reserveren MV-3103-1' }).click();
  await page.getByRole('button', { name: 'Naar reserveren MV-3103-2' }).click();
  await expect
    .poll(() => openedUrls(page))
    .toEqual([
      'https://partner.example.nl/verzilver?code=MV-3103-1',
      'https://partner.example.nl/verzilver?code=MV-3103-2',
    ]);
});

test.describe('a failed load', () => {
  // The literal types kept by "as const" let each row's fault keep its own shape when it is passed
  // on.
  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    ['an answer that is no JSON', { badJson: true }],
    ['a dropped connection', { networkError: true }],
  ] as const) {
    test(`shows the error view without the bottom bar for ${name}`, async ({ page }) => {
      await openVoucherList(page);
      await fakeApi.fail(page.request, INFORMATION, fault);
      await openSheetOf(page, RESERVE.orderId);
      await sheet(page).getByRole('button', { name: RESERVE.action }).click();
      // The error text is awaited before the two absence checks, which would otherwise pass on a
      // screen still waiting for its answer.
      await expect(screen(page).getByText('Er is iets mis gegaan')).toBeVisible();
      await expect(codes(page)).toHaveCount(0);
      await expect(toReservation(page)).toHaveCount(0);
    });
  }

  test('shows a spinner while the answer is slow', async ({ page }) => {
    await openVoucherList(page);
    // Only a delay is given, so the usual answer still follows and the two codes appear in the
    // end. The spinner has to be seen within those 1500 ms.
    await fakeApi.fail(page.request, INFORMATION, { delayMs: 1500 });
    await openSheetOf(page, RESERVE.orderId);
    await sheet(page).getByRole('button', { name: RESERVE.action }).click();
    await expect(screen(page).getByRole('progressbar')).toBeVisible();
    await expect(toReservation(page)).toHaveCount(0);
    await expect(codes(page)).toHaveCount(2);
    await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
  });
});
