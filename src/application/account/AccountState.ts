import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';

/** The signed-in user's account and which of its fields are still missing. */
export type AccountState = {
  readonly accountInformation: AccountInformationDto | undefined;
  /** The keys of the account fields still to fill in, or the failure of asking; none before asking. */
  readonly accountRequiredInformationOrFailure: Either<ApiFailure, readonly string[]> | undefined;
  readonly isLoading: boolean;
};

export const AccountState = {
  initial(): AccountState {
    return {
      accountInformation: undefined,
      accountRequiredInformationOrFailure: undefined,
      isLoading: false,
    };
  },

  /** True when no field is missing, false when some are; none while that is not known. */
  isComplete(state: AccountState): boolean | undefined {
    const required = state.accountRequiredInformationOrFailure;
    if (required === undefined || required.isLeft) return undefined;
    return required.value.length === 0;
  },

  toText(state: AccountState): string {
    const required = state.accountRequiredInformationOrFailure;
    return toText('AccountState', {
      accountInformation: state.accountInformation,
      accountRequiredInformationOrFailure:
        required === undefined
          ? undefined
          : required.isLeft
            ? `Left(${ApiFailure.toText(required.value)})`
            : `Right([${required.value.join(', ')}])`,
      isLoading: state.isLoading,
    });
  },
};
