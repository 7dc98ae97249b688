/*
 * Walks through the sign-in, registration, link and forgotten-password sheets as a user would, and
 * checks both the Dutch texts on screen and the requests the fake API received. It also drags the
 * sheet by mouse and by finger, and takes the connection away in several ways. The fake API is
 * reset before each test, so the request log starts empty and faults set by one test do not reach
 * the next. Helpers bring a sheet to the wanted step, after which the test sets up its fault and
 * acts; a fault set earlier could break the way there.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi, fakeApiOrigin } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { touchChannel } from '../support/touch';
import { endpointsAsked, requestsTo } from '../support/requests';
import {
  emailField,
  knownAccount,
  nextButton,
  openSignIn as openSignInSheet,
  overlay,
  passwordField,
  sheetHeading,
} from '../support/session';

const { email: knownEmail, password: knownPassword, linkToken } = knownAccount;
const connectivityText = 'Geen internetverbinding';

/** Opens the sign-in sheet and waits until it has slid in: it takes drags only then. */
const openSignIn = (page: Page) => openSignInSheet(page, { settled: true });

async function requestLinkFor(page: Page, email: string): Promise<void> {
  await emailField(page).fill(email);
  await nextButton(page).click();
}

/** Drags from the middle of `target` straight down by `distance` in small steps, leaving the button pressed. */
async function pullDown(page: Page, target: ReturnType<Page['getByRole']>, distance: number): Promise<void> {
  // The box is null when the target is not visible; the error then names the cause, where the sum
  // below would fail less clearly.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into 30 moves, so the sheet sees a drag and not one jump: a distance of 450
  // gives 15 pixels a move, 60 gives 2. The caller has to release the button.
  await page.mouse.move(x, y + distance, { steps: 30 });
}

/** The connection drops while the request to `path` is under way. */
async function breakOff(page: Page, path: string): Promise<void> {
  // The star at the end lets the path match with a query behind it as well. Other requests go
  // through untouched.
  await page.route(`**/${path}*`, (route) => route.abort('connectionreset'));
}

/** Every request to the API fails from now on, the reachability probe included. */
async function loseConnection(page: Page): Promise<void> {
  await page.route(`${fakeApiOrigin()}/**`, (route) => route.abort('internetdisconnected'));
}

/**
 * Loads the code of the screen built from `chunk` ("ForgotPasswordPage") into the page now. On a
 * phone the app's code is on the device; here it comes over the network a test may take away
 * before the app has warmed every screen, which on a busy machine takes a while.
 */
async function loadScreenCode(page: Page, chunk: string): Promise<void> {
  // An unset or blank E2E_OUT_DIR falls back to dist-test, since an empty string is falsy. The
  // path is relative to the folder the tests are run from.
  const folder = join(process.env.E2E_OUT_DIR?.trim() || 'dist-test', 'assets');
  // The build puts a changing part behind the chunk name, so the file is found by its start and
  // ending. The hyphen keeps a chunk whose name merely begins the same way from matching.
  const file = readdirSync(folder).find((name) => name.startsWith(`${chunk}-`) && name.endsWith('.js'));
  if (!file) throw new Error(`the test build in ${folder} has no ${chunk} chunk`);
  // The browser keeps a loaded module under its address, so a later import of the same file by the
  // app needs no network. The void drops the module object, which evaluate could not hand back in
  // a useful form.
  await page.evaluate(async (url) => void (await import(url)), `/assets/${file}`);
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('the sign-in sheet', () => {
  test('opens on "/inloggen" with the address field, "Volgende", "of" and the three providers', async ({ page }) => {
    await openSignIn(page);
    await expect(emailField(page)).toBeVisible();
    // The sheet starts with the address alone; the password field belongs to the step that
    // follows.
    await expect(passwordField(page)).toHaveCount(0);
    await expect(nextButton(page)).toBeVisible();
    await expect(page.getByText('of', { exact: true })).toBeVisible();
    for (const provider of ['Facebook', 'Google', 'Apple']) {
      await expect(page.getByRole('button', { name: `Inloggen met ${provider}` })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Terug' })).toHaveCount(0);
  });

  test("draws the sheet's frame in the app's theme: its close button is the app's purple", async ({ page }) => {
    await openSignIn(page);
    // toHaveCSS compares the computed style, so the colour has to be written as rgb, however the
    // theme spells it.
    await expect(overlay(page).getByTestId('closeButton')).toHaveCSS('background-color', 'rgb(49, 0, 111)');
  });

  test('tells what is wrong with the address and sends nothing for it', async ({ page }) => {
    await openSignIn(page);
    await nextButton(page).click();
    await expect(page.getByText('E-mailadres moet ingevuld zijn')).toBeVisible();

    // Once the empty form has been refused, the message follows the typing: it changes here before
    // the button is pressed again. This address is refused for its domain without a dot.
    await emailField(page).fill('jan@mervalo');
    await expect(page.getByText('E-mailadres is niet geldig')).toBeVisible();
    await nextButton(page).click();
    await expect(page.getByText('E-mailadres is niet geldig')).toBeVisible();

    // Checked after both presses of the button, so it covers the empty and the malformed address
    // together.
    expect(await endpointsAsked(page)).not.toContain('POST v1/account/request/magic-link');
  });

  test('asks a known address for its password after sending the link, and signs in with it', async ({ page }) => {
    await openSignIn(page);
    await requestLinkFor(page, knownEmail);

    await expect(sheetHeading(page, 'Inloggen')).toBeVisible();
    await expect(page.getByText(`Klik op de link die je hebt ontvangen op ${knownEmail}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wachtwoord vergeten?' })).toBeVisible();
    await expect(emailField(page)).toHaveCount(0);
    const sent = await requestsTo(page, 'POST v1/account/request/magic-link');
    // The length is checked first, which makes reading sent[0] below sound and also shows that one
    // press sends one link.
    expect(sent).toHaveLength(1);
    // The key is Email with a capital here, while the forgotten-password request further down uses
    // email. The comparison is case-sensitive, so the two cannot be swapped.
    expect(JSON.parse(sent[0]!.body)).toEqual({ Email: knownEmail });

    await passwordField(page).fill(knownPassword);
    await nextButton(page).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page).not.toHaveURL(/inloggen/);
    // The link was sent as well, so this tells that it was the password that signed the user in.
    expect(await endpointsAsked(page)).toContain('POST oauth2/token');
  });

  test('refuses a wrong password and goes back to the address with the arrow', async ({ page }) => {
    await openSignIn(page);
    await requestLinkFor(page, knownEmail);
    await passwordField(page).fill('Verkeerd1');
    await nextButton(page).click();
    await expect(page.getByText('Ongeldige gebruikersnaam of wachtwoord.')).toBeVisible();
    await expect(sheetHeading(page, 'Inloggen')).toBeVisible();

    await page.getByRole('button', { name: 'Terug' }).click();
    await expect(sheetHeading(page, 'Inloggen of registreren')).toBeVisible();
    // The step back must keep the address, so the user does not have to type it again.
    await expect(emailField(page)).toHaveValue(knownEmail);
  });

  test('offers an unknown address the registration, which signs in', async ({ page }) => {
    // The time in the address makes it new for each run, which leads to the registration and not
    // to the password step.
    const email = `nieuw-${Date.now()}@mervalo.nl`;
    await openSignIn(page);
    await requestLinkFor(page, email);

    await expect(sheetHeading(page, 'Registreren')).toBeVisible();
    await expect(page.getByText('Stel je wachtwoord in')).toBeVisible();
    await expect(emailField(page)).toHaveValue(email);
    await expect(page.getByRole('button', { name: 'Inloggen met Google' })).toHaveCount(0);

    // Four characters, below the minimum of six, so the form refuses it and stays open for the
    // next try.
    await passwordField(page).fill('kort');
    await page.getByRole('button', { name: 'Registreren' }).click();
    await expect(page.getByText('Wachtwoord moet minimaal 6 tekens lang zijn')).toBeVisible();

    await passwordField(page).fill('NieuwGeheim1');
    await page.getByRole('button', { name: 'Registreren' }).click();
    await expect(overlay(page)).toHaveCount(0);
    const calls = await endpointsAsked(page);
    // Registering takes two requests: one makes the account, the other fetches its token. Both
    // must be in the log, though their order is not checked.
    expect(calls).toContain('POST v1/account/register');
    expect(calls).toContain('POST oauth2/token');
  });
});

test.describe('signing in with a link', () => {
  test('signs in with the token, takes it out of the address bar and goes on', async ({ page }) => {
    await page.goto(`/inloggen/${linkToken}`);
    await expect(sheetHeading(page, 'Je bent succesvol ingelogd')).toBeVisible();
    // The token is a credential and must not stay in the address bar or be shared along with the
    // address.
    await expect(page).not.toHaveURL(new RegExp(linkToken));
    const [login] = await requestsTo(page, 'POST magic-login');
    expect(JSON.parse(login!.body)).toEqual({ Token: linkToken });

    await page.getByRole('button', { name: 'Ga verder' }).click();
    await expect(overlay(page)).toHaveCount(0);
  });

  test('tells a refused link and offers the sign-in sheet', async ({ page }) => {
    // The fake API does not know this token, so the page has to show the refusal and not the
    // success heading.
    await page.goto('/inloggen/verlopen-link');
    await expect(sheetHeading(page, 'Inloggen met link mislukt.')).toBeVisible();
    await expect(page.getByText('De gebruiker of magic link is niet geldig of verlopen.')).toBeVisible();

    await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await expect(sheetHeading(page, 'Inloggen of registreren')).toBeVisible();
  });
});

test.describe('the forgotten-password sheet', () => {
  // Takes the long way on purpose: the button is on the password step, which a known address
  // reaches after its link request. The last check shows that the address is carried over into the
  // new sheet.
  async function openForgotPassword(page: Page): Promise<void> {
    await openSignIn(page);
    await requestLinkFor(page, knownEmail);
    await page.getByRole('button', { name: 'Wachtwoord vergeten?' }).click();
    await expect(sheetHeading(page, 'Wachtwoord vergeten?')).toBeVisible();
    await expect(emailField(page)).toHaveValue(knownEmail);
  }

  test('sends the address and says so', async ({ page }) => {
    await openForgotPassword(page);
    await page.getByRole('button', { name: 'Verzenden' }).click();
    await expect(page.getByText('Gelukt! We hebben je een e-mail gestuurd')).toBeVisible();
    // The field is emptied on success only; the refusal tests below expect the address to stay for
    // another try.
    await expect(emailField(page)).toHaveValue('');
    const [sent] = await requestsTo(page, 'POST v1/account/forget-password');
    expect(JSON.parse(sent!.body)).toEqual({ email: knownEmail });
  });

  // The two faults share status 400 and differ in their body. With error_description its text is
  // shown as it is; without it the sheet falls back to its own message.
  const refusals = [
    { name: 'a refusal without a description', fault: { status: 400, body: {} }, text: 'Wachtwoord resetten mislukt' },
    {
      name: 'a refusal with a description',
      fault: { status: 400, body: { error_description: 'Dit adres kennen we niet.' } },
      text: 'Dit adres kennen we niet.',
    },
  ];
  for (const { name, fault, text } of refusals) {
    test(`shows ${name}`, async ({ page }) => {
      await openForgotPassword(page);
      await fakeApi.fail(page.request, 'POST v1/account/forget-password', fault);
      await page.getByRole('button', { name: 'Verzenden' }).click();
      await expect(page.getByText(text)).toBeVisible();
      await expect(emailField(page)).toHaveValue(knownEmail);
    });
  }

  test('shows "Onverwachte fout" when the request breaks off', async ({ page }) => {
    await openForgotPassword(page);
    // Set up once the sheet is open, and for this path alone, so the link request on the way here
    // still succeeds.
    await breakOff(page, 'v1/account/forget-password');
    await page.getByRole('button', { name: 'Verzenden' }).click();
    await expect(page.getByText('Onverwachte fout')).toBeVisible();
    await expect(emailField(page)).toHaveValue(knownEmail);
  });

  test('closes with "Annuleren"', async ({ page }) => {
    await openForgotPassword(page);
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await expect(sheetHeading(page, 'Wachtwoord vergeten?')).toHaveCount(0);
    // The forgotten-password sheet lies on top of the sign-in sheet, so cancelling brings back the
    // password step and does not close everything.
    await expect(sheetHeading(page, 'Inloggen')).toBeVisible();
  });
});

test.describe('pulling the sheet down', () => {
  test('closes it only once released past the threshold', async ({ page }) => {
    await openSignIn(page);
    await expect(overlay(page)).toHaveCount(1);
    const heading = sheetHeading(page, 'Inloggen of registreren');
    const activity = followActivity(page);
    // 450 pixels is past the threshold, but the button stays pressed, so the sheet must still be
    // there until the release below.
    await pullDown(page, heading, 450);
    // Held past the threshold: a close the drag set going would have run its course by now.
    await activity.settled();
    await expect(heading).toBeVisible();
    await page.mouse.up();
    await expect(overlay(page)).toHaveCount(0);
  });

  test('springs back when released before the threshold', async ({ page }) => {
    await openSignIn(page);
    const heading = sheetHeading(page, 'Inloggen of registreren');
    // Measured before the drag, as the place the heading has to come back to within two pixels.
    const before = await heading.boundingBox();
    const activity = followActivity(page);
    await pullDown(page, heading, 60);
    await page.mouse.up();
    // Polls while the sheet springs back. A heading that has gone counts as Infinity, so with a
    // start at 300 the difference is Infinity and the poll cannot pass by accident.
    await expect
      .poll(async () => Math.abs(((await heading.boundingBox())?.y ?? Infinity) - (before?.y ?? 0)))
      .toBeLessThan(2);
    // The poll can pass at a moment when the sheet is merely near its place, so it is measured
    // again once everything has come to rest.
    await activity.settled();
    await expect(overlay(page)).toHaveCount(1);
    const after = await heading.boundingBox();
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(2);
  });

  test('closes it with a finger as well', async ({ page }) => {
    await openSignIn(page);
    const box = await sheetHeading(page, 'Inloggen of registreren').boundingBox();
    const x = box!.x + box!.width / 2;
    const y = box!.y + box!.height / 2;
    // The mouse calls of Playwright send no touch events, so the finger is played through the
    // browser's debugging protocol.
    const cdp = await touchChannel(page);
    const activity = followActivity(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Thirty moves of 15 pixels end 450 below the start, the same pull as in the mouse test.
    for (let step = 1; step <= 30; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] });
    }
    await activity.settled();
    await expect(overlay(page)).toHaveCount(1);
    // The list is empty because it names the fingers still on the screen, and the last one has
    // just been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(overlay(page)).toHaveCount(0);
  });
});

test.describe('without a network', () => {
  test('a link request broken off by a lost connection shows the connectivity text and keeps the address', async ({
    page,
  }) => {
    await openSignIn(page);
    // The connection goes while the request is under way: it and the probe that follows fail.
    await loseConnection(page);
    // Only calls to the API fail here and the browser still takes itself to be online, so the app
    // has to find out from the failed requests. The next test switches the browser itself offline.
    await requestLinkFor(page, knownEmail);
    await expect(overlay(page).getByText(connectivityText)).toBeVisible();
    await expect(emailField(page)).toHaveValue(knownEmail);
  });

  test('every request of the sheets shows the connectivity text while the browser is offline', async ({
    page,
    context,
  }) => {
    await openSignIn(page);
    // Has to come before the connection is cut: the forgotten-password sheet is opened offline
    // further down, and its code could not be fetched then.
    await loadScreenCode(page, 'ForgotPasswordPage');
    await context.setOffline(true);
    await requestLinkFor(page, knownEmail);
    await expect(overlay(page).getByText(connectivityText)).toBeVisible();
    await expect(emailField(page)).toHaveValue(knownEmail);

    // Back online for one request, because the password step is reached only after the link
    // request has succeeded. The address kept in the field is sent again without retyping.
    await context.setOffline(false);
    await nextButton(page).click();
    await expect(sheetHeading(page, 'Inloggen')).toBeVisible();

    await context.setOffline(true);
    await passwordField(page).fill(knownPassword);
    await nextButton(page).click();
    await expect(overlay(page).getByText(connectivityText)).toBeVisible();
    // The typed password must survive the failure, as the address did above, so the user can
    // simply try again.
    await expect(passwordField(page)).toHaveValue(knownPassword);

    await page.getByRole('button', { name: 'Wachtwoord vergeten?' }).click();
    await page.getByRole('button', { name: 'Verzenden' }).click();
    // The sign-in sheet below still shows its own message; the new one is on the sheet on top.
    await expect(overlay(page).getByText(connectivityText)).toHaveCount(2);
    // One address field is found although two sheets are open, because the password step
    // underneath has none. It therefore belongs to the forgotten-password sheet.
    await expect(emailField(page)).toHaveValue(knownEmail);
    await context.setOffline(false);
  });
});
