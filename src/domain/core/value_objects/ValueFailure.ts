/*
 * Describes a rejected form value as a plain tagged record: `kind` tells which check failed,
 * `failedValue` keeps the input, and the two length cases add their limit. Small constructors
 * build the records, while `maybeMap` and `toText` branch on `kind`. The type and the constant
 * share one name, so one import serves both.
 */
import { assertNever } from '@/core/lang/assertNever';

/**
 * Why a form value was rejected. Every case keeps the rejected input, so a form can show it again.
 */
export type ValueFailure<T> =
  | { readonly kind: 'empty'; readonly failedValue: T }
  | { readonly kind: 'invalidEmail'; readonly failedValue: T }
  | { readonly kind: 'insufficientLength'; readonly failedValue: T; readonly min: number }
  | { readonly kind: 'exceedingLength'; readonly failedValue: T; readonly max: number }
  | { readonly kind: 'multiline'; readonly failedValue: T }
  | { readonly kind: 'invalidCharacters'; readonly failedValue: T };

export type ValueFailureKind = ValueFailure<unknown>['kind'];

/**
 * Picks the union member whose `kind` is K, so a handler for `insufficientLength` can read `min`
 * without a check.
 */
type CaseOf<T, K extends ValueFailureKind> = Extract<ValueFailure<T>, { kind: K }>;

/** One handler per case the caller cares about; `orElse` answers the others. */
export type ValueFailureHandlers<T, R> = { readonly [K in ValueFailureKind]?: (failure: CaseOf<T, K>) => R } & {
  readonly orElse: (failure: ValueFailure<T>) => R;
};

export const ValueFailure = {
  empty: <T>(failedValue: T): ValueFailure<T> => ({ kind: 'empty', failedValue }),
  invalidEmail: <T>(failedValue: T): ValueFailure<T> => ({ kind: 'invalidEmail', failedValue }),
  insufficientLength: <T>(failedValue: T, min: number): ValueFailure<T> => ({
    kind: 'insufficientLength',
    failedValue,
    min,
  }),
  exceedingLength: <T>(failedValue: T, max: number): ValueFailure<T> => ({ kind: 'exceedingLength', failedValue, max }),
  multiline: <T>(failedValue: T): ValueFailure<T> => ({ kind: 'multiline', failedValue }),
  invalidCharacters: <T>(failedValue: T): ValueFailure<T> => ({ kind: 'invalidCharacters', failedValue }),

  /** Dispatches on the case: the case's own handler when given, else `orElse`. */
  maybeMap<T, R>(failure: ValueFailure<T>, handlers: ValueFailureHandlers<T, R>): R {
    // The compiler cannot tie the looked-up handler to this failure's case. The cast holds because
    // the handler is found under the failure's own `kind`.
    const handler = handlers[failure.kind] as ((f: ValueFailure<T>) => R) | undefined;
    return handler ? handler(failure) : handlers.orElse(failure);
  },

  /** "ValueFailure<String>.insufficientLength(failedValue: abc, min: 6)". */
  toText<T>(failure: ValueFailure<T>, typeName = 'String'): string {
    // The parenthesis stays open here; the branches below close it, the length cases after adding
    // their limit.
    const head = `ValueFailure<${typeName}>.${failure.kind}(failedValue: ${String(failure.failedValue)}`;
    switch (failure.kind) {
      case 'insufficientLength':
        return `${head}, min: ${failure.min})`;
      case 'exceedingLength':
        return `${head}, max: ${failure.max})`;
      case 'empty':
      case 'invalidEmail':
      case 'multiline':
      case 'invalidCharacters':
        return `${head})`;
      default:
        // The six kinds have returned above, so `failure` has narrowed to `never`; a new kind
        // needs its own branch.
        return assertNever(failure);
    }
  },
};
