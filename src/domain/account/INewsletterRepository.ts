import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';

/** The newsletter sign-up. Never throws and reports nothing: a failed sign-up is no fault of the app. */
export interface INewsletterRepository {
  /** Gives the answer's text. */
  postSubscribeToEmail(
    email: string,
    origin: string,
    latitude: number,
    longitude: number,
  ): Promise<Either<ApiFailure, string>>;
}

export const INewsletterRepositoryKey = token<INewsletterRepository>('INewsletterRepository');
