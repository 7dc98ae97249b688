/*
 * Registers the push messaging stack: a client picked for the platform, the API service for the
 * push token, and the repository that brings both together with device data and analytics. The
 * first two are lazy and get built when the repository's initialization asks for them. That
 * initialization is asynchronous, so the repository is usable only once it has finished.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { PushMessagingClientKey } from '@/core/injection/platformKeys';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IDeviceRepositoryKey } from '@/domain/core/IDeviceRepository';
import { INotificationRepositoryKey } from '@/domain/notification/INotificationRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { NotificationRepository } from '@/infrastructure/notification/NotificationRepository';
import { PushTokenApiService, PushTokenApiServiceKey } from '@/infrastructure/notification/PushTokenApiService';
import { Platform } from '@/platform/Platform';
import { CapacitorPushMessagingClient } from '@/platform/push/CapacitorPushMessagingClient';
import { MemoryPushMessagingClient } from '@/platform/push/MemoryPushMessagingClient';
import { PushMessagingDebugHook } from '@/platform/push/PushMessagingDebugHook';
import type { PushMessagingClient } from '@/platform/push/PushMessagingClient';

/** A browser gets no push messages; dev and test builds let a script play the messaging service. */
function pushMessagingClient(): PushMessagingClient {
  // The native client is started as it is made, and `start()` hands back the client to register.
  if (Platform.isNative()) return new CapacitorPushMessagingClient().start();
  const client = new MemoryPushMessagingClient();
  // With the dev pages the hook's return value is registered, so callers get the client that a
  // script can drive; otherwise they get the plain in-memory one.
  return __DEV_PAGES__ ? PushMessagingDebugHook.install(client) : client;
}

/** The messaging client, the token registration and the push repository. */
export const pushRows: readonly RegistryRow[] = [
  {
    row: 7,
    register: (registry) => {
      // Passes the function itself, so the platform is checked at the first request and the one
      // client made then is kept. A second native client would mean a second `start()`.
      registry.registerLazySingleton(PushMessagingClientKey, pushMessagingClient);
    },
  },
  {
    row: 35,
    register: (registry) => {
      registry.registerLazySingleton(PushTokenApiServiceKey, () =>
        PushTokenApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 99,
    // Written without braces so that the result of the async registration is returned. Code that
    // awaits `register` can then wait for the repository before it runs later rows, such as 104,
    // which needs it. With a block body and no `return` the wait would be lost.
    register: (registry) =>
      registry.registerSingletonAsync(INotificationRepositoryKey, () =>
        NotificationRepository.initialize(
          registry.get(PushMessagingClientKey),
          registry.get(PushTokenApiServiceKey),
          registry.get(IDeviceRepositoryKey),
          registry.get(IAnalyticsRepositoryKey),
        ),
      ),
  },
];
