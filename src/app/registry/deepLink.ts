import type { RegistryRow } from '@/app/registry/RegistryRow';
import { DeepLinkCubit, DeepLinkCubitKey } from '@/application/deep_link/DeepLinkCubit';

let openingLinkTaken = false;

/**
 * The address the page was opened at, as a link into the app; none at the root. Read while the
 * registry is first filled, before the router shows its own address, and handed out once: after an
 * environment switch the app starts at its splash.
 */
function openingLink(): string | undefined {
  if (openingLinkTaken || typeof window === 'undefined') return undefined;
  openingLinkTaken = true;
  const { origin, pathname, search, hash } = window.location;
  const path = `${pathname}${search}${hash}`;
  return path === '/' || path === '' ? undefined : `${origin}${path}`;
}

/** Incoming links. */
export const deepLinkRows: readonly RegistryRow[] = [
  {
    row: 66,
    register: (registry) => {
      const link = openingLink();
      registry.registerLazySingleton(
        DeepLinkCubitKey,
        () => {
          const cubit = new DeepLinkCubit({ openingLink: () => link });
          void cubit.initDeepLinking();
          return cubit;
        },
        (cubit) => cubit.close(),
      );
    },
  },
];
