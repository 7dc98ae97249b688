/*
 * Compares the computed styles of calendar day cells in three states: free, within a chosen stay,
 * and closed. One helper reads the styles in the browser in a single call, and each test matches
 * only the values that tell its state apart. The first test reads a free cell and then clicks it,
 * so the order of its steps matters.
 */
import { type Locator } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';

// The looks of the calendar's day cells, which come from their data attributes through the
// stylesheet: read as the browser computes them.

const purple = 'rgb(49, 0, 111)';
const white = 'rgb(255, 255, 255)';

/**
 * Reads once, without retrying, so the cell must be drawn before the call. A cell without a price
 * gives null for both price values. Pairs run left then right: a radius of '5px 0px' is round on
 * the left side only.
 */
function looks(cell: Locator) {
  return cell.evaluate((element) => {
    const box = getComputedStyle(element);
    const number = getComputedStyle(element.querySelector('.calendar-day__number')!);
    const price = element.querySelector('[data-testid="calendar-day-price"]');
    return {
      background: box.backgroundColor,
      radius: [box.borderTopLeftRadius, box.borderTopRightRadius].join(' '),
      margin: [box.marginLeft, box.marginRight].join(' '),
      sides: [box.borderLeftStyle, box.borderRightStyle, box.borderTopStyle].join(' '),
      numberColor: number.color,
      priceOpacity: price === null ? null : getComputedStyle(price).opacity,
      priceWeight: price === null ? null : getComputedStyle(price).fontWeight,
      cursor: box.cursor,
    };
  });
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('a chosen stay draws one band: rounded ends, a square middle, faded prices after the first day', async ({
  page,
}) => {
  await page.goto('/__calendar?item=10052');
  const first = page.locator('[data-day][aria-disabled="false"]').first();
  await expect(first.getByTestId('calendar-day-price')).toBeVisible();
  const unchosen = await looks(first);
  expect(unchosen).toMatchObject({
    background: 'rgba(0, 0, 0, 0)',
    radius: '5px 5px',
    margin: '2px 2px',
    numberColor: 'rgba(0, 0, 0, 0.87)',
    priceOpacity: '1',
    cursor: 'pointer',
  });

  await first.click();
  // ~= finds start as one word among several in data-stay, while = needs inside to be the whole
  // value.
  const start = page.locator('[data-stay~="start"]');
  const inside = page.locator('[data-stay="inside"]').first();
  const end = page.locator('[data-stay~="end"]');
  await expect(end).toHaveCount(1);
  await expect(inside).toBeAttached();

  const rows = [
    {
      cell: start,
      want: { background: purple, radius: '5px 0px', margin: '2px 0px', numberColor: white, priceWeight: '700' },
    },
    {
      cell: inside,
      want: { background: 'rgba(0, 0, 0, 0)', radius: '0px 0px', margin: '0px 0px', sides: 'none none solid' },
    },
    { cell: end, want: { background: purple, radius: '0px 5px', margin: '0px 2px', priceOpacity: '0.4' } },
  ];
  for (const { cell, want } of rows) expect(await looks(cell)).toMatchObject(want);
});

test('a day that cannot be booked greys its number and takes no pointer', async ({ page }) => {
  await page.goto('/__calendar?item=10052');
  await expect(page.locator('[data-day][aria-disabled="false"]').first()).toBeVisible();
  // Leaves out closed days that carry data-stay, so the looks are those of a closed day by itself.
  const closed = page.locator('[data-day][aria-disabled="true"]:not([data-stay])').first();
  expect(await looks(closed)).toMatchObject({ numberColor: 'rgb(229, 229, 229)', cursor: 'default' });
});
