/*
 * Rebuilds a service registry over a test's platform doubles, from the user agent up to the
 * authorization interceptor. Order matters: the token repository is initialised from the secure
 * storage registered before it, and the interceptor is built on the tokens. The caller gets back
 * the registered token repository and the clock the reachability cache reads, so changes to either
 * reach the services already in place.
 */
import { getIt } from '@/core/injection/getIt';
import { IPackageInfoRepositoryKey } from '@/domain/core/IPackageInfoRepository';
import { ISecureStorageRepositoryKey } from '@/domain/core/ISecureStorageRepository';
import { IUserAgentRepositoryKey } from '@/domain/core/IUserAgentRepository';
import { CachedInternetConnectionCheckerKey } from '@/infrastructure/core/CachedInternetConnectionChecker';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { TokenRepositoryKey } from '@/infrastructure/core/storage/TokenRepository';
import type { Registry } from '@/core/injection/Registry';
import type { TestPlatformClients } from './testPlatformClients';
import { CachedInternetConnectionChecker } from '@/infrastructure/core/CachedInternetConnectionChecker';
import { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { PackageInfoRepository } from '@/infrastructure/core/PackageInfoRepository';
import { SecureStorageRepository } from '@/infrastructure/core/storage/SecureStorageRepository';
import { TokenRepository } from '@/infrastructure/core/storage/TokenRepository';
import { UserAgentRepository } from '@/infrastructure/core/UserAgentRepository';

export type CoreTestServices = {
  readonly tokens: TokenRepository;
  /** Milliseconds on the reachability cache's clock; the cache was made at 0. */
  readonly clock: { now: number };
};

/**
 * Fills the registry with just what REST clients need, over the given platform doubles, with a
 * clock the test moves by hand. Empties the registry first.
 */
export async function registerCoreForTests(
  platform: TestPlatformClients,
  registry: Registry = getIt,
): Promise<CoreTestServices> {
  // Has to finish before the first registration, or services of an earlier test could still be
  // present.
  await registry.reset();
  // An object, not a bare number: the cache's callback reads `now` at each call, so setting
  // `clock.now = 5000` puts it five seconds after its making.
  const clock = { now: 0 };
  await registry.registerSingletonAsync(IUserAgentRepositoryKey, () => UserAgentRepository.init(platform.userAgent));
  registry.registerSingleton(ISecureStorageRepositoryKey, () => new SecureStorageRepository(platform.secureStore));
  await registry.registerSingletonAsync(IPackageInfoRepositoryKey, () =>
    PackageInfoRepository.init(platform.packageInfo),
  );
  registry.registerSingleton(
    CachedInternetConnectionCheckerKey,
    () => new CachedInternetConnectionChecker(platform.reachability, () => clock.now),
  );
  // Awaited because the `get` at the end hands this repository to the caller.
  await registry.registerSingletonAsync(TokenRepositoryKey, () =>
    TokenRepository.initialize(registry.get(ISecureStorageRepositoryKey)),
  );
  // Lazy, so the interceptor and its look-up of the tokens wait until it is first asked for.
  registry.registerLazySingleton(
    AuthorizationInterceptorKey,
    () => new AuthorizationInterceptor(registry.get(TokenRepositoryKey)),
  );
  return { tokens: registry.get(TokenRepositoryKey), clock };
}
