/*
 * Checks both ways `whenIdle` can settle, by passing in a `target` with or without
 * `requestIdleCallback` instead of changing the global object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

afterEach(() => vi.useRealTimers());

describe('whenIdle', () => {
  it('settles on the idle callback, asking it to come within the time-out', async () => {
    // Holds the callback back, so the test itself decides when the browser turns idle.
    let run: (() => void) | undefined;
    const requestIdleCallback = vi.fn((callback: () => void) => {
      run = callback;
      return 1;
    });
    let settled = false;
    const idle = whenIdle(500, { target: { requestIdleCallback } }).then(() => (settled = true));
    // One microtask turn, enough for a promise that had resolved too early to show itself.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
    run?.();
    await idle;
    expect(settled).toBe(true);
  });

  it.each([
    { name: 'on the next turn', fallbackMs: undefined, waitMs: 0 },
    { name: 'after the fallback delay', fallbackMs: 5000, waitMs: 5000 },
  ])('settles $name where the browser has no idle callbacks', async ({ fallbackMs, waitMs }) => {
    vi.useFakeTimers();
    let settled = false;
    const idle = whenIdle(500, { target: {}, fallbackMs }).then(() => (settled = true));
    // Stops 1 ms short of the delay: 4999 of 5000 must leave it pending. With no fallback given,
    // advancing by 0 already fires the zero-delay timer.
    await vi.advanceTimersByTimeAsync(Math.max(0, waitMs - 1));
    expect(settled).toBe(waitMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    await idle;
    expect(settled).toBe(true);
  });
});
