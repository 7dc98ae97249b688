import { ValueObject } from './ValueObject';
import { ValueValidators } from './ValueValidators';

/** Far longer than the tokens the server mails; anything longer was not made by it. */
export const signInLinkTokenMaxLength = 2048;

/** The token of a sign-in link as it arrived: not empty, at most 2,048 characters, no blanks or controls. */
export type SignInLinkToken = ValueObject<string> & { readonly __valueKind?: 'SignInLinkToken' };

export function SignInLinkToken(input: string): SignInLinkToken {
  return new ValueObject(
    ValueValidators.inOrder(input, [
      ValueValidators.validateStringNotEmpty,
      (value) => ValueValidators.validateMaxStringLength(value, signInLinkTokenMaxLength),
      ValueValidators.validateNoWhiteSpaceOrControl,
    ]),
  );
}
