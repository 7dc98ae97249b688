/*
 * Checks which fields the finish-account sheet asks for, what it sends, and when it closes or
 * stays. Most tests register a new account through the screens, so that nearly every field is
 * missing; the others sign in with the known account, one of them with replaced answers that take
 * its address away. The sheet is mostly reached through the vouchers tab, then filled and saved by
 * the shared helpers. Afterwards the tests read back the requests the API received and look at
 * whether the sheet's route is still in the document.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { forgetRequests, requestsTo, waitForRequests } from '../support/requests';
import { nextButton, openSignIn, overlay, passwordField, sheetHeading, signIn } from '../support/session';

// The finish-account sheet against the local API, opened as the vouchers tab opens it for an
// account that misses fields. The tab's own screens are not built yet: the test taps the tab, whose
// route asks the account first.

const saveEndpoint = 'POST v1/account/information';
/**
 * Answers with the names of the fields still missing, such as `['Phone']`; the sheet's rows follow
 * from it.
 */
const requiredEndpoint = 'GET v1/account/information-required';
const lookupEndpoint = 'GET v1/postcode';
const shots = '/tmp/profile-shots';

const sheet = (page: Page) => page.getByTestId('overlay-modal');
const title = (page: Page) => sheet(page).getByText('Maak je account volledig', { exact: true });
const closeIcon = (page: Page) => page.getByTestId('overlay-modal-close');
/**
 * Looked up within the sheet, because the page beneath may have text fields of its own.
 */
const field = (page: Page, label: string) => sheet(page).getByRole('textbox', { name: label, exact: true });
const saveButton = (page: Page) => sheet(page).getByRole('button', { name: 'Opslaan' });
/**
 * Finds only messages drawn as a field's helper text. The one for the gender is not among them, so
 * it is checked on its own.
 */
const messages = (page: Page) => sheet(page).locator('.MuiFormHelperText-root.Mui-error');
const finishRoute = (page: Page) => page.locator('[data-route="FinishAccountRoute"]');

/** Until no animation of the page that ends runs: the screenshot shows the screen at rest. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );

/** Registers an account of its own, which has only its address: every other field is missing. */
async function registerNewAccount(page: Page): Promise<string> {
  // The time alone could coincide between tests running side by side, hence the random part.
  // `slice(2, 8)` drops the leading "0." and keeps up to six characters.
  const email = `nieuw-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@mervalo.nl`;
  await openSignIn(page);
  // The dashboard below the sheet may hold an address field of its own.
  await overlay(page).getByPlaceholder('E-mailadres').fill(email);
  await nextButton(page).click();
  // The heading shows that the address was taken as unknown, which is the step that leads to
  // registering instead of signing in.
  await expect(sheetHeading(page, 'Registreren')).toBeVisible();
  await passwordField(page).fill('NieuwGeheim1');
  await page.getByRole('button', { name: 'Registreren' }).click();
  await expect(overlay(page)).toHaveCount(0);
  return email;
}

/**
 * Only the four address fields are null. The country stays NL, which is what makes street and city
 * depend on the lookup.
 */
const janWithoutAddress = {
  Email: 'jan@mervalo.nl',
  Firstname: 'Jan',
  Middlename: 'de',
  Lastname: 'Vries',
  Gender: 'Dhr',
  Postcode: null,
  Housenumber: null,
  Street: null,
  City: null,
  Country: 'NL',
  Phone: '0612345678',
  Birthday: '1985-06-14T00:00:00',
  Remark: null,
};

/** Scrolls the sheet, which moves its content itself, until the save button shows, and taps it. */
async function pressSave(page: Page): Promise<void> {
  const box = await sheet(page).boundingBox();
  // The wheel acts on whatever lies under the pointer, so it has to be over the sheet: 195 is half
  // the width of 390, and a sheet whose top is at 120 gets the pointer at 320. A top above the
  // screen counts as 0.
  await page.mouse.move(195, Math.max(box?.y ?? 0, 0) + 200);
  // Repeats scroll and check together until the button is in view. The short timeout of 250 ms
  // ends a vain look quickly, so the next turn of the wheel follows soon.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(saveButton(page)).toBeInViewport({ timeout: 250 });
  }).toPass();
  await saveButton(page).click();
}

async function openVouchersTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mijn Deals', exact: true }).click();
}

async function choose(page: Page, label: string, option: string | RegExp): Promise<void> {
  await sheet(page).getByRole('combobox', { name: label }).click();
  // The options are sought in the whole page, as the list opens outside the sheet. An exact match
  // matters for days: "3" would otherwise also find 13, 23, 30 and 31.
  await page.getByRole('option', { name: option, exact: typeof option === 'string' }).click();
}

/** Fills every row the sheet shows for a new account. */
async function fillEverything(page: Page): Promise<void> {
  await field(page, 'Voornaam').fill('Anna');
  await field(page, 'Tussenv.').fill('van');
  await field(page, 'Achternaam').fill('Dijk');
  await sheet(page).getByText('Vrouw', { exact: true }).click();
  // Street and city are read-only in NL: the lookup fills them.
  await field(page, 'Postcode').fill('1012 AB');
  await field(page, 'Huisnummer').fill('4');
  // Leaving the field starts the lookup. Both results are awaited before going on, or a save could
  // go out with street and city still empty.
  await field(page, 'Huisnummer').blur();
  await expect(field(page, 'Straat')).toHaveValue('Damrak');
  await expect(field(page, 'Woonplaats')).toHaveValue('Amsterdam');
  await field(page, 'Telefoonnummer').fill('0470123456');
  await choose(page, 'Dag', '3');
  await choose(page, 'Maand', 'Maart');
  await choose(page, 'Jaar', '1990');
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('an account that misses fields', () => {
  // Runs after the file's own `beforeEach`, so the account is registered on an API that has
  // already been reset.
  test.beforeEach(async ({ page }) => {
    await registerNewAccount(page);
  });

  test('asks for the missing fields only, and nothing before "Opslaan"', async ({ page, request }) => {
    await openVouchersTab(page);
    await expect(title(page)).toBeVisible();
    await expect(sheet(page).getByText('Vul hier je ontbrekende gegevens in')).toBeVisible();
    const labels = ['Voornaam', 'Tussenv.', 'Achternaam', 'Postcode', 'Huisnummer', 'Straat', 'Woonplaats'];
    for (const label of [...labels, 'Telefoonnummer']) await expect(field(page, label)).toBeVisible();
    // The address is the one thing a new account has, so its row must be absent.
    await expect(field(page, 'E-mailadres')).toHaveCount(0);
    // A new account's missing country reads as NL, which the selector shows.
    await expect(sheet(page).getByRole('combobox', { name: 'Land' })).toHaveText('Nederland');
    await expect(messages(page)).toHaveCount(0);

    await pressSave(page);
    // An array compares count and order as well, so a further message would fail here. "Tussenv."
    // has a row but no message: it may stay empty.
    await expect(messages(page)).toHaveText([
      'Voornaam moet ingevuld zijn',
      'Achternaam moet ingevuld zijn',
      'Postcode moet ingevuld zijn',
      'Huisnummer moet ingevuld zijn',
      'Straat moet ingevuld zijn',
      'Woonplaats moet ingevuld zijn',
      'Telefoonnummer moet ingevuld zijn',
      'Dag moet ingevuld zijn',
      'Maand moet ingevuld zijn',
      'Jaar moet ingevuld zijn',
    ]);
    await expect(sheet(page).getByText('Geslacht moet ingevuld zijn')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/finish-account-messages.png`, animations: 'disabled' });
    expect(await requestsTo(request, saveEndpoint)).toEqual([]);
  });

  test('can be neither closed nor left by back while the account reloads', async ({ page, request }) => {
    // Slows the reload down, so that the veil and the missing close icon can be seen before the
    // answer comes.
    await fakeApi.fail(request, 'GET v1/account/information', { delayMs: 1500 });
    await openVouchersTab(page);
    await expect(title(page)).toBeVisible();
    await expect(page.getByTestId('mervalo-loading-veil')).toHaveAttribute('aria-hidden', 'false');
    await expect(closeIcon(page)).toHaveCount(0);
    // This step back falls within the reload and must be swallowed. The route is checked again
    // once the close icon is there, so a step back that was only postponed would show as well.
    await page.goBack();
    await expect(finishRoute(page)).toHaveCount(1);

    await expect(closeIcon(page)).toBeVisible();
    await expect(finishRoute(page)).toHaveCount(1);
    // The same step back now works, which shows that the reload alone had blocked it.
    await page.goBack();
    await expect(finishRoute(page)).toHaveCount(0);
    // Closed without completing it: the deals tab shows.
    await expect(page).not.toHaveURL(/mijn-vouchers/);
  });

  test('closes once a save leaves nothing missing', async ({ page, request }) => {
    await openVouchersTab(page);
    await expect(title(page)).toBeVisible();
    await fillEverything(page);
    await settled(page);
    await page.screenshot({ path: `${shots}/finish-account-filled.png`, animations: 'disabled' });
    await pressSave(page);

    await expect(finishRoute(page)).toHaveCount(0);
    const [sent] = await requestsTo(request, saveEndpoint);
    // `toMatchObject` allows further fields in the body. The choice "Vrouw" travels as "Mvr".
    expect(JSON.parse(sent!.body)).toMatchObject({
      Firstname: 'Anna',
      Middlename: 'van',
      Lastname: 'Dijk',
      Gender: 'Mvr',
      Country: 'NL',
      Postcode: '1012 AB',
      Housenumber: '4',
      Street: 'Damrak',
      City: 'Amsterdam',
      Phone: '0470123456',
    });
    // The postcode is left while the house number is still empty, which must not ask; only leaving
    // the number does, hence exactly one.
    expect(await requestsTo(request, lookupEndpoint)).toHaveLength(1);
    // Completed: the vouchers tab stays.
    await expect(page).toHaveURL(/mijn-vouchers/);
  });

  test('keeps the rows of the fields a save left missing', async ({ page, request }) => {
    await openVouchersTab(page);
    await expect(title(page)).toBeVisible();
    await fillEverything(page);
    // Set after the sheet was filled and before the save: the sheet opened with all its rows, and
    // the question that follows the save names the phone alone.
    await fakeApi.fail(request, requiredEndpoint, { status: 200, body: ['Phone'] });
    await pressSave(page);
    await waitForRequests(request, saveEndpoint);

    // The row of a field no longer missing goes away, while the phone's stays although it was
    // filled in.
    await expect(field(page, 'Voornaam')).toHaveCount(0);
    await expect(field(page, 'Telefoonnummer')).toBeVisible();
    await expect(finishRoute(page)).toHaveCount(1);
  });
});

test.describe('the address lookup', () => {
  test('runs only for a postcode and a house number above 0, from an account in NL', async ({ page, request }) => {
    await signIn(page);
    // Jan as if his address were still to come: in NL, without postcode, number, street and city.
    await fakeApi.fail(request, 'GET v1/account/information', {
      status: 200,
      body: { ...janWithoutAddress },
    });
    // Names the same four fields that the replaced account leaves null, so the two answers agree.
    await fakeApi.fail(request, requiredEndpoint, {
      status: 200,
      body: ['Postcode', 'Housenumber', 'Street', 'City'],
    });
    // Loads the page anew, so that the session takes up the replaced answers and not the account
    // read at sign-in.
    await page.goto('/');
    await openVouchersTab(page);
    await expect(title(page)).toBeVisible();
    await expect(page.getByTestId('mervalo-loading-veil')).toHaveAttribute('aria-hidden', 'true');
    await expect(field(page, 'Straat')).toBeDisabled();
    await expect(field(page, 'Woonplaats')).toBeDisabled();

    const activity = followActivity(page);
    // Each pair breaks one condition: no postcode, a number of 0, a negative one, and one that is
    // not purely digits.
    for (const [postcode, number] of [
      ['', '5'],
      ['3511 LN', '0'],
      ['3511 LN', '-3'],
      ['3511 LN', '12a'],
    ] as const) {
      // The number goes in first. With the postcode first, the second pair would briefly stand as
      // "3511 LN" with the "5" left from the first, a valid address that would start a lookup.
      await field(page, 'Huisnummer').fill(number);
      await field(page, 'Postcode').fill(postcode);
      await field(page, 'Postcode').blur();
    }
    await activity.settled();
    expect(await requestsTo(request, lookupEndpoint)).toEqual([]);

    // The postcode "3511 LN" is still there from the last pair, so correcting the number alone
    // makes the address complete.
    await field(page, 'Huisnummer').fill('5');
    await field(page, 'Huisnummer').blur();
    await expect(field(page, 'Straat')).toHaveValue('Oudegracht');
    await expect(field(page, 'Woonplaats')).toHaveValue('Utrecht');
    expect(await requestsTo(request, lookupEndpoint)).toHaveLength(1);
  });
});

test.describe('a complete account', () => {
  test('closes the sheet by itself with true', async ({ page, request }) => {
    await signIn(page);
    // Signing in has asked already; forgetting those requests lets the two awaited below count
    // from the navigation on.
    await forgetRequests(request);
    await page.goto('/account/required');
    // Asked once as the session starts and once as the sheet opens: the sheet then finds it complete.
    await waitForRequests(request, requiredEndpoint, 2);
    await expect(finishRoute(page)).toHaveCount(0);
    // The deals tab beneath, by either of its addresses.
    await expect(page).toHaveURL(/\/(deals)?$/);
  });
});
