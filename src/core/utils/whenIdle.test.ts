import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

// Keeps the fake timers of one test from reaching the next.
afterEach(() => vi.useRealTimers());

describe('whenIdle', () => {
  it('settles on the idle callback, asking it to come within the time-out', async () => {
    let run: (() => void) | undefined;
    const requestIdleCallback = vi.fn((callback: () => void) => {
      run = callback;
      return 1;
    });
    let settled = false;
    const idle = whenIdle(500, { requestIdleCallback }).then(() => (settled = true));
    // Lets pending promise callbacks run, so a promise that had settled too early would be
    // noticed.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
    run?.();
    await idle;
    expect(settled).toBe(true);
  });

  it('settles on the next turn where the browser has no idle callbacks', async () => {
    vi.useFakeTimers();
    let settled = false;
    const idle = whenIdle(500, {}).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // Fake time stands still until advanced; moving it by 0 ms is enough to fire the timer.
    await vi.advanceTimersByTimeAsync(0);
    await idle;
    expect(settled).toBe(true);
  });
});
