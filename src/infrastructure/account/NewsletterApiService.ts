/*
 * Sends a newsletter sign-up as a single POST over its own authorized client and returns the
 * answer as text, with the outcome left to the repository.
 */
import { token } from '@/core/injection/Registry';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { Interceptor } from '@/infrastructure/core/api/Interceptor';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { preloadedModule } from '@/infrastructure/core/preloadedModule';
import { answerText } from './answerText';

/**
 * The import sits inside the function, so the readers are not among this module's static imports
 * and can be loaded apart from it.
 */
const readers = preloadedModule(async () => (await import('./accountReaders')).newsletterReaders);

/** The newsletter sign-up endpoint. */
export class NewsletterApiService {
  /**
   * Reached through create, which supplies a client that has both the readers and the
   * authorization.
   */
  private constructor(private readonly client: ApiClient) {}

  static create(authorization: Interceptor): NewsletterApiService {
    return new NewsletterApiService(
      ApiClientFactory.createApiClient({ convertorFactories: readers, interceptors: [authorization] }),
    );
  }

  /** The keys are in lower case, unlike the API's other bodies: this is how the endpoint reads them. */
  async subscribeToNewsletter(
    email: string,
    origin: string,
    latitude: number,
    longitude: number,
  ): Promise<ApiResponse<string>> {
    // Shorthand properties: renaming one of these parameters would also rename the key that is
    // sent.
    const body = { email, latitude, longitude, origin };
    return answerText(
      await this.client.send(
        ApiRequest.create({ method: 'POST', path: 'v1/newsletter/add', body }),
        BodyType.untyped(),
      ),
    );
  }
}

export const NewsletterApiServiceKey = token<NewsletterApiService>('NewsletterApiService');
