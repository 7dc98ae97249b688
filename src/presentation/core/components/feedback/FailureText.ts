import { assertNever } from '@/core/lang/assertNever';
import { ApiFailure, type ApiFailureKind } from '@/domain/core/ApiFailure';
import { S } from '@/generated/intl/S';
import { ServerMessage } from './ServerMessage';

/** The texts screens show for a failed call of the API. */
export const FailureText = {
  /**
   * The server's own message when it wrote one that is short and plain, else the case's own text.
   * A thrown error's text (a dropped connection, a time-out, an answer that could not be read)
   * is never shown: the repository has reported it to the error log.
   */
  of(failure: ApiFailure): string {
    return ServerMessage.orElse(ApiFailure.serverMessage(failure), FailureText.ofKind(failure.kind));
  },

  /** The text of a case, in the current language. */
  ofKind(kind: ApiFailureKind): string {
    switch (kind) {
      case 'badRequest':
        return S.current.errorBadRequest;
      case 'unauthorized':
      case 'forbidden':
        return S.current.errorNoAccess;
      case 'notFound':
        return S.current.errorNotFound;
      case 'invalidData':
        return S.current.errorNotValid;
      case 'serverError':
        return S.current.errorServer;
      case 'connectivity':
        return S.current.errorNoConnection;
      case 'unexpected':
        return S.current.errorUnexpectedOccurred;
      default:
        return assertNever(kind);
    }
  },
};
