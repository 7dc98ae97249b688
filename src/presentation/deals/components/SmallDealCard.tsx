/*
 * Draws a deal as a row, sharing its surface, picture, texts and tap handling with the large card.
 * The image address is worked out first, because the choice of picture or placeholder, the
 * picture's tag and the tap all depend on it.
 */
import type { DealDto } from '@/dtos/deals/DealDto';
import { DealCardImage } from './DealCardImage';
import { DealCardInfo } from './DealCardInfo';
import { DealCardSurface } from './DealCardSurface';
import { DealHero } from './DealHero';
import { DealImagePlaceholder } from './DealImagePlaceholder';
import { useDealPagePreload } from './useDealPagePreload';
import { useOpenDealDetails } from './useOpenDealDetails';
import { memoFollowingLanguage } from '@/presentation/deals/memoFollowingLanguage';
import './SmallDealCard.css';

export type SmallDealCardProps = {
  readonly deal: DealDto;
  /**
   * Becomes part of the picture's tag and goes along with the tap; without it the tag ends in
   * 'null'.
   */
  readonly sectionId?: number;
};

/** The horizontal card of the still-interested section: the picture beside the short texts, no badges. */
export const SmallDealCard = memoFollowingLanguage(function SmallDealCard({ deal, sectionId }: SmallDealCardProps) {
  const imageAddress = DealHero.imageAddress(deal);
  // Gets the same address and section as the tag below, so the opened page can match this card's
  // picture.
  const open = useOpenDealDetails(deal, imageAddress, sectionId);
  useDealPagePreload();
  return (
    <DealCardSurface onTap={open} direction="row">
      <div className="small-deal-card__picture">
        {imageAddress === undefined ? (
          <DealImagePlaceholder />
        ) : (
          <DealCardImage address={imageAddress} heroTag={DealHero.tag(imageAddress, sectionId)} />
        )}
      </div>
      <div className="small-deal-card__texts">
        <DealCardInfo deal={deal} compact />
      </div>
    </DealCardSurface>
  );
});
