/*
 * Renders the same props once through the toolkit's `TextField` and once through
 * `OutlinedTextField`, and expects identical markup and identical style text. Each case lays a few
 * changed props over `base`, `toolkitField` maps them to the toolkit's prop names, and `drawn`
 * turns either field into strings that can be compared. A difference in element order, attributes
 * or class names therefore fails the case.
 */
import TextField from '@mui/material/TextField';
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { OutlinedTextField, type OutlinedTextFieldProps } from './OutlinedTextField';

/**
 * Holds a value for each required prop, so a case lists only what it changes. `helperSx` has an
 * effect only in the cases that draw a helper text.
 */
const base: OutlinedTextFieldProps = {
  label: 'E-mail',
  placeholder: 'jij@voorbeeld.nl',
  value: '',
  onChange: () => undefined,
  type: 'text',
  autoFocus: false,
  disabled: false,
  multiline: false,
  error: false,
  htmlInput: { maxLength: 40, inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
  helperSx: { marginLeft: '12px', textAlign: 'right' },
  sx: { '& .MuiOutlinedInput-root': { borderRadius: '3px', '& fieldset': { borderWidth: 1 } } },
};

/** The toolkit's own field with the props the kit's field gives it. */
function toolkitField(props: OutlinedTextFieldProps): ReactNode {
  // A new prop of the kit's field that affects its markup has to be passed on here too, or the two
  // fields are no longer drawn from the same input.
  return (
    <TextField
      fullWidth
      size="small"
      variant="outlined"
      label={props.label}
      placeholder={props.placeholder}
      value={props.value}
      onChange={props.onChange}
      type={props.type}
      autoFocus={props.autoFocus}
      disabled={props.disabled}
      multiline={props.multiline}
      minRows={props.minRows}
      maxRows={props.maxRows}
      error={props.error}
      helperText={props.helperText}
      slotProps={{
        htmlInput: props.htmlInput,
        input: { startAdornment: props.startAdornment, endAdornment: props.endAdornment },
        formHelperText: { sx: props.helperSx },
      }}
      sx={props.sx}
    />
  );
}

/** The markup with React's generated ids made alike, and the styles the page holds. */
function drawn(node: ReactNode): { readonly markup: string; readonly styles: string } {
  // Ids from `useId` differ between the two renders, so only that part is replaced: `_r_1a_-label`
  // becomes `id-label`, and the suffixes are still compared.
  const { container, unmount } = renderWithKit(<div>{node}</div>);
  const markup = container.innerHTML.replace(/_r_[0-9a-z]+_/g, 'id');
  unmount();
  // Reads each style element in the document, so rules still there from an earlier drawing are
  // counted as well.
  const styles = [...document.querySelectorAll('style')].map((sheet) => sheet.textContent).join('\n');
  return { markup, styles };
}

describe('the outlined text field', () => {
  it.each<{ readonly name: string; readonly props: Partial<OutlinedTextFieldProps> }>([
    { name: 'labelled and empty', props: {} },
    { name: 'filled in', props: { value: 'anna@voorbeeld.nl' } },
    { name: 'without a label', props: { label: undefined } },
    { name: 'with an error and its message', props: { error: true, helperText: 'Vul je e-mailadres in' } },
    { name: 'with a counter', props: { helperText: '3/40' } },
    { name: 'disabled', props: { disabled: true, value: 'vast' } },
    { name: 'hidden text', props: { type: 'password', value: 'geheim' } },
    { name: 'over several lines', props: { multiline: true, minRows: 3, maxRows: 6, value: 'een\ntwee' } },
    {
      name: 'with icons on both sides',
      props: { startAdornment: <span>@</span>, endAdornment: <button type="button">x</button> },
    },
  ])('draws what the toolkit’s text field draws: $name', ({ props }) => {
    // An explicit undefined overrides the base: `{ label: undefined }` takes the label away
    // instead of leaving 'E-mail' in place.
    const all = { ...base, ...props };
    const toolkit = drawn(toolkitField(all));
    const ours = drawn(<OutlinedTextField {...all} />);
    expect(ours.markup).toBe(toolkit.markup);
    expect(ours.styles).toBe(toolkit.styles);
  });
});
