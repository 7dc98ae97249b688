/*
 * Checks that the window's size is read once per resize and shared by the hook and direct calls.
 * The size is kept at module level and outlives a test, so each test sets the window's numbers and
 * then sends a resize to drop what was read before.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenSize, useScreenSize } from './useScreenSize';

function Size() {
  const { width, height } = useScreenSize();
  return <p data-testid="size">{`${width}x${height}`}</p>;
}

/** Lets the window report `width` by `height`, counting how often its width is asked. */
function windowIs(width: number, height: number) {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  return vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
}

afterEach(() => vi.restoreAllMocks());

describe('the screen size', () => {
  it('asks the window once until it is resized, and rebuilds the views that show it then', () => {
    windowIs(390, 844);
    act(() => void window.dispatchEvent(new Event('resize')));
    const asked = windowIs(390, 844);
    const view = render(<Size />);
    expect(screenSize()).toEqual({ width: 390, height: 844 });
    expect(view.getByTestId('size').textContent).toBe('390x844');
    // Drawing the view, its subscription and the direct call above share this one reading.
    expect(asked).toHaveBeenCalledTimes(1);

    windowIs(844, 390);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(view.getByTestId('size').textContent).toBe('844x390');
    expect(screenSize()).toEqual({ width: 844, height: 390 });
  });

  it('keeps the same size when a resize leaves it unchanged', () => {
    windowIs(390, 844);
    act(() => void window.dispatchEvent(new Event('resize')));
    const before = screenSize();
    act(() => void window.dispatchEvent(new Event('resize')));
    // Identity matters, not equal numbers: a new object would make useSyncExternalStore build its
    // views again.
    expect(screenSize()).toBe(before);
  });
});
