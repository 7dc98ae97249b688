/*
 * Checks that a locked sheet survives back requests and counts them, then closes on the first one
 * after it is unlocked. Set-up opens the sheet from the /__nav page and waits for a count of 0.
 * The table of presses yields one test for each way of going back, all with the same steps.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';

type DebugWindow = Window & { __mervaloNavigation?: { shown(): string; pressBack(): void } };

/**
 * The non-null assertion relies on the set-up having waited for this object.
 */
const shown = (page: Page) => page.evaluate(() => (window as DebugWindow).__mervaloNavigation!.shown());
const pressDeviceBack = (page: Page) => page.evaluate(() => (window as DebugWindow).__mervaloNavigation!.pressBack());
const sheet = (page: Page) => page.locator('[data-route="AppBottomSheetRoute"]');

test.beforeEach(async ({ page }) => {
  await page.goto('/__nav');
  await page.waitForFunction(() => (window as DebugWindow).__mervaloNavigation !== undefined);
  await expect.poll(() => shown(page)).toBe('DashboardRoute > DealsRoute');
  await page.getByRole('button', { name: 'Open locked sheet' }).click();
  await expect(page.getByLabel('Back requests kept')).toHaveText('Kept: 0');
});

const presses: readonly { readonly press: string; readonly run: (page: Page) => Promise<unknown> }[] = [
  { press: 'the device’s back', run: pressDeviceBack },
  { press: 'the browser’s back', run: (page) => page.goBack() },
  { press: 'the page’s back button', run: (page) => sheet(page).getByRole('button', { name: 'Terug' }).click() },
];

for (const { press, run } of presses) {
  test(`a page that keeps itself stays open on ${press}, and closes on it once it lets go`, async ({ page }) => {
    // Read while the sheet is open: a refused browser back must leave this same address behind.
    const sheetAddress = page.url();
    await run(page);
    await expect(page.getByLabel('Back requests kept')).toHaveText('Kept: 1');
    // The second press shows that the lock holds beyond the first request.
    await run(page);
    await expect(page.getByLabel('Back requests kept')).toHaveText('Kept: 2');
    await expect(sheet(page)).toBeVisible();
    await expect(page).toHaveURL(sheetAddress);

    await page.getByRole('button', { name: 'Unlock' }).click();
    await run(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => shown(page)).toBe('DashboardRoute > DealsRoute');
    await expect(page).toHaveURL(/\/deals$/);
  });
}
