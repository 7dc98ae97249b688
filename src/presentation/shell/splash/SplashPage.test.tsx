/*
 * Checks when the splash reports itself done and when its logo frame becomes visible, on fake
 * timers. The home tab's loading and the page clock are replaced by two mutable objects, which a
 * test sets before `showSplash` renders the page. Time is then moved by hand, and the outcome is
 * read from the scripted auth cubit or from the frame's style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthState } from '@/application/auth/AuthState';
import { AppWideHoldersContext } from '@/presentation/core/hooks/AppWideHoldersContext';
import { scriptedAppWideHolders } from '../../../../test/doubles/shell/scriptedAppWideHolders';
import { SplashPage } from './SplashPage';
import type * as SplashClock from './splashClock';

// Whether the dashboard's home tab has loaded; loaded unless a test holds it back.
const firstTab = vi.hoisted(() => {
  // Made with `vi.hoisted` because `vi.mock` factories are moved above the imports and could not
  // reach an ordinary constant.
  const state = { loaded: true, finish: (): void => undefined };
  return state;
});
vi.mock('./firstTab', () => ({
  firstTabLoaded: () => firstTab.loaded,
  loadFirstTab: () =>
    firstTab.loaded
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          // Each call made before loading replaces `finish`, so it resolves only the latest
          // promise. The page calls `loadFirstTab` early and again when its time is up; the tests
          // let that time pass before they call `finish`.
          firstTab.finish = () => {
            firstTab.loaded = true;
            resolve();
          };
        }),
}));

// The page's clock as the splash reads it: the page's time when the splash is made, and its first paint.
const pageClock = vi.hoisted(() => ({ now: 0, paintedAt: undefined as number | undefined, firstStart: true }));
// Only the clock readings and the first-start answer are replaced. `splashWaitMs` stays real, so
// the tests cover its arithmetic.
vi.mock('./splashClock', async (importOriginal) => ({
  ...(await importOriginal<typeof SplashClock>()),
  browserPageClock: { now: () => pageClock.now, paintedAt: () => pageClock.paintedAt },
  isFirstStart: () => pageClock.firstStart,
}));

function showSplash(waitAnimation: boolean) {
  const { scripted, holders } = scriptedAppWideHolders();
  const view = render(
    <AppWideHoldersContext.Provider value={holders}>
      <SplashPage waitAnimation={waitAnimation} />
    </AppWideHoldersContext.Provider>,
  );
  return { auth: scripted.authCubit, view };
}

const splashDone = (state: AuthState): boolean => state.splashDone;
const logo = (): HTMLIFrameElement => screen.getByTitle('Mervalo');

// Fake timers must be in place before the page renders, since its effects set their timers then.
beforeEach(() => {
  vi.useFakeTimers();
  firstTab.loaded = true;
  pageClock.now = 0;
  pageClock.paintedAt = undefined;
  pageClock.firstStart = true;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the splash', () => {
  // Its 3200 ms count from the page's first paint (its static splash frame), else from its start.
  it.each([
    { name: 'made at the page start', now: 0, paintedAt: undefined, doneAfter: 3200 },
    { name: 'made 2000 ms after a first paint at 600 ms', now: 2000, paintedAt: 600, doneAfter: 1800 },
    { name: 'made 2000 ms into a page that has not painted', now: 2000, paintedAt: undefined, doneAfter: 1200 },
    { name: 'made by a restart a minute into the page', now: 60_000, paintedAt: 600, doneAfter: 3200, restart: true },
  ])('is done 3200 ms into the page when $name', ({ now, paintedAt, doneAfter, restart }) => {
    // With a first paint at 600 and the splash made at 2000, 1400 ms have gone and 3200 - 1400 =
    // 1800 remain. Without a paint, 3200 - 2000 = 1200 remain. A restart gets the full 3200
    // whatever the clock says.
    pageClock.now = now;
    pageClock.paintedAt = paintedAt;
    pageClock.firstStart = restart !== true;
    const { auth } = showSplash(true);
    act(() => {
      // Stops one millisecond short, so the pair of checks pins the exact moment.
      vi.advanceTimersByTime(doneAfter - 1);
    });
    expect(splashDone(auth.state)).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(splashDone(auth.state)).toBe(true);
  });

  it('made after its time is done at once, but not before the home tab has loaded', async () => {
    // 3500 - 250 = 3250 ms have passed since the paint, more than 3200, so no waiting time is
    // left.
    pageClock.now = 3500;
    pageClock.paintedAt = 250;
    firstTab.loaded = false;
    const { auth } = showSplash(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(splashDone(auth.state)).toBe(false);
    await act(async () => {
      firstTab.finish();
      // Gives the callback behind the loaded promise its turn inside `act`.
      await Promise.resolve();
    });
    expect(splashDone(auth.state)).toBe(true);
  });

  it.each([
    { name: 'stays past its time until the home tab has loaded', unmountFirst: false, done: true },
    { name: 'taken away while the home tab loads sets nothing', unmountFirst: true, done: false },
  ])('$name', async ({ unmountFirst, done }) => {
    firstTab.loaded = false;
    const { auth, view } = showSplash(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(splashDone(auth.state)).toBe(false);
    // The timer has already fired by now, so clearing it cannot help; the page's `mounted` flag
    // has to stop the late callback.
    if (unmountFirst) view.unmount();
    await act(async () => {
      firstTab.finish();
      await Promise.resolve();
    });
    expect(splashDone(auth.state)).toBe(done);
    expect(auth.setSplashDone).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  it('is done at once without its animation, loaded or not', () => {
    firstTab.loaded = false;
    const { auth } = showSplash(false);
    // No time is advanced: the effect sets the splash done during the render.
    expect(splashDone(auth.state)).toBe(true);
  });

  it('taken away before its time sets nothing', () => {
    const { auth, view } = showSplash(true);
    // Unmounting clears the pending timer, so the 5000 ms below pass the 3200 without a call.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(auth.setSplashDone).not.toHaveBeenCalled();
  });

  it('shows the logo page 300 ms after it has loaded, loaded or not, in a frame that takes no touches', () => {
    showSplash(true);
    // The frame comes in the task after the first frame's.
    expect(screen.queryByTitle('Mervalo')).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(logo()).toHaveAttribute('sandbox', '');
    expect(logo()).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
    // The load event is fired by hand, and the 300 ms count from it: still hidden at 299, visible
    // at 300.
    fireEvent.load(logo());
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(logo()).toHaveStyle({ opacity: '0' });
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(logo()).toHaveStyle({ opacity: '1' });
  });
});
