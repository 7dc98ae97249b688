import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';

/** The user's credit: what redeeming a discount code added, or why it failed. */
export type CreditState = {
  /** Absent while a code is being redeemed; then the credit added or the failure. */
  readonly addedCreditOrFailure: Either<ApiFailure, number> | undefined;
};

export const CreditState = {
  initial(): CreditState {
    return { addedCreditOrFailure: undefined };
  },

  toText(state: CreditState): string {
    const added = state.addedCreditOrFailure;
    return toText('CreditState', {
      addedCreditOrFailure:
        added === undefined
          ? undefined
          : added.isLeft
            ? `Left(${ApiFailure.toText(added.value)})`
            : `Right(${added.value})`,
    });
  },
};
