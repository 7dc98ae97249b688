/*
 * Pins the text form of the thrown error: the whole message is JSON-quoted, so the quote inside
 * `a"b` comes out with a backslash before it.
 */
import { expect, it } from 'vitest';
import { UnexpectedValueError } from './UnexpectedValueError';
import { ValueFailure } from './value_objects/ValueFailure';

it('reads as a quoted text naming the failure', () => {
  const error = new UnexpectedValueError(ValueFailure.insufficientLength('a"b', 6));

  expect(String(error)).toBe(
    '"Encountered a ValueFailure at an unrecoverable point. Terminating. Failure was: ValueFailure<String>.insufficientLength(failedValue: a\\"b, min: 6)"',
  );
});
