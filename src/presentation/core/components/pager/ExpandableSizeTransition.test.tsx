/*
 * Feeds the clipped box its child's sizes by hand: a stubbed ResizeObserver reports nothing until
 * a test calls `resize`, so the test decides which height comes first. That first height fixes the
 * collapsed share and sends the single overflow answer; later heights change only the height which
 * that share is taken of.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HandResizeObserver } from '../../../../../test/doubles/kit/HandResizeObserver';
import { ExpandableSizeTransition } from './ExpandableSizeTransition';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Cleared so that a test cannot pick up the observer left by the one before it.
  HandResizeObserver.last = undefined;
});

const shownHeight = () => screen.getByTestId('expandable-size-transition').style.height;

describe('ExpandableSizeTransition', () => {
  it.each([
    { name: 'a child taller than the collapsed height', height: 600, collapsed: 120, overflows: true, shown: '120px' },
    { name: 'a child within it', height: 80, collapsed: 120, overflows: false, shown: '80px' },
    { name: 'no collapsed height', height: 600, collapsed: 0, overflows: true, shown: '0px' },
  ])('takes $name from the first size the layout gives', ({ height, collapsed, overflows, shown }) => {
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const onOverflow = vi.fn();
    render(
      <ExpandableSizeTransition sizeFactor={0} collapsedHeight={collapsed} onOverflow={onOverflow}>
        <p>Een lange beschrijving van de deal</p>
      </ExpandableSizeTransition>,
    );
    expect(onOverflow).not.toHaveBeenCalled();

    // With a size factor of 0 the share is the collapsed height over the first height, capped at
    // 1: 120 / 600 shows 120, while 120 / 80 is held at 1 and shows the whole 80.
    HandResizeObserver.last!.resize(390, height);
    expect(onOverflow.mock.calls).toEqual([[overflows]]);
    expect(shownHeight()).toBe(shown);
    // The box is never read: the view's own layout gives the size.
    expect(read).not.toHaveBeenCalled();
  });

  it('keeps the collapsed height of the first size when the child grows, and follows it when open', () => {
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    const onOverflow = vi.fn();
    const view = render(
      <ExpandableSizeTransition sizeFactor={0} collapsedHeight={120} onOverflow={onOverflow}>
        <p>Tekst</p>
      </ExpandableSizeTransition>,
    );
    HandResizeObserver.last!.resize(390, 600);
    HandResizeObserver.last!.resize(390, 1200);
    // A fifth of the first height stays shown: 0.2 of the grown child.
    expect(shownHeight()).toBe('240px');
    expect(onOverflow.mock.calls).toEqual([[true]]);

    view.rerender(
      <ExpandableSizeTransition sizeFactor={1} collapsedHeight={120} onOverflow={onOverflow}>
        <p>Tekst</p>
      </ExpandableSizeTransition>,
    );
    // Open, the share is 1 * (1 - 0.2) + 0.2 = 1, so the box takes the whole latest height.
    expect(shownHeight()).toBe('1200px');
  });
});
