import { right, type Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { ITagsRepository } from '@/domain/deals/ITagsRepository';
import { TagDto } from '@/dtos/deals/TagDto';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import { reportingCall } from './reportingCall';
import type { TagsApiService } from './TagsApiService';

/** The category the app never shows in its tree. */
const hiddenTopLevelId = 10;

/** Fixed Dutch names in every language: they are the platform's category names. */
const popularTags: readonly TagDto[] = Object.freeze(
  [
    { id: 12, title: 'Pretparken', parentId: 6 },
    { id: 23, title: 'Dierentuin', parentId: 6 },
    { id: 21, title: 'Museum', parentId: 6 },
    { id: 5, title: 'Avondje uit', parentId: 6 },
    { id: 72, title: 'Hotels', parentId: 80 },
    { id: 8, title: 'Restaurants', parentId: 79 },
    { id: 78, title: 'Beauty & Wellness', parentId: undefined },
    { id: 64, title: 'Wasstraten', parentId: 81 },
  ].map((fields) => TagDto.create(fields)),
);

export class TagsRepository extends ResultConverter implements ITagsRepository {
  constructor(
    private readonly api: TagsApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  /** Only the top level loses the hidden category; a child with its id stays. */
  async getAllTags(): Promise<Either<ApiFailure, readonly TagDto[]>> {
    const result = await reportingCall(this, this.analytics, () => this.api.getAllTags());
    if (result.isLeft) return result;
    return right(result.value.filter((tag) => tag.id !== hiddenTopLevelId));
  }

  getPopularTags(): Promise<Either<ApiFailure, readonly TagDto[]>> {
    return Promise.resolve(right(popularTags));
  }
}
