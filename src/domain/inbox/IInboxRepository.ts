import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { MessageDto } from '@/dtos/inbox/MessageDto';

/** The inbox messages the platform publishes to app users. */
export interface IInboxRepository {
  /** In the order received; a failure stays apart from an empty inbox. Never throws. */
  getMessages(): Promise<Either<ApiFailure, readonly MessageDto[]>>;
}

export const IInboxRepositoryKey = token<IInboxRepository>('Iinboxrepository');
