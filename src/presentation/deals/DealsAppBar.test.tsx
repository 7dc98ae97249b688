/*
 * Drives the deals bar through simulated scroll events and checks the height it writes to its own
 * style. The helper below holds the view's offset in a plain variable, and each move changes it,
 * fires one event and records the resulting height. The tests cover free floating, a glide steered
 * by `steeredTo`, and the return to floating once a touch ends the steering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { describe, expect, it } from 'vitest';
import { DealsAppBar } from './DealsAppBar';

const collapsed = 102;
const expanded = 250;

/** A bar over a scroll view whose offset the test moves, one scroll event per step. */
function renderBar(steeredTo: RefObject<number | null>) {
  const scroller = createRef<HTMLDivElement>();
  render(
    <div>
      <div ref={scroller} data-testid="view" />
      <DealsAppBar
        scroller={scroller}
        minExtent={collapsed}
        maxExtent={expanded}
        steeredTo={steeredTo}
        builder={() => null}
      />
    </div>,
  );
  const view = screen.getByTestId('view');
  let top = 0;
  // There is a getter but no setter, so the offset moves only through `scrollTo`, which also fires
  // the event the bar listens for.
  Object.defineProperty(view, 'scrollTop', { get: () => top, configurable: true });
  const heights: number[] = [];
  const scrollTo = (to: number): void => {
    act(() => {
      top = to;
      fireEvent.scroll(view);
    });
    // Recorded after every event, so a step that leaves the bar as it was repeats the last height.
    heights.push(Number.parseFloat(screen.getByTestId('deals-app-bar').style.height));
  };
  /** From the view's offset to `to` in equal steps, as an animation's frames would go. */
  const glide = (to: number, steps = 10): void => {
    const from = top;
    for (let step = 1; step <= steps; step += 1) scrollTo(from + ((to - from) * step) / steps);
  };
  return { view, scrollTo, glide, heights, height: () => heights[heights.length - 1] };
}

describe('the deals bar on the way back to where the list starts', () => {
  it('floats open on a scroll up of the user', () => {
    const bar = renderBar({ current: null });
    bar.scrollTo(900);
    bar.glide(148);
    expect(bar.height()).toBe(expanded);
  });

  it.each([
    { name: 'collapsed', floatedBack: 0, goal: 148, ends: collapsed },
    { name: 'half floated open', floatedBack: 50, goal: 148, ends: collapsed },
    { name: 'fully floated open', floatedBack: 300, goal: 148, ends: collapsed },
    // Short of the expanded part's height the list's head leaves room for more of the bar.
    { name: 'collapsed, to an offset inside the expanded part', floatedBack: 0, goal: 40, ends: expanded - 40 },
  ])('ends just above the list when steered there $name', ({ floatedBack, goal, ends }) => {
    const steeredTo: RefObject<number | null> = { current: null };
    const bar = renderBar(steeredTo);
    bar.scrollTo(1200);
    bar.scrollTo(1200 - floatedBack);
    const start = bar.height() ?? Number.NaN;
    steeredTo.current = goal;
    // Emptied in place, because `height()` reads this same array; from here it holds only the
    // steered glide. Half open, the bar starts at 152 and loses 5 per step down to 102.
    bar.heights.length = 0;
    bar.glide(goal);
    expect(bar.height()).toBe(ends);
    // Never floating open on the way.
    for (const height of bar.heights) expect(height).toBeLessThanOrEqual(Math.max(start, ends));
    expect(steeredTo.current).toBeNull();
  });

  it('floats again once a finger takes over on the way', () => {
    const steeredTo: RefObject<number | null> = { current: null };
    const bar = renderBar(steeredTo);
    bar.scrollTo(900);
    steeredTo.current = 148;
    // Stops partway, at 600, so the goal of 148 is still set when the touch comes. The second
    // glide then rises 45.2 per step and opens the bar fully by its fourth.
    bar.glide(600, 3);
    fireEvent.touchStart(bar.view);
    expect(steeredTo.current).toBeNull();
    bar.glide(148);
    expect(bar.height()).toBe(expanded);
  });
});
