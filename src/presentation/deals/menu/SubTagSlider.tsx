/*
 * Shows a main category's sub-categories as a row of chips with an extra "all" chip in front. The
 * highlight comes from the props, taps go to the deals cubit, and a listener on that cubit scrolls
 * to a newly selected chip through the controller the slider supplies. The extra chip shifts
 * positions by one, so slider index and `subTags` index must be converted in both directions.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useHolderListener } from '@/core/state/hooks';
import { deepEqual } from '@/core/lang/deepEqual';
import type { TagDto } from '@/dtos/deals/TagDto';
import { S } from '@/generated/intl/S';
import type { HorizontalSliderController } from '@/presentation/core/components/pager/HorizontalSliderController';
import { HorizontalSlider } from '@/presentation/core/components/pager/HorizontalSlider';
import { KitText } from '@/presentation/core/components/text/KitText';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import './SubTagSlider.css';

export type SubTagSliderProps = {
  /** The visible sub-categories of the selected main category; never empty. */
  readonly subTags: readonly TagDto[];
  readonly selectedTag: TagDto | undefined;
};

const scrollAlignment = 0.3;
const spaceBelow = 8;

type SubTagButtonProps = {
  readonly selected: boolean;
  readonly text: string;
  readonly onTap: () => void;
};

function SubTagButton({ selected, text, onTap }: SubTagButtonProps) {
  const scale = useTextScale();
  return (
    <ButtonBase
      data-testid="sub-tag-chip"
      aria-pressed={selected}
      onClick={onTap}
      className={selected ? 'sub-tag-button sub-tag-button--selected' : 'sub-tag-button'}
    >
      <KitText
        text={text}
        style={{ ...AppTheme.textStyleDefault, color: selected ? AppColors.purple : AppColors.black87 }}
        scale={scale}
        gap={0}
        textAlign="center"
      />
    </ButtonBase>
  );
}

/** The chips of the selected main category's sub-categories under the menu, "Alles" first. */
export function SubTagSlider({ subTags, selectedTag }: SubTagSliderProps) {
  const dealsCubit = useDealsCubit();
  const controller = useRef<HorizontalSliderController | undefined>(undefined);
  // False both when nothing is selected and when a main category is, since neither has a
  // `parentId`. In both cases the "all" chip is highlighted and the slider is told to reset to its
  // start.
  const selectedIsSubTag = selectedTag?.parentId !== undefined;

  // A sub-category chosen elsewhere (the category browser, a message) is brought into view.
  useHolderListener(
    dealsCubit,
    (state) => {
      const tag = state.selectedTag;
      if (tag === undefined) return;
      // Both ids must match, so a tag under another parent finds nothing and the slider stays put.
      const index = subTags.findIndex((subTag) => subTag.parentId === tag.parentId && subTag.id === tag.id);
      // Adds one for the "all" chip: with Pretparken and Dierentuin listed, Dierentuin is found at
      // 1 and scrolled to at 2.
      if (index >= 0) controller.current?.scrollToIndex(index + 1);
    },
    (previous, next) => !deepEqual(previous.selectedTag, next.selectedTag),
  );

  // Passing undefined stands for the "all" chip. There is no loading check here as there is in the
  // menu's `select`; `tapSubCategory` itself ignores taps during a load.
  const tap = (subTag: TagDto | undefined): void => dealsCubit.tapSubCategory(subTag);

  return (
    <div data-testid="sub-tag-slider" style={{ paddingBottom: spaceBelow }}>
      <HorizontalSlider
        itemCount={subTags.length + 1}
        alignment={scrollAlignment}
        showArrows
        resetToStart={!selectedIsSubTag}
        onControllerCreated={(created) => {
          controller.current = created;
        }}
        itemBuilder={(index) => {
          if (index === 0) {
            return <SubTagButton selected={!selectedIsSubTag} text={S.current.all} onTap={() => tap(undefined)} />;
          }
          // Undoes the shift: slider index 1 is the first sub-category, `subTags[0]`.
          const subTag = subTags[index - 1];
          if (subTag === undefined) return null;
          return (
            <SubTagButton
              selected={selectedTag !== undefined && subTag.id === selectedTag.id}
              text={subTag.title}
              onTap={() => tap(subTag)}
            />
          );
        }}
      />
    </div>
  );
}
