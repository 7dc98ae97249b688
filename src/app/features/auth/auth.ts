/*
 * Registers what signing in needs: the Google client, the sign-in service, the repository that
 * joins them with token storage and analytics, and the session cubit on top. Control runs from the
 * cubit to the repository and on to the service and the platform clients. The token, analytics and
 * key-value store keys come from other features' rows.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { AuthCubit, AuthCubitKey } from '@/application/auth/AuthCubit';
import { GoogleSignInClientKey } from '@/core/injection/platformKeys';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IAuthRepositoryKey } from '@/domain/auth/IAuthRepository';
import { IHiveRepositoryKey } from '@/domain/hive/IHiveRepository';
import { AuthApiService, AuthApiServiceKey } from '@/infrastructure/auth/AuthApiService';
import { AuthRepository } from '@/infrastructure/auth/AuthRepository';
import { TokenRepositoryKey } from '@/infrastructure/core/storage/TokenRepository';
import { PlatformClientsHolder } from '@/platform/PlatformClients';

/** Signing in and the session; the sign-in forms' holders come with their screens. */
export const authRows: readonly RegistryRow[] = [
  {
    row: 8,
    register: (registry) => {
      registry.registerLazySingleton(GoogleSignInClientKey, () => PlatformClientsHolder.current.googleSignIn);
    },
  },
  {
    row: 34,
    register: (registry) => {
      // Without the authorization step: signing in needs no bearer token, and must not send a stale one.
      registry.registerLazySingleton(AuthApiServiceKey, () => AuthApiService.create());
    },
  },
  {
    row: 72,
    register: (registry) => {
      // Row 72 follows rows 8 and 34 of this list, row 20 for the tokens and row 49 for analytics.
      // The Apple and Facebook clients have no key here: they are read from the platform holder
      // when the repository is built, so the holder must be set by then.
      registry.registerSingleton(
        IAuthRepositoryKey,
        () =>
          new AuthRepository(
            registry.get(AuthApiServiceKey),
            registry.get(TokenRepositoryKey),
            registry.get(GoogleSignInClientKey),
            registry.get(IAnalyticsRepositoryKey),
            PlatformClientsHolder.current.appleSignIn,
            PlatformClientsHolder.current.facebookLogin,
          ),
      );
    },
  },
  {
    row: 100,
    register: (registry) => {
      // One cubit serves the whole app, so its session state is shared by whoever looks it up.
      registry.registerLazySingleton(
        AuthCubitKey,
        () =>
          new AuthCubit(
            registry.get(IAuthRepositoryKey),
            registry.get(IAnalyticsRepositoryKey),
            registry.get(IHiveRepositoryKey),
          ),
      );
    },
  },
];
