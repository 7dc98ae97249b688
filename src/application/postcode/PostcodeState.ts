import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { AddressDto } from '@/dtos/account/AddressDto';

/** The last postcode lookup's outcome, and whether one runs. */
export type PostcodeState = {
  /** Kept while the next lookup runs. */
  readonly failureOrAddress: Either<ApiFailure, AddressDto> | undefined;
  readonly isLoading: boolean;
};

export const PostcodeState = {
  initial(): PostcodeState {
    return { failureOrAddress: undefined, isLoading: false };
  },

  copyWith(state: PostcodeState, changes: Partial<PostcodeState>): PostcodeState {
    return { ...state, ...changes };
  },

  /** An address found is named, not spelled out: a state's text may end up in a log. */
  toText(state: PostcodeState): string {
    const outcome = state.failureOrAddress;
    return toText('PostcodeState', {
      failureOrAddress:
        outcome === undefined
          ? undefined
          : outcome.isLeft
            ? `Left(${ApiFailure.toText(outcome.value)})`
            : 'Right(AddressDto(…))',
      isLoading: state.isLoading,
    });
  },
};
