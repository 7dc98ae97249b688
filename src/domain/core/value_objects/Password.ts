import { ValueObject } from './ValueObject';
import { ValueValidators } from './ValueValidators';

const minLength = 6;

/** A typed password: not empty, then at least six characters. */
export type Password = ValueObject<string> & { readonly __valueKind?: 'Password' };

export function Password(input: string): Password {
  return new ValueObject(
    ValueValidators.inOrder(input, [
      ValueValidators.validateStringNotEmpty,
      (value) => ValueValidators.validateMinStringLength(value, minLength),
    ]),
  );
}
