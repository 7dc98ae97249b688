import { ValueObject } from './ValueObject';
import { ValueValidators } from './ValueValidators';

/** One line of text: no line feed, then (when required) not empty, then (when given) at most `maxLength`. */
export type StringSingleLine = ValueObject<string> & { readonly __valueKind?: 'StringSingleLine' };

function build(input: string, isRequired = false, maxLength?: number): StringSingleLine {
  return new ValueObject(
    ValueValidators.inOrder(input, [
      ValueValidators.validateSingleLine,
      ...(isRequired ? [ValueValidators.validateStringNotEmpty] : []),
      ...(maxLength !== undefined
        ? [(value: string) => ValueValidators.validateMaxStringLength(value, maxLength)]
        : []),
    ]),
  );
}

export const StringSingleLine = Object.assign(build, {
  /** The empty, optional text: always valid. */
  empty: (maxLength?: number): StringSingleLine => build('', false, maxLength),
  required: (input: string, maxLength?: number): StringSingleLine => build(input, true, maxLength),
});
