import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { Chain, Interceptor } from '@/infrastructure/core/api/Interceptor';

/** Sets the headers computed when the client was built, replacing any value of the same name. */
export class FixedHeadersInterceptor implements Interceptor {
  constructor(readonly headers: Readonly<Record<string, string>>) {}

  intercept(chain: Chain) {
    let request = chain.request;
    for (const [name, value] of Object.entries(this.headers)) request = ApiRequest.withHeader(request, name, value);
    return chain.proceed(request);
  }
}
