/*
 * Declares the contract for reading app version settings, where a failure comes back as a value in
 * the `Either`, plus its typed injection token.
 */
import type { Either } from '@/core/results/Either';
import type { AppVersionSettingsDto } from '@/dtos/version/AppVersionSettingsDto';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { token } from '@/core/injection/Registry';

/** The app versions the API publishes. Never throws. */
export interface IVersionRepository {
  getAppVersionSettings(): Promise<Either<ApiFailure, AppVersionSettingsDto>>;
}

export const IVersionRepositoryKey = token<IVersionRepository>('IVersionRepository');
