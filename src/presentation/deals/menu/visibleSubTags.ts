import type { TagDto } from '@/dtos/deals/TagDto';

/** The categories worth offering: those with a title and with deals, in their order. */
export function visibleSubTags(tags: readonly TagDto[]): readonly TagDto[] {
  return tags.filter((tag) => tag.title !== '' && tag.totalDeals > 0);
}
