/*
 * Plays the personal-details form in a real browser, from the values it opens with to the body it
 * sends, and then the AfterPay buyer form of the payment step. Each test starts signed in with a
 * reset double, reaches its form through openStep or openAfterPay, and compares what the screen
 * shows with the requests the double has logged. Faults are hung on an endpoint after the reset
 * and before the action that has to meet them. Checks that nothing was sent come after a visible
 * sign that the press was handled, since an empty log proves nothing before that.
 */
import { type Page } from '@playwright/test';
import { personalInformationKeys } from '../../fake-api/features/cartFixtures';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { requestsTo, waitForRequests } from '../support/requests';
import { signIn } from '../support/session';

// The personal-details step of the stay that asks an address, a birthday and the persons, reached
// from its checkout, signed in, against the double's request log.

const UPSERT = 'POST v1/cart/personal-information/upsert';
/**
 * These keys serve twice: the request helpers look them up in the log, and fakeApi.fail hangs a
 * fault on them.
 */
const LOAD = 'GET v1/cart/personal-information';
/** Where the screens are kept for a look; a run may name its own folder. */
const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/myinfo-shots';

/** The screen as it stands once its transitions have ended, so that two runs' pictures can be compared. */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

/** Before the step opens, the checkout's is the only one.*/
const checkoutNext = (page: Page) => page.getByRole('button', { name: 'Volgende stap' });
/**
 * Scoped to the step's own view, because the checkout has a button of the same name and a
 * Playwright click fails when its locator matches two elements.
 */
const nextStep = (page: Page) => page.getByTestId('personal-info-view').getByRole('button', { name: 'Volgende stap' });
const form = (page: Page) => page.getByTestId('personal-info-form');
/**
 * Without exact, getByLabel also accepts a label that merely contains the text, so a short name
 * could match several fields.
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const persons = (page: Page, label: string) => page.getByRole('group', { name: label });
/**
 * The plus and minus buttons are named alike in every group of persons, so the group's label is
 * what picks the counter.
 */
const plus = (page: Page, label: string) => persons(page, label).getByRole('button', { name: 'Eén persoon meer' });
const minus = (page: Page, label: string) => persons(page, label).getByRole('button', { name: 'Eén persoon minder' });
const dialog = (page: Page) => page.getByRole('alertdialog');

/** From the stay's checkout, three nights from the first free day, to the step. */
async function openStep(page: Page, firstName = 'Jan'): Promise<void> {
  await page.goto('/deal/1003/purchase');
  await page.getByTestId('deal-item').filter({ hasText: 'Wellnessarrangement' }).click();
  // The calendar offers no days for this item until a number of nights is chosen, so this press
  // must come before the day's.
  await page.getByTestId('total-nights').getByRole('button', { name: '3 nachten' }).click();
  await page.locator('[data-day][aria-disabled="false"]').first().click();
  await checkoutNext(page).click();
  await expect(page.getByRole('heading', { name: 'Persoonsgegevens' })).toBeVisible();
  // The heading can stand before the cart's details are in; the filled first name shows that they
  // have arrived. With an empty firstName this passes on a form still waiting for its answer, so
  // such callers have to wait for the load themselves.
  await expect(field(page, 'Voornaam')).toHaveValue(firstName);
}

/**
 * Gives one parsed body per logged request and an empty list when there were none. A request
 * without a JSON body would throw here, so it suits the POST endpoints only.
 */
async function bodiesTo(page: Page, endpoint: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, endpoint)).map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

// Holds for the nested groups too; the pictures of two runs can only be compared at one size.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await signIn(page);
  // Comes after the sign-in, so that whatever that step asked for is out of the log and no earlier
  // fault is left. The exact counts and the empty lists below rest on this.
  await fakeApi.reset(request);
});

test('shows only the asked fields, filled in with what the cart holds, and the persons within their limits', async ({
  page,
}) => {
  await openStep(page);
  const expected: [string, string][] = [
    ['Voornaam', 'Jan'],
    ['Tussenv.', 'de'],
    ['Achternaam', 'Vries'],
    ['Telefoonnummer', '0612345678'],
    ['Postcode', '3511 LN'],
    ['Huisnummer', '12'],
    ['Straat', 'Oudegracht'],
    ['Woonplaats', 'Utrecht'],
    ['Opmerking', ''],
  ];
  for (const [label, value] of expected) await expect(field(page, label)).toHaveValue(value);
  await shot(page, 'personal-info-top');
  // Street and city are locked while a Dutch address has a plain house number; a failed lookup or
  // a number with an addition opens them, as the address tests show.
  await expect(field(page, 'Straat')).toBeDisabled();
  await expect(field(page, 'Woonplaats')).toBeDisabled();
  await expect(form(page).getByRole('combobox', { name: 'Land' })).toHaveText('Nederland');
  // The three lists together hold one birthday, 14 June 1985, which the form sends back as
  // 1985-06-14T00:00:00.000.
  await expect(form(page).getByRole('combobox', { name: 'Dag' })).toHaveText('14');
  await expect(form(page).getByRole('combobox', { name: 'Maand' })).toHaveText('Juni');
  await expect(form(page).getByRole('combobox', { name: 'Jaar' })).toHaveText('1985');
  // Gender is not asked for this stay.
  await expect(form(page).getByText('Man', { exact: true })).toHaveCount(0);
  await expect(form(page).getByText('Vul hieronder je persoonsgegevens in.')).toBeVisible();
  // The form is already filled here, so the load is in the log and its count can be read without
  // waiting.
  expect((await requestsTo(page, LOAD)).length).toBe(1);

  // Adults 1 to 2 of at most 2; babies outside the total up to their 1; no limit for the 13-21s.
  const adults = 'Volwassenen (21+)';
  await expect(persons(page, adults)).toContainText('1');
  await expect(minus(page, adults)).toBeDisabled();
  await plus(page, adults).click();
  await expect(persons(page, adults)).toContainText('2');
  await expect(plus(page, adults)).toBeDisabled();
  await expect(minus(page, adults)).toBeEnabled();
  await expect(plus(page, 'Kinderen (13-21 jaar)')).toBeDisabled();
  // Two adults already fill the stay's total of 2, yet a baby can still be added because babies
  // are counted apart. One press brings them from 0 to their limit of 1.
  await plus(page, "Baby's (tot 2 jaar)").click();
  await expect(plus(page, "Baby's (tot 2 jaar)")).toBeDisabled();
  await persons(page, adults).scrollIntoViewIfNeeded();
  await shot(page, 'personal-info-persons');
});

test('an empty first name is refused with its message and nothing is sent', async ({ page }) => {
  await openStep(page);
  await field(page, 'Voornaam').fill('');
  await nextStep(page).click();
  await expect(form(page).getByText('Voornaam moet ingevuld zijn')).toBeVisible();
  await shot(page, 'personal-info-refused');
  // Read only after the message is on the screen, when the press has been dealt with.
  expect(await requestsTo(page, UPSERT)).toEqual([]);
});

test('a valid form is sent once on a double click and opens the payment methods with the notes and the persons', async ({
  page,
}) => {
  await openStep(page);
  // Both counters are moved off their starting values, so the totals of 2 and 1 in the body can
  // only come from these presses.
  await plus(page, 'Volwassenen (21+)').click();
  await plus(page, "Baby's (tot 2 jaar)").click();
  await field(page, 'Opmerking').fill('Graag een rustige kamer');
  // The second press follows before the first has been answered; the form has to ignore it, which
  // the single logged body proves.
  await nextStep(page).dblclick();
  await expect(page.getByTestId('payment-methods-view')).toBeVisible();
  const sent = await bodiesTo(page, UPSERT);
  expect(sent).toHaveLength(1);
  // Comparing the key lists also fixes their order: a missing, extra or moved key fails here,
  // while toMatchObject below would let an extra one pass.
  expect(Object.keys(sent[0] ?? {})).toEqual(personalInformationKeys);
  expect(sent[0]).toMatchObject({
    Firstname: 'Jan',
    Country: 'NL',
    CountryCode: 'NL',
    TotalAdults: 2,
    TotalBabies: 1,
    Remark: 'Graag een rustige kamer',
    Birthday: '1985-06-14T00:00:00.000',
  });
  // The babies stand outside this stay's total: two persons.
  const notes = page.getByTestId('payment-methods-list').getByTestId('totals-info');
  // The arrival and departure days the checkout handed on, then the persons.
  const lines = notes.locator('.booking-totals-box-line');
  // The loop below walks lines.all(), which does not wait for elements, so this count also makes
  // sure that all three lines are in first.
  await expect(lines).toHaveCount(3);
  await expect(lines.last()).toHaveText('2 personen');
  // Each note carries its icon, the persons' note the outlined person.
  for (const line of await lines.all()) await expect(line.locator('svg')).toHaveCount(1);
  await notes.scrollIntoViewIfNeeded();
  await shot(page, 'payment-methods-notes');
});

test.describe('the address of the Netherlands', () => {
  test('leaving the house number fills street and city from the lookup, greyed', async ({ page }) => {
    await openStep(page);
    await field(page, 'Postcode').fill('1012 AB');
    await field(page, 'Huisnummer').fill('5');
    // Moving the focus elsewhere makes the house number lose it, and that is what starts the
    // lookup; filling the field alone does not leave it.
    await field(page, 'Telefoonnummer').focus();
    // The form opened with Oudegracht in Utrecht, so these values can only have come from the
    // lookup's answer.
    await expect(field(page, 'Straat')).toHaveValue('Damrak');
    await expect(field(page, 'Woonplaats')).toHaveValue('Amsterdam');
    await expect(field(page, 'Straat')).toBeDisabled();
    await shot(page, 'personal-info-lookup');
  });

  test('a lookup that fails empties street and city and lets them be typed', async ({ page }) => {
    await openStep(page);
    await field(page, 'Postcode').fill('9999 ZZ');
    await field(page, 'Huisnummer').fill('5');
    await field(page, 'Telefoonnummer').focus();
    // The street held Oudegracht before, so an empty field shows that the failed lookup cleared it
    // and did not leave an address of another postcode behind.
    await expect(field(page, 'Straat')).toHaveValue('');
    await expect(field(page, 'Straat')).toBeEnabled();
    await field(page, 'Straat').fill('Dorpsstraat');
    await field(page, 'Woonplaats').fill('Ergens');
    await nextStep(page).click();
    await expect(page.getByTestId('payment-methods-view')).toBeVisible();
    expect((await bodiesTo(page, UPSERT))[0]).toMatchObject({ Street: 'Dorpsstraat', City: 'Ergens' });
  });

  test('a house number with an addition looks nothing up and opens street and city', async ({ page }) => {
    await openStep(page);
    await field(page, 'Huisnummer').fill('12a');
    await field(page, 'Telefoonnummer').focus();
    await expect(field(page, 'Straat')).toBeEnabled();
    // Unlike after a failed lookup, the known street stays and merely becomes editable.
    await expect(field(page, 'Straat')).toHaveValue('Oudegracht');
    // The unlocked street above shows that leaving the field has been handled, so a lookup would
    // have been started by now.
    expect(await requestsTo(page, 'GET v1/postcode')).toEqual([]);
  });
});

test.describe('failures', () => {
  test('a send that fails shows the dialog with the message, keeps the form and sends again', async ({ page }) => {
    await openStep(page);
    // The fault stays on the endpoint until the next reset, so both presses in this test meet it.
    await fakeApi.fail(page.request, UPSERT, { status: 422, body: { ErrorMessage: 'Deze gegevens kloppen niet.' } });
    await nextStep(page).click();
    await expect(dialog(page)).toContainText('Er is iets mis gegaan');
    await expect(dialog(page)).toContainText('Deze gegevens kloppen niet.');
    await expect(dialog(page).getByRole('button', { name: 'OK' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Annuleren' })).toBeVisible();
    await shot(page, 'personal-info-failed');
    await dialog(page).getByRole('button', { name: 'Annuleren' }).click();
    // The first dialog must be gone before the next press, or its text would satisfy the check
    // meant for the second one.
    await expect(dialog(page)).toHaveCount(0);
    await expect(field(page, 'Voornaam')).toHaveValue('Jan');
    await nextStep(page).click();
    await expect(dialog(page)).toContainText('Deze gegevens kloppen niet.');
    // One request for each press: closing with Annuleren sends nothing, and the form does not
    // retry on its own.
    expect(await requestsTo(page, UPSERT)).toHaveLength(2);
  });

  test('offline nothing is sent and the dialog says so', async ({ page }) => {
    await openStep(page);
    // Cut only once the step is open, because reaching it needs the network.
    await page.context().setOffline(true);
    await nextStep(page).click();
    await expect(dialog(page)).toContainText('Geen internetverbinding');
    await page.context().setOffline(false);
    expect(await requestsTo(page, UPSERT)).toEqual([]);
  });

  for (const [name, fault] of [
    ['a status', { status: 500 }],
    ['an answer that is no JSON', { badJson: true }],
  ] as const) {
    test(`a load failing with ${name} gives the empty form and no message`, async ({ page }) => {
      // Set before the step is opened, since opening it is what sends the load.
      await fakeApi.fail(page.request, LOAD, fault);
      await openStep(page, '');
      // The first name is empty before the answer as well as after it, so openStep cannot tell
      // that the load took place; the log can.
      await waitForRequests(page, LOAD);
      await expect(persons(page, 'Volwassenen (21+)')).toContainText('1');
      await expect(dialog(page)).toHaveCount(0);
      // With no address loaded there is nothing to lock, so the street can be typed at once.
      await expect(field(page, 'Straat')).toBeEnabled();
    });
  }
});

test.describe('the AfterPay buyer form', () => {
  // The app's hook for links on the window: listening tells whether a link would be received, open
  // hands one over.
  type LinkWindow = Window & { __mervaloLinks?: { open(link: string): void; listening(): boolean } };

  const START = 'POST v1/cart/start-payment';
  const methods = (page: Page) => page.getByTestId('payment-methods-view');
  const buyer = (page: Page) => page.getByTestId('afterpay-buyer-form');

  /** The payment step of a cart of the double, by its link, with AfterPay chosen. */
  async function openAfterPay(page: Page): Promise<void> {
    await page.goto('/');
    // A link handed over before the app listens would have no receiver, so the order of these two
    // calls matters.
    await page.waitForFunction(() => (window as LinkWindow).__mervaloLinks?.listening() === true);
    await page.evaluate(() =>
      (window as LinkWindow).__mervaloLinks!.open('https://www.mervalo.example/boeken/betaling/880001?status=unknown'),
    );
    await methods(page)
      .getByRole('button', { name: /AfterPay/ })
      .first()
      .click();
    await expect(buyer(page)).toBeVisible();
    // The form opens and the list scrolls it into place after the tap: a press while it still
    // moves lands where the field was a frame before.
    await expect(
      methods(page)
        .getByTestId('payment-method')
        .filter({ has: buyer(page) }),
    ).toHaveAttribute('data-form', 'open');
    await expect(methods(page).getByTestId('payment-methods-list')).not.toHaveAttribute('data-scrolling');
  }

  test('takes the account’s details, asks the consent and sends the details with the payment start', async ({
    page,
  }) => {
    await openAfterPay(page);
    await expect(buyer(page)).toContainText(
      'Om met AfterPay te kunnen betalen hebben wij onderstaande gegevens nodig.',
    );
    for (const [label, value] of [
      ['Voornaam', 'Jan'],
      ['Achternaam', 'Vries'],
      ['Postcode', '3511 LN'],
      ['Straat', 'Oudegracht'],
    ] as const) {
      await expect(buyer(page).getByLabel(label, { exact: true })).toHaveValue(value);
    }
    await expect(buyer(page).getByRole('combobox', { name: 'Maand' })).toHaveText('Juni');
    // Changed from the account's Vries, so the body below shows whether the form's own value is
    // sent or the account's.
    await buyer(page).getByLabel('Achternaam', { exact: true }).fill('de Boer');
    await buyer(page).getByText('betalingsvoorwaarden', { exact: false }).first().scrollIntoViewIfNeeded();
    await shot(page, 'afterpay-form');
    await buyer(page).getByRole('checkbox').last().click();
    // Goes up from the total to its parent and takes the pay button there, which keeps the press
    // to the bar that shows the amount.
    await page.getByTestId('totals-amount').locator('..').getByRole('button', { name: 'Betalen' }).click();
    // The fallback to an empty object makes a missing body fail on the expectation below and not
    // inside JSON.parse.
    const [sent] = await waitForRequests(page, START);
    const body = JSON.parse(sent?.body ?? '{}') as { UserInformation?: Record<string, unknown> };
    expect(body.UserInformation).toMatchObject({
      Firstname: 'Jan',
      Lastname: 'de Boer',
      Country: 'NL',
      Birthday: '1985-06-14T00:00:00.000',
    });
  });

  test('offers the days of the chosen month and year, keeping the chosen day within them', async ({ page }) => {
    await openAfterPay(page);
    const pick = async (label: string, option: string) => {
      await buyer(page).getByRole('combobox', { name: label }).click();
      // The options are looked for on the whole page, not inside the form. Exact is needed because
      // a text like 3 would also match 13 and 30.
      await page.getByRole('option', { name: option, exact: true }).click();
    };
    const days = async () => {
      await buyer(page).getByRole('combobox', { name: 'Dag' }).click();
      const count = await page.getByRole('option').count();
      // Escape closes the list without choosing, so counting leaves the selected day as it was.
      await page.keyboard.press('Escape');
      return count;
    };
    // Picked while the month is still June, which has 30 days. February 1985 has 28, so the next
    // pick has to bring the day down from 30 to 28.
    await pick('Dag', '30');
    await pick('Maand', 'Februari');
    await expect(buyer(page).getByRole('combobox', { name: 'Dag' })).toHaveText('28');
    expect(await days()).toBe(28);
    await pick('Jaar', '1984');
    // 1984 is a leap year, so February now offers one day more than it did for 1985.
    expect(await days()).toBe(29);
  });
});
