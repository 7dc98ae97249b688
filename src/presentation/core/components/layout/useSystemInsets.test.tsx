// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSystemInsets } from './useSystemInsets';

/**
 * Puts both insets into one string, so a single comparison checks the pair.
 */
function Insets({ name }: { readonly name: string }) {
  const { top, bottom } = useSystemInsets();
  return <p data-testid={name}>{`${top}/${bottom}`}</p>;
}

/** Lets the probes read `top` and `bottom` as the status and gesture bars' heights. */
function insetsAre(top: number, bottom: number) {
  // Only the two paddings are filled in, hence the cast. A later call replaces the heights for
  // reads from then on, which is how the tests imitate a changed window.
  return vi
    .spyOn(window, 'getComputedStyle')
    .mockImplementation(() => ({ paddingTop: `${top}px`, paddingBottom: `${bottom}px` }) as CSSStyleDeclaration);
}

afterEach(() => vi.restoreAllMocks());

describe('useSystemInsets', () => {
  it('reads the insets once for every view that shows them, and again after a resize', () => {
    const probe = insetsAre(24, 16);
    const view = render(
      <>
        <Insets name="a" />
        <Insets name="b" />
      </>,
    );
    expect(view.getByTestId('a').textContent).toBe('24/16');
    expect(view.getByTestId('b').textContent).toBe('24/16');
    expect(probe).toHaveBeenCalledTimes(2);

    insetsAre(0, 48);
    // `act` applies the state updates set off by the event before the next assertions. `void`
    // drops the boolean from `dispatchEvent`, so the callback returns nothing.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(view.getByTestId('a').textContent).toBe('0/48');
    expect(view.getByTestId('b').textContent).toBe('0/48');
    view.unmount();
  });

  it('reads afresh once no view follows the window', () => {
    insetsAre(24, 16);
    render(<Insets name="a" />).unmount();
    // A rotation while nothing showed the insets is not missed.
    insetsAre(10, 20);
    // No resize event was sent, so 10/20 can only come from a new read on mounting; a value kept
    // from the first view would show 24/16.
    expect(render(<Insets name="a" />).getByTestId('a').textContent).toBe('10/20');
  });
});
