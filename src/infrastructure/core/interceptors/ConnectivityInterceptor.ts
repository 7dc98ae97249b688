import { keys } from '../../../core/injection/keys';
import { getIt } from '../../../core/injection/getIt';
import { ConnectivityException } from '../../../domain/core/ConnectivityException';
import { S } from '../../../generated/intl/S';
import type { Chain, Interceptor } from '../api/Interceptor';
import type { CachedInternetConnectionChecker } from '../CachedInternetConnectionChecker';

/** The catalogue of the current language; every instance answers alike, loaded or not yet. */
function catalogue(): S {
  try {
    return S.current;
  } catch {
    return new S();
  }
}

/** Refuses a request, unsent, while the cached reachability check fails. */
export class ConnectivityInterceptor implements Interceptor {
  constructor(
    private readonly checker: () => CachedInternetConnectionChecker = () =>
      getIt.get(keys.CachedInternetConnectionChecker),
  ) {}

  async intercept(chain: Chain) {
    if (!(await this.checker().hasConnection())) throw new ConnectivityException(catalogue().errorNoConnection);
    return chain.proceed(chain.request);
  }
}
