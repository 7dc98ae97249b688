/*
 * Delivers push messages with odd links or very long texts to the running app and watches the
 * card, the address and the requests that follow. Messages go in through an object the app places
 * on the window, either as received in the foreground, as tapped in the background, or as the
 * message that launched the app. For the first two the page must already be listening, so the
 * dashboard helper waits for that. Opening a category is recognised by the deals request it causes
 * in the API double's log.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';

/**
 * The data values are unknown on purpose, so a test can pass a number or a record where a link
 * would be text.
 */
type PushMessage = {
  data: Record<string, unknown>;
  messageId?: string;
  notification?: { title?: string; body?: string };
};
type PushWindow = Window & {
  __mervaloPush?: {
    receive(message: PushMessage): void;
    open(message: PushMessage): void;
    listening(): boolean;
  };
  __mervaloPushLaunch?: PushMessage;
};

/** Errors the page did not handle, gathered from the start of the test. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  // The listener hears errors raised after it is attached, so this has to be called before the
  // page is opened.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function dashboardHearingPushes(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ontdek' })).toBeVisible();
  // The visible button alone does not prove that the app has subscribed; a message sent before
  // that could go unheard.
  await page.waitForFunction(() => (window as PushWindow).__mervaloPush?.listening() === true);
}

const receive = (page: Page, message: PushMessage) =>
  page.evaluate((sent) => (window as PushWindow).__mervaloPush!.receive(sent), message);

const askedCategory = async (page: Page, tagId: string) =>
  (await fakeApi.requests(page.request)).some(
    (request) => request.endpoint === 'GET v1/deals' && new URL(request.url).searchParams.get('tagId') === tagId,
  );

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('a push message whose link is no text', () => {
  for (const [name, deeplink] of [
    ['a number', 1001],
    ['a record', { path: '/klantenservice' }],
  ] as const) {
    test(`shows its card in front when the link is ${name}, and a tap opens nothing`, async ({ page }) => {
      const errors = pageErrors(page);
      await dashboardHearingPushes(page);
      // Kept before the message arrives, so the tap can be shown to leave the address as it was.
      const before = page.url();
      await receive(page, {
        data: { Deeplink: deeplink },
        messageId: 'push-hostile-1',
        notification: { title: 'Vragen?', body: 'Wij helpen je graag' },
      });
      const card = page.getByTestId('foreground-notification');
      await expect(card).toContainText('Vragen?');
      await card.click();
      // The card's disappearance shows that the tap was handled, which gives the address and error
      // checks after it a meaning.
      await expect(card).toHaveCount(0);
      expect(page.url()).toBe(before);
      expect(errors).toEqual([]);
    });
  }

  test('still opens the category of a message tapped in the background', async ({ page }) => {
    const errors = pageErrors(page);
    await dashboardHearingPushes(page);
    // The numeric link is no usable target, but the category id beside it is, and must lead to a
    // deals request with tagId 79.
    await page.evaluate(() =>
      (window as PushWindow).__mervaloPush!.open({ data: { Deeplink: 1001, CategoryId: '79' }, messageId: 'push-2' }),
    );
    await expect.poll(() => askedCategory(page, '79')).toBe(true);
    expect(errors).toEqual([]);
  });

  test('still opens the category of the message that launched the app', async ({ page }) => {
    const errors = pageErrors(page);
    // An init script runs before the page's own scripts, so the launch message is in place when
    // the app starts. Setting it after goto would be too late for a start-up read.
    await page.addInitScript(() => {
      (window as PushWindow).__mervaloPushLaunch = { data: { Deeplink: 42, CategoryId: '79' }, messageId: 'launch-9' };
    });
    await page.goto('/');
    await expect.poll(() => askedCategory(page, '79')).toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe('a push message with a very long text', () => {
  test('shows a card of a few lines, its title and body cut with an ellipsis', async ({ page }) => {
    await dashboardHearingPushes(page);
    // The body comes to 25,200 characters and the title to 24,017, far more than a card can show.
    const body = 'Nu met korting op alle deals in de buurt. '.repeat(600);
    const title = `Grote uitverkoop ${'!'.repeat(24_000)}`;
    await receive(page, { data: {}, messageId: 'push-long', notification: { title, body } });
    const card = page.getByTestId('foreground-notification');
    await expect(card).toContainText('Nu met korting');
    // The card keeps its compact shape: a picture beside a title line and three lines of body.
    const box = await card.boundingBox();
    expect(box?.height).toBeLessThan(160);
    // The line count is the element's height divided by its line height: 60 pixels at 20 a line
    // gives 3.
    const texts = await card.locator('.kit-text__text').evaluateAll((elements) =>
      elements.map((element) => ({
        text: element.textContent ?? '',
        lines: Math.round(element.clientHeight / parseFloat(getComputedStyle(element).lineHeight)),
      })),
    );
    expect(texts).toHaveLength(2);
    const [shownTitle, shownBody] = texts;
    expect(shownTitle!.lines).toBe(1);
    expect(shownBody!.lines).toBeLessThanOrEqual(3);
    for (const shown of texts) {
      // That is 300 characters plus the ellipsis. An ellipsis drawn by styling would not be in the
      // text content, so this shows that the text itself was shortened.
      expect(shown.text.length).toBeLessThanOrEqual(301);
      expect(shown.text.endsWith('…')).toBe(true);
    }
    expect(shownTitle!.text.startsWith('Grote uitverkoop !')).toBe(true);
    expect(shownBody!.text.startsWith('Nu met korting op alle deals')).toBe(true);
  });
});
