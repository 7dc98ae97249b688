import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { recordInsertedRules, STYLE_KEY, styleNameOf } from '../../scripts/build/firstScreenStyles.mjs';

// The page brings the styling library's rules for the first screens; the library writes none of
// them itself while those screens come in, nor while the search sheet of "/" opens. When one of
// these fails, a view of the first screens draws a class the page does not bring: run
// `npm run gen:styles`.

/** The classes and animations of the rules the library wrote at run time. */
async function classesWritten(page: Page): Promise<string[]> {
  const rules = await page.evaluate(() => (window as unknown as { __insertedRules: string[] }).__insertedRules);
  return [...new Set(rules.map((rule) => styleNameOf(rule) ?? 'a rule of no class'))];
}

async function landingIsIn(page: Page): Promise<void> {
  await expect(page.getByTestId('deals-section').first()).toBeVisible();
  await expect(page.locator('[data-skeleton="true"] [data-testid="deal-card"]')).toHaveCount(0, { timeout: 15_000 });
}

test.describe('the first screens', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(recordInsertedRules, STYLE_KEY);
  });

  test('"/" draws the dashboard and the landing with the rules the page brings', async ({ page }) => {
    await page.goto('/');
    await landingIsIn(page);
    expect(await classesWritten(page)).toEqual([]);
  });

  test('"/" opens its search sheet with the rules the page brings', async ({ page }) => {
    await page.goto('/');
    await landingIsIn(page);
    await page.getByTestId('deal-search-field').getByRole('button', { name: 'Zoek je deal' }).click();
    await expect(page.getByTestId('deal-search').getByPlaceholder('Zoek je deal')).toBeFocused();
    await expect(page.getByTestId('deal-search').getByRole('button').first()).toBeVisible();
    expect(await classesWritten(page)).toEqual([]);
  });

  test('"/inloggen" draws the sign-in sheet with the rules the page brings', async ({ page }) => {
    await page.goto('/inloggen');
    await expect(page.getByRole('heading', { name: 'Inloggen of registreren', exact: true })).toBeVisible();
    await landingIsIn(page);
    expect(await classesWritten(page)).toEqual([]);
  });
});
