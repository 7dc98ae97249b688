import { left, right, type Either } from '@/core/results/Either';
import { ValueFailure } from './ValueFailure';

type Validation = Either<ValueFailure<string>, string>;

const emailPattern = /^\S+@\S+\.\S+$/;
/** Control characters (C0, DEL, C1): never typed, and a NUL can cut a text short on its way. */
const controlCharacter = /\p{Cc}/u;
/** Angle brackets are no part of an address outside quotes, only of markup around one. */
const angleBracket = /[<>]/;
const whiteSpaceOrControl = /[\s\p{Cc}]/u;

/**
 * The checks value objects are built from; each gives the input back when it passes. Lengths count
 * UTF-16 code units. The one-argument checks are plain functions, to be listed for `inOrder`.
 */
export const ValueValidators = {
  /** A text of blanks is not empty. */
  validateStringNotEmpty: (input: string): Validation =>
    input.length !== 0 ? right(input) : left(ValueFailure.empty(input)),

  /** Nothing is trimmed: a leading or trailing blank makes the address invalid. */
  validateEmailAddress: (input: string): Validation =>
    emailPattern.test(input) && !controlCharacter.test(input) && !angleBracket.test(input)
      ? right(input)
      : left(ValueFailure.invalidEmail(input)),

  /** A token travels whole in a path segment: a blank or a control character means it was mangled. */
  validateNoWhiteSpaceOrControl: (input: string): Validation =>
    whiteSpaceOrControl.test(input) ? left(ValueFailure.invalidCharacters(input)) : right(input),

  validateMinStringLength(input: string, minLength: number): Validation {
    return input.length >= minLength ? right(input) : left(ValueFailure.insufficientLength(input, minLength));
  },

  validateMaxStringLength(input: string, maxLength: number): Validation {
    return input.length <= maxLength ? right(input) : left(ValueFailure.exceedingLength(input, maxLength));
  },

  /** Only a line feed makes a text multi-line; a carriage return alone is allowed. */
  validateSingleLine: (input: string): Validation =>
    input.includes('\n') ? left(ValueFailure.multiline(input)) : right(input),

  /** Runs the checks in order and stops at the first failure. */
  inOrder(input: string, checks: readonly ((value: string) => Validation)[]): Validation {
    for (const check of checks) {
      const result = check(input);
      if (result.isLeft) return result;
    }
    return right(input);
  },
};
