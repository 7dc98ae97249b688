import { ValueObject } from './ValueObject';
import { ValueValidators } from './ValueValidators';

/** Free text: line feeds and the empty text are allowed; only `maxLength`, when given, limits it. */
export type StringMultiLine = ValueObject<string> & { readonly __valueKind?: 'StringMultiLine' };

function build(input: string, maxLength?: number): StringMultiLine {
  return new ValueObject(
    ValueValidators.inOrder(
      input,
      maxLength !== undefined ? [(value) => ValueValidators.validateMaxStringLength(value, maxLength)] : [],
    ),
  );
}

export const StringMultiLine = Object.assign(build, {
  empty: (): StringMultiLine => build('', 250),
});
