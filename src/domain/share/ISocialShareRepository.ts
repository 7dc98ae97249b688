import { token } from '@/core/injection/Registry';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';

/** How a share ended; `copied`: the platform had no share sheet, and the link went to the clipboard. */
export type SharedStatus = 'success' | 'dismissed' | 'unavailable' | 'copied';

export const SharedStatus = {
  toText: (status: SharedStatus): string => `SharedStatus.${status}`,
};

/** Where a share is reported: the tracking hub's named events. */
export type ShareEventLog = {
  logEvent(customFields: Readonly<Record<string, string>>, eventName: string): Promise<boolean>;
};

/** Shares a deal through the system share sheet. */
export interface ISocialShareRepository {
  /** `unavailable` at once for a deal without a page; throws when the sheet fails twice. */
  shareDeal(deal: DealDetailsDto): Promise<SharedStatus>;
}

export const ISocialShareRepositoryKey = token<ISocialShareRepository>('ISocialShareRepositry');
