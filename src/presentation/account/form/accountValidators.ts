import { S } from '@/generated/intl/S';
import { ValueValidators } from '@/domain/core/value_objects/ValueValidators';
import { toCapitalized } from '@/presentation/core/components/form/formTexts';

/** A field's message for its value, or none. `show` is the form's error display: off, no field has one. */
export type AccountValidator = (value: string | null | undefined, label: string, show: boolean) => string | null;

/** The fewest and most characters a new password may have on the password screen. */
export const passwordMinLength = 6;
export const passwordMaxLength = 100;

export { toCapitalized };

// Lengths are counted as the backend counts them: in UTF-16 code units, so an emoji counts two.
const lengthOf = (value: string | null | undefined): number => value?.length ?? 0;

const requiredValidator: AccountValidator = (value, label, show) => {
  if (!show) return null;
  // A blank is a value: nothing is trimmed.
  return value === null || value === undefined || value === '' ? toCapitalized(S.current.fieldRequired(label)) : null;
};

const maxLengthValidator =
  (max: number): AccountValidator =>
  (value, label, show) => {
    if (!show) return null;
    return lengthOf(value) > max ? toCapitalized(S.current.fieldExceedingLength(label, max)) : null;
  };

const minLengthValidator =
  (min: number): AccountValidator =>
  (value, label, show) => {
    if (!show) return null;
    return lengthOf(value) < min ? toCapitalized(S.current.fieldInsufficientLength(label, min)) : null;
  };

/** The first of the validators that has a message. */
const firstOf =
  (...validators: readonly AccountValidator[]): AccountValidator =>
  (value, label, show) => {
    for (const validator of validators) {
      const message = validator(value, label, show);
      if (message !== null) return message;
    }
    return null;
  };

/**
 * The account forms' field checks and their messages. A message shows only once the form's main
 * button has been pressed; before that every check passes.
 */
export const AccountValidators = {
  requiredValidator,
  maxLengthValidator,
  requiredAndMaxLengthValidator: (max: number): AccountValidator => firstOf(requiredValidator, maxLengthValidator(max)),

  /** The format check alone: an empty address is not valid rather than missing. */
  emailValidator: ((value, label, show) => {
    if (!show || value === null || value === undefined) return null;
    return ValueValidators.validateEmailAddress(value).isLeft ? S.current.fieldNotValid(label) : null;
  }) satisfies AccountValidator,

  /** At least six characters, as every password of the password screen. */
  minLengthValidator: minLengthValidator(passwordMinLength),
  /** At most a hundred characters, as every password of the password screen. */
  passwordMaxLengthValidator: maxLengthValidator(passwordMaxLength),
  /** Filled in, then at most a hundred, then at least six characters. */
  requiredMinAndMaxLengthValidator: firstOf(
    requiredValidator,
    maxLengthValidator(passwordMaxLength),
    minLengthValidator(passwordMinLength),
  ),
};
