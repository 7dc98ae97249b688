import { describe, expect, it, vi } from 'vitest';
import { ViewTransitions, type ViewTransitionHost } from './ViewTransitions';

/** A browser's transition as far as the order goes: the update runs after the old screen was taken. */
function transitioningHost(options: { readonly skipped?: boolean } = {}) {
  const start = vi.fn((update: () => void) => {
    const updateCallbackDone = Promise.resolve().then(update);
    const ready = options.skipped
      ? updateCallbackDone.then(() => Promise.reject(new DOMException('Skipped', 'InvalidStateError')))
      : updateCallbackDone;
    return { updateCallbackDone, ready, finished: updateCallbackDone };
  });
  const host: ViewTransitionHost = {
    document: { visibilityState: 'visible', startViewTransition: start },
    matchMedia: () => ({ matches: false }),
  };
  return { host, start };
}

describe('a change run in a view transition', () => {
  it('runs inside the transition, after the call, and settles when it has run', async () => {
    const { host, start } = transitioningHost();
    const update = vi.fn();

    const done = ViewTransitions.run(update, { host });

    expect(start).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    await done;
    expect(update).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'without the browser function', hasTransitions: false, reduced: false, visibility: 'visible' },
    { name: 'with reduced motion asked', hasTransitions: true, reduced: true, visibility: 'visible' },
    { name: 'in a hidden document', hasTransitions: true, reduced: false, visibility: 'hidden' },
  ] as const)('runs plainly and at once $name', ({ hasTransitions, reduced, visibility }) => {
    const { start } = transitioningHost();
    const host: ViewTransitionHost = {
      document: { visibilityState: visibility, startViewTransition: hasTransitions ? start : undefined },
      matchMedia: () => ({ matches: reduced }),
    };
    const update = vi.fn();

    void ViewTransitions.run(update, { host });

    expect(update).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'done', prepared: () => Promise.resolve() },
    { name: 'failed', prepared: () => Promise.reject(new Error('chunk failed')) },
  ])(
    'waits for what prepares the new screen ($name) before the transition, then runs the change in it',
    async ({ prepared }) => {
      const { host, start } = transitioningHost();
      const update = vi.fn();

      const done = ViewTransitions.run(update, { host, prepare: prepared });

      expect(start).not.toHaveBeenCalled();
      await done;
      expect(start).toHaveBeenCalledTimes(1);
      expect(update).toHaveBeenCalledTimes(1);
    },
  );

  it('does not wait for the preparation of a plain change', () => {
    const prepare = vi.fn(() => new Promise<void>(() => undefined));
    const update = vi.fn();
    void ViewTransitions.run(update, { host: { document: { visibilityState: 'visible' } }, prepare });
    expect(update).toHaveBeenCalledTimes(1);
    expect(prepare).not.toHaveBeenCalled();
  });

  it('passes on a failing change, with or without a transition', async () => {
    const failure = new Error('No route named DealDetailsRoute');
    const failing = () => {
      throw failure;
    };
    await expect(ViewTransitions.run(failing, { host: transitioningHost().host })).rejects.toBe(failure);
    expect(() => ViewTransitions.run(failing, { host: { document: { visibilityState: 'visible' } } })).toThrow(failure);
  });

  it('a transition the browser skips still settles with the change', async () => {
    const update = vi.fn();
    await ViewTransitions.run(update, { host: transitioningHost({ skipped: true }).host });
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('runs what waits for the transition once it has ended, and at once when none runs', async () => {
    const { host } = transitioningHost();
    const done = ViewTransitions.run(() => undefined, { host });
    const afterwards = vi.fn();
    ViewTransitions.afterCurrent(afterwards);
    expect(afterwards).not.toHaveBeenCalled();
    await done;
    await vi.waitFor(() => expect(afterwards).toHaveBeenCalledTimes(1));

    const atOnce = vi.fn();
    ViewTransitions.afterCurrent(atOnce);
    expect(atOnce).toHaveBeenCalledTimes(1);
  });
});
