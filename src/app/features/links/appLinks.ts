import type { RegistryRow } from '@/app/registry/RegistryRow';
import { EnvVars } from '@/core/config/EnvVars';
import { AppLinksClientKey } from '@/core/injection/platformKeys';
import { IFirebaseDeepLinkRepositoryKey } from '@/domain/deep_link/IFirebaseDeepLinkRepository';
import { FirebaseDeepLinkRepository } from '@/infrastructure/deep_link/FirebaseDeepLinkRepository';
import type { AppLinksClient } from '@/platform/app-links/AppLinksClient';
import { AppLinksDebugHook } from '@/platform/app-links/AppLinksDebugHook';
import { CapacitorAppLinksClient } from '@/platform/app-links/CapacitorAppLinksClient';
import { MemoryAppLinksClient } from '@/platform/app-links/MemoryAppLinksClient';
import { Platform } from '@/platform/Platform';

let pageAddressTaken = false;

/**
 * In a browser the start link is the page's address, taken at the first fill only: after an
 * environment switch the app starts at its splash.
 */
function appLinksClient(): AppLinksClient {
  if (Platform.isNative()) return new CapacitorAppLinksClient();
  const client = pageAddressTaken ? new MemoryAppLinksClient() : MemoryAppLinksClient.fromPageAddress();
  pageAddressTaken = true;
  return __DEV_PAGES__ ? AppLinksDebugHook.install(client) : client;
}

/** The hosts whose links are the app's own; in a browser, the page's own too. */
function ownBaseUrls(): readonly string[] {
  const page = !Platform.isNative() && typeof window !== 'undefined' ? [window.location.origin] : [];
  return [EnvVars.webBaseUrl, EnvVars.deeplinkBaseUrl, ...page];
}

/** Links into the app. */
export const appLinksRows: readonly RegistryRow[] = [
  {
    row: 4,
    register: (registry) => {
      registry.registerSingleton(AppLinksClientKey, appLinksClient);
    },
  },
  {
    row: 21,
    register: (registry) => {
      registry.registerSingleton(
        IFirebaseDeepLinkRepositoryKey,
        () =>
          new FirebaseDeepLinkRepository(registry.get(AppLinksClientKey), () => ({
            deeplinkBaseUrl: EnvVars.deeplinkBaseUrl,
            ownBaseUrls: ownBaseUrls(),
          })),
      );
    },
  },
];
