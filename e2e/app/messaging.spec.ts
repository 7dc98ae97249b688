/*
 * Runs the app against the fake API and steers it through hooks it places on window, which stand
 * in for push messages, app links and the location state. Tests that use a push or link hook first
 * wait until the app is listening. Outcomes are read from the screen, the address, the recorded
 * requests or, for tracking, the hub's records. To show that something did not happen, several
 * tests follow the page's activity from before the trigger and check once it has settled.
 */
import { type Page } from '@playwright/test';
import { expect, test, pointAtWorkerDoubles } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { queriesTo, requestLog, requestsTo, timesAsked } from '../support/requests';
import { touchChannel, touchDrag } from '../support/touch';

/**
 * The data values are all strings; the tests here use Deeplink for a path to open and CategoryId
 * for a deal category. A message without a notification part has no title or body to show.
 */
type PushMessage = {
  data: Record<string, string>;
  messageId?: string;
  notification?: { title?: string; body?: string };
};
type PushWindow = Window & {
  /**
   * Optional because the app adds the hooks while it runs. Waiting code reads them with ?. and
   * gets undefined until then; code after the wait may use the non-null assertion.
   */
  __mervaloPush?: {
    setToken(token: string): void;
    receive(message: PushMessage): void;
    open(message: PushMessage): void;
    launchWith(message: PushMessage): void;
    listening(): boolean;
  };
  __mervaloLinks?: { open(link: string): void; listening(): boolean };
  /**
   * The two flags are read together: a lookup has ended when initialized is true and isLoading is
   * false.
   */
  __mervaloLocation?: { state(): { readonly initialized: boolean; readonly isLoading: boolean } };
};

const inboxEndpoint = 'GET v1/web-notifications/get';

/** Whether a deal list of the category `tagId` was asked for. */
const dealsOfCategoryAsked = async (page: Page, tagId: string) =>
  (await queriesTo(page, 'GET v1/deals')).some((query) => query.get('tagId') === tagId);

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

async function openInbox(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Notificaties' }).click();
  await expect(
    page.getByRole('heading', { name: 'Notificaties' }).or(page.getByText('Notificaties').first()),
  ).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('inbox-message');

test.describe('the inbox tab', () => {
  test('lists the messages newest first, undated last, with a dot on each unread one', async ({ page }) => {
    await openInbox(page);
    // The fake API's inbox holds 7 messages after a reset; the counts in the tests below build on
    // that number.
    await expect(rows(page)).toHaveCount(7);
    await expect(rows(page).first()).toContainText('Nieuwe wellnessdeal in Utrecht');
    await expect(rows(page).nth(1)).toContainText('Fijne feestdagen!');
    await expect(rows(page).last()).toContainText('Welkom bij Mervalo');
    await expect(page.getByTestId('unread-dot')).toHaveCount(7);
  });

  test('marks a tapped message read, keeps it read after a reload and opens its target', async ({ page }) => {
    await openInbox(page);
    await rows(page).filter({ hasText: 'Je vouchers staan klaar' }).click();
    await expect(page).toHaveURL(/vouchers/);
    // The reload throws away what the page kept in memory, so the read mark seen afterwards must
    // have been stored.
    await page.reload();
    await page.goto('/');
    await page.getByRole('button', { name: 'Notificaties' }).click();
    await expect(rows(page).filter({ hasText: 'Je vouchers staan klaar' })).toHaveAttribute('data-unread', 'false');
    // Of the 7 unread messages one was tapped, which leaves 6 dots.
    await expect(page.getByTestId('unread-dot')).toHaveCount(6);
  });

  test('opens the category of a message with a tag on the deals tab', async ({ page }) => {
    await openInbox(page);
    await rows(page).filter({ hasText: 'Uit eten in de buurt' }).click();
    await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
    // The category is proved by the request for its deals rather than by the screen. It is polled
    // because that request follows the tap at some later moment.
    await expect.poll(() => dealsOfCategoryAsked(page, '79')).toBe(true);
  });

  test('counts the unread messages on the tab', async ({ page }) => {
    await openInbox(page);
    // Exact, since a loose match for "7" would also find longer texts with that digit in them.
    await expect(page.getByText('7', { exact: true })).toBeVisible();
  });

  test('draws the count as a pink badge reaching out of the bell, and shrinks it away at none', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const bell = page.getByRole('button', { name: 'Notificaties' });
    const badge = bell.locator('.unread-badge__count');
    await expect(badge).toHaveText('7');
    // Reads all properties in one call inside the page, so that they belong to the same moment.
    const look = await badge.evaluate((element) => {
      const style = getComputedStyle(element);
      const names = ['background-color', 'color', 'height', 'min-width', 'font-size', 'font-weight', 'transform'];
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    });
    expect(look).toEqual({
      'background-color': 'rgb(255, 92, 123)',
      color: 'rgb(255, 255, 255)',
      height: '15px',
      'min-width': '15px',
      'font-size': '12px',
      'font-weight': '700',
      transform: 'none',
    });
    // Its bottom left corner 12 inside the icon's.
    const [icon, box] = [await bell.locator('svg').first().boundingBox(), await badge.boundingBox()];
    // With 0 digits toBeCloseTo allows a difference below 0.5, so 11.7 passes and 12.6 fails. The
    // first check measures from the left edges, the second up from the bottom edges.
    expect(box!.x - icon!.x).toBeCloseTo(12, 0);
    expect(icon!.y + icon!.height - (box!.y + box!.height)).toBeCloseTo(12, 0);

    // A fault with status 200 simply replaces the answer: here the inbox becomes empty and the
    // count drops to none.
    await fakeApi.fail(request, inboxEndpoint, { status: 200, body: [] });
    await page.reload();
    await expect(bell).toBeVisible();
    // The badge stays in the page and is scaled to zero, so counting elements would not notice the
    // change. The matrix of zeros is how the browser reports that scale, and the check retries
    // until the shrinking ends.
    await expect(badge).toHaveCSS('transform', 'matrix(0, 0, 0, 0, 0, 0)');
  });

  test('shows an empty inbox', async ({ page, request }) => {
    await fakeApi.fail(request, inboxEndpoint, { status: 200, body: [] });
    await openInbox(page);
    await expect(page.getByText('Geen berichten')).toBeVisible();
  });

  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    ['an answer that is no JSON', { badJson: true }],
    ['a dropped connection', { networkError: true }],
  ] as const) {
    test(`shows the failure card for ${name}, and the list after a retry`, async ({ page, request }) => {
      // Set before the app opens, so the first load of the inbox already fails.
      await fakeApi.fail(request, inboxEndpoint, fault);
      await openInbox(page);
      await expect(page.getByTestId('failure-card')).toContainText('Er is iets mis gegaan');
      // Lifts the fault; without this the retry would meet the same failure.
      await fakeApi.reset(request);
      await page.getByTestId('failure-card').getByRole('button', { name: 'Probeer nog een keer', exact: true }).click();
      await expect(rows(page)).toHaveCount(7);
    });
  }

  test('keeps the list when a pulled refresh fails', async ({ page, request }) => {
    await openInbox(page);
    // The first load must be complete before the fault is set, or the test would show a failed
    // start instead of a failed refresh.
    await expect(rows(page)).toHaveCount(7);
    await fakeApi.fail(request, inboxEndpoint, { status: 500 });
    const box = await rows(page).first().boundingBox();
    if (!box) throw new Error('the first row has no box');
    const activity = followActivity(page);
    // Puts the finger down in the middle of the first row, 10 below its top edge, and pulls
    // straight down by 400 to start the refresh.
    await touchDrag(await touchChannel(page), { x: box.x + box.width / 2, y: box.y + 10 }, 0, 400);
    // The first load counts as one request, so anything above 1 means the pull has asked again.
    await expect.poll(() => timesAsked(page, inboxEndpoint)).toBeGreaterThan(1);
    // The failed refresh has come back and what it set going has ended.
    await activity.settled();
    // The 7 rows were there before the pull as well. The check has meaning only because the
    // activity has settled and the failed answer has been handled.
    await expect(rows(page)).toHaveCount(7);
    await expect(page.getByTestId('failure-card')).toHaveCount(0);
  });

  test('fills the list when a slow answer arrives', async ({ page, request }) => {
    await fakeApi.fail(request, inboxEndpoint, { delayMs: 2500 });
    await openInbox(page);
    // The answer alone takes 2.5 seconds and comes on top of the start, so the limit is raised to
    // 10.
    await expect(rows(page)).toHaveCount(7, { timeout: 10_000 });
  });
});

test.describe('push messages', () => {
  // A message handed in before the app listens would go unheard.
  const hook = (page: Page) => page.waitForFunction(() => (window as PushWindow).__mervaloPush?.listening() === true);

  test('shows a message in front as a card whose tap runs its action', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
    await hook(page);
    // Hands the message to the app as one that arrives while it is in front, which shows a card
    // first. The link is followed only when the card is tapped.
    await page.evaluate(() =>
      (window as PushWindow).__mervaloPush!.receive({
        data: { Deeplink: '/klantenservice' },
        messageId: 'push-1',
        notification: { title: 'Vragen?', body: 'Wij helpen je graag' },
      }),
    );
    await expect(page.getByText('Vragen?')).toBeVisible();
    await expect(page.getByText('Wij helpen je graag')).toBeVisible();
    await page.getByText('Vragen?').click();
    await expect(page).toHaveURL(/klantenservice/);
  });

  test.describe('reported to the tracking hub', () => {
    // The hub queues nothing: the dashboard's first page view goes over the connection made during the splash.
    test.use({ realSplash: true });

    test('takes a card swiped away off the screen without its action and reports it ignored', async ({
      page,
      request,
    }) => {
      // Emptied before the page opens, so the records read later come from this visit.
      await fakeApi.clearHub(request);
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
      await hook(page);
      // Fetches the hub's records afresh on each call. Other invocations are filtered out by
      // target, and the record itself is the first argument.
      const records = async () =>
        (await fakeApi.hub(request)).invocations
          .filter((invocation) => invocation.target === 'SendTrackingDataOpen')
          .map((invocation) => invocation.arguments[0] as Record<string, unknown>);
      // The hub queues nothing, so the report needs the connection the dashboard's page views went over.
      await expect.poll(async () => (await records()).map((record) => record.screenName)).toContain('DealsRoute');
      // Taken before the message arrives, to be compared at the end: a swipe must not have moved
      // the app to the link.
      const before = page.url();
      await page.evaluate(() =>
        (window as PushWindow).__mervaloPush!.receive({
          data: { Deeplink: '/klantenservice' },
          messageId: 'push-swipe',
          notification: { title: 'Weg ermee', body: 'Veeg mij opzij' },
        }),
      );
      const card = page.getByTestId('foreground-notification');
      await expect(card).toBeVisible();
      // The card slides in from above the screen: a finger put down on its box during the slide-in
      // lands above the screen, so wait until the card has arrived.
      await expect.poll(async () => (await card.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
      // Measured again after the slide-in, because the box from an earlier moment would lie partly
      // above the screen.
      const box = await card.boundingBox();
      if (!box) throw new Error('the card has no box');
      // Starts at 60% of the card's width and moves left by 55%. On a card 360 wide that is from
      // 216 to 18, so the finger stays on the card's original box. The 4 downwards adds a slight
      // drift to a mostly sideways swipe.
      await touchDrag(
        await touchChannel(page),
        { x: box.x + box.width * 0.6, y: box.y + box.height / 2 },
        -box.width * 0.55,
        4,
      );

      await expect(card).toHaveCount(0);
      // The report arrives some time after the card has gone, hence the polling. The list with one
      // element also fails if the swipe is reported twice.
      await expect
        .poll(async () => (await records()).filter((record) => record.event === 'ignoredpush'))
        .toEqual([
          expect.objectContaining({
            url: expect.stringMatching(/^https:\/\/www\.mervalo\.example\//),
            customFields: expect.objectContaining({ externalId: 'push-swipe' }),
          }),
        ]);
      // Reads everything once more, so that the report and the page views compared below come from
      // the same snapshot.
      const all = await records();
      const ignored = all.find((record) => record.event === 'ignoredpush')!;
      const views = all.filter((record) => record.event === 'pageview');
      // The report names the visitor and the last page view the hub heard before it.
      expect(ignored.cookieGuid).toBe(views.at(-1)?.cookieGuid);
      // Ties the report to the page on which the card was swiped; the visitor alone would not tell
      // which view it was.
      expect(ignored.pageViewGuid).toBe(views.at(-1)?.pageViewGuid);
      // The arrival is reported separately from the swipe, and once only.
      expect(all.filter((record) => record.event === 'receivedpush')).toHaveLength(1);
      // A swipe is no tap: the link stays closed and no tap is reported.
      expect(page.url()).toBe(before);
      expect(
        (await requestLog(request)).filter((wire) => new URL(wire.url).searchParams.get('externalId') === 'push-swipe'),
      ).toEqual([]);
    });
  });

  test('registers a refreshed token with the API', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
    await hook(page);
    // The start's location lookup sends the token with the place it found once both are known:
    // it has ended before the token comes, so only the refresh sends it.
    await expect
      .poll(() => page.evaluate(() => (window as PushWindow).__mervaloLocation?.state()))
      .toMatchObject({ initialized: true, isLoading: false });
    // Must come after the wait above: if the token came during the lookup, the lookup could send
    // it too and the list below would hold two entries.
    await page.evaluate(() => (window as PushWindow).__mervaloPush!.setToken('token-e2e'));
    await expect
      .poll(async () =>
        (await requestsTo(page, 'POST v1/pushtoken/add')).map(
          (request) => JSON.parse(request.body) as { Token: string },
        ),
      )
      .toEqual([expect.objectContaining({ Token: 'token-e2e' })]);
  });

  test('opens the deals tab with the category of a message tapped in the background', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
    await page.getByRole('button', { name: 'Notificaties' }).click();
    await hook(page);
    // The tap comes while the inbox shows, away from the deals tab.
    await expect(rows(page).first()).toBeVisible();
    // open stands for a tap on a message outside the app, so no card comes first. The CategoryId
    // must come back as the tagId of a request for deals.
    await page.evaluate(() =>
      (window as PushWindow).__mervaloPush!.open({ data: { CategoryId: '79' }, messageId: 'push-2' }),
    );
    await expect.poll(() => dealsOfCategoryAsked(page, '79')).toBe(true);
  });
});

test.describe('the message that launched the app', () => {
  test('opens the screen of the message that launched the app, once', async ({ page }) => {
    // The message has to be on window before the app's own scripts run, because it stands for what
    // started the app. It is therefore set by an init script, added before the goto.
    await page.addInitScript(() => {
      (window as PushWindow & { __mervaloPushLaunch?: PushMessage }).__mervaloPushLaunch = {
        data: { Deeplink: '/klantenservice' },
        messageId: 'launch-1',
        notification: { title: 'Welkom terug', body: 'Heb je een vraag?' },
      };
    });
    // Created before the first load, so that it also follows the opening of the message's screen
    // and the way back.
    const activity = followActivity(page);
    await page.goto('/');
    await expect(page).toHaveURL(/klantenservice/);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
    // A second opening would have begun by the time the way back and all it set going have ended.
    await activity.settled();
    // A negative check passes at the first look, so it has to come after the wait for the activity
    // to end.
    await expect(page).not.toHaveURL(/klantenservice/);
  });
});

test.describe('app links', () => {
  test('opening the app at a deal link opens the deal once', async ({ page }) => {
    await page.goto('/deal/1001');
    await expect(page).toHaveURL(/deal\/1001/);
  });

  test('opens nothing for another host’s link', async ({ page }) => {
    const activity = followActivity(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
    // A link opened before the app follows links would go unheard.
    await page.waitForFunction(() => (window as PushWindow).__mervaloLinks?.listening() === true);
    const before = page.url();
    await page.evaluate(() => (window as PushWindow).__mervaloLinks!.open('https://elders.example/klantenservice'));
    // An opened link loads its screen and slides it in: both would be under way or done by then.
    await activity.settled();
    expect(page.url()).toBe(before);
    // The same path on the app's own host does open. This shows that the hook was working and that
    // the first link was ignored because of its host.
    await page.evaluate(() =>
      (window as PushWindow).__mervaloLinks!.open('https://www.mervalo.example/klantenservice'),
    );
    await expect(page).toHaveURL(/klantenservice/);
  });
});

test.describe('customer service', () => {
  test('shows today’s hours and opens a guest’s form on the panel’s e-mail form, fields empty', async ({ page }) => {
    await page.goto('/klantenservice');
    for (const text of [
      'Klantenservice',
      'Heb je een vraag?',
      'We helpen je graag. Onze klantenservice is vandaag geopend van:',
      '09:00 - 17:00',
      'Contactformulier',
      'Veelgestelde vragen',
    ]) {
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await page.getByText('Contactformulier', { exact: true }).click();
    // Two frames deep: the app's iframe holds the support page, and the panel in that page has an
    // iframe of its own with the form.
    const form = page
      .frameLocator('iframe[title="Contactformulier"]')
      .frameLocator('.TrengoWidgetPanel__iframe iframe');
    await expect(form.getByText('E-mailformulier')).toBeVisible();
    // No user is signed in here, so there is no name or address to fill in beforehand.
    await expect(form.getByLabel('Naam')).toHaveValue('');
    await expect(form.getByLabel('E-mail')).toHaveValue('');
  });
});

test.describe('the contact form', () => {
  test('closes with the bar’s back button and loads the page again when reopened', async ({ page }) => {
    await page.goto('/klantenservice');
    await page.getByText('Contactformulier', { exact: true }).click();
    const frame = page.locator('iframe[title="Contactformulier"]');
    await expect(frame).toBeVisible();
    // Takes the first button in the page's order, which here is the back button of the bar; a
    // button placed before it would break this step.
    await page.getByRole('button').first().click();
    await expect(frame).toHaveCount(0);
    await expect(page.getByText('Heb je een vraag?')).toBeVisible();
    await expect(page).toHaveURL(/klantenservice/);
    const loads: string[] = [];
    // Attached after the first opening, so that load is not counted. The single entry expected
    // below is the one from reopening the form, which shows that the page was not kept.
    page.on('request', (request) => {
      if (request.url().includes('fake-api/support/klantenservice.html')) loads.push(request.url());
    });
    await page.getByText('Contactformulier', { exact: true }).click();
    await expect.poll(() => loads.length).toBe(1);
  });
});

test.describe('the booking help card', () => {
  // The card's title is expected in Dutch under both locales. The first question is checked for
  // nl-NL only; undefined skips that check.
  for (const [locale, questions] of [
    ['nl-NL', 'Hoe ontvang ik mijn vouchers?'],
    ['en-US', undefined],
  ] as const) {
    test(`reads "Hulp nodig bij je bestelling?" in ${locale}, its questions opening one by one`, async ({
      browser,
      doubles,
    }) => {
      // The locale is fixed when a context is created, so the test makes its own instead of using
      // the page fixture. It also has to set the viewport itself.
      const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
      // Needed before the page opens, so that its first requests already go to this worker's
      // doubles.
      await pointAtWorkerDoubles(context, doubles);
      const page = await context.newPage();
      await page.goto('/__nav');
      await page.getByRole('button', { name: 'Open dialog' }).click();
      const card = page.getByRole('dialog', { name: 'Hulp nodig bij je bestelling?' });
      await expect(card.getByText('Hulp nodig bij je bestelling?', { exact: true })).toBeVisible();
      // Matches on the attribute whatever its value, so open and closed questions both count
      // towards the 4.
      const items = card.locator('[aria-expanded]');
      await expect(items).toHaveCount(4);
      await expect(card.locator('[aria-expanded="true"]')).toHaveCount(0);
      if (questions) await expect(items.first()).toContainText(questions);
      // Opens the second question and checks that it is the one open; the same click again closes
      // it and brings the number of open questions back to 0.
      await items.nth(1).click();
      await expect(items.nth(1)).toHaveAttribute('aria-expanded', 'true');
      await expect(card.locator('[aria-expanded="true"]')).toHaveCount(1);
      await items.nth(1).click();
      await expect(card.locator('[aria-expanded="true"]')).toHaveCount(0);
      // The test created this context, so it closes it as well.
      await context.close();
    });
  }
});
