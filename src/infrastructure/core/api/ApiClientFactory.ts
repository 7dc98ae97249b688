/*
 * Assembles an ApiClient from the environment settings, the package and user-agent repositories
 * and the platform's current HTTP transport. A caller brings only its record readers and extra
 * steps; the rest is put together the same way on each call. The repositories are asked once per
 * call, so a client keeps the user agent and version known when it was built.
 */
import { EnvVars } from '@/core/config/EnvVars';
import { getIt } from '@/core/injection/getIt';
import { IPackageInfoRepositoryKey } from '@/domain/core/IPackageInfoRepository';
import { IUserAgentRepositoryKey } from '@/domain/core/IUserAgentRepository';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import {
  JsonSerializableConverter,
  type ConvertorEntry,
} from '@/infrastructure/core/converters/JsonSerializableConverter';
import { ConnectivityInterceptor } from '@/infrastructure/core/interceptors/ConnectivityInterceptor';
import { FixedHeadersInterceptor } from '@/infrastructure/core/interceptors/FixedHeadersInterceptor';
import { HttpLoggingInterceptor } from '@/infrastructure/core/interceptors/HttpLoggingInterceptor';
import { MervaloCurlInterceptor } from '@/infrastructure/core/interceptors/MervaloCurlInterceptor';
import { MervaloHeadersAndParametersInterceptor } from '@/infrastructure/core/interceptors/MervaloHeadersAndParametersInterceptor';
import { ApiClient, type ApiClientOptions } from './ApiClient';
import type { Interceptor } from './Interceptor';

export type CreateApiClientOptions = {
  /**
   * The readers of every record type the service's methods return; given as a load (a
   * `preloadedModule`), they are fetched with the first request whose answer needs them.
   */
  readonly convertorFactories?: readonly ConvertorEntry[] | (() => Promise<readonly ConvertorEntry[]>);
  /** Steps between the reachability check and the last step: the shared authorization step, or none. */
  readonly interceptors?: readonly Interceptor[];
};

function converterOf(
  readers: NonNullable<CreateApiClientOptions['convertorFactories']>,
): ApiClientOptions['converter'] {
  // A plain list is turned into a converter at once; only a load is put off until the client asks
  // for it.
  if (typeof readers !== 'function') return new JsonSerializableConverter(readers);
  let converter: JsonSerializableConverter | undefined;
  // The first finished load is kept and reused by later calls. A load that rejects leaves
  // `converter` unset, so the next call runs `readers` again.
  return async () => (converter ??= new JsonSerializableConverter(await readers()));
}

/** Builds the one client of each REST service, reading configuration and package facts now. */
export const ApiClientFactory = {
  createApiClient(options: CreateApiClientOptions = {}): ApiClient {
    const packageInfo = getIt.get(IPackageInfoRepositoryKey).packageInfo;
    const platformUserAgent = getIt.get(IUserAgentRepositoryKey).userAgent;
    // With a platform user agent "UA/1" and package "a.b" this gives "UA/1 app.a.b"; without the
    // first, the app name takes its place, and without package info the text ends in "app.".
    const userAgent = `${platformUserAgent ?? EnvVars.appName} app.${packageInfo?.packageName ?? ''}`;

    // The order matters: the caller's steps come after the fixed ones and before the last, so the
    // last is handed the request with whatever an authorization step changed.
    const steps: Interceptor[] = [
      new FixedHeadersInterceptor({
        'cache-control': 'no-cache',
        'user-agent': userAgent,
        'X-Client-Version': packageInfo?.version ?? '',
      }),
      new MervaloHeadersAndParametersInterceptor(),
      new HttpLoggingInterceptor(),
      new ConnectivityInterceptor(),
      ...(options.interceptors ?? []),
      new MervaloCurlInterceptor(),
    ];

    // The error converter gets no readers, so reading an error body never waits for the service's
    // load. The timeout setting is in seconds: 30 becomes 30000 ms.
    return new ApiClient({
      baseUrl: EnvVars.apiBaseUrl,
      converter: converterOf(options.convertorFactories ?? []),
      errorConverter: new JsonSerializableConverter(),
      transport: PlatformClientsHolder.current.http,
      interceptors: steps,
      timeoutMs: EnvVars.apiRequestTimeoutSeconds * 1000,
    });
  },
};
