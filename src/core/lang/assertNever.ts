/**
 * Fails type checking while a union case is unhandled; throws if reached at run time.
 */
export function assertNever(value: never): never {
  throw new Error(`Unexpected value: ${JSON.stringify(value)}`);
}
