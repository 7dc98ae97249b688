/*
 * Checks the scale that ScaleDownBox puts on its content for given widths. A hand-driven observer
 * replaces the global ResizeObserver before rendering; the test then fetches the instance the
 * component created, feeds it widths and reads the transform of the inner element.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaleDownBox } from './ScaleDownBox';

/** A resize observer driven by hand: `resize` delivers one entry per element with its content width. */
class HandResizeObserver {
  /**
   * The component creates its observer itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: HandResizeObserver | undefined;
  readonly observed: Element[] = [];

  constructor(private readonly callback: ResizeObserverCallback) {
    HandResizeObserver.last = this;
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  unobserve(): void {}

  disconnect(): void {}

  resize(widths: readonly (readonly [Element, number])[]): void {
    const entries = widths.map(
      ([target, width]) =>
        ({
          target,
          contentBoxSize: [{ inlineSize: width, blockSize: 20 }],
          contentRect: { width, height: 20 },
        }) as unknown as ResizeObserverEntry,
    );
    // `act` lets React finish any update the callback causes before the test reads the result.
    act(() => this.callback(entries, this));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a scale-down box', () => {
  it.each([
    { name: 'a text wider than its space shrinks to fit', available: 100, needed: 200, transform: 'scale(0.5)' },
    { name: 'a text that fits keeps its size', available: 100, needed: 80, transform: '' },
    { name: 'a text never grows past its own size', available: 300, needed: 100, transform: '' },
    { name: 'an unmeasured space shrinks nothing', available: 0, needed: 100, transform: '' },
  ])('$name, from the observer’s widths alone', ({ available, needed, transform }) => {
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    // Reading these forces the browser to lay out the page, so the spies prove that the widths
    // come from the observer entries alone.
    const forcedReads = [
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
    ];
    render(<ScaleDownBox enabled>Bekijk alle deals</ScaleDownBox>);
    const observer = HandResizeObserver.last!;
    // Relies on the outer element being observed before the inner one.
    const [outer, inner] = observer.observed;

    observer.resize([
      [outer!, available],
      [inner!, needed],
    ]);
    expect((inner as HTMLElement).style.transform).toBe(transform);
    for (const read of forcedReads) expect(read).not.toHaveBeenCalled();
  });

  it('follows a later resize of either element', () => {
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    render(<ScaleDownBox enabled>Bekijk alle deals</ScaleDownBox>);
    const observer = HandResizeObserver.last!;
    const [outer, inner] = observer.observed;
    observer.resize([
      [outer!, 100],
      [inner!, 200],
    ]);
    // Only one element is reported here, so the other's last width must be remembered: 150 / 200
    // gives 0.75. After that the content needs 120 of 150 and the transform disappears.
    observer.resize([[outer!, 150]]);
    expect((inner as HTMLElement).style.transform).toBe('scale(0.75)');
    observer.resize([[inner!, 120]]);
    expect((inner as HTMLElement).style.transform).toBe('');
  });
});
