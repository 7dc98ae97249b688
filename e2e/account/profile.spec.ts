/*
 * Checks the account form from two sides: what the page shows, and which requests the local API
 * recorded. Set-up replaces window.open, signs in and resets the fake API, but leaves opening the
 * page to the test, since some set a fault or start from another tab first. openProfile returns
 * once the reloaded account fills the form, so that load cannot overwrite what a test types next.
 * Faults are tied to an endpoint, which lets a save fail while the account itself still loads.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi, type Fault } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { requestsTo, waitForRequests } from '../support/requests';
import { sessionState, signIn } from '../support/session';

// The profile page of the known account against the local API: its checks, the address lookup,
// saving and its failures, the delete-profile dialog and signing out.

const saveEndpoint = 'POST v1/account/information';
const lookupEndpoint = 'GET v1/postcode';
const shots = '/tmp/profile-shots';

/**
 * With exact, the whole label must match, case included; otherwise a label that contains another
 * would match as well and the locator would be ambiguous.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Opslaan' });
const dialog = (page: Page) => page.getByRole('alertdialog');
const messages = (page: Page) => page.locator('.MuiFormHelperText-root.Mui-error');
const profileRoute = (page: Page) => page.locator('[data-route="ProfileRoute"]');

/**
 * The property is optional because it exists only in pages loaded after the init script was added.
 */
type TestWindow = Window & { __openedUrls?: string[] };

/** Records what the app opens outside itself instead of opening it. */
async function recordOpenedUrls(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load. It must therefore be added
  // before the first goto, and a reload starts again with an empty list.
  await page.addInitScript(() => {
    const recorded: string[] = [];
    (window as TestWindow).__openedUrls = recorded;
    window.open = (url?: string | URL) => {
      recorded.push(String(url));
      return { opener: null } as unknown as Window;
    };
  });
}

/** Until no animation of the page that ends runs: the screenshot shows the screen at rest. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );

/**
 * Returns a copy of the list as it is at that moment, so callers poll it. Without the recorder in
 * the page the result is an empty list.
 */
const openedUrls = (page: Page) => page.evaluate(() => (window as TestWindow).__openedUrls ?? []);

/** Opens the profile and waits until its account has reloaded: the form then takes input. */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/account');
  await expect(page.getByTestId('mervalo-app-bar')).toContainText('Mijn gegevens');
  await expect(page.getByTestId('mervalo-loading-veil')).toHaveAttribute('aria-hidden', 'true');
  // The title and the veil say nothing about the fields. Seeing the account's first name proves
  // that the loaded values are in the form.
  await expect(field(page, 'Voornaam')).toHaveValue('Jan');
}

/**
 * The options are looked up after the click that opens the list. A pattern lets /Belgi/ match
 * without spelling out the rest of the name.
 */
async function chooseCountry(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('combobox', { name: 'Land' }).click();
  await page.getByRole('option', { name }).click();
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  // Comes first because it affects later page loads only, and signing in may already load one.
  await recordOpenedUrls(page);
  await signIn(page);
  await fakeApi.reset(request);
});

test.describe('the checks', () => {
  test('show no message before "Opslaan", then each field’s message as it is typed', async ({ page, request }) => {
    await openProfile(page);
    await field(page, 'Voornaam').fill('');
    // One character over the limit of 250; the 501 on the next line is likewise one over 500.
    await field(page, 'Tussenv.').fill('x'.repeat(251));
    await field(page, 'Achternaam').fill('y'.repeat(501));
    await field(page, 'E-mailadres').fill('');
    await expect(messages(page)).toHaveCount(0);

    await saveButton(page).click();
    // The messages come in the order of the fields on the page, not of typing: the e-mail address
    // was emptied last but is listed first.
    await expect(messages(page)).toHaveText([
      'E-mailadres is niet geldig',
      'Voornaam moet ingevuld zijn',
      'Tussenv. mag maximaal 250 tekens lang zijn',
      'Achternaam mag maximaal 500 tekens lang zijn',
    ]);
    await page.screenshot({ path: `${shots}/profile-messages.png`, animations: 'disabled' });

    // The third column is the number of messages left after typing. From 4, the middle name at 250
    // leaves 3 and the last name at 500 leaves 2. A first name of 251 swaps "empty" for "too
    // long", so still 2; "Jan" leaves 1 and the e-mail address 0.
    for (const [label, typed, left] of [
      ['Tussenv.', 'x'.repeat(250), 3],
      ['Achternaam', 'y'.repeat(500), 2],
      ['Voornaam', 'J'.repeat(251), 2],
      ['Voornaam', 'Jan', 1],
      ['E-mailadres', 'jan@mervalo.nl', 0],
    ] as const) {
      await field(page, label).fill(typed);
      await expect(messages(page)).toHaveCount(left);
    }
    await expect(messages(page)).toHaveCount(0);
    // The form is valid by now, but the button was not pressed again, so typing alone must not
    // have saved anything.
    expect(await requestsTo(request, saveEndpoint)).toEqual([]);
  });

  test('keep street and city read-only while the country is NL', async ({ page }) => {
    await openProfile(page);
    await expect(field(page, 'Straat')).toBeDisabled();
    await expect(field(page, 'Woonplaats')).toBeDisabled();
    await chooseCountry(page, /Belgi/);
    await expect(field(page, 'Straat')).toBeEnabled();
    await field(page, 'Woonplaats').fill('Antwerpen');
    await chooseCountry(page, /Nederland/);
    await expect(field(page, 'Woonplaats')).toBeDisabled();
    // Going back to NL locks the field without clearing it: the city typed under the other country
    // stays.
    await expect(field(page, 'Woonplaats')).toHaveValue('Antwerpen');
  });
});

test.describe('the address lookup', () => {
  test('fills street and city for a known address and empties them for an unknown one', async ({ page, request }) => {
    await openProfile(page);
    // "12a" is no number: leaving the postcode sends nothing, as the lookup refuses it at once.
    const activity = followActivity(page);
    // Focusing the postcode and then the house number makes the postcode lose focus, which is what
    // would start a lookup. The activity follower is created before that, so it can see what the
    // move sets going.
    await field(page, 'Postcode').focus();
    await field(page, 'Huisnummer').focus();
    // Without this wait the empty list below would prove nothing, as a request could still be on
    // its way.
    await activity.settled();
    expect(await requestsTo(request, lookupEndpoint)).toEqual([]);

    // The old "12a" is still there when the postcode is left, so no lookup starts yet. It starts
    // when the house number 7 loses focus to the phone field, which makes the first recorded
    // request the one for 9711 LM and 7.
    await field(page, 'Postcode').fill('9711 LM');
    await field(page, 'Huisnummer').fill('7');
    await field(page, 'Telefoonnummer').focus();
    await expect(field(page, 'Straat')).toHaveValue('Vismarkt');
    await expect(field(page, 'Woonplaats')).toHaveValue('Groningen');
    const [asked] = await waitForRequests(request, lookupEndpoint);
    // searchParams decodes the query, so the space in the postcode compares equal however it was
    // encoded in the address.
    const query = new URL(asked!.url).searchParams;
    expect([query.get('postcode'), query.get('houseNumber')]).toEqual(['9711 LM', '7']);

    await field(page, 'Postcode').fill('1234 ZZ');
    await field(page, 'Telefoonnummer').focus();
    // Street and city held the previous address, so these waits pass only after the unknown
    // postcode has emptied them.
    await expect(field(page, 'Straat')).toHaveValue('');
    await expect(field(page, 'Woonplaats')).toHaveValue('');
    await saveButton(page).click();
    // The two fields are read-only under NL, yet they are still checked: a failed lookup blocks
    // the save.
    await expect(messages(page)).toHaveText(['Straat moet ingevuld zijn', 'Woonplaats moet ingevuld zijn']);
    expect(await requestsTo(request, saveEndpoint)).toEqual([]);
  });
});

test.describe('saving', () => {
  test('posts the edited account once, however often pressed, and closes the page', async ({ page, request }) => {
    // The delay leaves time for the second press. The body is a bare sentence rather than an
    // object, and the save must still count as a success.
    await fakeApi.fail(request, saveEndpoint, { delayMs: 600, status: 200, body: 'Je gegevens zijn opgeslagen.' });
    await openProfile(page);
    await field(page, 'Voornaam').fill('Johannes');
    await field(page, 'Telefoonnummer').fill('0687654321');
    await saveButton(page).click();
    await saveButton(page).click({ force: true });
    await expect(saveButton(page).getByTestId('dots-progress')).toBeVisible();

    await expect(profileRoute(page)).toHaveCount(0);
    const sent = await requestsTo(request, saveEndpoint);
    // A second post would add an element and fail the comparison. The birthday pattern accepts the
    // 13th or the 14th, as midnight in a zone two hours ahead of UTC is written as 22:00 on the
    // day before.
    expect(sent.map((wire) => JSON.parse(wire.body) as unknown)).toEqual([
      {
        Email: 'jan@mervalo.nl',
        Firstname: 'Johannes',
        Middlename: 'de',
        Lastname: 'Vries',
        Gender: 'Dhr',
        Postcode: '3511 LN',
        Housenumber: '12a',
        Street: 'Oudegracht',
        City: 'Utrecht',
        Country: 'NL',
        Phone: '0687654321',
        Birthday: expect.stringMatching(/^1985-06-1[34]T/) as unknown,
      },
    ]);
    // The account reloads app-wide after the save.
    await waitForRequests(request, 'GET v1/account/information', 2);
  });

  test('opened from the settings tab, a save there says the details were updated', async ({ page }) => {
    // Starts on the settings tab instead of using openProfile, so that there is a screen
    // underneath to return to and show the message on. The waits for the loaded form are repeated
    // here for that reason.
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Mijn gegevens' }).click();
    await expect(page.getByTestId('mervalo-loading-veil')).toHaveAttribute('aria-hidden', 'true');
    await expect(field(page, 'Voornaam')).toHaveValue('Jan');
    await saveButton(page).click();

    await expect(profileRoute(page)).toHaveCount(0);
    await expect(page.getByText('Gegevens bijgewerkt!')).toBeVisible();
  });

  // Only the first answer carries a readable ErrorMessage, which the dialog must show as it is.
  // The other two give the app no text to use and must lead to its general one.
  const failures: readonly { name: string; fault: Fault; text: string }[] = [
    {
      name: 'a server error',
      fault: { status: 500, body: { ErrorMessage: 'Opslaan lukt nu niet.' } },
      text: 'Opslaan lukt nu niet.',
    },
    {
      name: 'an answer that is no JSON',
      fault: { status: 500, body: '<html>Bad gateway</html>' },
      text: 'Er is helaas iets fout gegaan',
    },
    { name: 'a lost connection', fault: { networkError: true }, text: 'Er is helaas iets fout gegaan' },
  ];
  // The tests are created while the file loads, one for each row, so the names must differ to keep
  // the titles unique.
  for (const { name, fault, text } of failures) {
    test(`shows the failure dialog after ${name}, the typed values kept`, async ({ page, request }) => {
      await fakeApi.fail(request, saveEndpoint, fault);
      await openProfile(page);
      await field(page, 'Voornaam').fill('Johannes');
      await saveButton(page).click();
      await expect(dialog(page)).toContainText('Er is iets mis gegaan');
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(profileRoute(page)).toHaveCount(1);
      await expect(field(page, 'Voornaam')).toHaveValue('Johannes');
    });
  }

  test('tells an offline user and keeps the page', async ({ page, context }) => {
    await openProfile(page);
    // Goes offline after the page has loaded, since openProfile itself needs the API.
    await context.setOffline(true);
    await field(page, 'Voornaam').fill('Johannes');
    await saveButton(page).click();
    await expect(dialog(page)).toContainText('Er is iets mis gegaan');
    await context.setOffline(false);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Voornaam')).toHaveValue('Johannes');
  });
});

test.describe('the bar', () => {
  test('opens the delete-profile dialog, whose button opens the contact form', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Profiel verwijderen' }).click();
    const shown = page.getByRole('dialog');
    await expect(shown).toContainText('Vul het formulier in op de website van Mervalo.');
    await page.screenshot({ path: `${shots}/profile-delete.png`, animations: 'disabled' });
    // The bar's button and the dialog's button have the same name, so this one is looked up inside
    // the dialog.
    await shown.getByRole('button', { name: 'Profiel verwijderen' }).click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://www.mervalo.example/contact']);
    await expect(shown).toBeVisible();
  });

  test('signs out only when the sheet is confirmed, after closing the page', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Uitloggen' }).click();
    await expect(page.getByText('Weet je zeker dat je uit wilt loggen?')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/profile-sign-out.png`, animations: 'disabled' });
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await expect(page.getByText('Weet je zeker dat je uit wilt loggen?')).toHaveCount(0);
    // Cancelling must leave the session alone; a sheet that merely closed would not show that.
    expect(await sessionState(page)).toBe('authenticated');

    await page.getByRole('button', { name: 'Uitloggen' }).click();
    // Searched within the overlay because the button in the bar behind it is also called
    // "Uitloggen".
    await page.getByTestId('scrollable-overlay').getByRole('button', { name: 'Uitloggen' }).click();
    await expect(profileRoute(page)).toHaveCount(0);
    await expect.poll(() => sessionState(page)).toBe('unauthenticated');
  });
});
