/*
 * Runs the hook against a fake visual viewport and fake timers, so a test decides when a frame
 * passes and how much of the page is covered.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardInset } from './useKeyboardInset';

/** A visual viewport whose height the test sets, as an on-screen keyboard would. */
class FakeViewport extends EventTarget {
  /**
   * Counts height reads; the hook reads the height once per measurement.
   */
  reads = 0;
  #height: number;
  readonly offsetTop = 0;

  constructor(height: number) {
    super();
    this.#height = height;
  }

  get height(): number {
    this.reads += 1;
    return this.#height;
  }

  /**
   * The height changes before the event, because the hook measures during the dispatch.
   */
  keyboard(covered: number): void {
    this.#height = window.innerHeight - covered;
    this.dispatchEvent(new Event('resize'));
  }
}

function Inset({ name }: { readonly name: string }) {
  return <p>{`${name} ${useKeyboardInset()}`}</p>;
}

let viewport: FakeViewport;

beforeEach(() => {
  vi.useFakeTimers();
  // Starts with 300 covered: innerHeight - (innerHeight - 300 + 0) = 300.
  viewport = new FakeViewport(window.innerHeight - 300);
  // Configurable, or the clean-up could not delete it.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('the keyboard inset', () => {
  it('reads the viewport in the frame after the build, not in it, and once for all views', () => {
    render(
      <>
        <Inset name="blad" />
        <Inset name="zoeken" />
      </>,
    );
    expect(viewport.reads).toBe(0);
    expect(screen.getByText('blad 0')).toBeInTheDocument();

    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Two views, one read: only the first subscriber schedules a frame.
    expect(viewport.reads).toBe(1);
    expect(screen.getByText('blad 300')).toBeInTheDocument();
    expect(screen.getByText('zoeken 300')).toBeInTheDocument();
  });

  it('follows the keyboard coming and going', () => {
    render(<Inset name="blad" />);
    // Brings the inset to 300 first; otherwise the 0 expected next would already be showing.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    act(() => viewport.keyboard(0));
    expect(screen.getByText('blad 0')).toBeInTheDocument();
    act(() => viewport.keyboard(250));
    expect(screen.getByText('blad 250')).toBeInTheDocument();
  });
});
