/*
 * Checks the vouchers tab from the first request for the orders to the cards, the filter, the
 * footer and the states that replace the list. Most tests open the tab with the shared helpers and
 * replace the orders answer beforehand when they need a long, empty, slow or broken one. The
 * pull-to-refresh test does the reverse: it lets the first load finish and slows only the next, so
 * that the reload can be observed. Layout is judged by attributes and by the measured position of
 * the cards.
 */
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { pullToRefresh } from '../support/touch';
import { timesAsked } from '../support/requests';
import { signIn } from '../support/session';
import { orderFixtures } from '../../fake-api/features/orders';
import { card, cards, list, longOrderList, openPushFor, openVoucherList, openVouchers, sheet, shots } from './vouchers';

// The vouchers tab of the known account against the local API: its layout by the window's width,
// the filter, the footer, refreshing, and what the tab shows without a list.

const ORDERS = 'GET v1/orders';

test.describe('the order list', () => {
  test('is a column below 600 wide and a grid of two from 600', async ({ page }) => {
    // One pixel under the limit, with 600 itself tried next, so both sides of the boundary are
    // covered.
    await page.setViewportSize({ width: 599, height: 844 });
    await openVoucherList(page);
    await expect(list(page)).toHaveAttribute('data-layout', 'column');

    await page.setViewportSize({ width: 600, height: 844 });
    await expect(list(page)).toHaveAttribute('data-layout', 'grid');
    const [first, second] = await Promise.all([cards(page).nth(0).boundingBox(), cards(page).nth(1).boundingBox()]);
    // Zero digits means a difference under half a pixel: the two cards share a row, and the next
    // check puts the second to the right of the first.
    expect(second!.y).toBeCloseTo(first!.y, 0);
    expect(second!.x).toBeGreaterThan(first!.x);

    await page.setViewportSize({ width: 800, height: 844 });
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('deal-not-shown')).toBeVisible();
    await page.screenshot({ path: `${shots}/tab-grid-800.png` });
  });

  test('shows the available orders with the footer, the filter with its counts, and all or archived orders', async ({
    page,
  }) => {
    await openVoucherList(page);
    // The fixtures hold three available and two archived orders, which explains the counts 3, 2
    // and 5 in this test.
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByTestId('deal-not-shown')).toBeVisible();
    const chip = page.getByTestId('vouchers-chip');
    await expect(chip).toHaveText(/Beschikbaar/);
    await page.screenshot({ path: `${shots}/tab-390.png` });

    await chip.click();
    const filter = page.getByTestId('vouchers-filter');
    await expect(filter.getByRole('button', { name: 'Beschikbare vouchers (3)' })).toBeVisible();
    await expect(filter.getByRole('button', { name: 'Gearchiveerde vouchers (2)' })).toBeVisible();
    // Keeps the picture from catching the sheet halfway. With no animations at all the condition
    // holds at once.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await page.screenshot({ path: `${shots}/filter-sheet.png` });
    await filter.getByRole('button', { name: 'Alle vouchers (5)' }).click();
    await expect(filter).toHaveCount(0);
    await expect(chip).toHaveText(/Alle deals/);
    await expect(cards(page)).toHaveCount(5);
    await expect(page.getByTestId('deal-not-shown')).toHaveCount(0);

    // The button to the archived deals is reached from the available list, because the footer is
    // gone when all orders are shown.
    await chip.click();
    await page
      .getByTestId('vouchers-filter')
      .getByRole('button', { name: /Beschikbare vouchers/ })
      .click();
    await page.getByRole('button', { name: 'Bekijk gearchiveerde deals' }).click();
    await expect(chip).toHaveText(/Gearchiveerd/);
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByTestId('deal-not-shown')).toHaveCount(0);
  });

  test('reloads past the cache when pulled down, drawing its cards as bones meanwhile', async ({ page }) => {
    await openVoucherList(page);
    // The first request has to be in the log before the starting count is taken, or it would later
    // be mistaken for the reload.
    await expect.poll(() => timesAsked(page, ORDERS)).toBeGreaterThan(0);
    const before = await timesAsked(page, ORDERS);
    // Set after the first load, so only the reload is slow, leaving 1200 ms in which the bones can
    // be seen.
    await fakeApi.fail(page.request, ORDERS, { delayMs: 1200 });

    // Not awaited here: the bones show while the pull and its reload are under way, and could be
    // gone again once the promise settles.
    const pulled = pullToRefresh(page, page.getByTestId('vouchers-view').getByTestId('pull-to-refresh'), {
      fromTop: 40,
    });
    await expect(page.locator('[data-skeleton="true"]').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/tab-skeleton.png` });
    await pulled;
    // Exactly one more request: none would mean the cache answered, two that the pull reloaded
    // twice.
    expect(await timesAsked(page, ORDERS)).toBe(before + 1);
    await expect(page.locator('[data-skeleton="true"]')).toHaveCount(0);
  });
});

test.describe('a long list', () => {
  const available = 40;
  const archived = 10;
  // Order numbers run on from 5000, available ones first: the last available is 5040 and the last
  // archived 5050.
  const lastAvailable = 5000 + available;
  const lastArchived = lastAvailable + archived;

  test.beforeEach(async ({ page }) => {
    // Registered before the tab is opened in the tests, so the first list to arrive is already the
    // long one.
    await fakeApi.fail(page.request, ORDERS, { status: 200, body: longOrderList(available, archived) });
  });

  test('draws a screenful first and the rest as it is scrolled, down to the footer', async ({ page }) => {
    await openVoucherList(page);
    // Counts once without retrying, to catch the first drawing before more cards are added. It
    // must be under 40.
    expect(await cards(page).count()).toBeLessThan(available);
    await expect(page.getByTestId('deal-not-shown')).toHaveCount(0);

    const scroller = page.getByTestId('vouchers-view').locator('[data-scroll-view]');
    // Scrolling to the end draws more cards, which makes the content taller and moves the end
    // away. The scroll is therefore repeated until the footer is in view, and the short timeout
    // keeps each attempt brief.
    await expect(async () => {
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(page.getByTestId('deal-not-shown')).toBeInViewport({ timeout: 500 });
    }).toPass();
    // Cards drawn on the way down stay in the page, so the full 40 are counted at the bottom.
    await expect(cards(page)).toHaveCount(available);
    await expect(card(page, lastAvailable)).toBeVisible();
  });

  test('a message naming an order far down scrolls to it and opens its sheet; an archived one shows all orders', async ({
    page,
  }) => {
    await openVoucherList(page);
    // Order 5040 is at the far end and not drawn at first, so the list has to draw down to it
    // before it can scroll there.
    await openPushFor(page, lastAvailable);
    await expect(sheet(page)).toBeVisible();
    await expect(card(page, lastAvailable)).toBeInViewport();
    await page.keyboard.press('Escape');
    await page.goBack().catch(() => undefined);
    await expect(sheet(page)).toHaveCount(0);
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await page.screenshot({ path: `${shots}/tab-far-down.png` });

    await openPushFor(page, lastArchived);
    // Order 5050 is archived, so the filter must widen before its card exists.
    await expect(page.getByTestId('vouchers-chip')).toHaveText(/Alle deals/);
    await expect(card(page, lastArchived)).toBeInViewport();
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('a card', () => {
  test('shows the placeholder picture for an order that has none', async ({ page }) => {
    const [first, ...others] = orderFixtures.orders;
    // Only the first order loses its picture. The lookup below expects that order to be 3101.
    await fakeApi.fail(page.request, ORDERS, { status: 200, body: [{ ...first, Image: null }, ...others] });
    await signIn(page);
    // The tab's own address, as a link or a reload opens it: a picture's address is not relative to it.
    await page.goto('/account/mijn-vouchers');
    await expect(cards(page).first()).toBeVisible();
    const picture = card(page, 3101).locator('img').first();
    await expect(picture).toHaveAttribute('src', /not_found_big_gray\.jpg$/);
    // The exact width of the placeholder shows that the file itself was loaded. A broken picture
    // would give 0, even with the right address.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBe(600);
    await page.screenshot({ path: `${shots}/card-without-picture.png` });
  });
});

test.describe('without a list', () => {
  test('shows a white area before the first list arrives, with no spinner', async ({ page }) => {
    // Long enough that the first list stays away while the checks below run.
    await fakeApi.fail(page.request, ORDERS, { delayMs: 20_000 });
    await openVouchers(page);
    // Empty means no child elements and no text, so a title or skeleton would fail here.
    await expect(page.getByTestId('vouchers-view')).toBeEmpty();
    await expect(page.getByTestId('vouchers-view')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('shows the empty state for no orders', async ({ page }) => {
    // An empty list is a valid answer and must lead to its own state, not to the error view.
    await fakeApi.fail(page.request, ORDERS, { status: 200, body: [] });
    await openVouchers(page);
    await expect(page.getByTestId('no-vouchers')).toBeVisible();
    await expect(page.getByText('Je hebt nog geen vouchers')).toBeVisible();
    await page.screenshot({ path: `${shots}/no-vouchers.png` });
  });

  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    ['an answer that is no JSON', { badJson: true }],
    ['a dropped connection', { networkError: true }],
  ] as const) {
    test(`shows the error view alone for ${name}`, async ({ page }) => {
      await fakeApi.fail(page.request, ORDERS, fault);
      await openVouchers(page);
      // Awaited first, so the missing title and list below are judged on the finished error view
      // and not on the blank area before it.
      await expect(page.getByRole('heading', { name: 'Er is iets mis gegaan' })).toBeVisible();
      await expect(page.getByTestId('vouchers-view').getByText('Mijn Deals')).toHaveCount(0);
      await expect(list(page)).toHaveCount(0);
    });
  }

  test('asks a guest to sign in, and its button opens the sign-in sheet', async ({ page }) => {
    // No sign-in comes first, so the tab is opened as a guest.
    await page.goto('/');
    await page.getByRole('navigation').getByRole('button', { name: 'Mijn Deals' }).click();
    await expect(page.getByTestId('vouchers-guest')).toBeVisible();
    await page.screenshot({ path: `${shots}/guest.png` });
    await page.getByRole('button', { name: /Inloggen of registreren/ }).click();
    await expect(page.getByTestId('scrollable-overlay')).toBeVisible();
  });
});
