import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AppVersionSettingsDto } from '@/dtos/version/AppVersionSettingsDto';

export type AppVersionState = {
  /** The last answer of the version endpoint. */
  readonly failureOrVersionSettings: Either<ApiFailure, AppVersionSettingsDto> | null;
  /** When the user last dismissed the prompt; kept in memory only. */
  readonly dismissedAt: Date | null;
  readonly showDialog: boolean;
  /** A newer build than the installed one is published. */
  readonly canUpdate: boolean;
  /** The installed build is below the minimal one: the prompt cannot be dismissed. */
  readonly mustUpdate: boolean;
  readonly isLoading: boolean;
};

export const AppVersionState = {
  initial(): AppVersionState {
    return {
      failureOrVersionSettings: null,
      dismissedAt: null,
      showDialog: false,
      canUpdate: false,
      mustUpdate: false,
      isLoading: false,
    };
  },

  toText(state: AppVersionState): string {
    const result = state.failureOrVersionSettings;
    return toText('AppVersionState', {
      failureOrVersionSettings: result
        ? result.isLeft
          ? `Left(${ApiFailure.toText(result.value)})`
          : `Right(${AppVersionSettingsDto.toText(result.value)})`
        : null,
      dismissedAt: state.dismissedAt,
      showDialog: state.showDialog,
      canUpdate: state.canUpdate,
      mustUpdate: state.mustUpdate,
      isLoading: state.isLoading,
    });
  },
};
