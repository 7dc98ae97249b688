import { useEffect, useState } from 'react';
import type { DealDto } from '@/dtos/deals/DealDto';
import { S } from '@/generated/intl/S';
import { ExpandablePageView } from '@/presentation/core/components/pager/ExpandablePageView';
import { PreloadPageController } from '@/presentation/core/components/pager/PreloadPageController';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { DealCard } from '@/presentation/deals/components/DealCard';
import './DealDetailsExtras.css';

/** From this screen width on the pager shows more of the neighbouring cards. */
export const wideScreenWidth = 600;

/** The share of the pager's width one card takes. */
export function similarDealsFraction(screenWidth: number): number {
  return screenWidth < wideScreenWidth ? 0.65 : 0.45;
}

/** A swipeable row of similar deals' cards; a card opens its deal's page over this one. */
export function DealDetailsSimilarDeals({ deals }: { readonly deals: readonly DealDto[] }) {
  // Made once with the block, for the screen's width then.
  const [controller] = useState(
    () =>
      new PreloadPageController({
        initialPage: 0,
        keepPage: true,
        viewportFraction: similarDealsFraction(window.innerWidth),
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className="deal-similar" data-testid="deal-similar-deals">
      <div className="deal-extras__heading">
        <TextSubHeader text={S.current.similarDeals} />
      </div>
      <ExpandablePageView
        controller={controller}
        itemCount={deals.length}
        useLargestPageHeight={false}
        alignment="topCenter"
        itemBuilder={(index) => {
          const deal = deals[index];
          return deal === undefined ? null : (
            <div className="deal-similar__page">
              <DealCard deal={deal} />
            </div>
          );
        }}
      />
      <div style={{ height: 20 }} />
    </div>
  );
}
