import { deepEqual } from '@/core/lang/deepEqual';
import type { Either } from '@/core/results/Either';
import { UnexpectedValueError } from '@/domain/core/UnexpectedValueError';
import { ValueFailure } from './ValueFailure';

/**
 * A form value validated once, when it is built: it holds either the valid value or the failure of
 * the first check that rejected the input. Every kind is an instance of this one class, so two
 * kinds built from the same valid text are equal, also under the state holders' value equality.
 */
export class ValueObject<T> {
  constructor(readonly value: Either<ValueFailure<T>, T>) {}

  isValid(): boolean {
    return this.value.isRight;
  }

  /** The valid value; asking an invalid one is a fault of the caller, which checks validity first. */
  getOrError(): T {
    if (this.value.isLeft) throw new UnexpectedValueError(this.value.value);
    return this.value.value;
  }

  getOrNull(): T | null {
    return this.value.isRight ? this.value.value : null;
  }

  getOrElse(fallback: T): T {
    return this.value.isRight ? this.value.value : fallback;
  }

  /** The input as typed, valid or not: what a text field is refilled with. */
  get getValue(): T {
    return this.value.isRight ? this.value.value : this.value.value.failedValue;
  }

  /** The valid value as text, or the empty text when invalid. */
  get getToString(): string {
    return this.value.isRight ? String(this.value.value) : '';
  }

  equals(other: ValueObject<T>): boolean {
    return deepEqual(this.value, other.value);
  }

  toString(): string {
    const inner = this.value.isRight
      ? `Right(${String(this.value.value)})`
      : `Left(${ValueFailure.toText(this.value.value)})`;
    return `Value(${inner})`;
  }
}
