import { useRef } from 'react';
import {
  AppFormField,
  type AppKeyboardType,
  type AppTextCapitalization,
} from '@/presentation/core/components/form/AppFormField';
import type { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import type { AccountValidator } from './accountValidators';
import { useFormCheck } from '@/presentation/core/components/form/useFormCheck';

export type AccountTextFieldProps = {
  /** The field's label, which its messages name too. */
  readonly label: string;
  /** The field's text holder, for a field whose text the screen sets; or `initialValue`. */
  readonly controller?: TextEditingController;
  readonly initialValue?: string;
  readonly onChanged?: (text: string) => void;
  /** None: the field has no check. */
  readonly validator?: AccountValidator;
  readonly showErrorMessages: boolean;
  /** The field lost the focus: the postcode lookup starts here. */
  readonly onBlur?: () => void;
  readonly keyboardType?: AppKeyboardType;
  readonly textCapitalization?: AppTextCapitalization;
  readonly obscureText?: boolean;
  readonly enabled?: boolean;
};

/** A text field of an account form, whose check the form's key runs with the others. */
export function AccountTextField({
  label,
  controller,
  initialValue,
  onChanged,
  validator,
  showErrorMessages,
  onBlur,
  keyboardType,
  textCapitalization,
  obscureText,
  enabled,
}: AccountTextFieldProps) {
  // The text as typed, for the form's check of a field that keeps its own text.
  const typed = useRef(initialValue ?? '');
  const check = (text: string): string | null => validator?.(text, label, showErrorMessages) ?? null;
  useFormCheck(() => check(controller ? controller.text : typed.current));
  return (
    <div onBlur={onBlur}>
      <AppFormField
        labelText={label}
        controller={controller}
        initialValue={initialValue}
        onChanged={(text) => {
          typed.current = text;
          onChanged?.(text);
        }}
        validator={validator ? check : undefined}
        keyboardType={keyboardType}
        textCapitalization={textCapitalization}
        obscureText={obscureText}
        enabled={enabled}
      />
    </div>
  );
}
