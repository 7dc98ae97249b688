import { act } from '@testing-library/react';

// For tests: stands in for the browser's resize observer.

/** A resize observer driven by hand: `resize` delivers an entry with the given border box. */
export class HandResizeObserver {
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
