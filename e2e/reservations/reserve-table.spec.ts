/*
 * Covers reserving a table for an order from the voucher list, and changing such a reservation.
 * The tests open the order's action sheet, go to the reservation page, choose a day and slot where
 * needed, and submit the form. `chooseDayAndSlot` returns what it picked, so the request can be
 * compared with the choice on screen. Counts from the fake API's request log show that a double
 * click sends once, that an invalid form sends nothing, and that leaving the page loads the orders
 * again.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { requestsTo, timesAsked } from '../support/requests';
import { bookedReservation } from '../../fake-api/features/reservations/reservationFixtures';
import { openSheetOf, openVoucherList, sheet } from '../vouchers/vouchers';

// Reserving a table for a bought order from its action sheet, against the local API's order
// without a reservation yet (the lookup answers 404) and the table item's days and slots.

const shots = '/tmp/reserve-shots';
const ORDER = 3101;
const ORDERS = 'GET v1/orders';
const LOOKUP = 'GET v1/reservation/get';
const ADD = 'POST v1/reservation/order/add';

/**
 * The sheet and the list have buttons of their own, so the form's button and fields are searched
 * inside this route only.
 */
const view = (page: Page) => page.locator('[data-route="ReserveTableRoute"]');
const submit = (page: Page) => view(page).getByRole('button', { name: 'Plaats reservering' });
const summary = (page: Page) => page.getByTestId('reservation-summary');
const field = (page: Page, label: string) => view(page).getByLabel(label, { exact: true });

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Returns when the page is shown, which can be before its lookup has been answered and its
 * calendar drawn. This lets the test with a failing lookup use it too.
 */
async function openReserveTable(page: Page): Promise<void> {
  await openVoucherList(page);
  await openSheetOf(page, ORDER);
  await sheet(page).getByRole('button', { name: 'Tafel reserveren' }).click();
  await expect(view(page)).toBeVisible();
}

/** Taps the first open day and its first free slot; gives the day's key ("2026-12-30"). */
async function chooseDayAndSlot(page: Page): Promise<{ day: string; time: string }> {
  const day = view(page).locator('[data-day][aria-disabled="false"]').first();
  await expect(day).toBeVisible();
  // The day's key is read before the tap and later forms the date part of the expected `DateTime`.
  const key = (await day.getAttribute('data-day')) ?? '';
  await day.click();
  const slot = view(page).getByTestId('calendar-time-slots').getByRole('button').first();
  await expect(slot).toBeVisible();
  const time = /\d\d?:\d\d/.exec((await slot.textContent()) ?? '')?.[0] ?? '';
  await slot.click();
  // The summary appears only after a slot is chosen, so waiting for it shows that the choice was
  // taken and the form can be used.
  await expect(summary(page)).toBeVisible();
  // The time is returned as the slot shows it, so it may be "9:30". Callers pad it to five
  // characters before comparing.
  return { day: key, time };
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('a new reservation: the calendar for the order, a day and slot, the form from the account, then the confirmation', async ({
  page,
}) => {
  await openReserveTable(page);
  await expect(page.getByRole('banner')).toContainText('Reserveren');
  await expect(view(page).getByText('Tafel reserveren', { exact: true })).toBeVisible();
  await expect(summary(page)).toHaveCount(0);
  await expect(submit(page)).toBeVisible();
  const [lookup] = await requestsTo(page, LOOKUP);
  expect(new URL(lookup!.url).searchParams.get('orderId')).toBe(String(ORDER));
  // The order holds a voucher per person: the month is asked for that many persons.
  await expect
    .poll(async () => (await requestsTo(page, 'GET v1/dealitem/:itemId/availability/:month/:year/:persons')).length)
    .toBeGreaterThan(0);
  const [month] = await requestsTo(page, 'GET v1/dealitem/:itemId/availability/:month/:year/:persons');
  // The path ends in month, year and persons. The `$` keeps a count of 2 from also matching 20.
  expect(new URL(month!.url).pathname).toMatch(
    new RegExp(`/v1/dealitem/10041/availability/\\d+/\\d{4}/${String(bookedReservation.persons)}$`),
  );
  await page.screenshot({ path: `${shots}/reserve-table-calendar.png` });

  const { day, time } = await chooseDayAndSlot(page);
  await expect(summary(page)).toContainText('Jouw reservering');
  await expect(summary(page)).toContainText(`${String(bookedReservation.persons)} personen op`);
  await expect(summary(page)).toContainText(`om ${time.padStart(5, '0')} uur`);
  await expect(field(page, 'Voornaam')).toHaveValue('Jan');
  await expect(field(page, 'Tussenv.')).toHaveValue('de');
  await expect(field(page, 'Achternaam')).toHaveValue('Vries');
  await expect(field(page, 'Telefoonnummer')).toHaveValue('0612345678');
  await expect(field(page, 'Eventuele opmerking bij reservering')).toHaveValue('');
  await page.screenshot({ path: `${shots}/reserve-table-form.png`, fullPage: true });

  await field(page, 'Eventuele opmerking bij reservering').fill('Graag bij het raam');
  // A double click must still give one reservation, hence the length of 1 below.
  await submit(page).dblclick();
  await expect(page.getByTestId('reservation-confirmed')).toBeVisible();
  await expect(page.getByTestId('reservation-confirmed')).toContainText('Jouw reservering is bevestigd');
  const adds = await requestsTo(page, ADD);
  expect(adds).toHaveLength(1);
  const body = JSON.parse(adds[0]!.body) as Record<string, unknown>;
  // The order of the names counts here, as JSON keeps it. The values are checked apart from it.
  expect(Object.keys(body)).toEqual([
    'OrderId',
    'ReservationSlotId',
    'DateTime',
    'FirstName',
    'MiddleName',
    'LastName',
    'Phone',
    'Remark',
  ]);
  expect(body).toMatchObject({
    OrderId: ORDER,
    FirstName: 'Jan',
    MiddleName: 'de',
    LastName: 'Vries',
    Phone: '0612345678',
    Remark: 'Graag bij het raam',
  });
  // The slot's id must be sent as a string of digits, as `toMatch` does not accept a number.
  expect(body['ReservationSlotId']).toMatch(/^\d+$/);
  // Day "2026-12-30" with slot "9:30" gives "2026-12-30T09:30:00.000". There is no zone at the
  // end, so the time is sent as it was shown.
  expect(body['DateTime']).toBe(`${day}T${time.padStart(5, '0')}:00.000`);
  await page.screenshot({ path: `${shots}/reserve-table-confirmed.png` });

  // The list was already loaded on the way here, so only a rise above this count shows that
  // leaving the page asked for the orders again.
  const ordersBefore = await timesAsked(page, ORDERS);
  await view(page).getByRole('button', { name: 'Mijn Deals' }).click();
  await expect(view(page)).toHaveCount(0);
  await expect(page.getByTestId('voucher-list')).toBeVisible();
  await expect.poll(() => timesAsked(page, ORDERS)).toBeGreaterThan(ordersBefore);
});

test('leaving by back reloads the order list past its cache', async ({ page }) => {
  await openReserveTable(page);
  // Waits until the calendar is drawn, so the page has finished its own loading before the count
  // is taken and the test goes back.
  await expect(view(page).locator('[data-day][aria-disabled="false"]').first()).toBeVisible();
  const ordersBefore = await timesAsked(page, ORDERS);
  await page.goBack();
  await expect(view(page)).toHaveCount(0);
  await expect.poll(() => timesAsked(page, ORDERS)).toBeGreaterThan(ordersBefore);
});

test('a failed add shows nothing new and keeps what was typed', async ({ page, request }) => {
  await openReserveTable(page);
  await chooseDayAndSlot(page);
  // Only the add endpoint fails, so the calendar and the form keep working.
  await fakeApi.fail(request, ADD, { status: 500 });
  await field(page, 'Achternaam').fill('Smit');
  await submit(page).click();
  // The request must be seen first. The button is also enabled before the click is handled, so the
  // next check alone could pass too early.
  await expect.poll(() => timesAsked(page, ADD)).toBe(1);
  await expect(submit(page)).toBeEnabled();
  await expect(page.getByTestId('reservation-confirmed')).toHaveCount(0);
  // One field was typed and the other came from the account. Checking both shows that the failure
  // neither clears the form nor fills it anew.
  await expect(field(page, 'Achternaam')).toHaveValue('Smit');
  await expect(field(page, 'Voornaam')).toHaveValue('Jan');
});

test('an empty required field shows its message and sends nothing', async ({ page }) => {
  await openReserveTable(page);
  await chooseDayAndSlot(page);
  // The account supplies a phone number, so the field must be emptied by hand.
  await field(page, 'Telefoonnummer').fill('');
  await submit(page).click();
  await expect(view(page)).toContainText('Telefoonnummer moet ingevuld zijn');
  expect(await timesAsked(page, ADD)).toBe(0);
});

test('a lookup that fails on the server opens the dialog and loads no calendar', async ({ page, request }) => {
  await fakeApi.fail(request, LOOKUP, { status: 500, body: { ErrorMessage: 'Even geen reserveringen' } });
  await openReserveTable(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Er is iets mis gegaan');
  await expect(dialog).toContainText('Even geen reserveringen');
  await page.screenshot({ path: `${shots}/reserve-table-lookup-failed.png` });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The lookup comes before the calendar, so after its failure the item's days must not have been
  // asked for at all.
  expect(await timesAsked(page, 'GET v1/dealitem/:itemId/availability/:persons')).toBe(0);
  await expect(submit(page)).toBeDisabled();
});

test('changing a reservation from its details: its day and time chosen, the change texts, and the update sent once', async ({
  page,
}) => {
  await openVoucherList(page);
  await openSheetOf(page, ORDER);
  await sheet(page).getByRole('button', { name: 'Bekijk reservering' }).click();
  await page.getByTestId('reservation-details').getByRole('button', { name: 'Reservering wijzigen' }).click();
  await expect(view(page)).toBeVisible();

  // The year is optional in this pattern: both "op 30 december om 19:00 uur" and "op 30 december
  // 2026 om 19:00 uur" match. No slot was tapped, so the moment comes from the existing
  // reservation.
  await expect(summary(page)).toContainText(/ op \d+ \w+( \d{4})? om 19:00 uur/);
  await expect(view(page).getByText('Reservering aanpassen')).toHaveCount(3);
  // The guest's name comes from the reservation here, while a new reservation takes it from the
  // account.
  await expect(field(page, 'Voornaam')).toHaveValue('Sanne');

  await view(page).getByRole('button', { name: 'Reservering aanpassen' }).dblclick();
  await expect(page.getByTestId('reservation-confirmed')).toBeVisible();
  const sent = await requestsTo(page, 'POST v1/reservation/update');
  expect(sent).toHaveLength(1);
  // The empty object stands in for a missing body, so the test then fails on the fields and not on
  // parsing.
  expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ OrderId: ORDER, ReservationId: 5521, FirstName: 'Sanne' });
  await page.screenshot({ path: `${shots}/reserve-table-change.png` });
});
