import { expect, test, type Page } from '@playwright/test';

// The page brings the styling library's rules for the first screens; the library writes none of
// them itself while those screens come in. When one of these fails, a view of the first screens
// draws a class the page does not bring: run `npm run gen:styles`.

// Runs in the page before its scripts: keeps each rule the library inserts at run time.
function recordRules() {
  const rules: string[] = [];
  (window as unknown as { insertedRules: string[] }).insertedRules = rules;
  // Called below on each sheet as its own method.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const insert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
    const at = insert.call(this, rule, index);
    if (this.ownerNode instanceof Element && this.ownerNode.getAttribute('data-emotion') === 'css') rules.push(rule);
    return at;
  };
}

/** The classes and animations of the rules the library wrote at run time. */
async function classesWritten(page: Page): Promise<string[]> {
  const rules = await page.evaluate(() => (window as unknown as { insertedRules: string[] }).insertedRules);
  const names = rules.map((rule) => /^@(?:-webkit-)?keyframes\s+(animation-\S+)|\.css-([\w-]+)/.exec(rule));
  return [...new Set(names.map((match) => match?.[1] ?? match?.[2] ?? 'a rule of no class'))];
}

async function landingIsIn(page: Page): Promise<void> {
  await expect(page.getByTestId('deals-section').first()).toBeVisible();
  await expect(page.locator('[data-skeleton="true"] [data-testid="deal-card"]')).toHaveCount(0, { timeout: 15_000 });
}

test.describe('the first screens', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(recordRules);
  });

  test('"/" draws the dashboard and the landing with the rules the page brings', async ({ page }) => {
    await page.goto('/');
    await landingIsIn(page);
    expect(await classesWritten(page)).toEqual([]);
  });

  test('"/inloggen" draws the sign-in sheet with the rules the page brings', async ({ page }) => {
    await page.goto('/inloggen');
    await expect(page.getByRole('heading', { name: 'Inloggen of registreren', exact: true })).toBeVisible();
    await landingIsIn(page);
    expect(await classesWritten(page)).toEqual([]);
  });
});
