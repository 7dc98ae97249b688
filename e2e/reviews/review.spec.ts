/*
 * Drives the review screen in a browser against a fake API and checks both what the user sees and
 * which requests were recorded. Each test starts with openReview, which walks from the voucher
 * list to the form, then taps stars, fills the text and submits through the locator helpers. Where
 * a test needs a slow or failing answer, it arms the fake API after the form is open and before
 * the submit. The last group starts from a successful post and compares the number of order
 * requests before and after leaving the thank-you screen.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { requestsTo, timesAsked } from '../support/requests';
import { openVoucherList, openSheetOf, sheet } from '../vouchers/vouchers';

// The review of an archived order, opened from its card's sheet, against the local API: the stars
// it needs, what it posts, its failure and the thank-you screen's ways back.

const REVIEW = 'POST v1/review/add';
const ORDERS = 'GET v1/orders';
const shots = '/tmp/review-shots';
const REVIEWED = 3001;

const reviewView = (page: Page) => page.getByTestId('review-view');
const submit = (page: Page) => reviewView(page).getByRole('button', { name: 'Plaats recensie' });
const field = (page: Page) => reviewView(page).getByRole('textbox');
/**
 * The singular needs its own word: 1 gives "1 ster", while 4 gives "4 sterren". Both the radio
 * lookup and the label tap build on this text, so the two stay in step.
 */
const starName = (count: number) => (count === 1 ? '1 ster' : `${String(count)} sterren`);
const star = (page: Page, count: number) => reviewView(page).getByRole('radio', { name: starName(count), exact: true });
/** The star's picture: its radio is hidden, as the picture is what a user taps. */
const tapStar = (page: Page, count: number) =>
  reviewView(page)
    .locator('label')
    .filter({ hasText: new RegExp(`^${starName(count)}$`) })
    .click();

/**
 * The order is reached through the archive filter, so the chip and the filter button must be
 * clicked before its sheet can be opened. Returning only once the form is visible lets callers act
 * on it straight away.
 */
async function openReview(page: Page): Promise<void> {
  await openVoucherList(page);
  await page.getByTestId('vouchers-chip').click();
  await page
    .getByTestId('vouchers-filter')
    .getByRole('button', { name: /Gearchiveerde vouchers/ })
    .click();
  await openSheetOf(page, REVIEWED);
  await sheet(page).getByRole('button', { name: 'Schrijf een recensie' }).click();
  await expect(reviewView(page)).toBeVisible();
}

/** Until no animation of the page that ends runs: the screenshot shows the screen at rest. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );

/**
 * Bodies are parsed so that tests compare values instead of JSON text, which makes key order
 * irrelevant. Comparing the whole list also checks the number of posts: a second post would add an
 * element and fail the match.
 */
const postedBodies = async (page: Page) =>
  (await requestsTo(page, REVIEW)).map((request) => JSON.parse(request.body) as unknown);

test.describe('the review screen', () => {
  test('posts nothing without stars, then the stars and text, and shows the thanks', async ({ page }) => {
    await openReview(page);
    await expect(reviewView(page)).toContainText('Vertel ons over je ervaring bij Hotel Duinzicht');
    await submit(page).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await timesAsked(page, REVIEW)).toBe(0);

    await tapStar(page, 4);
    await field(page).fill('Prachtig uitzicht, goed ontbijt.');
    await page.screenshot({ path: `${shots}/review-390.png` });
    await submit(page).click();

    await expect(page.getByTestId('review-thank-you')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Dankjewel!' })).toBeVisible();
    expect(await postedBodies(page)).toEqual([
      { OrderId: REVIEWED, Rating: 4, Text: 'Prachtig uitzicht, goed ontbijt.' },
    ]);
    await settled(page);
    await page.screenshot({ path: `${shots}/thank-you-390.png` });
  });

  test('sends null for a text never typed, and one post for a double click', async ({ page }) => {
    await openReview(page);
    // With no status given the post still succeeds, only 600 ms later. That keeps the first post
    // under way while the second click of the double click lands, which is when a duplicate could
    // be sent.
    await fakeApi.fail(page.request, REVIEW, { delayMs: 600 });
    await tapStar(page, 1);
    await submit(page).dblclick();
    await expect(page.getByTestId('review-thank-you')).toBeVisible();
    expect(await postedBodies(page)).toEqual([{ OrderId: REVIEWED, Rating: 1, Text: null }]);
  });

  test('opens its dialog on a failure, keeping stars and text, and fails again on the next try', async ({ page }) => {
    await openReview(page);
    // Armed once for both attempts below: the fault stays in place after its first answer.
    await fakeApi.fail(page.request, REVIEW, { status: 400, body: { ErrorMessage: 'Deze order is al beoordeeld.' } });
    await tapStar(page, 3);
    await field(page).fill('Netjes');

    for (const attempt of [1, 2]) {
      await submit(page).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Error');
      await expect(dialog).toContainText('Deze order is al beoordeeld.');
      if (attempt === 1) await page.screenshot({ path: `${shots}/review-failed-390.png` });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      // Checked inside the loop, because the second attempt submits what the first one left behind
      // without tapping a star or typing again.
      await expect(star(page, 3)).toBeChecked();
      await expect(field(page)).toHaveValue('Netjes');
    }
    // One post for each pass of the loop, so the second submit really reached the API and its
    // dialog is not a leftover of the first.
    expect(await timesAsked(page, REVIEW)).toBe(2);
  });

  test('refuses the 301st character and shows no counter', async ({ page }) => {
    await openReview(page);
    await field(page).fill('a'.repeat(300));
    // The 301st character comes as a key press, as from a user, on top of the 300 filled in at
    // once. The value must then still be the 300 letters, without the "b".
    await field(page).press('b');
    await expect(field(page)).toHaveValue('a'.repeat(300));
    await expect(reviewView(page)).not.toContainText('300');
  });
});

test.describe('the thank-you screen', () => {
  for (const way of ['button', 'back'] as const) {
    test(`goes back to the vouchers by its ${way}, letting the cached orders answer`, async ({ page }) => {
      await openReview(page);
      await tapStar(page, 5);
      await submit(page).click();
      const thanks = page.getByTestId('review-thank-you');
      await expect(thanks).toBeVisible();
      // Counted before leaving, since opening the vouchers has already asked for orders. The later
      // comparison is with this number and not with zero.
      const asked = await timesAsked(page, ORDERS);

      // The named button and the first button on the screen are the two ways out; both must end in
      // the same state.
      if (way === 'button') await thanks.getByRole('button', { name: 'Terug naar alle deals' }).click();
      else await thanks.getByRole('button').first().click();

      await expect(thanks).toHaveCount(0);
      await expect(reviewView(page)).toHaveCount(0);
      await expect(page.getByTestId('vouchers-view')).toBeVisible();
      expect(await timesAsked(page, ORDERS)).toBe(asked);
    });
  }
});
