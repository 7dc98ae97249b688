/*
 * Checks that useTapOnLift acts once per tap, at the finger's lift, and leaves mouse and plain
 * clicks to the click event. A small button spreads the hook's handlers, and each tap adds one to
 * a shared counter that is reset before every test. The tests fire pointer, touch and click events
 * by hand, because the simulated page does not derive one from another as a browser does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blurFocusedField, useTapOnLift } from './useTapOnLift';

let opened: number;

function SearchButton({ afterLift }: { readonly afterLift?: (surface: HTMLButtonElement) => void }) {
  const handlers = useTapOnLift<HTMLButtonElement>(
    () => {
      opened += 1;
    },
    { afterLift },
  );
  return <button type="button" aria-label="Zoek je deal" {...handlers} />;
}

beforeEach(() => {
  opened = 0;
  // Only Date is faked, so real timers keep running. The long-press and late-click cases rely on
  // the events' time stamps following this clock.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const button = () => screen.getByRole('button', { name: 'Zoek je deal' });

describe('a surface tapped as the finger lifts', () => {
  // Each step is an event on the button, and how many times the search was opened after it.
  type Step = readonly [event: 'down' | 'move' | 'up' | 'upAside' | 'cancel' | 'click' | 'wait', opened: number];
  // Presses at (20, 20); the slide and the lift aside below each go to 60 on one axis, 40px away
  // and well over the hook's 15px limit.
  const finger = { pointerType: 'touch', isPrimary: true, clientX: 20, clientY: 20 };
  it.each<[string, readonly Step[]]>([
    [
      'a tap opens at the lift, and its click opens nothing more',
      [
        ['down', 0],
        ['up', 1],
        ['click', 1],
      ],
    ],
    [
      'a click long after a tap whose touch end never came opens',
      [
        ['down', 0],
        ['up', 1],
        ['wait', 1],
        ['wait', 1],
        ['click', 2],
      ],
    ],
    [
      'a long press opens nothing',
      [
        ['down', 0],
        ['wait', 0],
        ['up', 0],
      ],
    ],
    [
      'a finger that slid opens nothing',
      [
        ['down', 0],
        ['move', 0],
        ['up', 0],
      ],
    ],
    [
      'a finger lifted away from where it pressed opens nothing',
      [
        ['down', 0],
        ['upAside', 0],
      ],
    ],
    [
      'a press the page took for a scroll opens nothing',
      [
        ['down', 0],
        ['cancel', 0],
        ['up', 0],
      ],
    ],
    [
      'a click without a finger opens at once, each time',
      [
        ['click', 1],
        ['click', 2],
      ],
    ],
  ])('%s', (_, steps) => {
    render(<SearchButton />);
    for (const [event, times] of steps) {
      if (event === 'down') fireEvent.pointerDown(button(), finger);
      if (event === 'move') fireEvent.pointerMove(button(), { ...finger, clientX: 60 });
      if (event === 'up') fireEvent.pointerUp(button(), finger);
      if (event === 'upAside') fireEvent.pointerUp(button(), { ...finger, clientY: 60 });
      if (event === 'cancel') fireEvent.pointerCancel(button(), finger);
      if (event === 'click') fireEvent.click(button());
      // One wait of 600 ms outlasts the 500 ms limit of a tap. Two make 1200 ms, past the 1000 ms
      // in which a click still belongs to the lift, hence the doubled wait in that case.
      if (event === 'wait') vi.setSystemTime(Date.now() + 600);
      // The count is checked after every step, with the event's name as the message, so a tap at
      // the wrong moment fails even if the total is right.
      expect(opened, event).toBe(times);
    }
  });

  it('cancels the touch end of a tap it opened on, so the browser makes no click of it, and no other', () => {
    render(<SearchButton />);

    fireEvent.pointerDown(button(), finger);
    fireEvent.pointerUp(button(), finger);
    // fireEvent returns false when a handler has called preventDefault on a cancelable event.
    expect(fireEvent.touchEnd(button())).toBe(false);

    expect(fireEvent.touchEnd(button()), 'only the touch end of that lift').toBe(true);

    fireEvent.pointerDown(button(), finger);
    fireEvent.pointerCancel(button(), finger);
    expect(fireEvent.touchEnd(button())).toBe(true);
  });

  it('does in the touch end of a lift that tapped what the surface does instead of the press', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // The spy still runs the real blurFocusedField, so both the call and its effect on the focus
    // can be checked.
    const afterLift = vi.fn(blurFocusedField);
    render(<SearchButton afterLift={afterLift} />);

    fireEvent.pointerDown(button(), finger);
    fireEvent.pointerCancel(button(), finger);
    fireEvent.touchEnd(button());
    expect(afterLift).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);

    fireEvent.pointerDown(button(), finger);
    fireEvent.pointerUp(button(), finger);
    fireEvent.touchEnd(button());
    expect(afterLift).toHaveBeenCalledWith(button());
    expect(document.activeElement).toBe(document.body);
    // The field was added to the body by hand, outside what render cleans up.
    field.remove();
  });

  it('opens with a mouse at its click, not at its release', () => {
    render(<SearchButton />);
    const mouse = { pointerType: 'mouse', isPrimary: true };

    fireEvent.pointerDown(button(), mouse);
    fireEvent.pointerUp(button(), mouse);
    // A mouse press is not recorded by the hook, so its release finds nothing to act on.
    expect(opened).toBe(0);
    fireEvent.click(button());

    expect(opened).toBe(1);
  });
});
