import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeasureSize, type MeasuredSize } from './MeasureSize';

/** A resize observer driven by hand: `resize` delivers an entry with the given border box. */
class HandResizeObserver {
  static last: HandResizeObserver | undefined;
  observed: Element | undefined;
  disconnected = false;

  constructor(private readonly callback: ResizeObserverCallback) {
    HandResizeObserver.last = this;
  }

  observe(element: Element): void {
    this.observed = element;
  }

  unobserve(): void {}

  disconnect(): void {
    this.disconnected = true;
  }

  resize(width: number, height: number): void {
    const entry = {
      target: this.observed,
      borderBoxSize: [{ inlineSize: width, blockSize: height }],
      contentBoxSize: [{ inlineSize: width, blockSize: height }],
      contentRect: { width, height },
    } as unknown as ResizeObserverEntry;
    act(() => this.callback([entry], this));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  HandResizeObserver.last = undefined;
});

describe('measuring a child', () => {
  it('reports the sizes the observer gives, each change once, without reading the box itself', () => {
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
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
    HandResizeObserver.last!.resize(100, 50);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ width: 100, height: 50 });
  });
});
