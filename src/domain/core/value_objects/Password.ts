import { ValueObject } from './ValueObject';
import { ValueValidators } from './ValueValidators';

const minLength = 6;
/** Far above any password a person types or a manager makes; a longer one is a paste gone wrong. */
export const passwordMaxLength = 256;

/** A typed password: not empty, then at least six characters, then at most 256. */
export type Password = ValueObject<string> & { readonly __valueKind?: 'Password' };

export function Password(input: string): Password {
  return new ValueObject(
    ValueValidators.inOrder(input, [
      ValueValidators.validateStringNotEmpty,
      (value) => ValueValidators.validateMinStringLength(value, minLength),
      (value) => ValueValidators.validateMaxStringLength(value, passwordMaxLength),
    ]),
  );
}
