/*
 * Draws a form's text field with its border, icons and a line beneath for an error or a character
 * count. The text lives either in the caller's controller or in the field's own state, and typing
 * is stored there before the caller is told. Error, counter, colours and padding are worked out
 * afresh on each render and then handed to one of two drawings: plain elements for a single line
 * without a label, the toolkit's field for everything else. Both drawings receive the same values,
 * so a change to the look or behaviour of one usually needs its counterpart in the other.
 */
import {
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { KitForm } from './KitForm';
import { OutlinedTextField } from './OutlinedTextField';
import type { TextEditingController } from './TextEditingController';
import './AppFormField.css';

/**
 * Chooses the on-screen keyboard and the input type only. 'multiline' does not make the field
 * taller; `minLines` and `maxLines` decide that.
 */
export type AppKeyboardType = 'text' | 'emailAddress' | 'phone' | 'number' | 'multiline';
export type AppTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export type AppFormFieldProps = {
  readonly labelText?: string;
  readonly hintText?: string;
  /** The field's text holder; or `initialValue` for a field that keeps its own text. */
  readonly controller?: TextEditingController;
  /**
   * Read on the first render only, so a later change has no effect; ignored while a `controller`
   * is given.
   */
  readonly initialValue?: string;
  /**
   * Runs when the user edits the field, not when the controller's text is changed from elsewhere.
   */
  readonly onChanged?: (text: string) => void;
  /** The message under the field for a text, or none; shown as the enclosing form decides. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly keyboardType?: AppKeyboardType;
  readonly textCapitalization?: AppTextCapitalization;
  readonly obscureText?: boolean;
  readonly autofocus?: boolean;
  /** Absent counts as enabled. */
  readonly enabled?: boolean;
  /**
   * A value above 1 here or in `maxLines` turns the field into a multiline one, which is drawn by
   * the toolkit even without a label.
   */
  readonly minLines?: number;
  readonly maxLines?: number;
  /**
   * Limits typing and also brings up a counter such as "3/10", unless `counterText` is given.
   */
  readonly maxLength?: number;
  /** Shown under the field in place of the character counter; the empty text hides it. */
  readonly counterText?: string;
  readonly prefixIcon?: ReactNode;
  readonly prefixIconSize?: number;
  readonly suffixIcon?: ReactNode;
  /** Takes the place of `suffixIcon`. */
  readonly suffix?: ReactNode;
  /**
   * Colours `prefixIcon` and `suffixIcon`; a custom `suffix` brings its own colour.
   */
  readonly iconColor?: string;
  /**
   * Space around the whole field, message included, and not scaled. `contentPadding` is the space
   * inside the frame and shrinks as the text scale grows.
   */
  readonly padding?: EdgeInsets;
  readonly contentPadding?: EdgeInsets;
  readonly hintStyle?: TextStyle;
  readonly borderRadius?: number;
  readonly borderColor?: string;
  readonly focusedBorderColor?: string;
  readonly disabledBorderColor?: string;
  readonly errorColor?: string;
  /**
   * The fill of a disabled field, not the colour of its text.
   */
  readonly disabledColor?: string;
  /** The field's accessible name when it has no label; the hint otherwise. */
  readonly ariaLabel?: string;
};

const colors = {
  label: '#6C757D',
  hint: '#CCCCCC',
  border: '#DDDDDD',
  focusedBorder: '#CCCCCC',
  disabledBorder: '#DDDDDD',
  disabledFill: 'rgba(0, 0, 0, 0.12)',
} as const;
/**
 * Applies to `suffixIcon` alone, as does the space below; a custom `suffix` is placed without this
 * wrapper.
 */
const suffixIconSize = 24;
const suffixIconSpace = 8;

/**
 * Numbers keep the type 'text' and only ask for the numeric keypad. With the type 'number'
 * browsers ignore `maxLength` and report an empty value for text that is not a valid number.
 */
const inputTypes: Readonly<
  Record<AppKeyboardType, { readonly type: string; readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] }>
> = {
  text: { type: 'text', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  multiline: { type: 'text', inputMode: 'text' },
};

const capitalization: Readonly<Record<AppTextCapitalization, string>> = {
  none: 'none',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/**
 * Gives the shown text and a setter, whichever side owns the text. Both hooks run in either case,
 * because React needs the same hooks on each render; `own` simply goes unused while there is a
 * controller.
 */
function useFieldText(controller: TextEditingController | undefined, initialValue: string | undefined) {
  const [own, setOwn] = useState(initialValue ?? '');
  // Subscribing lets the field follow text set on the controller by other code. Without a
  // controller there is nothing to listen to, so the unsubscribe function does nothing and the
  // snapshot is the local state.
  const shown = useSyncExternalStore(
    (onChange) => controller?.subscribe(onChange) ?? (() => {}),
    () => (controller ? controller.text : own),
    () => (controller ? controller.text : own),
  );
  // With a controller the local state is left alone: the new text shows up through the
  // subscription above, so the controller has to notify its listeners on `edit`.
  const set = (text: string): void => {
    if (controller) controller.edit(text);
    else setOwn(text);
  };
  return [shown, set] as const;
}

/**
 * `CSSProperties` does not accept custom properties, so this type adds those with the field's own
 * prefix.
 */
type PlainFieldStyle = CSSProperties & Readonly<Record<`--app-field-${string}`, string | undefined>>;

/** The hint's own style, as the custom properties the placeholder rule reads. */
function hintProperties(hintStyle: TextStyle | undefined, textScale: number): PlainFieldStyle {
  // No style means no properties at all, which leaves the placeholder to whatever the style sheet
  // sets.
  if (hintStyle === undefined) return {};
  const css = TextStyle.toCss(hintStyle, textScale);
  // Undefined stays undefined, so React leaves the property out instead of writing the word
  // "undefined". React adds no px to custom properties, so a size must come with its unit from
  // `toCss`.
  const text = (value: string | number | undefined) => (value === undefined ? undefined : String(value));
  return {
    '--app-field-hint-color': css.color,
    '--app-field-hint-family': css.fontFamily,
    '--app-field-hint-size': text(css.fontSize),
    '--app-field-hint-weight': text(css.fontWeight),
    '--app-field-hint-style': css.fontStyle,
    '--app-field-hint-line-height': text(css.lineHeight),
    '--app-field-hint-letter-spacing': text(css.letterSpacing),
  };
}

/** Points `ref` at `element`, whichever kind of ref it is. */
function setRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  // An object ref's `current` may be typed as read-only, hence the cast. An absent ref is skipped.
  if (typeof ref === 'function') ref(element);
  else if (ref) (ref as { current: T | null }).current = element;
}

/** Larger text gets less inner space: each side is multiplied by 2 minus the text scale. */
function scaledPadding(contentPadding: EdgeInsets | undefined, textScale: number): EdgeInsets | undefined {
  // At a text scale of 1 the factor is 1 and nothing changes; at 1.25 it is 0.75, so a side of 12
  // becomes 9. The factor reaches 0 at a scale of 2.
  return EdgeInsets.multiply(contentPadding, EdgeInsets.all(2 - textScale));
}

/** The text field of every form: outlined, dense, white, with its message under it. */
export function AppFormField({
  labelText,
  hintText,
  controller,
  initialValue,
  onChanged,
  validator,
  inputRef,
  keyboardType = 'text',
  textCapitalization = 'none',
  obscureText = false,
  autofocus = false,
  enabled,
  minLines,
  maxLines = 1,
  maxLength,
  counterText,
  prefixIcon,
  prefixIconSize = 24,
  suffixIcon,
  suffix,
  iconColor,
  padding,
  contentPadding,
  hintStyle,
  borderRadius = 3,
  borderColor = colors.border,
  focusedBorderColor = colors.focusedBorder,
  disabledBorderColor = colors.disabledBorder,
  errorColor,
  disabledColor = colors.disabledFill,
  ariaLabel,
}: AppFormFieldProps) {
  const textScale = useTextScale();
  // The enclosing form decides when messages may appear; until then the validator is not even
  // called.
  const autovalidate = KitForm.useAutovalidate();
  const [text, setText] = useFieldText(controller, initialValue);
  const helperId = useId();
  const inputId = useId();
  // The field needs a handle of its own to focus the input from a tap on the frame, since the
  // caller's `inputRef` may be absent or a function.
  const plainInput = useRef<HTMLInputElement | null>(null);
  const isEnabled = enabled !== false;
  // Validation runs during rendering on the text being shown, so it also follows changes made
  // through the controller. The validator should therefore have no side effects. Null and
  // undefined mean no error, but an empty string still counts as one and colours the field.
  const error = autovalidate && validator ? (validator(text) ?? null) : null;
  const errorTint = errorColor ?? AppTheme.current.palette.error.main;
  const inner = scaledPadding(contentPadding, textScale);
  // Has to be known before the branch below, as the plain version has only a single-line input.
  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  // `??` lets an empty `counterText` win over the automatic counter, and the next line then drops
  // it, so nothing is shown. With no `counterText`, "abc" and a limit of 10 give "3/10". The
  // length is in UTF-16 units, as for the input's own limit, so many emoji count as two.
  const counter = counterText ?? (maxLength !== undefined ? `${text.length}/${maxLength}` : undefined);
  // There is one line under the field, and an error takes it over from the counter.
  const helper = error ?? (counter !== undefined && counter !== '' ? counter : undefined);
  const { type, inputMode } = inputTypes[keyboardType];
  const textStyle = TextStyle.toCss(AppTheme.textStyleDefault, textScale);

  // The icon is decoration and hidden from screen readers, while a custom `suffix` is passed on
  // untouched and stays readable to them, which matters if it holds a button.
  const suffixView =
    suffix ??
    (suffixIcon !== undefined ? (
      <span
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${suffixIconSpace}px`,
          color: iconColor,
          fontSize: suffixIconSize,
        }}
      >
        {suffixIcon}
      </span>
    ) : undefined);
  const prefixView =
    prefixIcon !== undefined ? (
      <span
        aria-hidden="true"
        style={{ display: 'flex', alignItems: 'center', color: iconColor, fontSize: prefixIconSize, paddingRight: 8 }}
      >
        {prefixIcon}
      </span>
    ) : undefined;

  // All hooks have run by this point, so either branch keeps their order. The text is held above
  // the branch and survives a switch between the two, but the input element is created anew and
  // loses its focus.
  if (labelText === undefined && !multiline) {
    // Without a label the toolkit's field draws no notch and no floating text, and its frame,
    // state and focus handling cost a phone a good part of a sheet's first frame and of the tap
    // that focuses it: the same look from plain elements and one sheet of rules.
    const box = [
      'app-field__box MuiInputBase-root MuiOutlinedInput-root',
      prefixView !== undefined ? 'app-field__box--start' : '',
      suffixView !== undefined ? 'app-field__box--end' : '',
      isEnabled ? '' : 'app-field__box--disabled Mui-disabled',
      error !== null ? 'app-field__box--error Mui-error' : '',
    ];
    // Only the automatic counter is set at the end of the line; errors and a caller's
    // `counterText` stay at the start. The toolkit version below makes the same choice with
    // `textAlign`.
    const helperClass = [
      'app-field__helper MuiFormHelperText-root',
      error === null && counterText === undefined ? 'app-field__helper--end' : '',
      isEnabled ? '' : 'app-field__helper--disabled Mui-disabled',
      error !== null ? 'app-field__helper--error Mui-error' : '',
    ];
    // Inline styles cannot describe states such as focus, so the colours travel as custom
    // properties for the style sheet to use. A disabled field changes its fill right here.
    const fieldStyle: PlainFieldStyle = {
      '--app-field-radius': `${borderRadius}px`,
      '--app-field-fill': isEnabled ? AppColors.white : disabledColor,
      '--app-field-border': borderColor,
      '--app-field-focused-border': focusedBorderColor,
      '--app-field-disabled-border': disabledBorderColor,
      '--app-field-error': errorTint,
      ...hintProperties(hintStyle, textScale),
    };
    return (
      <div style={{ padding: padding ? EdgeInsets.toCss(padding) : undefined }}>
        <div className="app-field MuiFormControl-root" style={fieldStyle}>
          <div
            className={box.filter((name) => name !== '').join(' ')}
            onClick={(event) => {
              // A tap on the frame beside the text, as on the toolkit's field, puts the caret in it.
              if (event.currentTarget === event.target) plainInput.current?.focus();
            }}
          >
            {prefixView}
            <input
              ref={(element) => {
                // This function is new on each render, so React calls it with null and then with
                // the element again after each one. Both refs are kept in step, and a function
                // given as `inputRef` must cope with the repeated calls.
                plainInput.current = element;
                setRef(inputRef, element);
              }}
              className={
                isEnabled ? 'app-field__input MuiInputBase-input' : 'app-field__input MuiInputBase-input Mui-disabled'
              }
              style={{
                ...textStyle,
                lineHeight: 'normal',
                ...(inner ? { padding: EdgeInsets.toCss(inner) } : {}),
              }}
              id={inputId}
              value={text}
              onChange={(event) => {
                // Stores the text first, so a controller already holds the new value when
                // `onChanged` reads it.
                setText(event.target.value);
                onChanged?.(event.target.value);
              }}
              type={obscureText ? 'password' : type}
              placeholder={hintText}
              autoFocus={autofocus}
              disabled={!isEnabled}
              maxLength={maxLength}
              inputMode={inputMode}
              autoCapitalize={capitalization[textCapitalization]}
              autoCorrect="off"
              spellCheck={false}
              aria-label={ariaLabel ?? hintText}
              aria-invalid={error !== null}
              aria-describedby={helper !== undefined ? helperId : undefined}
            />
            {suffixView}
            <fieldset aria-hidden="true" className="app-field__outline MuiOutlinedInput-notchedOutline">
              <legend className="app-field__legend">
                <span className="notranslate" aria-hidden="true">
                  {'\u200b'}
                </span>
              </legend>
            </fieldset>
          </div>
          {helper !== undefined ? (
            <p className={helperClass.filter((name) => name !== '').join(' ')} id={helperId}>
              {helper}
            </p>
          ) : null}
        </div>
      </div>
    );
  }

  // The toolkit's version, for labelled and multiline fields. The accessible name is set only
  // without a label, since the label would otherwise be overridden by it. In the styles, the
  // caller's hint style is spread after the defaults so that it wins, and an error with focus has
  // a rule of its own to keep the error colour at the thicker focused width.
  return (
    <div style={{ padding: padding ? EdgeInsets.toCss(padding) : undefined }}>
      <OutlinedTextField
        label={labelText}
        placeholder={hintText}
        value={text}
        onChange={(event) => {
          // Same order as in the plain version: store, then report.
          setText(event.target.value);
          onChanged?.(event.target.value);
        }}
        type={obscureText ? 'password' : type}
        autoFocus={autofocus}
        disabled={!isEnabled}
        multiline={multiline}
        minRows={multiline ? minLines : undefined}
        maxRows={multiline ? maxLines : undefined}
        error={error !== null}
        helperText={helper}
        inputRef={inputRef}
        htmlInput={{
          maxLength,
          inputMode,
          autoCapitalize: capitalization[textCapitalization],
          autoCorrect: 'off',
          spellCheck: false,
          'aria-label': labelText === undefined ? (ariaLabel ?? hintText) : undefined,
        }}
        endAdornment={suffixView}
        startAdornment={prefixView}
        helperSx={{
          marginLeft: '12px',
          color: error !== null ? errorTint : undefined,
          textAlign: error === null && counterText === undefined ? 'right' : 'left',
        }}
        sx={{
          '& .MuiInputLabel-root': { color: colors.label },
          '& .MuiInputLabel-root.Mui-error': { color: errorTint },
          '& .MuiOutlinedInput-root': {
            backgroundColor: isEnabled ? AppColors.white : disabledColor,
            borderRadius: `${borderRadius}px`,
            caretColor: AppColors.teal,
            ...(suffixView !== undefined ? { paddingRight: 0 } : {}),
            '& fieldset': { borderColor, borderWidth: 1 },
            '&:hover fieldset': { borderColor },
            '&.Mui-focused fieldset': { borderColor: focusedBorderColor, borderWidth: 1.5 },
            '&.Mui-disabled fieldset': { borderColor: disabledBorderColor, borderWidth: 1 },
            '&.Mui-error fieldset': { borderColor: errorTint, borderWidth: 1 },
            '&.Mui-error.Mui-focused fieldset': { borderColor: errorTint, borderWidth: 1.5 },
          },
          '& .MuiInputBase-input': {
            ...textStyle,
            lineHeight: 'normal',
            ...(inner ? { padding: EdgeInsets.toCss(inner) } : {}),
            '&::placeholder': {
              color: colors.hint,
              opacity: 1,
              ...(hintStyle ? TextStyle.toCss(hintStyle, textScale) : {}),
            },
          },
          '& .MuiInputBase-input.Mui-disabled': { color: AppColors.black87, WebkitTextFillColor: AppColors.black87 },
        }}
      />
    </div>
  );
}
