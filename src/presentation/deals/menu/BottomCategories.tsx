/*
 * Shows the main categories as tabs in a slider and the sub-categories of the open one as buttons
 * below it. The tags come from the deals cubit and the icons from the menu cubit, joined by
 * category id. A failure on either side counts as an empty list: without tags nothing is shown,
 * without menu items the tabs have no icons. Tapping a tab changes local state alone, while
 * tapping a sub-category is passed to the deals cubit.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import type { DealsMenuState } from '@/application/deals/DealsMenuState';
import type { DealsState } from '@/application/deals/DealsState';
import { MenuItemDto } from '@/dtos/deals/MenuItemDto';
import type { TagDto } from '@/dtos/deals/TagDto';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MeasureSize } from '@/presentation/core/components/layout/MeasureSize';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { HorizontalSlider } from '@/presentation/core/components/pager/HorizontalSlider';
import { KitText } from '@/presentation/core/components/text/KitText';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { useDealsMenuCubit } from '@/presentation/core/hooks/useDealsMenuCubit';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { menuIconAsset } from './menuIconAsset';
import { visibleSubTags } from './visibleSubTags';
import './BottomCategories.css';

const iconHeight = 20;
const sizeChangeMs = 150;
/**
 * Made once out here, like the margin and padding below, so that the buttons get the same objects
 * on each render.
 */
const buttonMinimum = { width: 64, height: 33 } as const;
const buttonMargin = EdgeInsets.only({ right: 8, bottom: 8 });
const buttonPadding = EdgeInsets.symmetric({ horizontal: 12 });

const topLevelTags = (state: DealsState): readonly TagDto[] =>
  state.failureOrTags.isRight ? state.failureOrTags.value : [];

const menuItems = (state: DealsMenuState): readonly MenuItemDto[] =>
  state.failureOrMenuItems.isRight ? state.failureOrMenuItems.value : [];

type CategoryTabProps = {
  readonly tag: TagDto;
  readonly iconAsset: string | undefined;
  readonly open: boolean;
  readonly onTap: () => void;
};

/**
 * Holds no state: the parent decides which tab is open, and `aria-pressed` tells assistive
 * technology the same as the colour and class show. Without an icon the tab is its title alone.
 */
function CategoryTab({ tag, iconAsset, open, onTap }: CategoryTabProps) {
  const scale = useTextScale();
  const color = open ? AppColors.purple : AppColors.black87;
  return (
    <ButtonBase
      data-testid="category-tab"
      aria-pressed={open}
      onClick={onTap}
      className={open ? 'category-tab category-tab--open' : 'category-tab'}
    >
      {iconAsset !== undefined && <SvgByAssetBytes assetName={menuIconAsset(iconAsset)} height={iconHeight} />}
      <KitText text={tag.title} style={{ ...AppTheme.textStyleDefault, color }} scale={scale} gap={0} />
    </ButtonBase>
  );
}

/** A box whose height follows its content's over a short animation, anchored at its top. */
function AnimatedHeight({ children }: { readonly children: ReactNode }) {
  // Undefined until the first measurement, so the box starts at its content's natural height. CSS
  // does not animate from an automatic height, so the first measured size applies at once, and
  // later ones, say from 98 to 57 pixels, take 150 ms. The measured element lies inside the box
  // with the fixed height, so its own height stays free to change, and the hidden overflow clips
  // it on the way.
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <div
      style={{
        height,
        overflow: 'hidden',
        transition: `height ${sizeChangeMs}ms ease-in-out`,
      }}
    >
      <MeasureSize onChange={(size) => setHeight(size.height)}>{children}</MeasureSize>
    </div>
  );
}

/** The category browser at the end of the landing sections: a tab per main category over its sub-categories. */
export function BottomCategories() {
  const dealsCubit = useDealsCubit();
  const menuCubit = useDealsMenuCubit();
  const tags = useHolderState(dealsCubit, topLevelTags);
  const items = useHolderState(menuCubit, menuItems);
  // Keeps the id and not the tag, so that a reloaded list of tags is searched again and the open
  // category shows its new content.
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);

  // Until a tab is tapped the first category is open.
  const openId = chosenId ?? tags[0]?.id;
  // With categories 5 and 8 and no tap yet, 5 is open; a tap on 8 opens 8. If a chosen category
  // disappears from the tags, this finds nothing, no tab is marked and the sub-categories are
  // empty.
  const openTag = tags.find((tag) => tag.id === openId);
  const subTags = visibleSubTags(openTag?.children ?? []);

  // Leaves the chosen tab alone, so the same category stays open here. The button does not wait
  // for the promise.
  const selectSubTag = (subTag: TagDto): Promise<void> => dealsCubit.openSubCategory(subTag);

  // After the hooks, since tags may arrive on a later render and React needs the same hooks on
  // both.
  if (tags.length === 0) return null;
  return (
    <div data-testid="bottom-categories">
      <HorizontalSlider
        itemCount={tags.length}
        alignment={0.5}
        showArrows
        itemBuilder={(index) => {
          // An index outside the list gives undefined, for which the slider gets null instead of a
          // tab.
          const tag = tags[index];
          if (tag === undefined) return null;
          // Menu items and tags come from separate cubits, so a tag may have no match, for example
          // while the menu has failed. The tab then gets no icon but still works.
          const item = items.find((candidate) => MenuItemDto.categoryId(candidate) === tag.id);
          return (
            <CategoryTab
              tag={tag}
              iconAsset={item?.assetPath}
              open={tag.id === openId}
              onTap={() => setChosenId(tag.id)}
            />
          );
        }}
      />
      <AnimatedHeight>
        <div data-testid="sub-categories" style={{ display: 'flex', flexWrap: 'wrap', padding: '16px 16px 8px' }}>
          {subTags.map((subTag) => (
            <MervaloButton
              key={subTag.id ?? subTag.title}
              label={subTag.title}
              onPressed={() => void selectSubTag(subTag)}
              activeColor={AppColors.transparent}
              activeTextColor={AppColors.black87}
              borderColor={AppColors.borderGrey}
              borderWidth={1}
              height={33}
              minimumSize={buttonMinimum}
              useBoldLabel={false}
              fontSize={14}
              margin={buttonMargin}
              padding={buttonPadding}
            />
          ))}
        </div>
      </AnimatedHeight>
    </div>
  );
}
