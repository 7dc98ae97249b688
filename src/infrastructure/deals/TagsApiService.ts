/*
 * Fetches the category tree with a single GET request and leaves the reading of the answer to the
 * API client. `create` gives that client its one reader, filed under the same JSON type that the
 * request later names for its list elements; the two have to match for the answer to be read.
 */
import { token } from '@/core/injection/Registry';
import { TagDto } from '@/dtos/deals/TagDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { convertor } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { jsonType } from '@/infrastructure/core/converters/JsonType';

const tag = jsonType<TagDto>('TagDto');

/** The category tree. Its requests never carry the bearer token, also while signed in. */
export class TagsApiService {
  /**
   * Private, so that an instance comes from `create`, with a client that has the tag reader.
   */
  private constructor(private readonly client: ApiClient) {}

  static create(): TagsApiService {
    return new TagsApiService(
      ApiClientFactory.createApiClient({ convertorFactories: [convertor(tag, TagDto.fromJson)] }),
    );
  }

  /** The top-level categories, each with its children. */
  getAllTags(): Promise<ApiResponse<readonly TagDto[]>> {
    return this.client.send(ApiRequest.create({ method: 'GET', path: 'v1/tags' }), BodyType.list(tag));
  }
}

/**
 * Types are gone at run time, so the registry needs a value to stand for this service.
 */
export const TagsApiServiceKey = token<TagsApiService>('TagsApiService');
