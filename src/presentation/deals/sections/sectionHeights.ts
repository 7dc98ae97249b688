import { dealImageAspectRatio } from '@/presentation/deals/components/dealImageAspectRatio';
import { sectionPageFraction } from './sectionPageFraction';

// The landing's sections hold these heights until they are built and measured. Each follows the
// section's style sheets (DealsSection.css, DealCard.css, SmallDealCard.css, DealCardInfo.css): a
// guess that is off moves everything below it while the user reads the first screen.

/** `.deals-section__carousel`'s padding at each side. */
const carouselPadding = 10;
/** `.deals-section__page`'s padding: at each side, and above and below together. */
const pageSidePadding = 6;
const pageBlockPadding = 4 + 8;
/** `.deals-section__gap` and its narrow form under the head. */
const gap = 20;
const narrowGap = 4;
/** The head with the view-all link (its button is 32 high), or a title alone on one line. */
const headWithLink = 36;
const titleLineHeight = 26.6;
/** The section's title: 20 px, 16 from the start; an average letter takes about half its size. */
const titleFontSize = 20;
const titleStart = 16;
const letterWidth = 0.55 * titleFontSize;
/** The button under the carousel. */
const buttonHeight = 45;
/** The large card's texts: a label row, a one-line title, the company, the place, rating and price. */
const largeCardTexts = 153.8;
/** The small card's texts, which decide its height where its picture is lower. */
const smallCardTexts = 85;
/** `.small-deal-card__picture`'s share of the card's width. */
const smallPictureShare = 5 / 14;

/** The height of one page of a section's carousel at the display's width, as drawn with its texts. */
export function estimatedPageHeight(smallCards: boolean, displayWidth: number): number {
  const cardWidth =
    (displayWidth - 2 * carouselPadding) * sectionPageFraction(smallCards, displayWidth) - 2 * pageSidePadding;
  if (smallCards)
    return pageBlockPadding + Math.max((cardWidth * smallPictureShare) / dealImageAspectRatio, smallCardTexts);
  return pageBlockPadding + cardWidth / dealImageAspectRatio + largeCardTexts;
}

export type SectionShape = {
  readonly smallCards: boolean;
  readonly title?: string;
  readonly withViewAll: boolean;
  readonly withButton: boolean;
};

/** The height of a section with a carousel, whole pixels: its gaps, head, carousel and button. */
export function estimatedSectionHeight(shape: SectionShape, displayWidth: number): number {
  const titleLines = Math.max(1, Math.ceil(((shape.title?.length ?? 0) * letterWidth) / (displayWidth - titleStart)));
  const head = Math.max(shape.withViewAll ? headWithLink : 0, titleLines * titleLineHeight);
  const button = shape.withButton ? buttonHeight + 2 * gap : 0;
  return Math.round(gap + head + narrowGap + estimatedPageHeight(shape.smallCards, displayWidth) + button);
}
