import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { queriesTo, timesAsked } from '../support/requests';
import { bookedReservation, bookedReservationLine } from '../../fake-api/features/reservations/reservationFixtures';
import { openSheetOf, openVoucherList, sheet } from './vouchers';

// The reservations of an order with one allowed reservation, opened from its card's sheet,
// against the local API: the line's own lookup, the buttons below the list, and the cancel.

const LOOKUP = 'GET v1/reservation/get';
const DELETE = 'DELETE v1/reservation/order/delete';
const ORDERS = 'GET v1/orders';
const shots = '/tmp/review-shots';
/** The order's one reservation line, as the double's order list gives it. */
const booked = bookedReservationLine() as { Text: string; Date: string; Time: string };
const ORDER = 3101;

const details = (page: Page) => page.getByTestId('reservation-details');
const cancelView = (page: Page) => page.getByTestId('reservation-cancel');

/** Until no animation of the page that ends runs: the screenshot shows the screen at rest. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );

async function openDetails(page: Page): Promise<void> {
  await openVoucherList(page);
  await openSheetOf(page, ORDER);
  await sheet(page).getByRole('button', { name: 'Bekijk reservering' }).click();
  await expect(details(page)).toBeVisible();
}

async function openCancel(page: Page): Promise<void> {
  await openDetails(page);
  await details(page).getByRole('button', { name: 'Annuleer reservering' }).click();
  await expect(cancelView(page)).toBeVisible();
}

test('the details show the line its own lookup, with the buttons below the list', async ({ page }) => {
  await openDetails(page);
  const line = details(page).getByTestId('reservation-line');
  await expect(line).toContainText(booked.Text);
  await expect(line).toContainText('Naam: Sanne van der Berg');
  await expect(line).toContainText('Telefoon: 0612345678');
  await expect(line).toContainText('Opmerking: Graag een kinderstoel');
  await expect(line.getByRole('button')).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: 'Reservering wijzigen' })).toBeVisible();
  const lookups = (await queriesTo(page, LOOKUP)).map((query) => [query.get('orderId'), query.get('reservationId')]);
  expect(lookups).toContainEqual([String(ORDER), String(bookedReservation.id)]);
  await settled(page);
  await page.screenshot({ path: `${shots}/reservation-details-390.png` });
});

test('cancelling sends the delete and shows the cancelled view, whose way back forces the orders', async ({ page }) => {
  await openCancel(page);
  await expect(cancelView(page)).toContainText(booked.Date);
  await expect(cancelView(page)).toContainText(booked.Time);
  await expect(cancelView(page)).toContainText(`${String(bookedReservation.persons)}\u00a0personen`);
  await settled(page);
  await page.screenshot({ path: `${shots}/reservation-cancel-390.png` });
  const ordersBefore = await timesAsked(page, ORDERS);

  await cancelView(page).getByRole('button', { name: 'Ja, annuleren' }).dblclick();
  const cancelled = page.getByTestId('reservation-cancelled');
  await expect(cancelled).toContainText('Jouw reservering is geannuleerd');
  const deletes = await queriesTo(page, DELETE);
  expect(deletes.map((query) => [query.get('orderId'), query.get('reservationId')])).toEqual([
    [String(ORDER), String(bookedReservation.id)],
  ]);
  await settled(page);
  await page.screenshot({ path: `${shots}/reservation-cancelled-390.png` });

  await cancelled.getByRole('button', { name: 'Naar mijn deals' }).click();
  await expect(page.getByTestId('vouchers-view')).toBeVisible();
  await expect(cancelled).toHaveCount(0);
  await expect.poll(() => timesAsked(page, ORDERS)).toBeGreaterThan(ordersBefore);
});

test('two failed deletes open two dialogs, and the question stays', async ({ page }) => {
  await openCancel(page);
  await fakeApi.fail(page.request, DELETE, { status: 500 });
  for (const _attempt of [1, 2]) {
    await cancelView(page).getByRole('button', { name: 'Ja, annuleren' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cancelView(page)).toBeVisible();
  }
  expect(await timesAsked(page, DELETE)).toBe(2);
});

test("the cancel view's app-bar back goes to the voucher list, the browser's back to the details", async ({ page }) => {
  await openCancel(page);
  await page.goBack();
  await expect(cancelView(page)).toHaveCount(0);
  await expect(details(page)).toBeVisible();

  await details(page).getByRole('button', { name: 'Annuleer reservering' }).click();
  await expect(cancelView(page)).toBeVisible();
  await cancelView(page).getByRole('button').first().click();
  await expect(page.getByTestId('vouchers-view')).toBeVisible();
  await expect(cancelView(page)).toHaveCount(0);
  await expect(details(page)).toHaveCount(0);
});
