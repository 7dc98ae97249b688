/*
 * Registers the newsletter sign-up's holder as a factory, so one page's sign-up state doesn't show
 * on another.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { NewsletterCubit, NewsletterCubitKey } from '@/application/newsletter/NewsletterCubit';
import { INewsletterRepositoryKey } from '@/domain/account/INewsletterRepository';
import { ILocationRepositoryKey } from '@/domain/location/ILocationRepository';

/** The newsletter sign-up: a new holder for each page that offers it. */
export const newsletterRows: readonly RegistryRow[] = [
  {
    row: 105,
    register: (registry) => {
      // Both repositories are registered by other features and looked up at each build, so they
      // must exist before the first page asks.
      registry.registerFactory(
        NewsletterCubitKey,
        () => new NewsletterCubit(registry.get(INewsletterRepositoryKey), registry.get(ILocationRepositoryKey)),
      );
    },
  },
];
