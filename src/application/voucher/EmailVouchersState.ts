import { toText } from '@/core/records/toText';
import type { Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';

/** Sending an order's vouchers to the account's address. */
export type EmailVouchersState = {
  /** The text is the server's answer, which nothing reads. */
  readonly failureOrEmail: Either<ApiFailure, string> | undefined;
  readonly isLoading: boolean;
};

export const EmailVouchersState = {
  initial(): EmailVouchersState {
    return { failureOrEmail: undefined, isLoading: false };
  },

  toText(state: EmailVouchersState): string {
    const result = state.failureOrEmail;
    return toText('EmailVouchersState', {
      failureOrEmail:
        result === undefined ? undefined : result.isLeft ? `Left(${ApiFailure.toText(result.value)})` : 'Right(sent)',
      isLoading: state.isLoading,
    });
  },
};
