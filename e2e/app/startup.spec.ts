/*
 * Opens the app at its root and at a deep address, and checks where start-up lands.
 */
import { expect, test } from '../support/test';

test.describe('start-up', () => {
  test('hands the splash over to the dashboard', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the navigation, since an error thrown while the page loads would be
    // missed by a later listener.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page).toHaveURL(/\/deals$/);
    await expect(page.getByRole('button', { name: 'Alle deals' })).toBeVisible();
    // The other tabs stay built but out of sight, nested stacks included.
    await expect(page.getByTestId('vouchers-guest')).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('follows the address the app was opened at once the dashboard is there', async ({ page }) => {
    await page.goto('/settings');
    await expect(page).toHaveURL(/\/settings$/);
  });
});
