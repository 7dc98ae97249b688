/*
 * Checks MeasureSize with a resize observer the test drives by hand, because no real layout
 * happens here. The double replaces the global before rendering, the component creates its
 * observer on mount, and the test then fetches it through `last` to send sizes.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HandResizeObserver } from '../../../../../test/doubles/kit/HandResizeObserver';
import { MeasureSize, type MeasuredSize } from './MeasureSize';

afterEach(() => {
  vi.unstubAllGlobals();
  // Cleared so that a test can't pick up the observer of the one before it.
  HandResizeObserver.last = undefined;
});

describe('measuring a child', () => {
  it('reports the sizes the observer gives, each change once, without reading the box itself', () => {
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    // Spied on before rendering, so a read during the mount would count too.
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const sizes: MeasuredSize[] = [];
    const view = render(
      <MeasureSize onChange={(size) => sizes.push(size)}>
        <p>Inhoud</p>
      </MeasureSize>,
    );
    const observer = HandResizeObserver.last!;
    expect(observer.observed).toBe(view.container.firstElementChild);

    observer.resize(390, 120);
    observer.resize(390, 120);
    observer.resize(390, 240.5);
    expect(sizes).toEqual([
      { width: 390, height: 120 },
      { width: 390, height: 240.5 },
    ]);
    expect(read).not.toHaveBeenCalled();

    view.unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('reports to the latest callback it was given', () => {
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<MeasureSize onChange={first}>x</MeasureSize>);
    view.rerender(<MeasureSize onChange={second}>x</MeasureSize>);
    // The observer dates from the first mount and isn't created again on a rerender, so the second
    // callback is reached through the ref that holds the latest one.
    HandResizeObserver.last!.resize(100, 50);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ width: 100, height: 50 });
  });
});
