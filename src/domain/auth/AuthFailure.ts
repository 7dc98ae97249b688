/*
 * Sorts whatever stops a sign-in into one tagged record with an optional message. Thrown values
 * enter through exceptionToFailure, which tries socket, state and connectivity errors in turn and
 * falls back to unexpectedError, while outcomes already known are built directly with the factory
 * functions. The records are plain data without methods, so toText takes the failure as its
 * argument.
 */
import { isNetworkFailureText } from '@/core/errors/isNetworkError';
import { assertNever } from '@/core/lang/assertNever';
import { ConnectivityException } from '@/domain/core/ConnectivityException';
import { StateError } from '@/domain/core/StateError';

type WithMessage<K extends string> = { readonly kind: K; readonly message?: string };

export type AuthFailureUnknownUser = WithMessage<'unknownUser'>;

/** Why a sign-in ended signed out. Only `invalidThirdPartySignIn` carries more than a message. */
export type AuthFailure =
  | WithMessage<'cancelledError'>
  | WithMessage<'connectivityError'>
  | WithMessage<'invalidData'>
  | WithMessage<'invalidEmailAndPasswordCombination'>
  | WithMessage<'invalidMagicLink'>
  | { readonly kind: 'invalidThirdPartySignIn'; readonly provider: string; readonly message?: string }
  | WithMessage<'serverError'>
  | WithMessage<'unexpectedError'>
  | AuthFailureUnknownUser;

/**
 * The third-party case is excluded because it also needs a provider, which withMessage has no way
 * to fill in.
 */
type MessageKind = Exclude<AuthFailure['kind'], 'invalidThirdPartySignIn'>;

// An absent message is left out rather than set to undefined, so equal failures are deep-equal.
function withMessage<K extends MessageKind>(kind: K, message?: string): Extract<AuthFailure, { kind: K }> {
  // The cast is needed because TypeScript cannot tie the object built here to the one union member
  // that K selects.
  return (message === undefined ? { kind } : { kind, message }) as Extract<AuthFailure, { kind: K }>;
}

/** The platform's socket error, or a fetch whose connection itself failed. */
function isSocketError(error: unknown): error is Error {
  if (!(error instanceof Error)) return false;
  if (error.name === 'SocketError') return true;
  // A TypeError is also what an ordinary programming slip throws, so its text has to decide:
  // "Failed to fetch" counts as a connection failure, "x is undefined" does not.
  return error instanceof TypeError && isNetworkFailureText(error.message);
}

export const AuthFailure = {
  cancelledError: (): AuthFailure => withMessage('cancelledError'),
  connectivityError: (message?: string): AuthFailure => withMessage('connectivityError', message),
  invalidData: (message?: string): AuthFailure => withMessage('invalidData', message),
  invalidEmailAndPasswordCombination: (): AuthFailure => withMessage('invalidEmailAndPasswordCombination'),
  invalidMagicLink: (): AuthFailure => withMessage('invalidMagicLink'),
  // Takes no message, so a failure made here for "google" prints as
  // "AuthFailure.invalidThirdPartySignIn(provider: google, message: null)".
  invalidThirdPartySignIn: (provider: string): AuthFailure => ({ kind: 'invalidThirdPartySignIn', provider }),
  serverError: (message?: string): AuthFailure => withMessage('serverError', message),
  unexpectedError: (message?: string): AuthFailure => withMessage('unexpectedError', message),
  unknownUser: (message?: string): AuthFailure => withMessage('unknownUser', message),

  /** What a thrown error means for a sign-in; never throws. */
  exceptionToFailure(error: unknown): AuthFailure {
    if (isSocketError(error)) return AuthFailure.serverError(error.message);
    if (StateError.is(error)) return AuthFailure.serverError(error.message);
    // The request pipeline gives the exception the no-connection text of the current language.
    if (error instanceof ConnectivityException) return AuthFailure.connectivityError(error.message);
    // String() puts the error's name in front, giving "TypeError: x is undefined", whereas the
    // branches above pass on the bare message.
    return AuthFailure.unexpectedError(String(error));
  },

  toText(failure: AuthFailure): string {
    const message = failure.message ?? 'null';
    switch (failure.kind) {
      case 'invalidThirdPartySignIn':
        return `AuthFailure.invalidThirdPartySignIn(provider: ${failure.provider}, message: ${message})`;
      case 'cancelledError':
      case 'connectivityError':
      case 'invalidData':
      case 'invalidEmailAndPasswordCombination':
      case 'invalidMagicLink':
      case 'serverError':
      case 'unexpectedError':
      case 'unknownUser':
        return `AuthFailure.${failure.kind}(message: ${message})`;
      default:
        // With every kind handled above, the failure has type never here; a kind added to the
        // union without its own case would no longer fit.
        return assertNever(failure);
    }
  },
};
