import { ValueObject } from './ValueObject';
import { ValueValidators } from './ValueValidators';

/** The longest address mail servers take (a path of 256 less its two angle brackets). */
export const emailAddressMaxLength = 254;

/** A typed e-mail address: not empty, then at most 254 characters, then the e-mail pattern. */
export type EmailAddress = ValueObject<string> & { readonly __valueKind?: 'EmailAddress' };

export function EmailAddress(input: string): EmailAddress {
  return new ValueObject(
    ValueValidators.inOrder(input, [
      ValueValidators.validateStringNotEmpty,
      (value) => ValueValidators.validateMaxStringLength(value, emailAddressMaxLength),
      ValueValidators.validateEmailAddress,
    ]),
  );
}
