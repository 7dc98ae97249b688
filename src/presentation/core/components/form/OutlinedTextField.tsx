import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { useId, type ChangeEventHandler, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';

export type OutlinedTextFieldProps = {
  readonly label?: string;
  readonly placeholder?: string;
  readonly value: string;
  readonly onChange: ChangeEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  readonly type: string;
  readonly autoFocus: boolean;
  readonly disabled: boolean;
  readonly multiline: boolean;
  readonly minRows?: number;
  readonly maxRows?: number;
  readonly error: boolean;
  readonly helperText?: string;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly htmlInput: InputHTMLAttributes<HTMLInputElement> & Readonly<Record<`aria-${string}`, unknown>>;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  readonly helperSx: SxProps<Theme>;
  readonly sx: SxProps<Theme>;
};

// The toolkit's text field root, under its own name, so its generated class stays the one the first
// screens' recorded styles hold.
const FieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

/**
 * The toolkit's outlined, small, full-width text field, put together from the parts it is made of
 * for a text box. Its own component also brings the select, menu, popover and modal code along with
 * every screen that has a field, which a box of text never uses.
 */
export function OutlinedTextField({
  label,
  placeholder,
  value,
  onChange,
  type,
  autoFocus,
  disabled,
  multiline,
  minRows,
  maxRows,
  error,
  helperText,
  inputRef,
  htmlInput,
  startAdornment,
  endAdornment,
  helperSx,
  sx,
}: OutlinedTextFieldProps) {
  const id = useId();
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label ? `${id}-label` : undefined;
  return (
    <FieldRoot
      className="MuiTextField-root"
      disabled={disabled}
      error={error}
      fullWidth
      required={false}
      color="primary"
      variant="outlined"
      size="small"
      sx={sx}
    >
      {label != null && label !== '' ? (
        <InputLabel htmlFor={id} id={labelId}>
          {label}
        </InputLabel>
      ) : null}
      <OutlinedInput
        aria-describedby={helperTextId}
        autoFocus={autoFocus}
        fullWidth
        multiline={multiline}
        maxRows={maxRows}
        minRows={minRows}
        type={type}
        value={value}
        id={id}
        inputRef={inputRef}
        onChange={onChange}
        placeholder={placeholder}
        inputProps={htmlInput}
        label={label}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
      />
      {helperText ? (
        <FormHelperText id={helperTextId} sx={helperSx}>
          {helperText}
        </FormHelperText>
      ) : null}
    </FieldRoot>
  );
}
