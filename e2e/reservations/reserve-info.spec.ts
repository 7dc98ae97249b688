/*
 * Walks from a deal's purchase page to the step that asks for the guest's details, and checks what
 * that step shows and sends. `openReserveInfo` makes the booking through the calendar and returns
 * the chosen time, which the tests then look for in the texts and in the request. The account must
 * be signed in first, because the name fields are filled from it. The requests are read back from
 * the fake API's log, which shows both what was sent and that nothing was.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { requestsTo, timesAsked } from '../support/requests';
import { signIn } from '../support/session';

// The reserve-information step after the checkout of a table reserved now: the local API's cart
// keeps the chosen slot and moment, and its reservation lookup answers with them.

const shots = '/tmp/reserve-shots';
const LOOKUP = 'GET v1/reservation/get/:cartId';
const UPDATE = 'POST v1/reservation/cart/update';

/**
 * The purchase page has a button 'Volgende stap' too, so the locators below search inside this
 * route only.
 */
const step = (page: Page) => page.locator('[data-route="ReserveInfoRoute"]');
const nextStep = (page: Page) => step(page).getByRole('button', { name: 'Volgende stap' });
const field = (page: Page, label: string) => step(page).getByLabel(label, { exact: true });

test.use({ viewport: { width: 390, height: 844 } });

/** Books the table deal for now at its first open day and slot; gives the slot's start "17:00". */
async function openReserveInfo(page: Page): Promise<string> {
  await page.goto('/deal/1007/purchase');
  await expect(page.getByTestId('deal-item').first()).toBeVisible({ timeout: 10_000 });
  // Which days are open depends on the date of the run, so the first enabled one is taken instead
  // of a fixed date.
  const day = page.locator('[data-day][aria-disabled="false"]').first();
  await day.click();
  const slot = page.getByTestId('calendar-time-slots').getByRole('button').first();
  await expect(slot).toBeVisible();
  const time = /(\d\d?):(\d\d)/.exec((await slot.textContent()) ?? '')?.[0] ?? '';
  await slot.click();
  await expect(page.getByTestId('calendar-time-row')).toBeVisible();
  await page.getByRole('button', { name: 'Volgende stap' }).click();
  await expect(step(page)).toBeVisible();
  // A slot shown as "9:30" becomes "09:30", the form used in the step's texts and in the request.
  return time.padStart(5, '0');
}

test.beforeEach(async ({ page, request }) => {
  await signIn(page);
  await fakeApi.reset(request);
});

test('names the reserved moment, takes the guest from the account and moves on after the cart update', async ({
  page,
}) => {
  const time = await openReserveInfo(page);
  const intro = step(page).getByTestId('reserve-info-intro');
  // The number and the word are joined by a no-break space. Text matching treats it like a normal
  // space, so these checks do not tell the two apart.
  await expect(intro).toContainText('2\u00a0personen');
  await expect(intro).toContainText(`om ${time} uur`);
  // The three parts are drawn apart from the sentence around them.
  await expect(intro.getByText('2\u00a0personen', { exact: true })).toBeVisible();
  await expect(intro.getByText(time, { exact: true })).toBeVisible();
  const totals = step(page).getByTestId('reserve-info-totals');
  await expect(totals.getByTestId('totals-info')).toContainText(time);
  await expect(totals.getByTestId('totals-info')).toContainText(
    /(maandag|dinsdag|woensdag|donderdag|vrijdag|zaterdag|zondag), \d+ \w+ \d{4}/,
  );
  await expect(field(page, 'Voornaam')).toHaveValue('Jan');
  await expect(field(page, 'Achternaam')).toHaveValue('Vries');
  const [lookup] = await requestsTo(page, LOOKUP);
  // Takes the part of the path after `/get/`, up to a slash or question mark. The update must
  // carry this same cart id.
  const cartId = /\/get\/([^/?]+)/.exec(lookup!.url)?.[1] ?? '';
  await page.screenshot({ path: `${shots}/reserve-info.png` });

  await field(page, 'Eventuele opmerking bij reservering').fill('Graag een kinderstoel');
  // The second click of the double click must not send another update, which the length of 1 below
  // checks.
  await nextStep(page).dblclick();
  await expect(page.locator('[data-route="PaymentMethodsRoute"]')).toBeVisible();
  const updates = await requestsTo(page, UPDATE);
  expect(updates).toHaveLength(1);
  const body = JSON.parse(updates[0]!.body) as Record<string, unknown>;
  // Parsed JSON keeps the order in which these names were sent, so this fixes the order of the
  // fields as well as their presence.
  expect(Object.keys(body)).toEqual([
    'CartId',
    'ReservationSlotId',
    'DateTime',
    'FirstName',
    'MiddleName',
    'LastName',
    'Phone',
    'Remark',
  ]);
  expect(body).toMatchObject({ CartId: cartId, FirstName: 'Jan', LastName: 'Vries', Remark: 'Graag een kinderstoel' });
  // For a slot at 17:00 the value must end in `T17:00:00.000`, without a time zone.
  expect(body['DateTime']).toMatch(new RegExp(`T${time}:00\\.000$`));
});

test('an empty required field shows its message and sends nothing', async ({ page }) => {
  await openReserveInfo(page);
  // The account has already filled this field, so it has to be emptied to get the message.
  await field(page, 'Achternaam').fill('');
  await nextStep(page).click();
  await expect(step(page)).toContainText('Achternaam moet ingevuld zijn');
  await page.screenshot({ path: `${shots}/reserve-info-messages.png` });
  // Counted after the message is shown, when the click has been handled.
  expect(await timesAsked(page, UPDATE)).toBe(0);
});

test('a failed lookup opens the dialog, and the next step then does nothing', async ({ page, request }) => {
  // Set before the booking, because the step does its lookup as it opens. The dialog must show the
  // `ErrorMessage` of this body.
  await fakeApi.fail(request, LOOKUP, { status: 500, body: { ErrorMessage: 'Reserveren lukt nu niet' } });
  await openReserveInfo(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Er is iets mis gegaan');
  await expect(dialog).toContainText('Reserveren lukt nu niet');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The name comes from the account and not from the lookup, so it is there even though the lookup
  // failed.
  await expect(field(page, 'Voornaam')).toHaveValue('Jan');
  await nextStep(page).click();
  await expect(page.locator('[data-route="PaymentMethodsRoute"]')).toHaveCount(0);
  expect(await timesAsked(page, UPDATE)).toBe(0);
});
