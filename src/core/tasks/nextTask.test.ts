/*
 * Checks when deferred work runs relative to timers and microtasks. `inNextTask` rests on
 * `setTimeout`, so fake timers drive it, while `nextTask` has to settle although nobody advances
 * those timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNextTask, nextTask } from './nextTask';

afterEach(() => vi.useRealTimers());

describe('inNextTask', () => {
  it('runs the work after the current task, unless cancelled first', async () => {
    vi.useFakeTimers();
    const kept = vi.fn();
    const dropped = vi.fn();
    inNextTask(kept);
    const cancel = inNextTask(dropped);
    expect(kept).not.toHaveBeenCalled();
    cancel();
    await vi.advanceTimersByTimeAsync(0);
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('nextTask', () => {
  it('settles after the microtasks queued before it, also under fake timers', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const waited = nextTask().then(() => order.push('next task'));
    // Queued after `nextTask` was called yet expected first, because pending microtasks drain
    // before the channel's message gets its own task.
    void Promise.resolve().then(() => order.push('microtask'));
    await waited;
    expect(order).toEqual(['microtask', 'next task']);
  });
});
