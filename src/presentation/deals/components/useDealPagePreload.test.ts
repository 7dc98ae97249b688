/*
 * Checks the once-only scheduling against a fake idle target and a mock loader, so the tests
 * decide when idleness comes and how the load ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scheduleDealPagePreload } from './useDealPagePreload';

/** A browser whose idle moments come when the test says. */
function idleBrowser() {
  const waiting: IdleRequestCallback[] = [];
  return {
    target: { requestIdleCallback: (callback: IdleRequestCallback) => waiting.push(callback) },
    idle: async () => {
      // Emptying the queue before the callbacks run means a second idle moment cannot call the
      // same callback again.
      for (const callback of waiting.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
      await Promise.resolve();
    },
  };
}

// The scheduled flag lives in the module and outlasts a test; left set, it would make the next
// test's first call return early.
afterEach(() => scheduleDealPagePreload.reset());

describe("the deal page's code fetched ahead of a card's tap", () => {
  it('is asked for once, at the first idle moment, however many cards show', async () => {
    const browser = idleBrowser();
    const preload = vi.fn(() => Promise.resolve());
    for (let card = 0; card < 3; card += 1) scheduleDealPagePreload(browser.target, preload);
    expect(preload).not.toHaveBeenCalled();

    await browser.idle();
    scheduleDealPagePreload(browser.target, preload);
    await browser.idle();

    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('is asked for again by a later card after a failed load', async () => {
    const browser = idleBrowser();
    const preload = vi.fn(() => Promise.reject(new Error('offline')));
    scheduleDealPagePreload(browser.target, preload);
    await browser.idle();
    // The flag is cleared in a catch handler, which runs as a microtask after the rejection; a
    // card that comes earlier is ignored.
    await Promise.resolve();

    scheduleDealPagePreload(browser.target, preload);
    await browser.idle();

    expect(preload).toHaveBeenCalledTimes(2);
  });

  it('is left to the tap where the browser cannot say when it is idle', () => {
    const preload = vi.fn(() => Promise.resolve());
    scheduleDealPagePreload({}, preload);
    scheduleDealPagePreload({ requestIdleCallback: undefined }, preload);
    expect(preload).not.toHaveBeenCalled();
  });
});
