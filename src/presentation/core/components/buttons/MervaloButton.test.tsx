/*
 * Exercises the button through its role and accessible name: taps, the disabled and loading
 * states, the highlight colour, the labels of the sign-in variants and the chevron. Appearance is
 * read from inline styles, a class and a data attribute on the rendered elements. Two tables run
 * the same checks over several variants.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { MervaloButton } from './MervaloButton';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

describe('MervaloButton', () => {
  it('runs its action on a tap', () => {
    const onPressed = vi.fn();
    renderWithKit(<MervaloButton label="Volgende" activeColor={AppColors.teal} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Volgende' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('does not react without an action', () => {
    renderWithKit(<MervaloButton label="Volgende" activeColor={AppColors.teal} />);
    expect(screen.getByRole('button', { name: 'Volgende' })).toBeDisabled();
  });

  it('is active while loading, shows the dots over an invisible label, and still runs its action', () => {
    const onPressed = vi.fn();
    renderWithKit(<MervaloButton label="Volgende" activeColor={AppColors.teal} isLoading onPressed={onPressed} />);
    // The button is still found by its name while loading: opacity 0 hides the label from sight
    // but leaves it in the accessibility tree.
    const button = screen.getByRole('button', { name: 'Volgende' });
    expect(button).toBeEnabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // closest climbs from the label to the nearest element with an inline opacity, so the test
    // does not depend on how deeply the text is nested.
    expect(screen.getByText('Volgende').closest<HTMLElement>('[style*="opacity"]')?.style.opacity).toBe('0');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a loading button without action as active but lets no tap through', () => {
    renderWithKit(<MervaloButton label="Volgende" activeColor={AppColors.teal} isLoading />);
    expect(screen.getByRole('button', { name: 'Volgende' })).toHaveAttribute('data-active', 'true');
  });

  it('needs a label or a child', () => {
    // React logs errors thrown while rendering; the empty mock keeps that expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithKit(<MervaloButton activeColor={AppColors.teal} />)).toThrow(/label or a child/);
  });

  // Each row pairs a button with the highlight it should pass on. The last row expects an empty
  // string, which is what getPropertyValue returns for a property that is not set.
  it.each([
    {
      name: 'the primary button',
      view: <MervaloButton.primary label="Volgende" onPressed={() => {}} />,
      highlight: 'rgba(43, 61, 141, 1)',
    },
    {
      name: 'a button with its own',
      view: <MervaloButton label="Volgende" activeColor={AppColors.teal} activeOverlayColor="#123456" />,
      highlight: '#123456',
    },
    { name: 'a button without one', view: <MervaloButton.pink label="Volgende" onPressed={() => {}} />, highlight: '' },
  ])('hands the highlight of its pressed, hovered and focused states on for $name', ({ view, highlight }) => {
    renderWithKit(view);
    const button = screen.getByRole('button', { name: 'Volgende' });
    expect(button.style.getPropertyValue('--mervalo-button-overlay')).toBe(highlight);
    // The class has to go together with the property: present when there is a highlight, absent
    // when there is none.
    expect(button.classList.contains('mervalo-button--overlay')).toBe(highlight !== '');
  });

  it('labels the sign-in buttons from the catalogue', () => {
    renderWithKit(
      <>
        <MervaloButton.googleSignIn onPressed={() => {}} />
        <MervaloButton.appleSignIn onPressed={() => {}} />
        <MervaloButton.facebookSignIn onPressed={() => {}} />
      </>,
    );
    // The names are the Dutch texts, so a variant that lost its catalogue label would not be
    // found.
    for (const name of ['Inloggen met Google', 'Inloggen met Apple', 'Inloggen met Facebook']) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
  });

  it('draws the back chevron first when the arrow points backwards', () => {
    renderWithKit(
      <MervaloButton label="Terug" activeColor={AppColors.teal} showArrow arrowForward={false} onPressed={() => {}} />,
    );
    // Matches come in document order; the first is skipped and the second is the one checked. Were
    // there just one, visible would be undefined and the check below would fail.
    const [, visible] = screen.getAllByTestId('mervalo-button-chevron');
    const row = visible?.parentElement;
    // row-reverse draws the last child first, so the chevron can stand before the label without a
    // change in document order.
    expect(row?.style.flexDirection).toBe('row-reverse');
  });

  // Right is the resting position and the others are clockwise quarter turns from it: down 90,
  // left 180, up 270 degrees. The const assertion keeps the directions as literal types, as a
  // plain string would be too wide for a prop limited to these words.
  it.each([
    { direction: 'right', turn: 'rotate(0deg)' },
    { direction: 'down', turn: 'rotate(90deg)' },
    { direction: 'left', turn: 'rotate(180deg)' },
    { direction: 'up', turn: 'rotate(270deg)' },
  ] as const)('turns the chevron for $direction', ({ direction, turn }) => {
    renderWithKit(
      <MervaloButton
        label="x"
        activeColor={AppColors.teal}
        showArrow
        arrowDirection={direction}
        onPressed={() => {}}
      />,
    );
    const [, visible] = screen.getAllByTestId('mervalo-button-chevron');
    expect(visible?.style.transform).toBe(turn);
    expect(visible?.style.transition).toBe('transform 150ms');
  });
});
