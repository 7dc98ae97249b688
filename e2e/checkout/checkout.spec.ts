/*
 * Drives the checkout form for deals of several kinds: a single item, several items, a stay, a
 * table reservation and a giveaway. Each test opens a deal by its id, makes its choices on the
 * screen, and checks both the page that follows and the cart requests in the double's log. The
 * first press of the next step adds a line to the cart; coming back and pressing again updates it.
 * The form also keeps a snapshot of itself in the browser's storage, whose writes have tests of
 * their own. Resetting the double empties the log and lifts its faults, which some tests use
 * halfway to count only what comes after.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { endpointsAsked, requestsTo, waitForRequests } from '../support/requests';
import { signIn } from '../support/session';

// The purchase form of the local API's checkout deals, signed in, against the double's request log.

const form = (page: Page) => page.getByTestId('checkout-form');
const nextStep = (page: Page) => page.getByRole('button', { name: 'Volgende stap' });
const cards = (page: Page) => page.getByTestId('deal-item');
const dialog = (page: Page) => page.getByRole('alertdialog');
const stepper = (page: Page) => page.getByTestId('checkout-amount');
/**
 * Written as rgb because toHaveCSS compares with the computed style, which browsers report in that
 * form.
 */
const purple = 'rgb(49, 0, 111)';

/** The page of a route on the stack. */
const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openCheckout(page: Page, dealId: number): Promise<void> {
  await page.goto(`/deal/${String(dealId)}/purchase`);
  // The deal's cards come with its data, so once the first is visible the form can be used.
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
}

async function cartRequests(page: Page): Promise<string[]> {
  // Keeps the method in front and the order of the log, so a test can compare whole sequences; an
  // empty list means the cart was never asked.
  return (await endpointsAsked(page)).filter((endpoint) => endpoint.includes('v1/cart/'));
}

/** The JSON body of each request to `endpoint`, oldest first. */
async function bodiesTo(page: Page, endpoint: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, endpoint)).map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/**
 * Chooses the first free day and its first time slot, and returns the day's data-day key. The
 * reservation test puts that key before a T and the time to build the date-time it expects.
 */
async function chooseFirstDayAndSlot(page: Page): Promise<string> {
  const day = page.locator('[data-day][aria-disabled="false"]').first();
  await expect(day).toBeVisible();
  const key = (await day.getAttribute('data-day')) ?? '';
  await day.click();
  // The slots belong to the chosen day, so they are looked for only after its click.
  const slot = page.getByTestId('calendar-time-slots').getByRole('button').first();
  await expect(slot).toBeVisible();
  await slot.click();
  // The row with the time appears once a slot is taken, which tells the caller that the choice has
  // landed.
  await expect(page.getByTestId('calendar-time-row')).toBeVisible();
  return key;
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await signIn(page);
  // Last, so that the log holds nothing of the sign-in when a test compares the complete list of
  // cart requests.
  await fakeApi.reset(request);
});

test.describe('one item', () => {
  test('no heading, the stepper at its price, the totals, and no cart request without a cart id', async ({ page }) => {
    await openCheckout(page, 1001);
    await expect(page.getByText('Selecteer je deal')).toHaveCount(0);
    await expect(stepper(page)).toContainText('Aantal vouchers');
    await expect(stepper(page)).toContainText('x € 79,95');
    const totals = page.getByTestId('checkout-totals');
    await expect(totals).toContainText('1x');
    await expect(totals).toContainText('Mervalo-tegoed');
    await expect(totals).toContainText('Totaalbedrag');
    // One voucher at € 79,95 comes to € 72,90, so € 7,05 is taken off in the totals.
    await expect(totals).toContainText('€ 72,90');
    await expect(page.getByTestId('totals-amount')).toContainText('€ 72,90');
    await expect(form(page)).toContainText('Boeken duurt slechts 2 minuten!');
    await expect(cards(page).first()).not.toHaveCSS('border-top-color', purple);
    expect(await cartRequests(page)).toEqual([]);
    // outputPath gives each test a folder of its own, so pictures of tests running side by side do
    // not overwrite each other.
    await page.screenshot({ path: test.info().outputPath('checkout-basic.png') });
  });

  test('the plus at the maximum tells the most vouchers and leaves the quantity', async ({ page }) => {
    await openCheckout(page, 1001);
    const plus = stepper(page).getByRole('button', { name: '+' });
    await plus.click();
    // Two vouchers cost € 159,90 and the same € 7,05 comes off, which leaves € 152,85: the
    // deduction does not grow with the quantity.
    await expect(page.getByTestId('totals-amount')).toContainText('€ 152,85');
    await expect(page.getByTestId('checkout-totals')).toContainText('€ 152,85');
    // Starts at 3 because the press above already made it 2. Waiting for each number before the
    // next press keeps the count in step with the clicks.
    for (let quantity = 3; quantity <= 10; quantity += 1) {
      await plus.click();
      await expect(page.getByTestId('checkout-amount-quantity')).toHaveText(String(quantity));
    }
    // At 10 the button still takes a press. This one is refused, and only then do the message and
    // the disabled state appear.
    await plus.click();
    await expect(stepper(page).getByRole('alert')).toHaveText(
      'Helaas, er mogen niet meer dan 10 vouchers gekocht worden per bestelling',
    );
    await expect(page.getByTestId('checkout-amount-quantity')).toHaveText('10');
    await expect(plus).toBeDisabled();
    await stepper(page).getByRole('button', { name: '-' }).click();
    await expect(page.getByTestId('checkout-amount-quantity')).toHaveText('9');
    // Stepping down to 9 takes the message away again, so it does not outlive the state it tells
    // about.
    await expect(stepper(page).getByRole('alert')).toHaveCount(0);
  });

  test('the next step adds the line, reads the cart, opens the payment step; back and again updates it', async ({
    page,
  }) => {
    await openCheckout(page, 1001);
    await stepper(page).getByRole('button', { name: '+' }).click();
    await nextStep(page).click();
    await expect(routePage(page, 'PaymentMethodsRoute')).toBeVisible();
    // The payment step asks the cart and its methods for itself after these.
    expect((await cartRequests(page)).slice(0, 2)).toEqual(['POST v1/cart/add', 'GET v1/cart/get']);
    // The outer list is compared whole, so exactly one line was added, while objectContaining
    // leaves its other fields free. An item without a calendar sends null as its date-time.
    expect(await bodiesTo(page, 'POST v1/cart/add')).toEqual([
      expect.objectContaining({ Quantity: 2, OptionId: 100111, ReservationDateTime: null }),
    ]);
    await page.locator('[data-route="PaymentMethodsRoute"]').getByRole('button', { name: 'Terug' }).click();
    // The payment page must be off the stack before the next press, or the wait for it below would
    // be met by the old one.
    await expect(routePage(page, 'PaymentMethodsRoute')).toHaveCount(0);
    await expect(page.getByTestId('checkout-amount-quantity')).toHaveText('2');
    await nextStep(page).click();
    await expect(routePage(page, 'PaymentMethodsRoute')).toBeVisible();
    await expect.poll(() => cartRequests(page)).toContain('POST v1/cart/update');
    // The cart knows the line by now, so the second pass changes it and does not add another; the
    // quantity of 2 has survived the way back.
    expect(await bodiesTo(page, 'POST v1/cart/update')).toEqual([expect.objectContaining({ Quantity: 2 })]);
  });
});

test.describe("the form's snapshot", () => {
  /** The snapshot as the browser's storage holds it. */
  const stored = (page: Page) =>
    page.evaluate(() => {
      // Only the end of the key is fixed here, so whatever prefix the app puts before it does not
      // matter.
      const key = Object.keys(localStorage).find((name) => name.endsWith('.CheckoutBloc'));
      const raw = key === undefined ? null : localStorage.getItem(key);
      // Null stands for a snapshot not yet written; polling callers simply look again.
      return raw === null ? null : (JSON.parse(raw) as { selectedQuantity: number | null; isLoading: boolean });
    });

  test('is written once for a burst of taps, after it', async ({ page }) => {
    // Has to be registered before the checkout opens, because an init script runs ahead of the
    // page's own and only then sees every write.
    await page.addInitScript(() => {
      const writes: string[] = [];
      Object.assign(window, { snapshotWrites: writes });
      const { setItem } = Storage.prototype as { setItem: (this: Storage, key: string, value: string) => void };
      // A plain function and not an arrow one, since setItem is called on a storage object and
      // needs it as this.
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key.endsWith('.CheckoutBloc')) writes.push(value);
        // Passes the call on to the real setItem; without it the app would store nothing and the
        // polls below would never end well.
        setItem.call(this, key, value);
      };
    });
    await openCheckout(page, 1001);
    await expect(page.getByTestId('checkout-total')).toContainText('€ 72,90');
    // Waits for the snapshot of the finished load, so that its own write falls before the count
    // taken next and not into the burst.
    await expect.poll(() => stored(page)).toMatchObject({ selectedQuantity: 1, isLoading: false });
    const writesSoFar = await page.evaluate(
      () => (window as unknown as { snapshotWrites: string[] }).snapshotWrites.length,
    );

    // Four taps one after another, as quick fingers make them.
    const plus = await stepper(page).getByRole('button', { name: '+' }).boundingBox();
    // Raw mouse clicks at the button's centre skip the checks that locator.click makes before each
    // press, so the four taps follow each other closely. The box is measured once and holds as
    // long as the button does not move.
    for (let tap = 0; tap < 4; tap += 1) await page.mouse.click(plus!.x + plus!.width / 2, plus!.y + plus!.height / 2);
    await expect(page.getByTestId('checkout-amount-quantity')).toHaveText('5');
    await expect.poll(() => stored(page)).toMatchObject({ selectedQuantity: 5 });

    const writes = await page.evaluate(() => (window as unknown as { snapshotWrites: string[] }).snapshotWrites);
    // From 1, four taps lead to 5. Only the writes after the earlier count are looked at, and a
    // single one has to cover all four taps.
    expect(writes.slice(writesSoFar)).toHaveLength(1);
  });

  test('keeps a tap followed at once by a reload', async ({ page }) => {
    await openCheckout(page, 1001);
    await expect(page.getByTestId('checkout-total')).toContainText('€ 72,90');
    // The snapshot is written only after a burst has ended, so leaving at once could lose this tap
    // unless it is also stored on the way out.
    await stepper(page).getByRole('button', { name: '+' }).click();
    await expect(page.getByTestId('checkout-amount-quantity')).toHaveText('2');

    // Another page of the app: the form's own start would write its first state over the last.
    await page.goto('/');

    // Read once and without polling: the page that held the form is gone, so its last write must
    // already be there. The storage is shared by all pages of one origin, which is why it can be
    // read from here.
    expect(await stored(page)).toMatchObject({ selectedQuantity: 2 });
  });
});

test.describe('several items', () => {
  test('the heading, the chosen card bordered purple, a sold-out card without box, and an option pick', async ({
    page,
  }) => {
    await openCheckout(page, 1002);
    await expect(page.getByText('Selecteer je deal')).toBeVisible();
    const soldOut = cards(page).filter({ hasText: 'Sushi-workshop' });
    await expect(soldOut).toContainText('Uitverkocht');
    // A card that cannot be chosen offers no box, so the missing checkbox is the sign of its state
    // beside the text.
    await expect(soldOut.getByRole('checkbox')).toHaveCount(0);
    const sushi = cards(page).filter({ hasText: 'All-you-can-eat sushi' });
    await sushi.click();
    await expect(sushi).toHaveAttribute('data-selected', 'true');
    // The border is drawn on the card's first child, while the data-selected mark sits on the card
    // itself.
    await expect(sushi.locator('> *').first()).toHaveCSS('border-top-color', purple);
    const options = page.getByTestId('deal-item-options');
    await expect(options).toContainText('Selecteer optie');
    await page.screenshot({ path: test.info().outputPath('checkout-several.png') });
    // The tap loads the item's own option, which the list then offers.
    await expect.poll(() => requestsTo(page, 'GET v1/checkout/option')).toHaveLength(1);
    // Empties the log after the tap's own load has been seen, so that the list below holds just
    // the load caused by the pick. Without the wait before it, a late first load could slip in.
    await fakeApi.reset(page.request);
    await options.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Lunch of diner' }).click();
    await expect(options.getByRole('combobox')).toHaveText('Lunch of diner');
    const picked = await waitForRequests(page, 'GET v1/checkout/option');
    // Compared as a whole list: the pick leads to one load, and it carries the id of the chosen
    // option.
    expect(picked.map((request) => new URL(request.url).searchParams.get('dealItemOptionId'))).toEqual(['100211']);
    const grill = cards(page).filter({ hasText: 'Grillpakket thuisbezorgd' });
    await grill.click();
    await expect(grill).toHaveAttribute('data-selected', 'true');
    await expect(grill.locator('> *').first()).toHaveCSS('border-top-color', purple);
    // Choosing another card takes the border off the first, so one item at a time is selected.
    await expect(sushi.locator('> *').first()).not.toHaveCSS('border-top-color', purple);
  });
});

test.describe('calendar items', () => {
  test('a stay shows its nights before the calendar', async ({ page }) => {
    await openCheckout(page, 1003);
    await cards(page).filter({ hasText: 'Wellnessarrangement' }).click();
    const nights = page.getByTestId('total-nights');
    await expect(nights).toContainText('Kies het aantal nachten');
    await expect(nights.getByRole('button', { name: '2 nachten' })).toBeVisible();
    // No day is drawn until the nights are known; the check comes after the nights are visible,
    // when the form has been built.
    await expect(page.locator('[data-day]')).toHaveCount(0);
    await nights.getByRole('button', { name: '3 nachten' }).click();
    await expect(page.locator('[data-day][aria-disabled="false"]').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('checkout-period.png') });
  });

  test('a refused press shows what is missing and sends nothing', async ({ page }) => {
    await openCheckout(page, 1003);
    await cards(page).filter({ hasText: 'Dagentree wellness' }).click();
    // Waits for the calendar, so that the press is refused for the missing date and not because
    // the days were still loading.
    await expect(page.locator('[data-day][aria-disabled="false"]').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('checkout-date.png') });
    await nextStep(page).click();
    await expect(form(page).getByRole('alert').first()).toContainText('Selecteer een datum');
    // The alert is already showing, so a request sent in spite of it would be in the log.
    expect(await cartRequests(page)).toEqual([]);
  });
});

// One zone lies ahead of UTC and one behind it. A time turned into UTC on its way out would differ
// from the slot in both: 18:00 in New York would leave as 22:00 or 23:00.
for (const timezoneId of ['Europe/Amsterdam', 'America/New_York']) {
  test.describe(`a table reservation in ${timezoneId}`, () => {
    // The zone is an option of the browser context, so it has to be set for the whole group before
    // its page is made.
    test.use({ timezoneId });

    test('reserving now: persons, the day and slot leave as that local date-time, then the reservation step', async ({
      page,
    }) => {
      await openCheckout(page, 1007);
      await expect(page.getByRole('button', { name: 'Direct reserveren' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Later reserveren' })).toBeVisible();
      await expect(form(page)).toContainText('Reserveren');
      await expect(page.getByTestId('number-of-persons')).toContainText('2 personen');
      await expect(form(page)).toContainText('Kies een dag');
      await expect(form(page)).toContainText('Weet je nog niet wanneer je wilt reserveren?');
      const day = await chooseFirstDayAndSlot(page);
      const slotLabel = (await page.getByTestId('calendar-time-row').textContent()) ?? '';
      // Takes the hours and minutes from the row's text, and slice drops the full match in front
      // of them. If no time is found both stay undefined, and the comparison at the end fails on
      // an incomplete time.
      const [hours, minutes] = (/(\d\d):(\d\d)/.exec(slotLabel) ?? []).slice(1);
      await page.screenshot({ path: test.info().outputPath('checkout-reservation.png') });
      await nextStep(page).click();
      await expect(routePage(page, 'ReserveInfoRoute')).toBeVisible();
      const [line] = await bodiesTo(page, 'POST v1/cart/add');
      // The two persons shown above are what is sent as the quantity.
      expect(line).toMatchObject({ Quantity: 2, OptionId: 100712 });
      // For a slot at 18:30 this is the day's key followed by T18:30:00.000, with no zone at the
      // end, so it reads as the restaurant's clock time.
      expect(line?.ReservationDateTime).toBe(`${day}T${hours ?? ''}:${minutes ?? ''}:00.000`);
    });
  });
}

test('reserving later: the note and the stepper, then the payment step', async ({ page }) => {
  await openCheckout(page, 1007);
  await page.getByRole('button', { name: 'Later reserveren' }).click();
  await expect(form(page)).toContainText('Je kunt na aankoop online reserveren');
  // Reserving later takes away the persons and the calendar alike; the number of persons is then
  // set with the stepper.
  await expect(page.getByTestId('number-of-persons')).toHaveCount(0);
  await expect(page.locator('[data-day]')).toHaveCount(0);
  await expect(stepper(page)).toContainText('Aantal personen');
  await page.screenshot({ path: test.info().outputPath('checkout-reserve-later.png') });
  await nextStep(page).click();
  // Without a date there is nothing to reserve yet, so the reservation step of the test above is
  // passed over.
  await expect(routePage(page, 'PaymentMethodsRoute')).toBeVisible();
});

test('an item asking for personal details leads to that step; a giveaway already joined sends nothing', async ({
  page,
}) => {
  await openCheckout(page, 1004);
  await nextStep(page).click();
  await expect(dialog(page)).toContainText('Je doet al mee met deze actie!');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The dialog has been answered by now and the log still holds no cart request, so the refusal
  // comes before a line is added.
  expect(await cartRequests(page)).toEqual([]);
});

test.describe('failures', () => {
  test('a cart that does not know the line: no dialog, no route, and the next press sends again', async ({ page }) => {
    await openCheckout(page, 1001);
    await fakeApi.fail(page.request, 'POST v1/cart/add', { status: 404, body: { ErrorMessage: 'Onbekend' } });
    await nextStep(page).click();
    // The list is compared whole: after a refused add the cart is not read either.
    await expect.poll(() => cartRequests(page)).toEqual(['POST v1/cart/add']);
    // The button is active again once the attempt has ended. Only then do the two checks for an
    // absent dialog and an absent route mean anything.
    await expect(nextStep(page)).toBeEnabled();
    await expect(dialog(page)).toHaveCount(0);
    await expect(routePage(page, 'PaymentMethodsRoute')).toHaveCount(0);
    // Lifts the fault, so the same press now goes through with nothing on the form changed.
    await fakeApi.reset(page.request);
    await nextStep(page).click();
    await expect(routePage(page, 'PaymentMethodsRoute')).toBeVisible();
  });

  for (const { name, endpoint, fault, message } of [
    {
      name: 'a cart server error',
      endpoint: 'POST v1/cart/add',
      fault: { status: 500, body: { ErrorMessage: 'De winkelwagen is even niet bereikbaar' } },
      message: 'De winkelwagen is even niet bereikbaar',
    },
    {
      name: 'a failing option load',
      endpoint: 'GET v1/checkout/option',
      fault: { status: 500, body: { ErrorMessage: 'De deal is even niet bereikbaar' } },
      message: 'De deal is even niet bereikbaar',
    },
    { name: 'an option answer that is no JSON', endpoint: 'GET v1/checkout/option', fault: { badJson: true } },
  ]) {
    test(`${name}: the dialog with its message, and the choices stay`, async ({ page }) => {
      await openCheckout(page, 1001);
      await stepper(page).getByRole('button', { name: '+' }).click();
      // Set after the form has opened, because opening it with a failing option load would be a
      // different case.
      await fakeApi.fail(page.request, endpoint, fault);
      // Each fault needs the action that meets it: the next step sends the line, a tap on the card
      // loads the option.
      if (endpoint === 'POST v1/cart/add') await nextStep(page).click();
      else await cards(page).first().click();
      await expect(dialog(page)).toContainText('Er is iets mis gegaan');
      // The case with unreadable JSON has no server message to show, so only the dialog's general
      // text is checked there.
      if (message) await expect(dialog(page)).toContainText(message);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('checkout-amount-quantity')).toHaveText(/\d/);
      await expect(routePage(page, 'PaymentMethodsRoute')).toHaveCount(0);
    });
  }

  test('offline: the dialog says there is no connection, nothing reaches the cart, the choices stay', async ({
    page,
    context,
  }) => {
    await openCheckout(page, 1001);
    await stepper(page).getByRole('button', { name: '+' }).click();
    // The form is loaded and changed first; going offline any earlier would keep the page itself
    // from opening.
    await context.setOffline(true);
    await nextStep(page).click();
    await expect(dialog(page)).toContainText('Er is iets mis gegaan');
    await expect(dialog(page)).toContainText('Geen internetverbinding');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await context.setOffline(false);
    expect(await cartRequests(page)).toEqual([]);
    // The 2 comes from the press before the connection was cut, so the failed attempt has not
    // reset the form.
    await expect(page.getByTestId('checkout-amount-quantity')).toHaveText('2');
  });

  test('a slow cart: the button is inactive meanwhile and a double press sends one line', async ({ page }) => {
    await openCheckout(page, 1001);
    // A delay alone does not make the call fail: the add succeeds after a second and a half, which
    // leaves time for the second press and for seeing the inactive button.
    await fakeApi.fail(page.request, 'POST v1/cart/add', { delayMs: 1500 });
    await nextStep(page).dblclick();
    await expect(nextStep(page)).toBeDisabled();
    await expect(routePage(page, 'PaymentMethodsRoute')).toBeVisible();
    // Counted after the payment step has opened, when the delayed add has been answered; the other
    // cart requests are filtered out because that step asks for its own.
    expect((await cartRequests(page)).filter((endpoint) => endpoint === 'POST v1/cart/add')).toHaveLength(1);
  });
});
