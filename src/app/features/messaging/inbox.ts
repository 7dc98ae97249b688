/*
 * Registers the inbox from the bottom up: the API service, the repository over it, and one inbox
 * holder shared across the app. Their numbers, 33, 56 and 63, keep each row after the one it
 * builds on, and a renumbering has to preserve that.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { InboxCubit, InboxCubitKey } from '@/application/inbox/InboxCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IInboxRepositoryKey } from '@/domain/inbox/IInboxRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { InboxApiService, InboxApiServiceKey } from '@/infrastructure/inbox/InboxApiService';
import { InboxRepository } from '@/infrastructure/inbox/InboxRepository';

/** The inbox service, its repository and the app-wide inbox with its read marks. */
export const inboxRows: readonly RegistryRow[] = [
  {
    row: 33,
    register: (registry) => {
      // Lazy, so the interceptor is looked up when the service is first needed and not while the
      // rows are being run.
      registry.registerLazySingleton(InboxApiServiceKey, () =>
        InboxApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 56,
    register: (registry) => {
      registry.registerSingleton(
        IInboxRepositoryKey,
        () => new InboxRepository(registry.get(InboxApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 63,
    // One shared instance keeps the read marks the same wherever the inbox is shown; a factory
    // would give each page its own copy of that state. The callback lets the registry close it.
    register: (registry) => {
      // Made with the read marks its snapshot holds, or the initial state.
      registry.registerSingleton(
        InboxCubitKey,
        () => new InboxCubit(registry.get(IInboxRepositoryKey)),
        (cubit) => cubit.close(),
      );
    },
  },
];
