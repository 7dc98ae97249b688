import { expect, test, type Page } from '@playwright/test';
import { fakeApi } from './fakeApi';

const linkToken = 'magic-link-jan';

const sheetHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const overlay = (page: Page) => page.getByTestId('scrollable-overlay');

async function endpointCount(page: Page, endpoint: string): Promise<number> {
  return (await fakeApi.requests(page.request)).filter((request) => request.endpoint === endpoint).length;
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('the sign-in-by-link page', () => {
  const closings = [
    { name: '"Ga verder"', close: (page: Page) => page.getByRole('button', { name: 'Ga verder' }).click() },
    { name: 'the close icon', close: (page: Page) => page.getByTestId('overlay-modal-close').click() },
    { name: 'going back', close: (page: Page) => page.goBack() },
  ];
  for (const { name, close } of closings) {
    test(`sends its token once, also when closed by ${name}`, async ({ page }) => {
      await page.goto(`/inloggen/${linkToken}`);
      await expect(sheetHeading(page, 'Je bent succesvol ingelogd')).toBeVisible();

      await close(page);
      await expect(overlay(page)).toHaveCount(0);
      // A second sign-in would follow the closing animation; give it the time to show.
      await page.waitForTimeout(1000);

      expect(await endpointCount(page, 'POST magic-login')).toBe(1);
    });
  }
});
