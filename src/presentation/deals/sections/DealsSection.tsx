import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { DealSectionCubit } from '@/application/deals/DealSectionCubit';
import type { DealSectionState } from '@/application/deals/DealSectionState';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { DealDto } from '@/dtos/deals/DealDto';
import { PromoLabelDto } from '@/dtos/deals/PromoLabelDto';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { ExpandablePageView } from '@/presentation/core/components/pager/ExpandablePageView';
import { PreloadPageController } from '@/presentation/core/components/pager/PreloadPageController';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { DealCard } from '@/presentation/deals/components/DealCard';
import { SmallDealCard } from '@/presentation/deals/components/SmallDealCard';
import { CardPicturePriority } from '@/presentation/deals/components/CardPicturePriority';
import { sectionPageFraction } from './sectionPageFraction';
import { estimatedPageHeight, estimatedSectionHeight, type SectionShape } from './sectionHeights';
import { skippedOffScreen } from './skippedOffScreen';
import { useDashboardTabChanges } from './useDashboardTabChanges';
import { screenSize } from '@/presentation/core/hooks/useScreenSize';
import { memoFollowingLanguage } from '@/presentation/deals/memoFollowingLanguage';
import './DealsSection.css';

export type DealsSectionProps = {
  readonly title?: string;
  readonly buttonText?: string;
  /** What the retry of a failed section asks again; without one the retry does nothing. */
  readonly sectionId?: number;
  readonly onViewAll?: () => void;
  readonly smallCards?: boolean;
  /** The section stands at the top of the landing: its first cards' pictures are fetched first. */
  readonly picturesFirst?: boolean;
  /** Told when the dashboard shows another tab, with this section's holder. */
  readonly onTabChange?: (section: DealSectionCubit, tabIndex: number) => void;
};

const skeletonCount = 5;
/** The cards of a section the screen shows at once, the second in part. */
const cardsInView = 2;
const titleSize = 20;
const noMargin = EdgeInsets.all(0);
const buttonMargin = EdgeInsets.symmetric({ horizontal: 16 });

/**
 * The skeleton's deals, with the label row most deals show: a bone as high as the card that
 * replaces it keeps what stands below in its place when the answer comes.
 */
const skeletonDeals = Array.from({ length: skeletonCount }, (_, id) =>
  DealDto.create({ ...DealDto.dummy(id), promoLabelList: [PromoLabelDto.create({ title: 'Deal' })] }),
);

/** What decides a section's height before it is measured, from the props of its entry. */
export function sectionShape({
  smallCards = false,
  title,
  buttonText,
  onViewAll,
}: Pick<DealsSectionProps, 'smallCards' | 'title' | 'buttonText' | 'onViewAll'>): SectionShape {
  return {
    smallCards,
    ...(title === undefined ? {} : { title }),
    withViewAll: onViewAll !== undefined,
    withButton: buttonText !== undefined && onViewAll !== undefined,
  };
}

/** The room between a section's parts; the narrow one stands under the title. */
function Gap({ narrow = false }: { readonly narrow?: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={narrow ? 'deals-section__gap deals-section__gap--narrow' : 'deals-section__gap'}
    />
  );
}

/** The display's width in logical pixels, read once per page controller. */
const displayWidth = (): number => screenSize().width;

function makeController(smallCards: boolean): PreloadPageController {
  return new PreloadPageController({
    initialPage: 0,
    keepPage: true,
    viewportFraction: sectionPageFraction(smallCards, displayWidth()),
  });
}

type CarouselProps = {
  readonly controller: PreloadPageController;
  readonly pages: readonly ReactNode[];
  readonly estimatedPageHeight: number;
  /** The skeleton's cards or the answer's. */
  readonly pagesKey: 'skeleton' | 'deals';
};

function Carousel({ controller, pages, estimatedPageHeight, pagesKey }: CarouselProps) {
  return (
    <div data-testid="deals-section-carousel" data-page-count={pages.length} className="deals-section__carousel">
      <ExpandablePageView
        controller={controller}
        alignment="topCenter"
        useLargestPageHeight={false}
        estimatedPageSize={estimatedPageHeight}
        itemCount={pages.length}
        itemBuilder={(index) => <div className="deals-section__page">{pages[index]}</div>}
        // The landing mounts its sections one after another as they arrive: each adds only the
        // cards in view to its frame, and the rest after it; so do the answer's cards in place of
        // the skeleton's.
        preloadWhenIdle
        pagesKey={pagesKey}
      />
    </div>
  );
}

/**
 * One landing carousel: a title with a view-all link, its deals from the holder above, and a button.
 * It renders again on its own holder's changes and its own props only, so that one section's
 * answer does not build the others again.
 */
export const DealsSection = memoFollowingLanguage(function DealsSection({
  smallCards = false,
  onTabChange,
  ...props
}: DealsSectionProps) {
  const cubit = useStateHolder(DealSectionCubit);
  // An answer is drawn at low priority: the render on the holder's change keeps the state shown so
  // far, which the body below skips as unchanged, and React builds the new cards in a later render
  // it can pause between frames. A holder's change alone would render and commit them at once.
  const state = useDeferredValue(useHolderState(cubit));
  const [pager, setPager] = useState(() => ({ smallCards, controller: makeController(smallCards) }));
  if (pager.smallCards !== smallCards) setPager({ smallCards, controller: makeController(smallCards) });
  const controller = pager.controller;
  useEffect(() => () => controller.dispose(), [controller]);

  useDashboardTabChanges(
    onTabChange === undefined ? undefined : (index) => onTabChange(cubit, index),
    () => cubit.state.showSection,
  );

  return <SectionBody {...props} smallCards={smallCards} cubit={cubit} state={state} controller={controller} />;
});

type SectionBodyProps = Omit<DealsSectionProps, 'onTabChange'> & {
  readonly smallCards: boolean;
  readonly cubit: DealSectionCubit;
  readonly state: DealSectionState;
  readonly controller: PreloadPageController;
};

/** About the height of a section without a carousel, for the browser to hold while it skips it. */
const noCarouselHeight = 150;

/** A section as the state it is handed shows it; built again only when that state or a prop changes. */
const SectionBody = memoFollowingLanguage(function SectionBody({
  title,
  buttonText,
  sectionId,
  onViewAll,
  picturesFirst = false,
  smallCards,
  cubit,
  state: { showSection, failureOrDealSection },
  controller,
}: SectionBodyProps) {
  if (!showSection) return null;

  let content: ReactNode;
  const width = displayWidth();
  let height = estimatedSectionHeight(sectionShape({ smallCards, title, buttonText, onViewAll }), width);
  const pageHeight = estimatedPageHeight(smallCards, width);
  if (failureOrDealSection === undefined) {
    content = (
      <Carousel
        controller={controller}
        estimatedPageHeight={pageHeight}
        pagesKey="skeleton"
        pages={skeletonDeals.map((deal) => (
          <DefaultSkeleton
            key={deal.id}
            enabled
            child={smallCards ? <SmallDealCard deal={deal} /> : <DealCard deal={deal} />}
          />
        ))}
      />
    );
  } else if (failureOrDealSection.isLeft) {
    height = noCarouselHeight;
    content = (
      <FailureCard
        text={S.current.noDealsErrorText}
        failure={failureOrDealSection.value}
        onTryAgain={() => {
          if (sectionId !== undefined) void cubit.loadDealSection(sectionId);
        }}
      />
    );
  } else {
    const section = failureOrDealSection.value;
    if (section.dealOverview.length === 0) height = noCarouselHeight;
    content =
      section.dealOverview.length === 0 ? null : (
        <Carousel
          controller={controller}
          estimatedPageHeight={pageHeight}
          pagesKey="deals"
          pages={section.dealOverview.map((deal, index) => {
            const card = smallCards ? (
              <SmallDealCard key={index} deal={deal} sectionId={section.id} />
            ) : (
              <DealCard key={index} deal={deal} sectionId={section.id} />
            );
            return picturesFirst && index < cardsInView ? (
              <CardPicturePriority key={index} value="high">
                {card}
              </CardPicturePriority>
            ) : (
              card
            );
          })}
        />
      );
  }

  return (
    <section data-testid="deals-section" className="deals-section" style={skippedOffScreen(height)}>
      <Gap />
      <div className="deals-section__head">
        <div data-testid="deals-section-title" className="deals-section__title">
          {title !== undefined && <TextSubHeader text={title} isDense fontSize={titleSize} fontWeight={600} />}
        </div>
        {onViewAll !== undefined && (
          <MervaloButton
            child={<span className="deals-section__view-all">{S.current.viewAll}</span>}
            onPressed={onViewAll}
            activeColor={AppColors.transparent}
            height={32}
            margin={noMargin}
          />
        )}
      </div>
      <Gap narrow />
      {content}
      {buttonText !== undefined && onViewAll !== undefined && (
        <>
          <Gap />
          <MervaloButton
            label={buttonText}
            onPressed={onViewAll}
            activeColor={AppColors.white}
            activeTextColor={AppColors.purple}
            borderColor={AppColors.purple}
            borderWidth={1.3}
            fontSize={16}
            useBoldLabel
            height={45}
            showArrow
            arrowAtEnd
            margin={buttonMargin}
          />
          <Gap />
        </>
      )}
    </section>
  );
});
