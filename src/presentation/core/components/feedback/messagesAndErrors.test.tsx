/*
 * Checks how error views and messages look to a user and how the container that grows and shrinks
 * reports its progress. The error view is rendered once bare and once inside the kit, to cover
 * both the time before and the time after texts and theme exist. The animated cases run on fake
 * timers: each test clicks, moves the clock by a chosen number of milliseconds and then looks at
 * the screen or at the callbacks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { Message } from './Message';
import { MervaloErrorWidget } from './MervaloErrorWidget';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

describe('the error view', () => {
  // Uses the bare `render` on purpose: `renderWithKit` would supply the setup whose absence is
  // being tested.
  it('shows the Dutch title when built before the texts and the theme exist', () => {
    render(<MervaloErrorWidget error={new Error('bouwfout')} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Er is iets mis gegaan');
  });

  it('shows the title of the current language and never the error', () => {
    renderWithKit(<MervaloErrorWidget error={new Error('bouwfout')} />, { locale: 'en-US' });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    // The text of the error is for developers, so it must not be anywhere on the screen, not just
    // absent from the alert.
    expect(screen.queryByText(/bouwfout/)).toBeNull();
  });
});

describe('growing and shrinking', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Timer callbacks set React state, so the clock moves inside `act`; otherwise an expectation
  // could run before the new state is rendered.
  const pass = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('keeps the last error text while it shrinks away, then hides it', () => {
    function Host() {
      const [text, setText] = useState<string | null>('Serverfout');
      return (
        <>
          <button type="button" onClick={() => setText(null)}>
            weg
          </button>
          <Message.error text={text} />
        </>
      );
    }
    renderWithKit(<Host />);
    pass(200);
    expect(screen.getByRole('alert')).toHaveTextContent('Serverfout');

    act(() => screen.getByRole('button', { name: 'weg' }).click());
    // The text is already null here, yet 50 ms into the shrinking the alert must still hold the
    // old one. After 250 ms in all it has to be gone.
    pass(50);
    expect(screen.getByRole('alert')).toHaveTextContent('Serverfout');
    pass(200);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells when an opening and a closing have finished, once each', () => {
    const onExpanded = vi.fn();
    const onCollapsed = vi.fn();
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen((value) => !value)}>
            wissel
          </button>
          <ExpandableContainer expand={open} durationMs={300} onExpanded={onExpanded} onCollapsed={onCollapsed}>
            <p>Verborgen menu</p>
          </ExpandableContainer>
        </>
      );
    }
    renderWithKit(<Host />);
    // Starting out closed is not a closing: even after 400 ms, longer than the 300 ms duration,
    // nothing may be reported.
    pass(400);
    expect(onCollapsed).not.toHaveBeenCalled();

    act(() => screen.getByRole('button', { name: 'wissel' }).click());
    // 150 ms is halfway through the 300 ms, so it is too early for the report; the next 200 ms
    // bring the total to 350 and past the end.
    pass(150);
    expect(onExpanded).not.toHaveBeenCalled();
    pass(200);
    expect(onExpanded).toHaveBeenCalledOnce();

    act(() => screen.getByRole('button', { name: 'wissel' }).click());
    pass(400);
    expect(onCollapsed).toHaveBeenCalledOnce();
    // Checked again after the closing, to prove that shrinking does not report an opening a second
    // time.
    expect(onExpanded).toHaveBeenCalledOnce();
  });

  it('stops a long text at its collapsed height and says that it overflows', () => {
    // The test DOM does no layout and measures everything as zero, so a height of 600 is faked. It
    // lies well above the collapsed height of 120, which makes the content overflow.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({
      width: 390,
      height: 600,
      top: 0,
      left: 0,
      right: 390,
      bottom: 600,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    }));
    const onOverflow = vi.fn();
    renderWithKit(
      <ExpandableContainer expand={false} collapsedHeight={120} onOverflow={onOverflow}>
        <p>Een lange beschrijving van de deal</p>
      </ExpandableContainer>,
    );
    pass(200);
    // Comparing the whole call list checks the argument and also that there was exactly one
    // report.
    expect(onOverflow.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('expandable-size-transition').style.height).toBe('120px');
    // The spy sits on the prototype shared by all elements, so it is taken off before the next
    // test measures anything.
    vi.restoreAllMocks();
  });

  it('shows a warning at once, without growing', () => {
    renderWithKit(<Message.warning text="Let op: beperkte beschikbaarheid" />);
    expect(screen.getByRole('note')).toHaveTextContent('Let op: beperkte beschikbaarheid');
    expect(screen.queryByTestId('expandable-container')).toBeNull();
  });
});
