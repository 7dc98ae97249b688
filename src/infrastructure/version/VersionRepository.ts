/*
 * Offers the app version settings as an Either: the API service makes the request and the
 * inherited guardedCall turns its outcome into a value or an ApiFailure.
 */
import type { Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IVersionRepository } from '@/domain/version/IVersionRepository';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import type { AppVersionSettingsDto } from '@/dtos/version/AppVersionSettingsDto';
import type { VersionApiService } from './VersionApiService';

export class VersionRepository extends ResultConverter implements IVersionRepository {
  constructor(
    private readonly api: VersionApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  getAppVersionSettings(): Promise<Either<ApiFailure, AppVersionSettingsDto>> {
    // The request is passed as a function, so it starts inside guardedCall and not before it.
    return this.guardedCall(() => this.api.getAppVersionSettings(), this.analytics);
  }
}
