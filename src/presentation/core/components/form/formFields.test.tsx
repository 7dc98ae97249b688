/*
 * Drives the form components through the rendered page, mostly by role, name and visible text. The
 * text field cases show that the enclosing `KitForm` decides whether a validator's message is
 * drawn, and that the check is repeated as the text changes. The drop-down, check tile and gender
 * cases follow a tap through to `onChanged`, including taps that must report once or not at all.
 * The gender cases run on fake timers because their message opens over time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import type { Gender } from '@/core/person/Gender';
import { AppFormField } from './AppFormField';
import { GenderFormField } from './GenderFormField';
import { KitForm } from './KitForm';
import { MervaloCheckTile } from './MervaloCheckTile';
import { MervaloDropdown } from './MervaloDropdown';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

/**
 * Objects to an empty text only, so a field that starts empty is wrong from its first render.
 */
const required = (text: string) => (text === '' ? 'E-mailadres moet ingevuld zijn' : null);

describe('a form field', () => {
  // The first two cases expect the same result, since `KitForm.useAutovalidate` gives false when
  // there is no enclosing form.
  it.each([
    { name: 'outside a form', wrap: (field: ReactNode) => field, shown: false },
    {
      name: 'in a form that does not show messages',
      wrap: (field: ReactNode) => <KitForm autovalidate={false}>{field}</KitForm>,
      shown: false,
    },
    {
      name: 'in a form that shows messages',
      wrap: (field: ReactNode) => <KitForm autovalidate>{field}</KitForm>,
      shown: true,
    },
  ])('shows its message only as the form decides: $name', ({ wrap, shown }) => {
    renderWithKit(wrap(<AppFormField hintText="E-mailadres" validator={required} />));
    expect(screen.queryByText('E-mailadres moet ingevuld zijn') !== null).toBe(shown);
  });

  it.each([
    { name: 'without a label', label: undefined },
    { name: 'with a label', label: 'E-mail' },
  ])('describes its input by its message, $name', ({ label }) => {
    renderWithKit(
      <KitForm autovalidate>
        <AppFormField labelText={label} hintText="E-mailadres" validator={required} />
      </KitForm>,
    );
    const input = screen.getByRole('textbox');
    // Checks the accessible description rather than just the visible text, so the message has to
    // be tied to the input itself and not merely drawn near it.
    expect(input).toHaveAccessibleDescription('E-mailadres moet ingevuld zijn');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('puts the caret in the text at a tap on the frame beside it', () => {
    renderWithKit(<AppFormField hintText="Zoek je deal" prefixIcon={<span>zoek</span>} />);
    const input = screen.getByRole('textbox', { name: 'Zoek je deal' });
    // Relies on the frame being the input's direct parent. The click is fired on the frame, not on
    // the input, so the field has to move the focus itself.
    const frame = input.parentElement!;
    fireEvent.click(frame);
    expect(input).toHaveFocus();
  });

  it('checks again at every change', () => {
    const onChanged = vi.fn();
    renderWithKit(
      <KitForm autovalidate>
        <AppFormField hintText="E-mailadres" validator={required} onChanged={onChanged} />
      </KitForm>,
    );
    const field = screen.getByRole('textbox', { name: 'E-mailadres' });
    fireEvent.change(field, { target: { value: 'jan@mervalo.nl' } });
    expect(screen.queryByText('E-mailadres moet ingevuld zijn')).toBeNull();
    expect(field).toHaveAttribute('aria-invalid', 'false');
    // Emptying the text again shows that the message comes back, not only that it can go away.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByText('E-mailadres moet ingevuld zijn')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // Clearing the field is reported too, as an empty string and in order.
    expect(onChanged.mock.calls).toEqual([['jan@mervalo.nl'], ['']]);
  });

  it('shows the view after the text instead of the icon when both are given', () => {
    renderWithKit(<AppFormField hintText="Code" suffix={<span>eigen</span>} suffixIcon={<span>icoon</span>} />);
    expect(screen.getByText('eigen')).toBeInTheDocument();
    expect(screen.queryByText('icoon')).toBeNull();
  });

  it('keeps a disabled text readable', () => {
    renderWithKit(<AppFormField hintText="Naam" initialValue="Jan" enabled={false} />);
    expect(screen.getByRole('textbox', { name: 'Naam' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Naam' })).toHaveValue('Jan');
  });
});

describe('a drop-down', () => {
  const items = new Map([
    ['Nederland', 'NL'],
    ['België', 'BE'],
    ['Duitsland', 'DE'],
  ]);

  it('shows the hint for a value that is not among the items, and lists the labels in order', () => {
    // FR is not an item, so the drop-down treats it as no choice and draws the hint.
    renderWithKit(<MervaloDropdown items={items} value="FR" hint="Kies een land" onChanged={() => {}} />);
    const select = screen.getByRole('combobox');
    expect(select).toHaveTextContent('Kies een land');

    // The toolkit's select opens on mouse down; a bare click event would leave the list closed.
    fireEvent.mouseDown(select);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Nederland', 'België', 'Duitsland']);
    // An unknown value must not leave an option marked as selected.
    expect(options.some((option) => option.getAttribute('aria-selected') === 'true')).toBe(false);
  });

  it('answers the value of the chosen label', () => {
    const onChanged = vi.fn();
    renderWithKit(<MervaloDropdown items={items} value="NL" onChanged={onChanged} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Nederland');
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'Duitsland' }));
    expect(onChanged).toHaveBeenCalledWith('DE');
  });
});

describe('a check tile', () => {
  it('toggles when its label is tapped, and once when its box is', () => {
    const onChanged = vi.fn();
    renderWithKit(<MervaloCheckTile value={false} label="Nieuwsbrief" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Nieuwsbrief'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Nieuwsbrief' }));
    // The box sits inside the pressable row, so without `stopPropagation` in `MervaloCheckBox` the
    // second tap would report twice and give three calls. Both reports are true because the test
    // passes no new `value` back: each is `!false`.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('is the box alone without a label', () => {
    renderWithKit(<MervaloCheckTile value onChanged={() => {}} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // With no label drawn, the attribute would point at an id that is not in the page.
    expect(screen.getByRole('checkbox')).not.toHaveAttribute('aria-labelledby');
  });
});

describe('the gender field', () => {
  beforeEach(() => {
    // Has to happen before the field is rendered, so that timers started while drawing are already
    // the fake ones.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Puts the real clock back, so later tests do not wait on timers that stand still.
    vi.useRealTimers();
  });

  it('asks for a choice, takes one, and cannot be cleared', () => {
    const onChanged = vi.fn();
    renderWithKit(<GenderFormField showErrorMessages onChanged={onChanged} />);
    // 200 ms goes past the 150 ms the message is given to open, and `act` lets React apply the
    // resulting updates before the checks below.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.getByRole('radiogroup')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Geslacht moet ingevuld zijn')).toBeVisible();

    fireEvent.click(screen.getByText('Vrouw'));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(onChanged.mock.calls).toEqual([['female']]);
    // The attribute is absent rather than 'false', because the field passes undefined once a
    // choice is made.
    expect(screen.getByRole('radiogroup')).not.toHaveAttribute('aria-invalid');
    // The container stays in the page while closed, so the test looks at `aria-hidden` and not for
    // a missing element.
    expect(screen.getByTestId('expandable-container')).toHaveAttribute('aria-hidden', 'true');

    // The tile is now checked, so this tap asks for false, which `choose` drops: the count stays
    // at one and the tile stays checked.
    fireEvent.click(screen.getByText('Vrouw'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'Vrouw' })).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps its own choice when given another initial value later', () => {
    // Keeps the initial value in state so that the same field instance is rendered again with
    // another prop. A separate render would make a new field, which would rightly take the new
    // value.
    function Host() {
      const [initial, setInitial] = useState<Gender>('male');
      return (
        <>
          <button type="button" onClick={() => setInitial('female')}>
            ander
          </button>
          <GenderFormField initialValue={initial} onChanged={() => {}} />
        </>
      );
    }
    renderWithKit(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'ander' }));
    // `useState` uses its argument at the first render only, so 'male' stays chosen although the
    // prop is 'female' by now.
    expect(screen.getByRole('checkbox', { name: 'Man' })).toHaveAttribute('aria-checked', 'true');
  });
});
