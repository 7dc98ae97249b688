/*
 * Checks how deferred registrations move from waiting to filled, first on the class alone and then
 * through a view that suspends on them. The tests hold a fill open with a promise they settle by
 * hand, so the states before and after can both be observed. One promise is shared by the waits
 * during a running fill, a failed fill gives way to a new one, and a finished fill is read without
 * suspending.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AfterRegistrations } from './AfterRegistrations';
import { DeferredRegistrations } from './DeferredRegistrations';

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * they are returned; that is what makes the `!` declarations hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

describe('deferred registrations', () => {
  it('count as filled while nothing is deferred', async () => {
    const registrations = new DeferredRegistrations();
    expect(registrations.filled).toBe(true);
    await expect(registrations.whenFilled()).resolves.toBeUndefined();
  });

  // `start` already calls `whenFilled` itself, so the fill is running before the first wait here
  // and `run` stays at one call through all the waits.
  it('fill once, answering every wait with the one running fill', async () => {
    const registrations = new DeferredRegistrations();
    const fill = deferred();
    const run = vi.fn(() => fill.promise);
    registrations.start(run);
    const first = registrations.whenFilled();
    expect(registrations.whenFilled()).toBe(first);
    expect(registrations.filled).toBe(false);
    fill.resolve();
    // `filled` is set inside the step that produces this promise, so it is already true when the
    // await returns.
    await first;
    expect(registrations.filled).toBe(true);
    await registrations.whenFilled();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('try a failed fill again at the next wait', async () => {
    const registrations = new DeferredRegistrations();
    const run = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    registrations.start(run);
    // This wait must follow `start` without an await in between. It then joins the running first
    // fill and sees its rejection; a moment later the failed fill would be cleared and the wait
    // would begin the second, successful one.
    await expect(registrations.whenFilled()).rejects.toThrow('offline');
    expect(registrations.filled).toBe(false);
    // The failure cleared the current fill, so this wait calls `run` again: one call from `start`
    // plus this one makes two.
    await registrations.whenFilled();
    expect(registrations.filled).toBe(true);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('start anew when filled again, as after the registry was emptied', async () => {
    const registrations = new DeferredRegistrations();
    registrations.start(() => Promise.resolve());
    await registrations.whenFilled();
    const refill = deferred();
    // A new `start` drops the finished fill, so `filled` goes back to false although the first one
    // succeeded.
    registrations.start(() => refill.promise);
    expect(registrations.filled).toBe(false);
    refill.resolve();
    await registrations.whenFilled();
    expect(registrations.filled).toBe(true);
  });
});

const viewAfter = (registrations: DeferredRegistrations) => (
  <Suspense fallback={<p>wachten</p>}>
    <AfterRegistrations registrations={registrations}>
      <p>klaar</p>
    </AfterRegistrations>
  </Suspense>
);

describe('a view after the registrations', () => {
  it('waits for them', async () => {
    const registrations = new DeferredRegistrations();
    const fill = deferred();
    registrations.start(() => fill.promise);
    await act(async () => {
      render(viewAfter(registrations));
    });
    expect(screen.getByText('wachten')).toBeInTheDocument();
    await act(async () => {
      // Resolving inside `act` lets React retry the suspended view before the assertions go on.
      fill.resolve();
      await registrations.whenFilled();
    });
    expect(await screen.findByText('klaar')).toBeInTheDocument();
  });

  it('draws at once, without a moment of waiting, once they are in', async () => {
    const registrations = new DeferredRegistrations();
    registrations.start(() => Promise.resolve());
    // The wait must finish before rendering, because the promise is marked as settled only when
    // the fill succeeds.
    await registrations.whenFilled();
    // The synchronous `act` is deliberate: `use` suspends at first on a settled promise that
    // carries no mark, and the fallback would then show. `getByText` below does not wait either,
    // so such a moment would fail the test.
    act(() => {
      render(viewAfter(registrations));
    });
    expect(screen.getByText('klaar')).toBeInTheDocument();
    expect(screen.queryByText('wachten')).not.toBeInTheDocument();
  });
});
