/**
 * An operation that the object's current state does not allow (the first element of an empty
 * list, for instance). Recognised by its name, so errors of the same kind from elsewhere count too.
 */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  static is(error: unknown): error is Error {
    return error instanceof Error && error.name === 'StateError';
  }
}
