/*
 * Registers the repository that shares a deal and the holder that a screen drives it with. The
 * repository is shared and the holder is new for each request. Row 67 takes the tracking holder,
 * which is registered as start row 50.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { PulsorCubitKey } from '@/application/pulsor/PulsorCubit';
import { SocialShareCubit, SocialShareCubitKey } from '@/application/share/SocialShareCubit';
import { IFirebaseDeepLinkRepositoryKey } from '@/domain/deep_link/IFirebaseDeepLinkRepository';
import { ISocialShareRepositoryKey } from '@/domain/share/ISocialShareRepository';
import { S } from '@/generated/intl/S';
import { SocialShareRepository } from '@/infrastructure/share/SocialShareRepository';
import { CapacitorShareClient } from '@/platform/share/CapacitorShareClient';

/** Sharing deals. */
export const shareRows: readonly RegistryRow[] = [
  {
    row: 67,
    register: (registry) => {
      // The message is passed as a function, so the text is looked up when the repository calls
      // it. A plain string would freeze the language in use when the repository was built.
      registry.registerSingleton(
        ISocialShareRepositoryKey,
        () =>
          new SocialShareRepository(
            registry.get(PulsorCubitKey),
            registry.get(IFirebaseDeepLinkRepositoryKey),
            new CapacitorShareClient(),
            () => S.current.shareDealMessage,
          ),
      );
    },
  },
  {
    row: 102,
    register: (registry) => {
      registry.registerFactory(
        SocialShareCubitKey,
        () => new SocialShareCubit(registry.get(ISocialShareRepositoryKey)),
      );
    },
  },
];
