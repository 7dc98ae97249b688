/*
 * Drives the sliders, pull-to-refresh box, page view and price samples of the `/__kit` page and
 * checks what they show after real pointer input. Each test opens the page through `openKit`,
 * finds its sample by test id, and drags either by touch through the channel from `touchChannel`
 * or by mouse through `mouseDrag`. Checks that follow a scroll or an animation retry until the
 * widget has settled. Plain reads come after such a wait wherever a movement precedes them,
 * because they look at the page only once.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { touchChannel, touchDrag } from '../support/touch';

// The kit's prices, countdowns, page view, slider and pull to refresh on the component page, in
// the phone viewport, driven by touch and mouse as a user would.

async function openKit(page: Page): Promise<void> {
  await page.goto('/__kit');
  // Being in the document is enough here, since the tests scroll to the sample they need
  // themselves.
  await expect(page.getByTestId('kit-extras')).toBeAttached();
}

/**
 * The scroll has to come first, because `boundingBox` measures from the viewport and the mouse and
 * touch calls use the same coordinates. The point goes stale as soon as anything scrolls again. A
 * box at x 20 with width 300 gives x 170.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The distances are signed, so a negative `dx` drags to the left. The move is cut into 20 steps so
 * that the widget sees a drag and not one jump: a pull of 420 arrives as moves of 21 each.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 20 });
  await page.mouse.up();
}

test.describe('HorizontalSlider', () => {
  test('shows its arrows only where there is more to see', async ({ page }) => {
    await openKit(page);
    const slider = page.getByTestId('kit-slider').getByTestId('horizontal-slider').first();
    const previous = slider.getByTestId('slider-arrow-previous');
    const next = slider.getByTestId('slider-arrow-next');
    await slider.scrollIntoViewIfNeeded();
    // The arrows stay in the document when hidden, so opacity is what tells the two states apart.
    await expect(previous).toHaveCSS('opacity', '0');
    await expect(next).toHaveCSS('opacity', '1');

    // A tap moves the strip on by a step from where it stands, to its end at most; a tap while it
    // still moves would step from a place on the way, so each waits until the strip has arrived.
    const list = slider.getByTestId('horizontal-slider-list');
    // Works out where the next tap should bring the strip, so it must be called before that tap.
    // With an end of 400 and the strip at 300, the target is min(400, 450) = 400, which equals
    // `end` and marks the last step.
    const nextStep = () =>
      list.evaluate((element) => {
        const end = element.scrollWidth - element.clientWidth;
        return { target: Math.min(end, element.scrollLeft + 150), end };
      });
    // Polls until the strip is within one pixel of the target, as a scroll position can be
    // fractional and need not hit the number exactly.
    const arrivedAt = (target: number) =>
      expect.poll(() => list.evaluate((element, to) => Math.abs(element.scrollLeft - to) < 1, target)).toBe(true);

    const first = await nextStep();
    await next.click();
    await expect(previous).toHaveCSS('opacity', '1');
    await expect(next).toHaveCSS('opacity', '1');
    await arrivedAt(first.target);

    // The limit of 30 taps stops the loop if the arrow never goes away; the checks after it then
    // fail instead of the test tapping on. `getAttribute` reads once without retrying, so the loop
    // body has to leave the attribute up to date.
    for (let taps = 0; taps < 30 && (await next.getAttribute('data-visible')) === 'true'; taps += 1) {
      const { target, end } = await nextStep();
      await next.click();
      await arrivedAt(target);
      // At the end the arrow goes: the next round's check must not read it before it does.
      if (target === end) await expect(next).toHaveAttribute('data-visible', 'false');
    }
    await expect(next).toHaveCSS('opacity', '0');
    await expect(previous).toHaveCSS('opacity', '1');
    // What is left to scroll, which may be a fraction of a pixel to either side of zero at the
    // end.
    const atEnd = await list.evaluate((element) => element.scrollWidth - element.clientWidth - element.scrollLeft);
    expect(Math.abs(atEnd)).toBeLessThan(1);
    // A hidden arrow lets taps through to the chip beneath it.
    await expect(next).toHaveCSS('pointer-events', 'none');

    // One step back from the end is enough to bring the next arrow back.
    await previous.click();
    await expect(next).toHaveCSS('opacity', '1');
  });

  test('shows no arrows when its content fits', async ({ page }) => {
    await openKit(page);
    const short = page.getByTestId('slider-short');
    await short.scrollIntoViewIfNeeded();
    await expect(short.getByTestId('slider-arrow-previous')).toHaveCSS('opacity', '0');
    await expect(short.getByTestId('slider-arrow-next')).toHaveCSS('opacity', '0');
  });

  test('centres a tapped chip', async ({ page }) => {
    await openKit(page);
    const section = page.getByTestId('kit-slider');
    const list = section.getByTestId('horizontal-slider-list').first();
    const chip = section.getByRole('button', { name: 'Categorie 4', exact: true });
    await chip.tap();
    await expect(section.getByTestId('slider-tapped')).toHaveText('tapped: 4');
    // The distance between the two centres, polled because the strip is still scrolling after the
    // tap. A missing box gives NaN, which never equals 0, so the poll simply tries again.
    await expect
      .poll(async () => {
        const listBox = await list.boundingBox();
        const chipBox = await chip.boundingBox();
        if (!listBox || !chipBox) return Number.NaN;
        return Math.round(chipBox.x + chipBox.width / 2 - (listBox.x + listBox.width / 2));
      })
      .toBe(0);
  });
});

test.describe('AppPullToRefresh', () => {
  test('refreshes only when pulled past the trigger distance, by touch and by mouse', async ({ page }) => {
    await openKit(page);
    const cdp = await touchChannel(page);
    const count = page.getByTestId('refresh-count');
    const indicator = page.getByTestId('kit-pull-to-refresh').getByTestId('refresh-indicator');
    const box = page.getByTestId('refresh-box');
    await box.scrollIntoViewIfNeeded();
    const top = await box.boundingBox();
    if (!top) throw new Error('no refresh box');
    // All four drags start from this one point, 20 below the top edge, so the box must stay where
    // it is between them.
    const start = { x: top.x + top.width / 2, y: top.y + 20 };

    // A short pull stays under the trigger distance: released, it springs back without a refresh.
    await touchDrag(cdp, start, 0, 120);
    await expect(indicator).toHaveAttribute('data-mode', 'inactive');
    await expect(count).toHaveText('refreshes: 0');

    // The count and the open indicator are both checked while the refresh is still running, before
    // the wait for it to close.
    await touchDrag(cdp, start, 0, 420);
    await expect(count).toHaveText('refreshes: 1');
    await expect(indicator).toHaveAttribute('data-mode', 'refresh');
    await expect(indicator.getByRole('progressbar')).toBeVisible();
    // The refresh of the demo takes a second; then the indicator closes.
    await expect(indicator).toHaveAttribute('data-mode', 'inactive', { timeout: 3000 });

    // The same two distances by mouse. The count carries on from the touch part, so it stays at 1
    // here and reaches 2 after the long pull.
    await mouseDrag(page, start, 0, 120);
    await expect(indicator).toHaveAttribute('data-mode', 'inactive');
    await expect(count).toHaveText('refreshes: 1');

    await mouseDrag(page, start, 0, 420);
    await expect(count).toHaveText('refreshes: 2');
    await expect(indicator).toHaveAttribute('data-mode', 'inactive', { timeout: 3000 });
  });

  test('does not let the page itself scroll or reload while pulling', async ({ page }) => {
    await openKit(page);
    const cdp = await touchChannel(page);
    const box = page.getByTestId('refresh-box');
    const start = await centreOf(box);
    // Read after `centreOf`, because that call may scroll the page itself.
    const before = await page.evaluate(() => window.scrollY);
    // Starts 100 above the centre and ends 100 below it.
    await touchDrag(cdp, { x: start.x, y: start.y - 100 }, 0, 200);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
    await expect(page.getByTestId('kit-extras')).toBeAttached();
  });
});

test.describe('PreloadPageView', () => {
  // The indexes of the pages now in the document, in document order. It does not wait, so after a
  // swipe or a jump the tests first wait for the page value to settle.
  function built(page: Page): Promise<number[]> {
    return page
      .getByTestId('kit-page-view')
      .locator('[data-page-index]')
      .evaluateAll((pages) => pages.map((element) => Number((element as HTMLElement).dataset.pageIndex)));
  }

  test('keeps the two pages on either side of the visible one built', async ({ page }) => {
    await openKit(page);
    const cdp = await touchChannel(page);
    const section = page.getByTestId('kit-page-view');
    const view = section.getByTestId('preload-page-view');
    await view.scrollIntoViewIfNeeded();
    // Nothing lies before page 0, so only the two pages after it join it.
    expect(await built(page)).toEqual([0, 1, 2]);
    await expect(section.getByTestId('page-value')).toHaveText('page: 0.00');

    // A swipe to the left moves one page on and builds the page now two ahead.
    await touchDrag(cdp, await centreOf(view), -250, 0);
    await expect(section.getByTestId('page-value')).toHaveText('page: 1.00');
    // Page 0 is one away from page 1 and stays, and page 3 is new.
    expect(await built(page)).toEqual([0, 1, 2, 3]);
    await expect(section.getByTestId('page-1')).toBeInViewport({ ratio: 0.99 });

    await section.getByRole('button', { name: 'jumpToPage 5' }).click();
    await expect(section.getByTestId('page-value')).toHaveText('page: 5.00');
    // The jump replaces the whole window: 5 − 2 to 5 + 2, with pages 0 to 2 dropped.
    expect(await built(page)).toEqual([3, 4, 5, 6, 7]);

    await section.getByRole('button', { name: 'previousPage' }).click();
    await expect(section.getByTestId('page-value')).toHaveText('page: 4.00');
    // Page 7 is three away now and is released.
    expect(await built(page)).toEqual([2, 3, 4, 5, 6]);
  });

  test('settles on a whole page after a mouse drag and moves its dots along', async ({ page }) => {
    await openKit(page);
    const section = page.getByTestId('kit-page-view');
    const view = section.getByTestId('preload-page-view');
    await mouseDrag(page, await centreOf(view), -120, 0);
    // The drag may end on either page; the two zeros show that it did not stop in between.
    await expect(section.getByTestId('page-value')).toHaveText(/page: [01]\.00/);
    await section.getByRole('button', { name: 'jumpToPage 5' }).click();
    const dots = section.locator('[data-dot-active]');
    // Dots count from zero like the pages, so `nth(5)` belongs to page 5.
    await expect(dots.nth(5)).toHaveAttribute('data-dot-active', 'true');
    await expect(dots.nth(0)).toHaveAttribute('data-dot-active', 'false');
  });
});

test.describe('prices and countdowns', () => {
  test('shows free, struck-through and promotion prices', async ({ page }) => {
    await openKit(page);
    await expect(page.getByTestId('price-free')).toContainText('Gratis');
    const old = page.getByTestId('deal-price-old').first();
    // The escape is a no-break space, which could not be told from a plain space if it were typed
    // here.
    await expect(old).toHaveText('€\u00a060');
    await expect(old).toHaveCSS('text-decoration-line', 'line-through');
    await expect(old).toHaveCSS('color', 'rgb(255, 92, 123)');
    await expect(page.getByTestId('deal-price-promotion').first()).toContainText('beperkte tijd');
    await expect(page.getByTestId('bottom-container').first()).toHaveCSS('padding-bottom', '16px');
  });

  test('counts flash deals down from the clock', async ({ page }) => {
    // The clock has to be replaced before the page loads, so that its scripts take both the time
    // and their timers from it.
    await page.clock.install({ time: new Date('2024-05-01T12:00:00Z') });
    await openKit(page);
    // With a day or more to go the text shows days, hours and minutes; below that it shows hours,
    // minutes and seconds.
    await expect(page.getByTestId('flash-days').getByTestId('flash-deal-countdown')).toHaveText('1d : 02u : 03m');
    await expect(page.getByTestId('flash-passed').getByTestId('flash-deal-countdown')).toHaveText('00u : 00m : 00s');
    const seconds = page.getByTestId('flash-seconds').getByTestId('flash-deal-countdown');
    await expect(seconds).toHaveText('00u : 00m : 59s');
    await page.clock.runFor(30_000);
    await expect(seconds).toHaveText('00u : 00m : 29s');
    // Only 29 seconds were left, so running 60 more shows that the countdown stops at zero.
    await page.clock.runFor(60_000);
    await expect(seconds).toHaveText('00u : 00m : 00s');
  });
});
