/*
 * Checks the swipeable notification card by playing pointer events at it under a fake clock. A
 * render helper puts a button in the card and writes dismissals and taps into one list, so a test
 * can check their order as well as their presence. A drag helper turns a list of finger positions
 * into press, moves and release, letting time pass between moves because speed decides some
 * outcomes. The cases cover distance, speed, direction, cancelled gestures and the click that
 * follows a swipe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSlideDismissible, type SlideDismissDirection } from './AppSlideDismissible';
import {
  OverlayNotificationEntryContext,
  type OverlayNotificationEntry,
} from '@/presentation/core/components/feedback/OverlayNotificationEntryContext';

/**
 * With this width the 40% limit lies at 120 px, so the 130 px drags pass it and the 110 px drag
 * does not.
 */
const cardWidth = 300;
const start = { x: 200, y: 50 };

/** One finger position, `afterMs` after the one before. */
type Step = { readonly dx: number; readonly dy?: number; readonly afterMs: number };

beforeEach(() => {
  // The waits inside a drag and the slide-out delay both run on this clock, so each test decides
  // how much time has passed.
  vi.useFakeTimers();
  // jsdom lays nothing out and has no pointer capture.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(cardWidth);
  Object.defineProperty(Element.prototype, 'setPointerCapture', { value: vi.fn(), configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  // Deleting works only because the property was defined as configurable.
  Reflect.deleteProperty(Element.prototype, 'setPointerCapture');
});

/**
 * Everything the card reports lands in the same array, which is how a test sees that the
 * notification is dismissed before the caller hears of it.
 */
function renderCard(direction: SlideDismissDirection = 'horizontal') {
  const calls: string[] = [];
  const entry: OverlayNotificationEntry = {
    dismiss: ({ animate }) => calls.push(`dismiss animate=${String(animate)}`),
  };
  render(
    <OverlayNotificationEntryContext.Provider value={entry}>
      <AppSlideDismissible dismissibleKey="push-1" direction={direction} onDismissed={() => calls.push('dismissed')}>
        <button type="button" onClick={() => calls.push('tap')}>
          Vragen?
        </button>
      </AppSlideDismissible>
    </OverlayNotificationEntryContext.Provider>,
  );
  const target = screen.getByRole('button', { name: 'Vragen?' });
  const box = target.closest<HTMLElement>('[data-dismissible-key]');
  if (!box) throw new Error('the card has no swipe box');
  return { calls, target, box };
}

function drag(target: HTMLElement, steps: readonly Step[], end: 'up' | 'cancel' = 'up'): void {
  // The id must be the same throughout, as the card ignores moves and releases from another
  // pointer.
  const finger = { pointerId: 7, pointerType: 'touch' };
  fireEvent.pointerDown(target, { ...finger, clientX: start.x, clientY: start.y });
  let last = { clientX: start.x, clientY: start.y };
  for (const step of steps) {
    act(() => {
      vi.advanceTimersByTime(step.afterMs);
    });
    // Each step is measured from the press, not from the step before it.
    last = { clientX: start.x + step.dx, clientY: start.y + (step.dy ?? 0) };
    fireEvent.pointerMove(target, { ...finger, ...last });
  }
  // The release comes at the last position with no time added, so the speed of the last move is
  // the one that counts.
  if (end === 'up') fireEvent.pointerUp(target, { ...finger, ...last });
  else fireEvent.pointerCancel(target, { ...finger, ...last });
}

/** A steady drag to `dx` over `ms`, in ten moves. */
function steady(dx: number, ms: number, dy = 0): Step[] {
  // Counting from 1 makes the tenth move land exactly on dx. For -60 in 50 ms the moves are -6,
  // -12 and so on, 5 ms apart, which is 1200 px per second and therefore a fling.
  return Array.from({ length: 10 }, (_, index) => ({
    dx: (dx * (index + 1)) / 10,
    dy: (dy * (index + 1)) / 10,
    afterMs: ms / 10,
  }));
}

describe('AppSlideDismissible', () => {
  // The slow 130 px drags move at 130 px per second, so only distance can dismiss them. Turning
  // back from -60 to -40 in 10 ms gives a speed to the right while the card is still left of its
  // start, so it does not count as a fling.
  it.each<{
    readonly name: string;
    readonly direction?: SlideDismissDirection;
    readonly steps: readonly Step[];
    readonly end?: 'up' | 'cancel';
    readonly dismissed: boolean;
  }>([
    { name: 'a slow drag past 40% of the width to the left', steps: steady(-130, 1000), dismissed: true },
    { name: 'a slow drag past 40% of the width to the right', steps: steady(130, 1000), dismissed: true },
    { name: 'a slow drag short of 40% of the width', steps: steady(-110, 1000), dismissed: false },
    { name: 'a short quick fling', steps: steady(-60, 50), dismissed: true },
    {
      name: 'a fling that turns back before the finger lifts',
      steps: [...steady(-60, 50), { dx: -40, afterMs: 10 }],
      dismissed: false,
    },
    { name: 'a mostly vertical drag', steps: steady(40, 1000, 200), dismissed: false },
    { name: 'a long drag the browser takes over', steps: steady(-200, 1000), end: 'cancel', dismissed: false },
    {
      name: 'a long drag against the allowed direction',
      direction: 'startToEnd',
      steps: steady(-200, 1000),
      dismissed: false,
    },
    {
      name: 'a long drag along the allowed direction',
      direction: 'startToEnd',
      steps: steady(200, 1000),
      dismissed: true,
    },
  ])('$name: dismissed $dismissed', ({ direction, steps, end, dismissed }) => {
    const { calls, target, box } = renderCard(direction);
    drag(target, steps, end);
    act(() => {
      // Longer than the 200 ms slide-out, after which the dismissal is reported.
      vi.advanceTimersByTime(250);
    });
    // Taken off at once, its own exit skipped, and only then reported.
    expect(calls).toEqual(dismissed ? ['dismiss animate=false', 'dismissed'] : []);
    if (!dismissed) expect(box.style.transform).toBe('translateX(0px)');
  });

  it.each<{ readonly direction: SlideDismissDirection; readonly dx: number; readonly shown: number }>([
    { direction: 'horizontal', dx: -50, shown: -50 },
    { direction: 'startToEnd', dx: -50, shown: 0 },
    { direction: 'endToStart', dx: 50, shown: 0 },
    { direction: 'endToStart', dx: -50, shown: -50 },
  ])('follows a held finger $dx px along $direction by $shown px', ({ direction, dx, shown }) => {
    const { target, box } = renderCard(direction);
    fireEvent.pointerDown(target, { pointerId: 7, pointerType: 'touch', clientX: start.x, clientY: start.y });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // One move of 50 px is enough to start the drag, and without a release the offset stays where
    // the finger left it.
    fireEvent.pointerMove(target, { pointerId: 7, pointerType: 'touch', clientX: start.x + dx, clientY: start.y });
    expect(box.style.transform).toBe(`translateX(${String(shown)}px)`);
  });

  it('takes the click that ends a swipe from the card, and lets the next tap through', () => {
    const { calls, target } = renderCard();
    drag(target, steady(-200, 1000));
    // The simulated pointer events produce no click of their own, so the one a browser may send
    // after a release is fired by hand.
    fireEvent.click(target);
    expect(calls).not.toContain('tap');
    fireEvent.click(target);
    expect(calls).toContain('tap');
  });

  it('passes a tap that barely moves to the card', () => {
    const { calls, target } = renderCard();
    // 3 px stays under the 8 px needed to start a drag, so the click is not swallowed.
    drag(target, [{ dx: -3, afterMs: 80 }]);
    fireEvent.click(target);
    // Gives a wrongly planned dismissal time to show up in the list.
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(calls).toEqual(['tap']);
  });
});
