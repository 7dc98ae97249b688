import type { Either } from '@/core/utils/Either';
import type { AppVersionSettingsDto } from '@/dtos/version/AppVersionSettingsDto';
import type { ApiFailure } from '@/domain/core/ApiFailure';

/** The app versions the API publishes. Never throws. */
export interface IVersionRepository {
  getAppVersionSettings(): Promise<Either<ApiFailure, AppVersionSettingsDto>>;
}
