/*
 * Checks that the root page shows its first text without an uncaught error while loading.
 */
import { expect, test } from '@playwright/test';

test('the app starts and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Mervalo').first()).toBeVisible();
  expect(errors).toEqual([]);
});
