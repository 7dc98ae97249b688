/*
 * Pins pull-to-refresh down at two levels: first the pure extent and opacity functions, then the
 * rendered list under simulated mouse drags. The rendered tests read the outcome from the
 * indicator's data-mode, data-extent and height. Fake timers hold its animations still until a
 * test advances the clock, inside act so that React applies the resulting updates.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPullToRefresh } from './AppPullToRefresh';
import { ScrollAnimation } from './ScrollAnimation';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { SliverRefreshIndicator } from './SliverRefreshIndicator';

const trigger = SliverRefreshIndicator.refreshTriggerPullDistance;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The extent after pulling `distance` pixels in small steps, as a finger would. */
function pulled(distance: number, viewport: number): number {
  let extent = 0;
  // Resistance is taken from the extent before the step, so one 400 pixel step from 0 would give
  // 0.52 * 400 = 208 instead of about 165.
  for (let moved = 0; moved < distance; moved += 1) extent = SliverRefreshIndicator.pullExtent(extent, 1, viewport);
  return extent;
}

describe('pulling', () => {
  // In small steps the extent approaches 0.52d / (1 + 0.52d / viewport): for d = 400 that is 208 /
  // 1.26, about 165, at 800 high and about 123 at 300 high.
  it.each([
    { name: 'the first pixels almost at full speed', distance: 10, viewport: 800, min: 5, max: 5.3 },
    { name: 'ever harder the further it goes', distance: 400, viewport: 800, min: 163, max: 168 },
    { name: 'harder in a shorter view', distance: 400, viewport: 300, min: 120, max: 125 },
  ])('moves the list $name', ({ distance, viewport, min, max }) => {
    const extent = pulled(distance, viewport);
    expect(extent).toBeGreaterThan(min);
    expect(extent).toBeLessThan(max);
  });

  it('lets the list back up, never below its start', () => {
    expect(SliverRefreshIndicator.pullExtent(50, -20, 800)).toBeLessThan(50);
    // The view fraction (5 - 200) / 800 is clamped to 0, so the step is 0.52 * -200 = -104 and the
    // result -99 is raised to 0.
    expect(SliverRefreshIndicator.pullExtent(5, -200, 800)).toBe(0);
  });

  it.each([
    { name: 'invisible at 4 % of the trigger distance', progress: 0.04, opacity: 0 },
    { name: 'invisible at 5 %', progress: 0.05, opacity: 0 },
    {
      name: 'eased in at half the distance',
      progress: 0.5,
      opacity: ScrollAnimation.curves.easeInOut((0.5 - 0.05) / 0.65),
    },
    { name: 'fully visible from 70 %', progress: 0.7, opacity: 1 },
    { name: 'fully visible when armed', progress: 1, opacity: 1 },
  ])('shows the ring $name', ({ progress, opacity }) => {
    // Compared with a tolerance because (0.7 - 0.05) / 0.65 need not come out as exactly 1 in
    // floating point.
    expect(SliverRefreshIndicator.dragOpacity(progress)).toBeCloseTo(opacity, 6);
  });
});

function indicator(): HTMLElement {
  return screen.getByTestId('refresh-indicator');
}

/** A mouse pull down the list by `distance` pixels; `release` false keeps the button down. */
function mousePull(distance: number, release = true): void {
  const list = screen.getByTestId('pull-to-refresh');
  // The press must land in the list, whose scroller listens for it; only then are the move and
  // release listeners put on window, where the later events are fired.
  fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 100 });
  for (let moved = 5; moved <= distance; moved += 5) {
    fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY: 100 + moved });
  }
  if (release) fireEvent.pointerUp(window, { pointerType: 'mouse', button: 0, clientY: 100 + distance });
}

function renderList(onRefresh: () => Promise<unknown>) {
  return renderWithKit(
    <div style={{ height: 300 }}>
      <AppPullToRefresh onRefresh={onRefresh}>
        <div>Eerste rij</div>
      </AppPullToRefresh>
    </div>,
  );
}

describe('AppPullToRefresh', () => {
  it('does not refresh when released before the trigger distance and closes again', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    renderList(onRefresh);
    // Friction never exceeds 0.52, so 150 pixels open at most 78, under the trigger of 100
    // whatever the view's height.
    mousePull(150, false);
    expect(indicator().dataset.mode).toBe('drag');
    expect(Number(indicator().dataset.extent)).toBeLessThan(trigger);
    fireEvent.pointerUp(window, { pointerType: 'mouse', button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator().dataset.mode).toBe('inactive');
    expect(indicator().style.height).toBe('0px');
  });

  it('arms past the trigger distance, refreshes on release and closes when the refresh is done', async () => {
    let finish: () => void = () => {};
    // The promise stays pending until finish is called, which lets the test look at the indicator
    // in the middle of a refresh.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList(onRefresh);
    mousePull(300, false);
    expect(indicator().dataset.mode).toBe('armed');
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.pointerUp(window, { pointerType: 'mouse', button: 0 });
    // The release calls onRefresh synchronously, so no time has to pass first.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Open at the indicator's height, the ring spinning 16 below its top.
    expect(indicator().dataset.mode).toBe('refresh');
    expect(indicator().style.height).toBe(`${SliverRefreshIndicator.refreshIndicatorExtent}px`);
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({ top: '16px' });
    // While a refresh runs, moves and releases are ignored, so a second full pull starts nothing.
    mousePull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(indicator().dataset.mode).toBe('inactive');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('disarms when pulled back under the trigger distance before the release', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    renderList(onRefresh);
    mousePull(300, false);
    // The pull ended at 400, so this moves 100 pixels back up. In a view 768 high the extent falls
    // from about 130 to about 82: below the trigger, yet still open.
    fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY: 300 });
    expect(indicator().dataset.mode).toBe('drag');
    fireEvent.pointerUp(window, { pointerType: 'mouse', button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('closes after a refresh that fails and leaves the failure unhandled', async () => {
    const failure = new Error('offline');
    const onRefresh = vi.fn(() => Promise.reject(failure));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      renderList(onRefresh);
      mousePull(300);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(indicator().dataset.mode).toBe('inactive');
      // Node reports an unhandled rejection only once its microtasks have drained, so the test
      // yields before asserting.
      await new Promise<void>((resolve) => process.nextTick(resolve));
      // Closing does not swallow the failure: whoever reports unhandled errors still hears of it.
      expect(unhandled).toHaveBeenCalledWith(failure, expect.anything());
    } finally {
      // Removed even when an expectation throws, so the listener does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
