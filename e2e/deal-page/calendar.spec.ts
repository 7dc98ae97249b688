/*
 * Drives the booking calendar by itself, on a test page that takes an item id, and runs every test
 * in two time zones. The tests cover the folding of the chosen day and slot into rows, and the
 * turn to the next month, with what is asked and drawn ahead of it. Each one waits for a bookable
 * day before it acts, and then checks what the page shows and, where it matters, the paths that
 * the fake API logged.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { format } from 'date-fns';
import { nl } from 'date-fns/locale';
import { fakeApi } from '../support/fakeApi';
import { followActivity } from '../support/quiet';
import { requestLog } from '../support/requests';

// The booking calendar over the local API's date-time item, as a booking screen shows it.

/** "zaterdag, 26 december" for the day "2026-12-26". */
function rowText(dayKey: string): string {
  // Builds the date from its parts: new Date('2026-12-26') means midnight UTC, which is still the
  // 25th on a machine west of Greenwich. Months count from 0, so 12 goes in as 11.
  const [year, month, day] = dayKey.split('-').map(Number) as [number, number, number];
  return format(new Date(year, month - 1, day), 'EEEE, d MMMM', { locale: nl });
}

/** The folding container around a part of the calendar. */
function folding(page: Page, testId: string) {
  // The ancestor axis counts outwards, so [1] is the nearest container, even when one lies within
  // another.
  return page.getByTestId(testId).locator('xpath=ancestor::*[@data-testid="expandable-container"][1]');
}

async function firstBookableDay(page: Page): Promise<string> {
  const day = page.locator('[data-day][aria-disabled="false"]').first();
  await expect(day).toBeVisible();
  return (await day.getAttribute('data-day')) ?? '';
}

// One zone lies ahead of UTC and one behind it, so a day that shifts in a conversion to or from
// UTC shows up in one of them.
for (const timezoneId of ['Europe/Amsterdam', 'America/New_York']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test.beforeEach(async ({ request }) => {
      await fakeApi.reset(request);
    });

    test('a day and a slot fold into their rows, which open the grid and the slots again', async ({
      page,
      request,
    }) => {
      await page.goto('/__calendar?item=10032');
      await expect(page.getByText('Kies een dag')).toBeVisible();
      await expect(page.getByText('Kies een tijdslot')).toBeVisible();
      const day = await firstBookableDay(page);

      await page.locator(`[data-day="${day}"]`).click();
      const slots = page.getByTestId('calendar-time-slots');
      await expect(slots.getByRole('button', { name: '12:00 ~ 14:00' })).toBeVisible();
      await expect(slots.getByText('uitverkocht').first()).toBeVisible();

      const sent = (await requestLog(request)).map((wire) => new URL(wire.url).pathname);
      // The path must carry the very key of the cell's data-day, so a day shifted by the time zone
      // would fail here.
      expect(sent.some((path) => path.endsWith(`/v1/dealitem/10032/availability/day/${day}/null`))).toBe(true);

      await slots.getByRole('button', { name: '12:00 ~ 14:00' }).click();
      const dateRow = page.getByTestId('calendar-date-row');
      const timeRow = page.getByTestId('calendar-time-row');
      await expect(dateRow).toContainText(rowText(day));
      await expect(timeRow).toHaveText('12:00 ~ 14:00');
      await expect(folding(page, 'calendar-month-block')).toHaveAttribute('data-expanded', 'false');
      await expect(folding(page, 'calendar-time-slots')).toHaveAttribute('aria-hidden', 'true');
      await page.screenshot({ path: test.info().outputPath('calendar-rows.png') });

      await dateRow.getByRole('button').click();
      await expect(folding(page, 'calendar-month-block')).toHaveAttribute('data-expanded', 'true');
      await expect(page.locator(`[data-day="${day}"]`)).toHaveAttribute('data-selected', 'true');
      await timeRow.getByRole('button').click();
      await expect(slots.getByRole('button', { name: '12:00 ~ 14:00' })).toBeVisible();
      await expect(folding(page, 'calendar-time-row')).toHaveAttribute('aria-hidden', 'true');
      await page.screenshot({
        path: test.info().outputPath('calendar-open.png'),
        fullPage: true,
      });
    });

    test('pages to the next month and asks for its days by month and year', async ({ page, request }) => {
      await page.goto('/__calendar?item=10051');
      await firstBookableDay(page);
      await expect(page.getByText('Prijzen zijn mogelijk afgerond')).toBeVisible();

      await page.getByTestId('calendar-next-month').getByRole('button').click();

      // The calendar may ask for the next month ahead of the turn, while it opens: it is asked for
      // by its month and year, whenever it goes out, and the turn shows it with its prices.
      const next = new Date();
      // Back to the 1st before the month is raised: from 31 January, setMonth(1) would mean 31
      // February and roll over into March. From December, month 12 rolls over into January of the
      // next year.
      next.setDate(1);
      next.setMonth(next.getMonth() + 1);
      const monthKey = format(next, 'yyyy-MM');
      await expect(page.getByTestId('calendar-navigation')).toContainText(format(next, 'MMMM', { locale: nl }));
      await expect(page.locator(`[data-day^="${monthKey}"] [data-testid="calendar-day-price"]`).first()).toBeVisible();
      await expect(page.locator('[data-day]').first()).toHaveAttribute('data-day', new RegExp(`^${monthKey}`));
      // Here the month counts from 1 and has no leading zero, 1/2027 for January 2027, unlike the
      // yyyy-MM of the cells' keys.
      expect((await requestLog(request)).map((wire) => new URL(wire.url).pathname)).toContain(
        `/v1/dealitem/10051/availability/${next.getMonth() + 1}/${next.getFullYear()}`,
      );
    });

    test('draws the next month ahead out of sight and reach, and a turn shows those very days', async ({ page }) => {
      await page.goto('/__calendar?item=10051');
      const shown = (await firstBookableDay(page)).slice(0, 7);
      const next = new Date();
      next.setDate(1);
      next.setMonth(next.getMonth() + 1);
      // For February 2027 this is 2027-02, and day 0 of March, asked for below, is 28 February. A
      // month's last day has two digits, so it needs no padding.
      const nextKey = format(next, 'yyyy-MM');
      // The double prices the last day of every month.
      const lastDay = `${nextKey}-${String(new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate())}`;
      const drawnAhead = page.locator(`[data-day="${lastDay}"]`);
      await expect(drawnAhead.getByTestId('calendar-day-price')).toBeAttached();
      // A mark the calendar knows nothing of: if it is still there after the turn, the cell is the
      // same element, not one drawn anew.
      await drawnAhead.evaluate((cell) => cell.setAttribute('data-drawn-ahead', ''));

      // Out of the accessibility tree, and no key reaches its days.
      await expect(page.getByRole('grid')).toHaveCount(1);
      await page.locator(`[data-day^="${shown}"][aria-disabled="false"]`).last().focus();
      await page.keyboard.press('Tab');
      await expect(page.locator(`[data-day^="${nextKey}"]:focus`)).toHaveCount(0);
      // Nor a finger: below the visible month lies the page itself.
      const box = (await page.locator('.table-calendar__page').boundingBox())!;
      // Looks 2 pixels above the lower edge of the calendar's page, at half its width. null means
      // that the topmost element there belongs to no day.
      const below = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-day]') ?? null, {
        x: box.x + box.width / 2,
        y: box.y + box.height - 2,
      });
      expect(below).toBeNull();

      await page.getByTestId('calendar-next-month').getByRole('button').tap();

      await expect(page.getByTestId('calendar-navigation')).toContainText(format(next, 'MMMM', { locale: nl }));
      await expect(page.locator('[data-day]').first()).toHaveAttribute('data-day', new RegExp(`^${nextKey}`));
      await expect(drawnAhead).toHaveAttribute('data-drawn-ahead', '');
      await expect(drawnAhead).toBeInViewport();
      const middle = (await drawnAhead.boundingBox())!;
      // Being in the viewport does not rule out a cover on top, so the point at the cell's middle
      // is asked which day it hits.
      const atMiddle = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-day]')?.getAttribute('data-day') ?? null,
        { x: middle.x + middle.width / 2, y: middle.y + middle.height / 2 },
      );
      expect(atMiddle).toBe(lastDay);
      await expect(page.getByRole('grid')).toHaveCount(1);
    });

    test('a finger’s tap on the arrow turns one month at its lift, and makes no click', async ({ page }) => {
      await page.goto('/__calendar?item=10051');
      await firstBookableDay(page);
      const forward = page.getByTestId('calendar-next-month').getByRole('button');
      // Counts both events on the button itself. A browser follows a tap with a click unless the
      // touch's default is prevented, so 0 clicks beside 1 lift shows that the turn came from the
      // touch.
      await forward.evaluate((button) => {
        const seen = window as Window & { __arrow?: { clicks: number; lifts: number } };
        const counts = { clicks: 0, lifts: 0 };
        seen.__arrow = counts;
        button.addEventListener('click', () => (counts.clicks += 1));
        button.addEventListener('touchend', () => (counts.lifts += 1));
      });
      const activity = followActivity(page);

      await forward.tap();

      const counts = () => page.evaluate(() => (window as Window & { __arrow?: object }).__arrow);
      await expect.poll(counts).toEqual({ clicks: 0, lifts: 1 });
      await activity.settled();
      const next = new Date();
      next.setDate(1);
      next.setMonth(next.getMonth() + 1);
      await expect(page.locator('[data-day]').first()).toHaveAttribute(
        'data-day',
        new RegExp(`^${format(next, 'yyyy-MM')}`),
      );
      await expect(page.getByTestId('calendar-navigation')).toContainText(format(next, 'MMMM', { locale: nl }));
      // Counted again after the page went quiet, since the poll above could pass before a late
      // click arrives.
      expect(await counts()).toEqual({ clicks: 0, lifts: 1 });
    });
  });
}
