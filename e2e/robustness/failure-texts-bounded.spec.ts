/*
 * Runs one generic test for each pairing of a screen with a kind of bad answer, and checks that
 * the failure text stays readable. The screens are table entries whose callbacks say how to get
 * there, what sends the request and where the failure appears; the loop at the end calls them in a
 * fixed order. Faults are armed between the preparation and the request, so the steps leading up
 * to it get normal answers. Most kinds go through the fake API, while the huge body is served by
 * browser interception. The fake API's state is shared between tests and is therefore reset before
 * and after each one.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi, fakeApiOrigin, type Fault } from '../support/fakeApi';
import { signIn } from '../support/session';
import { openSheetOf, openVoucherList, sheet } from '../vouchers/vouchers';

// Every screen that shows a failed call, against every kind of hostile answer: what the user sees
// is a short, plain text, never the answer's body nor the text of the error it caused.

const utrecht = { latitude: 52.0907, longitude: 5.1214 };
const knownEmail = 'jan@mervalo.nl';
const knownPassword = 'Geheim123';
/** The request time limit of the app, in milliseconds. */
const requestTimeLimitMs = 30_000;

/** Words that only the hostile answers hold, and the texts of the errors they cause. */
const megabyteWord = 'Vijfmegabytebericht';
const errorPageWord = 'Storingspagina';
/**
 * Searched for in the visible text of the whole page after each failure. The list mixes words
 * planted in the answers with pieces of error messages, so it catches both an echoed body and an
 * error's own message. A new hostile answer needs a recognisable word here, or its leak would go
 * unnoticed.
 */
const rawFragments = [
  megabyteWord,
  errorPageWord,
  'geen json',
  'TypeError',
  'SyntaxError',
  'TimeoutError',
  'Failed to fetch',
  'No answer within',
  'holds a',
  'is not valid JSON',
  'invalid_grant',
];

type Kind = 'megabytes' | 'errorPage' | 'code' | 'unreadable' | 'notJson' | 'timeOut' | 'dropped';

/**
 * The word and its space are 20 characters, so 260,000 repeats give 5,200,000 characters, about 5
 * MB. The text holds no markup, so it is the length check and the planted word that would reveal
 * it on screen.
 */
const megabytes = `${megabyteWord} `.repeat(260_000);
const errorPage = `<html><body><h1>${errorPageWord}</h1><script>alert(1)</script></body></html>`;
/** Fields of the app's records, each holding a value of the wrong type. */
const unreadableRecord = {
  Id: 'x',
  Title: 42,
  DealItems: 'x',
  DateList: 'x',
  StartDate: 42,
  PlaceId: 42,
  Latitude: 'x',
  Displayname: 42,
  Items: 'x',
  access_token: 42,
  expires_in: 'x',
};

/**
 * Excluding "megabytes" from the keys makes the compiler demand a fault for each other kind, and
 * stops the huge body from being sent to the fake API. The time-out delay is 4 times 30,000, so
 * 120,000 ms: well beyond the app's limit, so that the app gives up before an answer comes.
 */
const faults: Readonly<Record<Exclude<Kind, 'megabytes'>, Fault>> = {
  errorPage: { status: 500, body: errorPage },
  code: { status: 400, body: { error: 'invalid_grant' } },
  unreadable: { status: 200, body: unreadableRecord },
  notJson: { badJson: true },
  timeOut: { delayMs: 4 * requestTimeLimitMs },
  dropped: { networkError: true },
};

const kindNames: Readonly<Record<Kind, string>> = {
  megabytes: 'a 400 with a message of 5 MB',
  errorPage: 'a 500 whose body is an error page',
  code: 'a 400 whose message is a code',
  unreadable: 'a record of the wrong shape',
  notJson: 'an answer that is no JSON',
  timeOut: 'no answer within the time limit',
  dropped: 'a dropped connection',
};

/** "GET v1/deal/:id" as a test of a request's address and method. */
function matcherOf(endpoint: string): (method: string, url: URL) => boolean {
  // "GET v1/deal/:id" splits at the space into the method "GET" and the path "v1/deal/:id". The
  // empty defaults satisfy the type checker, for which an element of a split may be undefined.
  const [method = '', path = ''] = endpoint.split(' ');
  // A parameter stands for exactly one path segment: "v1/deal/:id" becomes "/v1/deal/[^/]+" and
  // matches "/v1/deal/2001". The closing anchor keeps "v1/location/autocomplete" from also
  // matching "v1/location/autocomplete/place". There is no anchor at the start, so a prefix before
  // the path is allowed.
  const pattern = new RegExp(`/${path.replace(/:[^/]+/g, '[^/]+')}$`);
  // Testing the pathname alone leaves the query string out, so search terms and other parameters
  // do not affect the match.
  return (asked, url) => asked === method && pattern.test(url.pathname);
}

/**
 * The double's controls take bodies of up to 100 kB, so the answer of megabytes is given by the
 * browser's own interception of the same endpoints.
 */
async function answerWithMegabytes(page: Page, endpoints: readonly string[]): Promise<void> {
  const matchers = endpoints.map(matcherOf);
  const origin = fakeApiOrigin();
  // The long text sits under three names because endpoints report their errors in different
  // fields. The body is turned into JSON once and reused for each intercepted request, which saves
  // building some 15 million characters again.
  const body = JSON.stringify({
    Success: false,
    ErrorMessage: megabytes,
    error_description: megabytes,
    error: megabytes,
  });
  // The first function narrows interception to the fake API's origin, so the app's own pages and
  // scripts load untouched. The handler then decides by method and path.
  await page.route(
    (url) => url.origin === origin,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      // A request to the same origin that is not under test goes on to the next handler or the
      // network. Without this the screen's other calls would hang, as an intercepted request waits
      // until it is handled.
      if (!matchers.some((matches) => matches(request.method(), url))) return route.fallback();
      // A fulfilled answer carries just the headers given here. The API has its own origin, so the
      // browser would hide the answer from the app without the access-control header; the caller's
      // origin is echoed, or "*" is sent when the request names none. The app would then see a
      // network error instead of the 400.
      return route.fulfill({
        status: 400,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': (await request.headerValue('origin')) ?? '*' },
        body,
      });
    },
  );
}

async function arm(page: Page, kind: Kind, endpoints: readonly string[]): Promise<void> {
  // Returning early also narrows the type: after this block "kind" can no longer be "megabytes",
  // which is what allows the lookup in "faults" below.
  if (kind === 'megabytes') {
    await answerWithMegabytes(page, endpoints);
    return;
  }
  for (const endpoint of endpoints) await fakeApi.fail(page.request, endpoint, faults[kind]);
}

/**
 * Lets the app's clock pass its time limit once one of `endpoints` has been asked, and again while
 * the screen has not `settled`: a later request to the same endpoint waits out a limit of its own.
 */
async function passTimeLimit(
  page: Page,
  endpoints: readonly string[],
  settled?: (page: Page) => Promise<void>,
): Promise<void> {
  // The request must have been sent before the clock moves. If time passed first, the app's timer
  // would not have started yet and would still have its full 30 seconds to go. The recorded
  // endpoint is compared with the pattern text itself, parameters included, not with a concrete
  // address.
  await expect
    .poll(async () => (await fakeApi.requests(page.request)).some((request) => endpoints.includes(request.endpoint)))
    .toBe(true);
  // Each try moves the page's clock by 30,000 ms. Without "settled" the first try passes and the
  // clock moves once. With it, a failed check causes another try, so two requests made one after
  // the other take two runs of the clock.
  await expect(async () => {
    await page.clock.runFor(requestTimeLimitMs);
    await settled?.(page);
  }).toPass();
}

/** Every text node of `region` is short and holds no markup, and the page shows none of the raw texts. */
async function expectOnlyShortPlainTexts(page: Page, region: Locator): Promise<void> {
  // Text is gathered in the browser from each element the locator matches, in one call. A locator
  // without matches yields an empty list and thus no check, so callers first wait for the region
  // to be visible.
  const texts = await region.evaluateAll((elements) =>
    elements.flatMap((element) => {
      // Walking text nodes measures each piece of text by itself. A dialog with a title, a message
      // and a button is judged per piece, not by the sum of their lengths.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const found: string[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) found.push(node.textContent ?? '');
      return found;
    }),
  );
  for (const text of texts) {
    // Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one
    // character. The second argument labels a failed check with the first 80 units, so that the
    // report does not hold megabytes.
    expect(Array.from(text).length, text.slice(0, 80)).toBeLessThanOrEqual(300);
    // Matches the start of a tag, such as "<h1" or "</", and entities such as "&amp;" or "&#39;".
    // A bare "&" passes, and so does "2 < 3", as a digit cannot open a tag.
    expect(text).not.toMatch(/<\s*[a-z!/?]|&(?:[a-z][a-z0-9]*|#[0-9]+);/i);
  }
  // Looks beyond the region, because the same failure may also surface elsewhere on the page, such
  // as in a second dialog. innerText gives the rendered text, so script contents and hidden
  // elements do not count.
  const shown = await page.locator('body').innerText();
  for (const fragment of rawFragments) expect(shown, fragment).not.toContain(fragment);
}

// ---------------------------------------------------------------------------------------------
// The screens

const sheetHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const signInSheet = (page: Page) => page.getByTestId('scrollable-overlay');
/** The sheets' address field; the deals tab beneath has a newsletter field with the same placeholder. */
const emailField = (page: Page) =>
  page.locator('[data-testid="scrollable-overlay"], [data-testid="overlay-modal"]').getByPlaceholder('E-mailadres');
const passwordField = (page: Page) => page.getByPlaceholder('Wachtwoord');
const nextButton = (page: Page) => page.getByRole('button', { name: 'Volgende' });
const locationSheet = (page: Page) => page.getByTestId('location-search');

/**
 * Waits until the place name is known and the progress indicator is gone. Callers can then arm a
 * fault without it hitting a request that belongs to the tab's own loading.
 */
async function openDealsTab(page: Page): Promise<void> {
  await page.goto('/deals');
  await expect(page.getByTestId('location-label')).toHaveText('Utrecht Binnenstad');
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);
}

async function openPlaceSearch(page: Page): Promise<void> {
  await openDealsTab(page);
  await page.getByTestId('location-button').getByRole('button').click();
  // Focus is a precondition for the callers: they type through the page's keyboard, which goes to
  // whichever element has focus.
  await expect(locationSheet(page).getByPlaceholder('Geef je locatie op')).toBeFocused();
}

async function openAddressStep(page: Page): Promise<void> {
  await page.goto('/inloggen');
  await expect(sheetHeading(page, 'Inloggen of registreren')).toBeVisible();
}

async function openPasswordStep(page: Page): Promise<void> {
  await openAddressStep(page);
  await emailField(page).fill(knownEmail);
  await nextButton(page).click();
  // The heading is matched exactly, so "Inloggen" is not satisfied by "Inloggen of registreren" of
  // the step before. The check therefore waits for the real change of step.
  await expect(sheetHeading(page, 'Inloggen')).toBeVisible();
}

/**
 * One row of the test table. The callbacks run as prepare, then the fault is armed, then ask,
 * then, for a time-out, the clock passes with "settled" as its check, then reveal, and last
 * "shown" is examined. Anything that sends a request to one of the endpoints during "prepare" gets
 * a normal answer.
 */
type Screen = {
  readonly name: string;
  /** The endpoints whose answers the screen shows a failure of. */
  readonly endpoints: readonly string[];
  /** The kinds of answers that are a failure for this screen (an empty 200 is a success for some). */
  readonly kinds?: readonly Kind[];
  /**
   * Browser context options, applied before the page exists. An empty permissions list is
   * meaningful: it leaves the app without the browser's position.
   */
  readonly context?: { readonly permissions: string[]; readonly geolocation?: typeof utrecht };
  /** What is done before the failing request is set up. */
  readonly prepare?: (page: Page) => Promise<void>;
  /** What makes the failing request. */
  readonly ask: (page: Page) => Promise<void>;
  /** Passes once every request the screen waits for has ended. */
  readonly settled?: (page: Page) => Promise<void>;
  /** Steps once the failure has come, such as a tap that shows it. */
  readonly reveal?: (page: Page) => Promise<void>;
  /** Where the failure shows. */
  readonly shown: (page: Page) => Locator;
  /** The short text the screen shows for each kind of answer, where it is known. */
  readonly expected?: (kind: Kind) => string;
};

const withPosition = { permissions: ['geolocation'], geolocation: utrecht };
/**
 * The default for a screen that names no kinds of its own, so such a screen gets seven tests.
 */
const allKinds: readonly Kind[] = ['megabytes', 'errorPage', 'code', 'unreadable', 'notJson', 'timeOut', 'dropped'];
/** For a request whose success has no body, only a refusal, no answer or a dropped connection fails. */
const refusals: readonly Kind[] = ['megabytes', 'errorPage', 'code', 'timeOut', 'dropped'];

/**
 * Screens reached without the shared sign-in helper. They give no expected text, so their tests
 * check visibility, length, markup and leaked fragments, not the exact wording.
 */
const screens: readonly Screen[] = [
  {
    name: 'the deal page',
    endpoints: ['GET v1/deal/:id'],
    // Navigation resolves to a response, which the final "then" drops to fit the Promise<void> of
    // "ask". The request under test is part of the page's loading, so there is nothing to prepare.
    ask: (page) => page.goto('/deal/2001').then(() => undefined),
    // Either form of failure is accepted, a dialog or a card; the test then looks at the first
    // match.
    shown: (page) => page.getByRole('alertdialog').or(page.getByTestId('failure-card')),
  },
  {
    name: "the deal page's availability",
    endpoints: [
      'GET v1/dealitem/:itemId/availability/:month/:year',
      'GET v1/dealitem/:itemId/availability/:month/:year/:persons',
    ],
    // Availability is asked with or without a number of persons. As a parameter matches a single
    // segment, both forms are listed as endpoints, and whichever the page uses will fail.
    ask: (page) => page.goto('/deal/1005').then(() => undefined),
    shown: (page) => page.getByTestId('deal-availability').getByTestId('failure-card'),
  },
  {
    name: 'the place search',
    endpoints: ['GET v1/location/autocomplete'],
    context: withPosition,
    prepare: openPlaceSearch,
    ask: (page) => page.keyboard.type('Utr', { delay: 80 }),
    shown: (page) => locationSheet(page).getByTestId('failure-card'),
  },
  {
    name: 'the chosen place',
    endpoints: ['GET v1/location/autocomplete/place'],
    context: withPosition,
    // The suggestions must load normally, since tapping one of them is what sends the failing
    // request. Typing happens here and not in "ask", so that the list is already there when the
    // fault is armed.
    prepare: async (page) => {
      await openPlaceSearch(page);
      await page.keyboard.type('Amers', { delay: 80 });
      await expect(locationSheet(page).getByTestId('place-row').first()).toBeVisible();
    },
    ask: (page) => locationSheet(page).getByTestId('place-row').first().click(),
    shown: (page) => page.getByRole('alertdialog'),
  },
  {
    name: 'the deal search',
    endpoints: ['GET v1/search'],
    context: withPosition,
    prepare: async (page) => {
      await openDealsTab(page);
      await page.getByTestId('deal-search-field').getByRole('button', { name: 'Zoek je deal' }).click();
      await expect(page.getByTestId('deal-search').getByPlaceholder('Zoek je deal')).toBeFocused();
    },
    ask: (page) => page.keyboard.type('pizza', { delay: 80 }),
    // This screen has no failure card to look for: a failed search shows the same line as a search
    // without results.
    shown: (page) => page.getByTestId('deal-search').getByText('Er zijn geen resultaten gevonden voor'),
  },
  {
    name: "the deals tab's sections",
    endpoints: ['GET v1/dealsections'],
    context: withPosition,
    ask: (page) => page.goto('/deals').then(() => undefined),
    shown: (page) => page.getByTestId('deals-sections').getByTestId('failure-card'),
  },
  {
    name: "the map's deals",
    endpoints: ['GET v1/deals/locations'],
    context: withPosition,
    ask: (page) => page.goto('/map').then(() => undefined),
    shown: (page) => page.getByTestId('map-failure-card'),
  },
  {
    name: "the map's own position",
    endpoints: ['GET v1/location/ip'],
    context: { permissions: [] },
    ask: (page) => page.goto('/map').then(() => undefined),
    // The timeout is kept to one second because a failure is expected while a later request still
    // waits. It hands control back to passTimeLimit, which then runs the clock for another 30
    // seconds.
    settled: (page) => expect(page.getByTestId('map-refresh-progress')).toBeHidden({ timeout: 1000 }),
    // The kinds other than a time-out skip "settled", so the wait for the lookup to end is
    // repeated here with a longer limit. The tap comes after it, as it is what brings up the
    // dialog that "shown" looks for.
    reveal: async (page) => {
      await expect(page.getByTestId('map-refresh-progress')).toBeHidden({ timeout: 10_000 });
      // The dashboard may already tell of the same failed lookup in a dialog of its own, over the button.
      await page.getByTestId('map-my-location').dispatchEvent('click');
    },
    shown: (page) => page.getByRole('alertdialog'),
  },
  {
    name: 'the inbox',
    endpoints: ['GET v1/web-notifications/get'],
    ask: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Notificaties' }).click();
    },
    shown: (page) => page.getByTestId('failure-card'),
  },
  {
    name: "the sign-in sheet's address step",
    endpoints: ['POST v1/account/request/magic-link'],
    // A 400 here means an unknown address, which leads on to the registration.
    kinds: ['errorPage', 'timeOut', 'dropped'],
    // Filling the address sends nothing that is armed; the request goes out with the button in
    // "ask".
    prepare: async (page) => {
      await openAddressStep(page);
      await emailField(page).fill(knownEmail);
    },
    ask: (page) => nextButton(page).click(),
    shown: (page) => signInSheet(page).getByRole('alert'),
  },
  {
    name: "the sign-in sheet's password step",
    endpoints: ['POST oauth2/token'],
    // Reaching the password step uses the magic-link endpoint, which must answer normally. Only
    // the token request that follows is made to fail.
    prepare: async (page) => {
      await openPasswordStep(page);
      await passwordField(page).fill(knownPassword);
    },
    ask: (page) => nextButton(page).click(),
    shown: (page) => signInSheet(page).getByRole('alert'),
  },
  {
    name: 'the registration',
    endpoints: ['POST v1/account/register'],
    kinds: refusals,
    prepare: async (page) => {
      await openAddressStep(page);
      // The current time makes the address differ from one run to the next, so the address step
      // treats it as unknown and leads on to the registration. A known address would end at the
      // password step.
      await emailField(page).fill(`nieuw-${String(Date.now())}@mervalo.nl`);
      await nextButton(page).click();
      await expect(sheetHeading(page, 'Registreren')).toBeVisible();
      await passwordField(page).fill('NieuwGeheim1');
    },
    ask: (page) => page.getByRole('button', { name: 'Registreren' }).click(),
    shown: (page) => signInSheet(page).getByRole('alert'),
  },
  {
    name: 'the forgotten password',
    endpoints: ['POST v1/account/forget-password'],
    kinds: refusals,
    prepare: async (page) => {
      await openPasswordStep(page);
      await page.getByRole('button', { name: 'Wachtwoord vergeten?' }).click();
      await expect(sheetHeading(page, 'Wachtwoord vergeten?')).toBeVisible();
    },
    ask: (page) => page.getByRole('button', { name: 'Verzenden' }).click(),
    shown: (page) => page.getByRole('alert'),
  },
  {
    name: 'the newsletter sign-up',
    endpoints: ['POST v1/newsletter/add'],
    kinds: refusals,
    context: withPosition,
    prepare: async (page) => {
      await page.goto('/');
      const block = page.getByTestId('newsletter-signup');
      // The block is scrolled into view before its field is filled, as it may lie below the
      // visible part of the page.
      await block.scrollIntoViewIfNeeded();
      await block.getByLabel('E-mailadres').fill(knownEmail);
    },
    ask: (page) => page.getByTestId('newsletter-signup').getByRole('button', { name: 'Aanmelden' }).click(),
    shown: (page) => page.getByTestId('newsletter-sheet'),
  },
  {
    name: 'the sign-in link',
    endpoints: ['POST magic-login'],
    ask: (page) => page.goto('/inloggen/magic-link-jan').then(() => undefined),
    // The link's failure has one fixed sentence, whichever kind of answer caused it.
    shown: (page) => page.getByText('De gebruiker of magic link is niet geldig of verlopen.'),
  },
];

// ---------------------------------------------------------------------------------------------
// The signed-in account's screens

/** What the shared failure text says when the answer holds nothing a user may read. */
const failureTextOf: Readonly<Record<Kind, string>> = {
  megabytes: 'De server kan het verzoek niet verwerken.',
  errorPage: 'Serverfout',
  code: 'De server kan het verzoek niet verwerken.',
  unreadable: 'Een onverwachte fout is opgetreden.',
  notJson: 'Een onverwachte fout is opgetreden.',
  timeOut: 'Een onverwachte fout is opgetreden.',
  dropped: 'Een onverwachte fout is opgetreden.',
};
/**
 * Gives the text by kind, for screens that use the shared wording. The two kinds answering with a
 * 400 share one sentence, the 500 has its own, and the other four all give the unexpected-error
 * text.
 */
const catalogueText = (kind: Kind) => failureTextOf[kind];
/** For a list or an outcome the app reads leniently, an answer of the wrong shape is no failure. */
const answersThatFail: readonly Kind[] = allKinds.filter((kind) => kind !== 'unreadable');
const sorryText = 'Er is helaas iets fout gegaan. Probeer het nogmaals of neem contact op met de klantenservice.';
const somethingWentWrong = 'Er is iets mis gegaan';

/**
 * The hook is optional in the type because it is absent until the app has set it on the window.
 */
type LinkWindow = Window & { __mervaloLinks?: { open(link: string): void; listening(): boolean } };

/** Opens `path` as a link from outside while the app runs, as the payment provider's page does. */
async function openLink(page: Page, path: string): Promise<void> {
  // Waiting for a listener matters: a link opened before the app listens could go nowhere, and the
  // test would then wait for a screen that never comes.
  await page.waitForFunction(() => (window as LinkWindow).__mervaloLinks?.listening() === true);
  // The function runs in the browser and cannot see variables of the test, so the path is handed
  // over as an argument. The non-null assertion relies on the wait above having found the hook.
  await page.evaluate(
    (link) => (window as LinkWindow).__mervaloLinks!.open(`https://www.mervalo.example${link}`),
    path,
  );
}

const paymentMethods = (page: Page) => page.getByTestId('payment-methods-view');
/**
 * Narrows to the one row that contains a button with the given title. Buttons and alerts are then
 * looked up inside that row, so another method's "Betalen" button is not picked.
 */
const paymentMethod = (page: Page, title: string) =>
  paymentMethods(page)
    .getByTestId('payment-method')
    .filter({ has: page.getByRole('button', { name: title }) });

/**
 * Despite its name it stops on the start page, signed in and with the app running. The payment
 * screen itself is opened by a link afterwards, which lets a test arm the fault before the methods
 * are requested.
 */
async function openPaymentMethods(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
}

async function openSheetAction(page: Page, orderId: number, action: string): Promise<void> {
  await openSheetOf(page, orderId);
  await sheet(page).getByRole('button', { name: action }).click();
}

/**
 * Screens that need an account. Each one also gives the expected text, either the shared wording
 * by kind or one fixed sentence, so a short but wrong message fails here too.
 */
const signedInScreens: readonly Screen[] = [
  {
    name: 'the credit statement',
    endpoints: ['GET v1/account/mervalo-credit'],
    kinds: answersThatFail,
    prepare: signIn,
    ask: (page) => page.goto('/credit').then(() => undefined),
    shown: (page) => page.getByTestId('credit-statement-failure'),
    expected: catalogueText,
  },
  {
    name: 'the discount-code sheet',
    endpoints: ['POST v1/account/mervalo-credit/add'],
    kinds: answersThatFail,
    // The code is part of the path and arrives in the field by itself. Waiting for its value shows
    // that the sheet is ready before the button is tapped.
    prepare: async (page) => {
      await signIn(page);
      await page.goto('/credit-overview/ZOMER25');
      await expect(page.getByLabel('Vul je kortingscode in')).toHaveValue('ZOMER25');
    },
    ask: (page) => page.getByRole('button', { name: 'Toevoegen', exact: true }).click(),
    shown: (page) => page.getByTestId('credit-message').getByRole('alert'),
    expected: catalogueText,
  },
  {
    name: "the profile's save",
    endpoints: ['POST v1/account/information'],
    kinds: refusals,
    // The stored first name must be in the field before it is replaced. Typing earlier could have
    // the loaded profile overwrite the edit, and the save would then have no change to send.
    prepare: async (page) => {
      await signIn(page);
      await page.goto('/account');
      await expect(page.getByRole('textbox', { name: 'Voornaam', exact: true })).toHaveValue('Jan');
      await page.getByRole('textbox', { name: 'Voornaam', exact: true }).fill('Johannes');
    },
    ask: (page) => page.getByRole('button', { name: 'Opslaan' }).click(),
    shown: (page) => page.getByRole('alertdialog'),
    expected: () => sorryText,
  },
  {
    name: 'the password change',
    endpoints: ['POST v1/account/change-password'],
    kinds: refusals,
    prepare: async (page) => {
      await signIn(page);
      await page.goto('/profile-password');
      await page.getByLabel('Huidig wachtwoord').fill(knownPassword);
      // The new password and its confirmation are equal, so that the form's own comparison does
      // not stop the request under test.
      await page.getByLabel('Nieuw wachtwoord').fill('Nieuw456');
      await page.getByLabel('Bevestig wachtwoord').fill('Nieuw456');
    },
    ask: (page) => page.getByRole('button', { name: 'Wachtwoord wijzigen' }).click(),
    shown: (page) => page.getByRole('alertdialog'),
    expected: () => sorryText,
  },
  {
    name: 'the payment methods',
    endpoints: ['GET v1/cart/paymentmethods'],
    prepare: openPaymentMethods,
    // Opening the link is the request's trigger, so here it belongs to "ask". The entry for the
    // payment's start opens the same link during preparation, where the methods have to load.
    ask: (page) => openLink(page, '/boeken/betaling/880001?status=unknown'),
    shown: (page) => paymentMethods(page).getByTestId('failure-card'),
    expected: () => sorryText,
  },
  {
    name: "the payment's start",
    endpoints: ['POST v1/cart/start-payment'],
    kinds: refusals,
    prepare: async (page) => {
      await openPaymentMethods(page);
      await openLink(page, '/boeken/betaling/880001?status=unknown');
      // Choosing the method comes before its "Betalen" button is used, and it happens while
      // answers are still normal. Only the start of the payment fails.
      await paymentMethod(page, 'Bancontact').getByRole('button', { name: 'Bancontact' }).click();
    },
    ask: (page) => paymentMethod(page, 'Bancontact').getByRole('button', { name: 'Betalen' }).click(),
    shown: (page) => paymentMethod(page, 'Bancontact').getByRole('alert'),
    expected: () => sorryText,
  },
  {
    name: 'the payment result',
    endpoints: ['GET v1/order/paid-information'],
    prepare: openPaymentMethods,
    ask: (page) => openLink(page, '/boeken/status?status=paid&orderId=3101'),
    shown: (page) => page.getByRole('alert'),
    expected: catalogueText,
  },
  {
    name: 'the personal-information step',
    endpoints: ['POST v1/cart/personal-information/upsert'],
    kinds: refusals,
    prepare: async (page) => {
      await signIn(page);
      await page.goto('/deal/1003/purchase');
      await page.getByTestId('deal-item').filter({ hasText: 'Wellnessarrangement' }).click();
      await page.getByTestId('total-nights').getByRole('button', { name: '3 nachten' }).click();
      // Takes the first day that can be chosen instead of a fixed date, so the test does not
      // depend on the day it runs.
      await page.locator('[data-day][aria-disabled="false"]').first().click();
      await page.getByRole('button', { name: 'Volgende stap' }).click();
      // The prefilled name shows that the account's details have arrived. Submitting earlier could
      // be refused by the form for empty fields, without any request.
      await expect(page.getByTestId('personal-info-form').getByLabel('Voornaam', { exact: true })).toHaveValue('Jan');
    },
    ask: (page) => page.getByTestId('personal-info-view').getByRole('button', { name: 'Volgende stap' }).click(),
    shown: (page) => page.getByRole('alertdialog'),
    expected: () => sorryText,
  },
  {
    name: 'the reserve-information step',
    endpoints: ['GET v1/reservation/get/:cartId'],
    kinds: answersThatFail,
    prepare: signIn,
    // The cart is made on the way, and its reservation is looked up after the last button. All
    // steps can run with the fault armed, as just that lookup is in the endpoints.
    ask: async (page) => {
      await page.goto('/deal/1007/purchase');
      await page.locator('[data-day][aria-disabled="false"]').first().click();
      const slot = page.getByTestId('calendar-time-slots').getByRole('button').first();
      await slot.click();
      await page.getByRole('button', { name: 'Volgende stap' }).click();
    },
    shown: (page) => page.getByRole('alertdialog'),
    expected: catalogueText,
  },
  {
    name: 'the vouchers tab',
    endpoints: ['GET v1/orders'],
    // The sign-in loads the orders for the tab, past the cache.
    ask: async (page) => {
      await signIn(page);
      await page.getByRole('navigation').getByRole('button', { name: 'Mijn Deals' }).click();
    },
    // The alert is sought inside the vouchers view, so an alert elsewhere in the app cannot
    // satisfy the check.
    shown: (page) => page.getByTestId('vouchers-view').getByRole('alert'),
    expected: () => somethingWentWrong,
  },
  {
    name: 'the PDF voucher',
    endpoints: ['GET v1/voucher/pdf'],
    prepare: openVoucherList,
    ask: (page) => page.goto('/account/mijn-vouchers/3102').then(() => undefined),
    shown: (page) => page.getByText('Tonen van voucher(s) niet gelukt'),
    expected: () => 'Tonen van voucher(s) niet gelukt',
  },
  {
    name: 'the voucher e-mail',
    endpoints: ['POST v1/voucher/send-email'],
    kinds: refusals,
    prepare: async (page) => {
      await openVoucherList(page);
      await openSheetAction(page, 3102, 'Vouchers e-mailen');
    },
    ask: (page) =>
      page
        .getByTestId('send-voucher-dialog')
        .getByRole('button', { name: /Verzenden/ })
        .click(),
    // The whole dialog is the region, so its title and buttons are held to the same limits as the
    // error text it shows.
    shown: (page) => page.getByTestId('send-voucher-dialog'),
    expected: () => somethingWentWrong,
  },
  {
    name: 'the reservation information',
    endpoints: ['GET v1/order/reservation-information-popup'],
    prepare: openVoucherList,
    ask: (page) => openSheetAction(page, 3102, 'Klik hier om te reserveren'),
    shown: (page) => page.getByTestId('order-reservation').getByRole('alert'),
    expected: () => somethingWentWrong,
  },
  {
    name: "the reserve-table screen's lookup",
    endpoints: ['GET v1/reservation/get'],
    kinds: answersThatFail,
    prepare: openVoucherList,
    // This lookup has no cart id in its path. Since patterns are anchored at the end, it stays
    // apart from the reserve-information step's "v1/reservation/get/:cartId".
    ask: (page) => openSheetAction(page, 3101, 'Tafel reserveren'),
    shown: (page) => page.getByRole('alertdialog'),
    expected: catalogueText,
  },
  {
    name: 'the reservation cancel',
    endpoints: ['DELETE v1/reservation/order/delete'],
    kinds: refusals,
    // The details have to load and the confirmation has to open before the fault is armed; the
    // confirming button then sends the DELETE.
    prepare: async (page) => {
      await openVoucherList(page);
      await openSheetAction(page, 3101, 'Bekijk reservering');
      await page.getByTestId('reservation-details').getByRole('button', { name: 'Annuleer reservering' }).click();
    },
    ask: (page) => page.getByTestId('reservation-cancel').getByRole('button', { name: 'Ja, annuleren' }).click(),
    shown: (page) => page.getByRole('alertdialog'),
    expected: catalogueText,
  },
  {
    name: 'the review',
    endpoints: ['POST v1/review/add'],
    // The answer is read as text: a body that is no JSON is a text too.
    kinds: allKinds.filter((kind) => kind !== 'notJson'),
    // Stars are given here because the form sends nothing without them, and the test would then
    // wait for a failure that never comes. The text is left empty, as it is not required.
    prepare: async (page) => {
      await openVoucherList(page);
      await page.getByTestId('vouchers-chip').click();
      await page
        .getByTestId('vouchers-filter')
        .getByRole('button', { name: /Gearchiveerde vouchers/ })
        .click();
      await openSheetAction(page, 3001, 'Schrijf een recensie');
      await page
        .getByTestId('review-view')
        .locator('label')
        .filter({ hasText: /^4 sterren$/ })
        .click();
    },
    ask: (page) => page.getByTestId('review-view').getByRole('button', { name: 'Plaats recensie' }).click(),
    shown: (page) => page.getByRole('alertdialog'),
    expected: catalogueText,
  },
];

// Clears faults left by an earlier run, for instance one that was stopped before its own cleanup.
test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

// A request held back by the double must not outlive its test.
test.afterEach(async ({ request }) => {
  await fakeApi.reset(request);
});

// The tests are created while the file loads, one group for each screen and one test for each
// kind. A screen limited to "refusals" gets five tests, the address step of the sign-in three.
for (const screen of [...screens, ...signedInScreens]) {
  test.describe(screen.name, () => {
    // Context options must be set at group level, because the page fixture is created before the
    // test body starts.
    if (screen.context) test.use(screen.context);

    for (const kind of screen.kinds ?? allKinds) {
      test(`shows a short, plain text for ${kindNames[kind]}`, async ({ page }) => {
        // The clock has to be in place before the app loads, so that the app's timers are set on
        // it. Installed later, it would not control timers already running, and the test would
        // have to wait in real time.
        if (kind === 'timeOut') await page.clock.install();
        await screen.prepare?.(page);
        // Arming after the preparation is what lets several entries use endpoints that would
        // otherwise break their own way to the screen. Arming before "ask" makes sure the very
        // first request already fails.
        await arm(page, kind, screen.endpoints);
        await screen.ask(page);
        // Just the page's clock moves. The fake API holds its answer back in real time, so the app
        // reaches its limit long before the 120-second delay is over.
        if (kind === 'timeOut') await passTimeLimit(page, screen.endpoints, screen.settled);
        await screen.reveal?.(page);

        const shown = screen.shown(page);
        // A body of megabytes is read in slices beside the app's start: slow on a busy machine.
        await expect(shown.first()).toBeVisible({ timeout: 15_000 });
        // The expected text is checked as a part of the region, since a dialog also holds a title
        // and buttons. The full scan below still runs for screens that give no expected text.
        if (screen.expected) await expect(shown.first()).toContainText(screen.expected(kind));
        await expectOnlyShortPlainTexts(page, shown);
      });
    }
  });
}
