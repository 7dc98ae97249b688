import { S } from '@/generated/intl/S';
import { ApiFailure } from '@/domain/core/ApiFailure';

/**
 * What the failure dialog says of a failed save or password change: the server's own words when
 * it wrote some; otherwise a text in the app's language. A thrown error's text ("TypeError: Failed
 * to fetch") is for the log, never for the dialog.
 */
export function accountFailureText(failure: ApiFailure): string {
  const written = ApiFailure.serverMessage(failure);
  if (written !== undefined) return written;
  return failure.kind === 'connectivity' ? S.current.errorNoConnection : S.current.somethingWentWrongText;
}
