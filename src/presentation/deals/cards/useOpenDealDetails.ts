import type { DealDto } from '@/dtos/deals/DealDto';
import { useRouter } from '@/presentation/core/navigation/useRouter';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';

/**
 * The tap of a deal card: opens the deal page with the card's deal, picture and section, so the
 * page can show them while it loads its own; a deal without an id opens nothing.
 */
export function useOpenDealDetails(deal: DealDto, imageAddress: string | undefined, sectionId: number | undefined) {
  const router = useRouter();
  return (): void => {
    if (deal.id === undefined) return;
    void router.push(
      new DealDetailsRoute({ dealId: deal.id, initialDeal: deal, initialImage: imageAddress, heroId: sectionId }),
    );
  };
}
