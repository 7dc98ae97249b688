/** A thrown error's stack as error reports take it: none for a value that is no error or has none. */
export function stackOf(error: unknown): { readonly stack?: string } {
  return error instanceof Error && error.stack ? { stack: error.stack } : {};
}
