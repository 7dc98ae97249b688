import type { Either } from '@/core/results/Either';
import type { INewsletterRepository } from '@/domain/account/INewsletterRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import type { NewsletterApiService } from './NewsletterApiService';

/** The sign-up as a result: the status decides; nothing is reported, a failed sign-up is no fault of ours. */
export class NewsletterRepository extends ResultConverter implements INewsletterRepository {
  constructor(private readonly api: NewsletterApiService) {
    super();
  }

  postSubscribeToEmail(
    email: string,
    origin: string,
    latitude: number,
    longitude: number,
  ): Promise<Either<ApiFailure, string>> {
    return this.guardedCall(() => this.api.subscribeToNewsletter(email, origin, latitude, longitude), undefined);
  }
}
