export type AppleAuthorizationErrorCode = 'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'unknown';

/** Apple's refusal of an authorization; `canceled` means the user closed the dialog. */
export class AppleAuthorizationError extends Error {
  constructor(
    readonly code: AppleAuthorizationErrorCode,
    message = `Apple authorization failed: ${code}`,
  ) {
    super(message);
    this.name = 'AppleAuthorizationError';
  }
}
