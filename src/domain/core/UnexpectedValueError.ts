import { ValueFailure } from './value_objects/ValueFailure';

/**
 * A value object that holds a failure was asked for its value: a fault of the calling code, which
 * must check validity first.
 */
export class UnexpectedValueError extends Error {
  constructor(readonly failure: ValueFailure<unknown>) {
    super(
      `Encountered a ValueFailure at an unrecoverable point. Terminating. Failure was: ${ValueFailure.toText(failure)}`,
    );
    this.name = 'UnexpectedValueError';
  }

  /** The message as a quoted string literal. */
  override toString(): string {
    return JSON.stringify(this.message);
  }
}
