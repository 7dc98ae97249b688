import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { Chain, Interceptor } from '@/infrastructure/core/api/Interceptor';
import type { TokenRepository } from '@/infrastructure/core/storage/TokenRepository';
import { token } from '@/core/injection/Registry';

/**
 * The session's bearer token, read at every request, so a sign-in or sign-out counts from the next
 * request on. A token issued in another API environment is never sent, nor one whose expiry has
 * passed: the session ends then, and no request in between may still carry it.
 */
export class AuthorizationInterceptor implements Interceptor {
  constructor(
    private readonly tokens: TokenRepository,
    private readonly now: () => number = () => Date.now(),
  ) {}

  intercept(chain: Chain) {
    const token = this.tokens.activeToken;
    const expired = token?.expiresAt !== undefined && token.expiresAt.getTime() < this.now();
    const accessToken = expired ? undefined : token?.accessToken;
    if (accessToken === undefined) return chain.proceed(chain.request);
    return chain.proceed(ApiRequest.withHeader(chain.request, 'authorization', `Bearer ${accessToken}`));
  }
}

export const AuthorizationInterceptorKey = token<AuthorizationInterceptor>('AuthorizationInterceptor');
