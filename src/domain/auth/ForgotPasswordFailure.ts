/** Why a forgotten-password request failed: refused by the API, or something was thrown. */
export type ForgotPasswordFailure =
  | { readonly kind: 'error'; readonly message?: string }
  | { readonly kind: 'unexpectedError'; readonly message?: string };

/**
 * Builds and prints the two outcomes. Without a message the key is left out altogether, so a
 * failure never carries a message that is set to undefined.
 */
export const ForgotPasswordFailure = {
  error: (message?: string): ForgotPasswordFailure =>
    message === undefined ? { kind: 'error' } : { kind: 'error', message },
  unexpectedError: (message?: string): ForgotPasswordFailure =>
    message === undefined ? { kind: 'unexpectedError' } : { kind: 'unexpectedError', message },
  // A failure without a message prints the word null, as in "ForgotPasswordFailure.error(message:
  // null)".
  toText: (failure: ForgotPasswordFailure): string =>
    `ForgotPasswordFailure.${failure.kind}(message: ${failure.message ?? 'null'})`,
};
