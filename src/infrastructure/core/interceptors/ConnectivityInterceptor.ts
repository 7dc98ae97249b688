import { isNetworkError } from '@/core/errors/isNetworkError';
import { CachedInternetConnectionCheckerKey } from '@/infrastructure/core/CachedInternetConnectionChecker';
import { getIt } from '@/core/injection/getIt';
import { ConnectivityException } from '@/domain/core/ConnectivityException';
import { S } from '@/generated/intl/S';
import type { Chain, Interceptor } from '@/infrastructure/core/api/Interceptor';
import type { CachedInternetConnectionChecker } from '@/infrastructure/core/CachedInternetConnectionChecker';

/** The catalogue of the current language; every instance answers alike, loaded or not yet. */
function catalogue(): S {
  try {
    return S.current;
  } catch {
    return new S();
  }
}

/**
 * Refuses a request, unsent, while the cached reachability check fails. A request that fails on
 * the network while the cache still trusted an earlier check is probed again: offline, it fails
 * as a connectivity failure like any refused request, and the cache stops trusting the old check.
 */
export class ConnectivityInterceptor implements Interceptor {
  constructor(
    private readonly checker: () => CachedInternetConnectionChecker = () =>
      getIt.get(CachedInternetConnectionCheckerKey),
  ) {}

  async intercept(chain: Chain) {
    const checker = this.checker();
    if (!(await checker.hasConnection())) throw new ConnectivityException(catalogue().errorNoConnection);
    try {
      return await chain.proceed(chain.request);
    } catch (error) {
      if (isNetworkError(error) && (await checker.recheckAfterFailure()) === false) {
        throw new ConnectivityException(catalogue().errorNoConnection);
      }
      throw error;
    }
  }
}
