import type { Either } from '@/core/results/Either';
import { assertNever } from '@/core/lang/assertNever';
import type { AuthFailure } from '@/domain/auth/AuthFailure';
import type { ForgotPasswordFailure } from '@/domain/auth/ForgotPasswordFailure';
import type { SignInMethod } from '@/domain/auth/SignInMethod';
import { isNetworkFailureText } from '@/core/errors/isNetworkError';
import { ConnectivityException } from '@/domain/core/ConnectivityException';
import type { ValueObject } from '@/domain/core/value_objects/ValueObject';
import { S } from '@/generated/intl/S';
import { ServerMessage } from '@/presentation/core/components/feedback/ServerMessage';

/** The unknown-user case is answered with the API's own fixed English text. */
const unknownUserText = 'Unknown user';
/** How a refused request's thrown connectivity error reads once it has become a failure's message. */
const connectivityPrefix = `${new ConnectivityException('').name}:`;

/**
 * A server error's message is the server's own text, unless the connection broke off, which
 * leaves the browser's English words instead.
 */
const serverErrorText = (message: string | undefined): string =>
  message !== undefined && isNetworkFailureText(message)
    ? S.current.errorServer
    : ServerMessage.orElse(message, S.current.errorServer);

/** The texts the sign-in screens show for failures and invalid fields. */
export const AuthTexts = {
  /** The text above the sign-in fields for the last request's outcome; none for a success or no request. */
  signInError(outcome: Either<AuthFailure, SignInMethod> | null): string | null {
    if (!outcome || outcome.isRight) return null;
    const failure = outcome.value;
    switch (failure.kind) {
      case 'cancelledError':
        return S.current.errorAuthCancelled;
      case 'connectivityError':
        return S.current.errorNoConnection;
      case 'invalidData':
        return ServerMessage.orElse(failure.message, S.current.errorNotValid);
      case 'invalidEmailAndPasswordCombination':
      case 'invalidMagicLink':
        return S.current.errorAuthInvalid;
      case 'invalidThirdPartySignIn':
        return S.current.errorAuthThirdPartyFailed(failure.provider);
      case 'serverError':
        return serverErrorText(failure.message);
      case 'unexpectedError':
        // Its message is a thrown error's text, written for developers: it goes to the error log.
        return S.current.errorUnexpected;
      case 'unknownUser':
        return unknownUserText;
      default:
        return assertNever(failure);
    }
  },

  /**
   * The text above the forgotten-password field for a failure. A request refused for want of a
   * connection says so, like every other request of the sheets, instead of the general text.
   */
  forgotPasswordError(outcome: Either<ForgotPasswordFailure, unknown> | null): string | null {
    if (!outcome || outcome.isRight) return null;
    const failure = outcome.value;
    switch (failure.kind) {
      case 'error':
        return ServerMessage.orElse(failure.message, S.current.errorResetPassword);
      case 'unexpectedError':
        return failure.message?.startsWith(connectivityPrefix)
          ? S.current.errorNoConnection
          : S.current.errorUnexpected;
      default:
        return assertNever(failure);
    }
  },

  /** The e-mail field's message: required, too long or not valid; none for a valid address. */
  emailFieldError(emailAddress: ValueObject<string>): string | null {
    if (emailAddress.value.isRight) return null;
    const failure = emailAddress.value.value;
    switch (failure.kind) {
      case 'empty':
        return S.current.fieldRequired(S.current.email);
      case 'exceedingLength':
        return S.current.fieldExceedingLength(S.current.email, failure.max);
      case 'invalidEmail':
        return S.current.fieldNotValid(S.current.email);
      default:
        return null;
    }
  },

  /** The password field's message: required, too short or too long; none for a valid password. */
  passwordFieldError(password: ValueObject<string>): string | null {
    if (password.value.isRight) return null;
    const failure = password.value.value;
    switch (failure.kind) {
      case 'empty':
        return S.current.fieldRequired(S.current.password);
      case 'insufficientLength':
        return S.current.fieldInsufficientLength(S.current.password, failure.min);
      case 'exceedingLength':
        return S.current.fieldExceedingLength(S.current.password, failure.max);
      default:
        return null;
    }
  },
};
