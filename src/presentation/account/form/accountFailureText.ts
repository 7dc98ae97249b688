import { S } from '@/generated/intl/S';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { ServerMessage } from '@/presentation/core/components/feedback/ServerMessage';

/**
 * What the failure dialog says of a failed save or password change: the server's own words when
 * it wrote some that are short and plain; otherwise a text in the app's language. A thrown error's
 * text ("TypeError: Failed to fetch") or an error page is for the log, never for the dialog.
 */
export function accountFailureText(failure: ApiFailure): string {
  const fallback = failure.kind === 'connectivity' ? S.current.errorNoConnection : S.current.somethingWentWrongText;
  return ServerMessage.orElse(ApiFailure.serverMessage(failure), fallback);
}
