import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { TagDto } from '@/dtos/deals/TagDto';

/** The category tree and the popular categories. Never throws. */
export interface ITagsRepository {
  /** The top-level categories with their children, without the category 10. */
  getAllTags(): Promise<Either<ApiFailure, readonly TagDto[]>>;
  /** Eight fixed categories; never a failure. */
  getPopularTags(): Promise<Either<ApiFailure, readonly TagDto[]>>;
}

export const ITagsRepositoryKey = token<ITagsRepository>('ITagsRepository');
