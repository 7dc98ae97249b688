import type { DealDto } from '@/dtos/deals/DealDto';
import { DiscountBanner } from '@/presentation/core/components/prices/DiscountBanner';
import { FlashDealCounter } from '@/presentation/core/components/prices/FlashDealCounter';
import { DealCardImage } from './DealCardImage';
import { DealCardInfo } from './DealCardInfo';
import { DealCardSurface } from './DealCardSurface';
import { DealHero } from './DealHero';
import { DealImagePlaceholder } from './DealImagePlaceholder';
import { useDealPagePreload } from './useDealPagePreload';
import { useOpenDealDetails } from './useOpenDealDetails';
import { memoFollowingLanguage } from '@/presentation/deals/memoFollowingLanguage';
import './DealCard.css';

export type DealCardProps = {
  readonly deal: DealDto;
  /** The landing section the card stands in; none in the deal list. */
  readonly sectionId?: number;
};

/**
 * The large deal card: the picture with its ribbon and flash badge over the deal's texts. A card
 * renders again only when its deal does: a landing section's answer or a list page re-renders the
 * section or list around it, and every card built again cost its prices and rating once more.
 */
export const DealCard = memoFollowingLanguage(function DealCard({ deal, sectionId }: DealCardProps) {
  const imageAddress = DealHero.imageAddress(deal);
  const open = useOpenDealDetails(deal, imageAddress, sectionId);
  useDealPagePreload();
  const discount = deal.discountPercentage;
  return (
    <DealCardSurface onTap={open} direction="column">
      <div className="deal-card__picture">
        {imageAddress === undefined ? (
          <DealImagePlaceholder />
        ) : (
          <DealCardImage address={imageAddress} heroTag={DealHero.tag(imageAddress, sectionId)} />
        )}
        {discount !== undefined && discount > 0 && (
          <div className="deal-card__ribbon">
            <DiscountBanner percentage={discount} />
          </div>
        )}
        {deal.flashDeal !== undefined && <FlashDealCounter flashDeal={deal.flashDeal} />}
      </div>
      <DealCardInfo deal={deal} compact={false} />
    </DealCardSurface>
  );
});
