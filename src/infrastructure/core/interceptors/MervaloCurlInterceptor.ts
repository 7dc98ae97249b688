import type { Chain, Interceptor } from '@/infrastructure/core/api/Interceptor';

/**
 * The last step: passes the request on unchanged. The app writes no request dumps; the names a dump
 * would hide always include "authorization", whatever HIDE_AUTH_HEADER_IN_CURL says.
 */
export class MervaloCurlInterceptor implements Interceptor {
  static readonly ALWAYS_HIDDEN: readonly string[] = ['authorization'];

  constructor(readonly hiddenHeaders: readonly string[] = MervaloCurlInterceptor.ALWAYS_HIDDEN) {}

  intercept(chain: Chain) {
    return chain.proceed(chain.request);
  }
}
