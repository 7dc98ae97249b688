/*
 * Checks the message box and its helpers by rendering them under fake timers and moving the clock
 * past the opening and closing times by hand. Each rendering case follows the same path: render,
 * let 400 ms pass, then look the box up by its role, "alert" for errors and "status" for
 * successes. The cases cover the joined text, the margins, the closing once the list empties and
 * the texts of the two kinds.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { ErrorMessageContainer, MessageType, SuccessMessageContainer, messageText } from './MessageContainer';

describe('a message container', () => {
  beforeEach(() => {
    // Installed before each render, so the timers a component starts are the fake ones that `pass`
    // moves.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Wrapped in `act` so that state updates set off by the timers are drawn before the next
  // expectation reads the page.
  const pass = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it.each([
    { messages: ['Kies een dag'], text: 'Kies een dag' },
    { messages: ['Kies een dag', 'Kies een tijdslot'], text: 'Kies een dag\nKies een tijdslot' },
    { messages: ['a', '', 'b'], text: 'a\n\nb' },
  ])('joins $messages by line breaks, in order', ({ messages, text }) => {
    expect(messageText(messages)).toBe(text);
  });

  it.each([
    { form: 'error', Container: ErrorMessageContainer, role: 'alert' },
    { form: 'success', Container: SuccessMessageContainer, role: 'status' },
  ])('shows two $form messages as one box of two lines', ({ Container, role }) => {
    renderWithKit(<Container messages={['Kies een dag', 'Kies een tijdslot']} />);
    pass(400);
    const box = screen.getByRole(role);
    expect(box.textContent).toBe('Kies een dag\nKies een tijdslot');
  });

  it('leaves 8 above and 16 below its box without a margin, and takes a given one', () => {
    const { rerender } = renderWithKit(<ErrorMessageContainer messages={['Fout']} />);
    pass(400);
    // A function rather than a stored element, so the box is looked up again after the rerender.
    const outer = () => screen.getByRole('alert').parentElement as HTMLElement;
    expect(outer().style.margin).toBe('8px 0px 16px');
    // The messages are equal here, so only the new margin object gets this render past the
    // container's memo comparison.
    rerender(<ErrorMessageContainer messages={['Fout']} margin={{ left: 4, top: 0, right: 4, bottom: 0 }} />);
    expect(outer().style.margin).toBe('0px 4px');
  });

  it('closes when the list empties and is gone once closed', () => {
    function Host() {
      const [messages, setMessages] = useState(['Fout']);
      return (
        <>
          <button type="button" onClick={() => setMessages([])}>
            leeg
          </button>
          <ErrorMessageContainer messages={messages} />
        </>
      );
    }
    renderWithKit(<Host />);
    pass(400);
    act(() => screen.getByRole('button', { name: 'leeg' }).click());
    // At 100 ms of the 300 ms closing the old text must still show, although the container already
    // passes no child; the next 400 ms take it past the end.
    pass(100);
    expect(screen.getByRole('alert')).toHaveTextContent('Fout');
    pass(400);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('expandable-container')[0]?.dataset.expanded).toBe('false');
  });

  it('is closed from the start with an empty list', () => {
    renderWithKit(<ErrorMessageContainer messages={[]} />);
    pass(400);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('expandable-container')[0]?.dataset.expanded).toBe('false');
  });

  it('names its kinds as written', () => {
    expect(MessageType.values.map(MessageType.toText)).toEqual(['MessageType.succes', 'MessageType.error']);
  });
});
