import { EnvVars } from '@/core/config/EnvVars';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { Chain, Interceptor } from '@/infrastructure/core/api/Interceptor';

/**
 * The language of the app's texts ("nl_NL" travels as "nl-NL") and the site the request is for:
 * "domain" from the configuration unless the request brought its own, even an empty one.
 */
export class MervaloHeadersAndParametersInterceptor implements Interceptor {
  constructor(
    private readonly languageTag: () => string = () => CurrentLocale.languageTag,
    private readonly domain: () => string = () => EnvVars.apiDomain,
  ) {}

  intercept(chain: Chain) {
    const request = ApiRequest.withHeader(chain.request, 'accept-language', this.languageTag());
    if (!request.parameters.has('domain')) request.parameters.set('domain', this.domain());
    return chain.proceed(request);
  }
}
