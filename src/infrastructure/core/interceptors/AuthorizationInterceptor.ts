import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { Chain, Interceptor } from '@/infrastructure/core/api/Interceptor';
import type { TokenRepository } from '@/infrastructure/core/storage/TokenRepository';
import { token } from '@/core/injection/Registry';

/**
 * The session's bearer token, read at every request, so a sign-in or sign-out counts from the next
 * request on. A token issued in another API environment is never sent.
 */
export class AuthorizationInterceptor implements Interceptor {
  constructor(private readonly tokens: TokenRepository) {}

  intercept(chain: Chain) {
    const accessToken = this.tokens.activeToken?.accessToken;
    if (accessToken === undefined) return chain.proceed(chain.request);
    return chain.proceed(ApiRequest.withHeader(chain.request, 'authorization', `Bearer ${accessToken}`));
  }
}

export const AuthorizationInterceptorKey = token<AuthorizationInterceptor>('AuthorizationInterceptor');
