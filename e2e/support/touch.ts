import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './test';

export type Point = { readonly x: number; readonly y: number };

/**
 * A one-finger drag from `from` by (dx, dy), in small steps, as the touch screen reports it.
 * Sent through the browser's input channel rather than synthetic DOM events, so the page's
 * passive listeners, scrolling and pointer capture see what a finger would produce.
 */
export async function touchDrag(cdp: CDPSession, from: Point, dx: number, dy: number, steps = 20): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A channel to send `page` raw touch input through (see touchDrag). */
export const touchChannel = (page: Page): Promise<CDPSession> => page.context().newCDPSession(page);

type ModesWindow = Window & { __refreshModes?: string[] };

export type PullOptions = {
  /** Where the finger goes down, in pixels below the top of the dragged area. */
  readonly fromTop: number;
  /** How far the finger goes down. */
  readonly distance?: number;
};

/**
 * Pulls `area` down with one finger, far past the trigger distance, lets go, and waits until its
 * refresh indicator has run its whole course, from refreshing back to rest: whatever the refresh
 * asks has been asked by then, and a refresh it waits for has ended.
 */
export async function pullToRefresh(
  page: Page,
  area: Locator,
  { fromTop, distance = 420 }: PullOptions,
): Promise<void> {
  const indicator = area.getByTestId('refresh-indicator').first();
  await indicator.evaluate((element: HTMLElement) => {
    const modes: string[] = [];
    (window as ModesWindow).__refreshModes = modes;
    new MutationObserver(() => modes.push(element.dataset.mode ?? '')).observe(element, {
      attributes: true,
      attributeFilter: ['data-mode'],
    });
  });
  const box = await area.boundingBox();
  if (!box) throw new Error('the area to pull is not on screen');
  await touchDrag(await touchChannel(page), { x: box.x + box.width / 2, y: box.y + fromTop }, 0, distance);
  await expect
    .poll(
      async () => {
        const modes = await page.evaluate(() => (window as ModesWindow).__refreshModes ?? []);
        return modes.includes('refresh') && modes.at(-1) === 'inactive';
      },
      { message: 'the pull refreshed and the indicator came back to rest' },
    )
    .toBe(true);
}
