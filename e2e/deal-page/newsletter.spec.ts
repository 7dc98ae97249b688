/*
 * Signs up for the newsletter in a phone-sized page and checks what the visitor sees, and in the
 * first test also how many POSTs reach the API double. The tests on the start page get the block's
 * locator from openBlock, while the result sheet is looked up on the page itself. The double is
 * reset before each test, so faults and request counts start afresh; the failure test resets it
 * again midway to let its retry through.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { requestsTo } from '../support/requests';

// The newsletter block at the end of the deals tab's landing.

/** The place lookup and the answer take longer on a busy machine. */
const signUpEnds = { timeout: 15_000 };

// Grants the position up front, so the place lookup works from a fixed point and no permission
// prompt gets in its way.
test.use({ geolocation: { latitude: 52.0907, longitude: 5.1214 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  // Drops recorded requests and injected faults, so a count of 1 means one POST in this test.
  await fakeApi.reset(request);
  await page.setViewportSize({ width: 390, height: 844 });
});

async function openBlock(page: Page) {
  await page.goto('/');
  const block = page.getByTestId('newsletter-signup');
  // This moves the tab down from its top, which the scroll test relies on as its starting
  // position.
  await block.scrollIntoViewIfNeeded();
  await expect(block).toContainText('Nooit meer iets missen?');
  return block;
}

test('a success opens the sheet; "Ontdek" leads to the dashboard and empties the field', async ({ page, request }) => {
  const block = await openBlock(page);
  await block.getByRole('button', { name: 'Aanmelden' }).click();
  await expect(block).toContainText('E-mailadres moet ingevuld zijn');
  // The empty field is refused in the page itself: the message shows and no POST goes out.
  expect(await requestsTo(request, 'POST v1/newsletter/add')).toHaveLength(0);

  await block.getByLabel('E-mailadres').fill('jan@mervalo.nl');
  await block.getByRole('button', { name: 'Aanmelden' }).click();
  const sheet = page.getByTestId('newsletter-sheet');
  await expect(sheet).toContainText('Gefeliciteerd!', signUpEnds);
  await page.screenshot({ path: '/tmp/dealextras-shots/newsletter-success.png' });
  await sheet.getByRole('button', { name: 'Ontdek' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(block.getByLabel('E-mailadres')).toHaveValue('');
  // Still one in total, so the tap with the empty field never sent anything later either.
  expect(await requestsTo(request, 'POST v1/newsletter/add')).toHaveLength(1);
});

test('a failure opens the sheet with "Ok", keeps the address, and a retry is answered', async ({ page, request }) => {
  await fakeApi.fail(request, 'POST v1/newsletter/add', { status: 500 });
  const block = await openBlock(page);
  await block.getByLabel('E-mailadres').fill('jan@mervalo.nl');
  await block.getByRole('button', { name: 'Aanmelden' }).click();
  const sheet = page.getByTestId('newsletter-sheet');
  await expect(sheet).toContainText('Er is iets mis gegaan', signUpEnds);
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(block.getByLabel('E-mailadres')).toHaveValue('jan@mervalo.nl');

  // Lifts the 500. The address is still in the field, so the retry needs no typing.
  await fakeApi.reset(request);
  await block.getByRole('button', { name: 'Aanmelden' }).click();
  await expect(page.getByTestId('newsletter-sheet')).toContainText('Gefeliciteerd!', signUpEnds);
});

test("the tab scrolls up to its top once a sign-up's outcome arrives", async ({ page }) => {
  const block = await openBlock(page);
  const scroller = page.getByTestId('deals-scroll');
  // Without a start below the top, the final check for 0 would prove nothing.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await block.getByLabel('E-mailadres').fill('jan@mervalo.nl');
  await block.getByRole('button', { name: 'Aanmelden' }).click();
  await expect(page.getByTestId('newsletter-sheet')).toContainText('Gefeliciteerd!', signUpEnds);
  // Polled, because the scroll may still be under way when the sheet's text is there.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
});

test('the kit page shows the block, and a sign-up there opens the sheet', async ({ page }) => {
  await page.goto('/__kit');
  const block = page.getByTestId('newsletter-signup');
  await block.scrollIntoViewIfNeeded();
  await block.getByLabel('E-mailadres').fill('jan@mervalo.nl');
  await block.getByRole('button', { name: 'Aanmelden' }).click();
  const sheet = page.getByTestId('newsletter-sheet');
  await expect(sheet).toContainText('Gefeliciteerd!', signUpEnds);
  await sheet.getByRole('button', { name: 'Ontdek' }).click();
  await expect(sheet).toHaveCount(0);
  // The kit page shows a count of the callback's calls: one tap on "Ontdek" must give exactly one.
  await expect(page.getByTestId('kit-newsletter-discovered')).toHaveText('onDiscover: 1');
});
