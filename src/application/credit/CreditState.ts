import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { AddedCreditDto } from '@/dtos/account/AddedCreditDto';

/** The outcome of the last redeemed discount code. */
export type CreditState = {
  /** None before the first redemption and while one is under way; then the credit added or the failure. */
  readonly addedCreditOrFailure: Either<ApiFailure, AddedCreditDto> | undefined;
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
            : `Right(AddedCreditDto(amount: ${String(added.value.amount ?? null)}, success: ${String(added.value.success ?? null)}, errorMessage: ${String(added.value.errorMessage ?? null)}))`,
    });
  },
};
