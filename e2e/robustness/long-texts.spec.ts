/*
 * Measures the drawn boxes of a deal with very long words and a high price, to show that text
 * neither leaves its container nor runs under a button. Each test opens the same deal and waits
 * for its title before measuring, since a box read earlier would describe an unfinished page.
 * Sideways overflow is collected as readable text, so a failing comparison with an empty list
 * names the element and its edges.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';

/** The boxes of `inner`'s elements that stick out of `outer`'s box, as text for a readable failure. */
async function overflowing(outer: Locator, inner: Locator): Promise<string[]> {
  const frame = (await outer.boundingBox())!;
  const out: string[] = [];
  // The list holds what is on the page at this moment, without waiting, so the deal has to be
  // drawn before the call.
  for (const element of await inner.all()) {
    const box = await element.boundingBox();
    if (!box || box.width === 0) continue;
    // Half a pixel of slack absorbs fractional layout. In a frame from 0 to 390, a box ending at
    // 390.4 passes and one ending at 390.6 is reported.
    if (box.x < frame.x - 0.5 || box.x + box.width > frame.x + frame.width + 0.5)
      out.push(
        `${(await element.textContent()) ?? ''} at ${String(Math.round(box.x))}..${String(Math.round(box.x + box.width))}`,
      );
  }
  return out;
}

/** Whether two boxes share any point. */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openLongDeal(page: Page): Promise<void> {
  await page.goto('/deal/2006');
  await expect(page.getByTestId('deal-title')).toContainText('Kinderverjaardagsfeestjes');
}

test('a price of seven figures keeps clear of the bottom bar’s buy button', async ({ page }) => {
  await openLongDeal(page);
  const bar = page.getByTestId('deal-bottom-bar');
  const button = bar.getByRole('button', { name: 'Koop de deal!' });
  await expect(button).toBeVisible();
  const buttonBox = (await button.boundingBox())!;
  for (const text of await bar.getByText(/€/).all()) {
    const box = (await text.boundingBox())!;
    // Boxes that merely touch pass, as the comparison is strict: with the button starting at 200,
    // a price ending at 200 is clear and one ending at 201 is not.
    expect(overlap(box, buttonBox), `${(await text.textContent()) ?? ''} runs under the button`).toBe(false);
  }
});

test('long words stay inside the page’s width and the app bar’s title between its buttons', async ({ page }) => {
  await openLongDeal(page);
  const body = page.locator('body');
  expect(await overflowing(body, page.getByTestId('deal-title'))).toEqual([]);
  expect(await overflowing(body, page.getByText(/^Aansprakelijkheids/))).toEqual([]);
  const item = page.getByTestId('deal-item').first();
  expect(await overflowing(item, item.getByText(/^Familiekampeerplaats/))).toEqual([]);
  const bar = page.getByTestId('deal-details-page').getByTestId('mervalo-app-bar');
  const title = bar.getByText('Recreatiecentrum', { exact: false });
  const titleBox = (await title.boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  // The title must also fit the bar's height, so a name that wraps to more lines than the bar can
  // hold fails here.
  expect(titleBox.y).toBeGreaterThanOrEqual(barBox.y);
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
  for (const button of await bar.getByRole('button').all()) {
    const box = await button.boundingBox();
    if (box) expect(overlap(titleBox, box), 'the provider’s name runs into a button').toBe(false);
  }
  await page.screenshot({ path: test.info().outputPath('long-words.png') });
});
