/*
 * Registers the review screen's chain: an API service behind the authorization interceptor, a
 * repository over that service, and a holder over the repository. The row numbers rise along the
 * chain, 41, 68, 98, so a key is registered before the row that asks for it. The interceptor and
 * the analytics repository have to be supplied by other rows.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { ReviewCubit, ReviewCubitKey } from '@/application/review/ReviewCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IReviewRepositoryKey } from '@/domain/review/IReviewRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { ReviewApiService, ReviewApiServiceKey } from '@/infrastructure/review/ReviewApiService';
import { ReviewRepository } from '@/infrastructure/review/ReviewRepository';

/** What only the review screen asks for: the service, the repository and the screen's holder. */
export const reviewScreensRows: readonly RegistryRow[] = [
  {
    row: 41,
    register: (registry) => {
      registry.registerLazySingleton(ReviewApiServiceKey, () =>
        ReviewApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 68,
    register: (registry) => {
      registry.registerSingleton(
        IReviewRepositoryKey,
        () => new ReviewRepository(registry.get(ReviewApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 98,
    register: (registry) => {
      // A factory, so a review screen opened again starts with a fresh holder over the same
      // repository.
      registry.registerFactory(ReviewCubitKey, () => new ReviewCubit(registry.get(IReviewRepositoryKey)));
    },
  },
];
