import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';

/**
 * Has the answer for deal 2001 carry `fields` in place of its own. Answered in the page, as the
 * double's controls take no body of a megabyte.
 */
async function dealWith(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.route(/\/v1\/deal\/2001(?:\?|$)/, async (route) => {
    const own = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...own, ...fields } });
  });
}

const title = (page: Page) => page.getByTestId('deal-title');

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('draws a link’s text in its own order, whatever direction control the text before it leaves open', async ({
  page,
}) => {
  await dealWith(page, {
    Conditions:
      '<p>\u202EBekijk <a href="https://elders.example/">www.mervalo.example</a> voor meer</p>' +
      '<p>\u202E<a href="https://elders.example/">\u202Dwww.mervalo.example</a></p>',
  });
  await page.goto('/deal/2001');
  const links = page.getByTestId('mervalo-html').locator('a');
  await expect(links).toHaveCount(2);
  for (const link of await links.all()) {
    await expect(link).toHaveText('www.mervalo.example');
    // Left to right on the screen: each letter lies to the right of the one before it.
    const lefts = await link.evaluate((element) => {
      const text = element.firstChild!;
      const range = document.createRange();
      return Array.from({ length: text.textContent!.length }, (_, index) => {
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      });
    });
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  }
});

test('shows a deal whose HTML runs to a megabyte with that HTML cut short', async ({ page }) => {
  const item = '<li>Lunch met uitzicht op zee en een welkomstdrankje bij aankomst</li>';
  const highlights = `<ul>${item.repeat(Math.ceil(1_000_000 / item.length))}<li>Het laatste punt</li></ul>`;
  await dealWith(page, { Highlights: highlights });
  await page.goto('/deal/2001');
  // The page's start, cut HTML included, takes longer than most at this size.
  await expect(title(page)).toContainText('Strandwandeling', { timeout: 10_000 });
  const block = page.getByTestId('mervalo-html').first();
  await expect(block).toContainText('Lunch met uitzicht op zee');
  await expect(block).not.toContainText('Het laatste punt');
  expect(await block.getByRole('listitem').count()).toBeLessThan((200 * 1024) / item.length + 1);
});
