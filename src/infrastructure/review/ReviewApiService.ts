import { token } from '@/core/injection/Registry';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';

/** Keys in the order the API lists them; a text never typed goes as null. */
export type AddReviewBody = {
  readonly OrderId: number;
  readonly Rating: number;
  readonly Text: string | null;
};

/** The review endpoint of the API. */
export class ReviewApiService {
  private constructor(private readonly client: ApiClient) {}

  static create(authorization: AuthorizationInterceptor): ReviewApiService {
    return new ReviewApiService(ApiClientFactory.createApiClient({ interceptors: [authorization] }));
  }

  /** The answer is read as text; any other JSON value fails the read. */
  postAddReview(orderId: number, rating: number, text: string | null): Promise<ApiResponse<string>> {
    const body: AddReviewBody = { OrderId: orderId, Rating: rating, Text: text };
    return this.client.send(ApiRequest.create({ method: 'POST', path: 'v1/review/add', body }), BodyType.text());
  }
}

export const ReviewApiServiceKey = token<ReviewApiService>('ReviewApiService');
