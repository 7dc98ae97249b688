/*
 * Checks which taps take the focus from a text field inside KeyboardDismissal; focus stands for
 * the open keyboard here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardDismissal } from './KeyboardDismissal';

function showForm(onPress = vi.fn()) {
  render(
    <KeyboardDismissal>
      <div data-testid="empty" style={{ height: 100 }} />
      <input aria-label="E-mailadres" />
      <button type="button" onClick={onPress}>
        Volgende
      </button>
    </KeyboardDismissal>,
  );
  const field = screen.getByLabelText('E-mailadres');
  // Without this the empty-area test would pass with nothing dismissed.
  field.focus();
  return { field, onPress };
}

describe('the keyboard', () => {
  it('closes on a tap of an empty area', () => {
    const { field } = showForm();
    fireEvent.click(screen.getByTestId('empty'));
    expect(field).not.toHaveFocus();
  });

  it('stays for a tap on a button, which runs', () => {
    const { field, onPress } = showForm();
    // `fireEvent.click` sends the click alone and moves no focus, so the field loses it only if a
    // handler takes it away.
    fireEvent.click(screen.getByRole('button', { name: 'Volgende' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(field).toHaveFocus();
  });
});
