import { ValueObject } from './ValueObject';
import { ValueValidators } from './ValueValidators';

/** A typed e-mail address: not empty, then the e-mail pattern. */
export type EmailAddress = ValueObject<string> & { readonly __valueKind?: 'EmailAddress' };

export function EmailAddress(input: string): EmailAddress {
  return new ValueObject(
    ValueValidators.inOrder(input, [ValueValidators.validateStringNotEmpty, ValueValidators.validateEmailAddress]),
  );
}
