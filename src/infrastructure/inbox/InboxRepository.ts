import type { Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IInboxRepository } from '@/domain/inbox/IInboxRepository';
import type { MessageDto } from '@/dtos/inbox/MessageDto';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import { reportingCall } from '@/infrastructure/deals/reportingCall';
import type { InboxApiService } from './InboxApiService';

/**
 * The inbox. A failed fetch is a failure, not an empty inbox, so the holder can keep what it
 * showed; one unreadable message fails the whole answer.
 */
export class InboxRepository extends ResultConverter implements IInboxRepository {
  constructor(
    private readonly api: InboxApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  getMessages(): Promise<Either<ApiFailure, readonly MessageDto[]>> {
    return reportingCall(this, this.analytics, () => this.api.getWebNotifications());
  }
}
