/*
 * Checks a payment method row through the events and markup a browser would see. The first two
 * groups send pointer, click and touch events, to show that a finger chooses on its lift exactly
 * once and that other presses leave the choice to the click. The later groups check that the
 * border can run ahead of the rest of the row, and when the logo box holds an image.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { StateSource } from '@/core/state/hooks';
import { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { PaymentMethodContainer } from './PaymentMethodContainer';

const paypal = PaymentMethodDto.create({ id: 2, title: 'PayPal', issuer: 'paypal' });
/** A finger on the row, where it presses and, unless told otherwise, lifts. */
const finger = { pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: 100, clientY: 30 };

/**
 * Draws an unchosen row without a choice source, so taps reach only the spy and the row stays
 * unchosen whatever is pressed.
 */
function row() {
  const onTap = vi.fn();
  renderWithKit(<PaymentMethodContainer paymentMethod={paypal} isSelected={false} onTap={onTap} errorMessages={[]} />);
  const button = screen.getByRole('button', { name: 'PayPal' });
  return { onTap, button };
}

describe('a payment method row', () => {
  it.each([
    {
      name: 'a finger lifted on the row chooses it as it lifts, and the click after it chooses nothing more',
      press: (button: HTMLElement) => {
        fireEvent.pointerDown(button, finger);
        fireEvent.pointerUp(button, { ...finger, clientX: 100, clientY: 30 });
      },
      chosenBeforeClick: 1,
      chosenAfterClick: 1,
    },
    {
      name: 'a finger that scrolls the list chooses nothing',
      // A browser sends pointercancel when it takes over a touch for scrolling, so no pointerup
      // follows here.
      press: (button: HTMLElement) => {
        fireEvent.pointerDown(button, finger);
        fireEvent.pointerCancel(button, finger);
      },
      chosenBeforeClick: 0,
      chosenAfterClick: 1,
    },
    {
      name: 'a finger lifted off the row chooses nothing',
      // The finger lifts 60 px below its press, at 90 instead of 30.
      press: (button: HTMLElement) => {
        fireEvent.pointerDown(button, finger);
        fireEvent.pointerUp(button, { ...finger, clientX: 100, clientY: 90 });
      },
      chosenBeforeClick: 0,
      chosenAfterClick: 1,
    },
    {
      name: 'the mouse chooses by its click',
      // Only the pointer type differs from the first case, yet the lift must not choose: otherwise
      // the click would choose a second time.
      press: (button: HTMLElement) => {
        fireEvent.pointerDown(button, { ...finger, pointerType: 'mouse' });
        fireEvent.pointerUp(button, { ...finger, pointerType: 'mouse', clientX: 100, clientY: 30 });
      },
      chosenBeforeClick: 0,
      chosenAfterClick: 1,
    },
  ])('$name', ({ press, chosenBeforeClick, chosenAfterClick }) => {
    const { onTap, button } = row();
    press(button);
    expect(onTap).toHaveBeenCalledTimes(chosenBeforeClick);
    // After a lift that chose, this click must add nothing. In the other cases it must still
    // choose, which shows that an abandoned press does not leave the row deaf to clicks.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(chosenAfterClick);
    expect(onTap).toHaveBeenLastCalledWith(paypal);
  });
});

describe("the browser's tap after a finger's lift", () => {
  it.each([
    {
      name: 'is cancelled once the lift has chosen: its mouse events and click would only delay the choice',
      press: (button: HTMLElement) => {
        fireEvent.pointerDown(button, finger);
        fireEvent.pointerUp(button, { ...finger, clientX: 100, clientY: 30 });
      },
      cancelled: true,
    },
    {
      name: 'goes on after a finger lifted off the row',
      press: (button: HTMLElement) => {
        fireEvent.pointerDown(button, finger);
        fireEvent.pointerUp(button, { ...finger, clientX: 100, clientY: 90 });
      },
      cancelled: false,
    },
    {
      name: 'goes on after a finger that scrolled',
      press: (button: HTMLElement) => {
        fireEvent.pointerDown(button, finger);
        fireEvent.pointerCancel(button, finger);
      },
      cancelled: false,
    },
  ])('$name', ({ press, cancelled }) => {
    const { button } = row();
    press(button);
    // fireEvent returns false when a handler called preventDefault on a cancelable event, hence
    // the negation.
    expect(fireEvent.touchEnd(button)).toBe(!cancelled);
    // Only the tap of that lift: the next finger's is the browser's again until it chooses.
    expect(fireEvent.touchEnd(button)).toBe(true);
  });
});

/** A chosen id that changes when told, as the cart's choice does. */
function choiceOf(initial: number | undefined) {
  let id = initial;
  const listeners = new Set<() => void>();
  const source: StateSource<number | undefined> = {
    get state() {
      return id;
    },
    // Returns the function that removes the listener again, as the hook reading the source expects
    // from a subscription.
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const choose = (next: number | undefined) => {
    // The id changes before the listeners run, because they read the state anew when told. The act
    // call has React finish the redraw before the next expectation.
    id = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { source, choose };
}

describe("a payment method row's border", () => {
  it('follows the choice at once, while the rest of the row waits for its own turn', () => {
    const { source, choose } = choiceOf(undefined);
    const { container } = renderWithKit(
      <PaymentMethodContainer paymentMethod={paypal} isSelected={false} choice={source} errorMessages={[]} />,
    );
    // A function, not a stored count, so each expectation reads the markup as it stands after the
    // latest choice.
    const chosenBoxes = () => container.querySelectorAll('.payment-method-box--chosen').length;
    expect(chosenBoxes()).toBe(0);
    choose(2);
    expect(chosenBoxes()).toBe(1);
    // data-chosen comes from isSelected, which is still false here: only the border has followed
    // the source.
    expect(container.querySelector('[data-testid="payment-method"]')?.getAttribute('data-chosen')).toBe('false');
    // The row's method has id 2, so choosing 5 takes the border away without a new render from
    // outside.
    choose(5);
    expect(chosenBoxes()).toBe(0);
  });

  it('follows `isSelected` without a choice to follow', () => {
    const { container, rerender } = renderWithKit(
      <PaymentMethodContainer paymentMethod={paypal} isSelected={false} errorMessages={[]} />,
    );
    expect(container.querySelectorAll('.payment-method-box--chosen')).toHaveLength(0);
    // With no source given, the changed property alone has to move the border.
    rerender(<PaymentMethodContainer paymentMethod={paypal} isSelected errorMessages={[]} />);
    expect(container.querySelectorAll('.payment-method-box--chosen')).toHaveLength(1);
  });
});

describe("a payment method row's logo", () => {
  it.each([
    { name: 'a picture of the method is drawn from its address', image: 'https://pay.example/paypal.png', drawn: true },
    {
      name: 'no picture draws no image, which would show its name or a broken picture',
      image: undefined,
      drawn: false,
    },
    { name: 'an empty address draws no image either', image: '', drawn: false },
  ])('$name', ({ image, drawn }) => {
    const method = PaymentMethodDto.create({ id: 2, title: 'PayPal', issuer: 'paypal', image });
    const { container } = renderWithKit(
      <PaymentMethodContainer paymentMethod={method} isSelected={false} errorMessages={[]} />,
    );
    const logo = container.querySelector('.payment-method-logo');
    // The logo's box must be there in every case, with or without an image in it.
    expect(logo).not.toBeNull();
    const img = logo?.querySelector('img');
    // The attribute is read as written; the element's src property would give a resolved address
    // instead.
    if (drawn) expect(img?.getAttribute('src')).toBe(image);
    else expect(img).toBeNull();
  });
});
