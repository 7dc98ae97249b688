import type { CDPSession, Page } from '@playwright/test';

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
