import { DealsState } from '@/application/deals/DealsState';
import type { TagDto } from '@/dtos/deals/TagDto';
import { visibleSubTags } from './menu/visibleSubTags';

/** The visible sub-categories of the selected main category, as the category tree holds them. */
export function subTagsOfTheMoment(state: DealsState): readonly TagDto[] {
  const main = DealsState.selectedMainTag(state);
  if (main === undefined) return [];
  const tags = state.failureOrTags.isRight ? state.failureOrTags.value : [];
  return visibleSubTags(tags.find((tag) => tag.id === main.id)?.children ?? []);
}
