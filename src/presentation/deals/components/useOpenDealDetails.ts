import { dealAskedAhead } from '@/application/deal_details/dealAskedAhead';
import { getIt } from '@/core/injection/getIt';
import { IDealsRepositoryKey } from '@/domain/deals/IDealsRepository';
import type { DealDto } from '@/dtos/deals/DealDto';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { ViewTransitions } from '@/presentation/core/navigation/views/ViewTransitions';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { DealHero } from './DealHero';

const nameProperty = 'view-transition-name';

/**
 * Takes the transition name off the cards' pictures that carry it, so that on the new screen only
 * the deal page's header holds it (a name held twice makes the browser drop the transition);
 * gives it back once the transition has ended.
 */
function lendTransitionName(name: string): () => void {
  const holders = Array.from(document.querySelectorAll<HTMLElement>('[data-hero-tag]')).filter(
    (element) => element.style.getPropertyValue(nameProperty) === name,
  );
  for (const element of holders) element.style.removeProperty(nameProperty);
  return () => {
    for (const element of holders) {
      if (element.isConnected && element.style.getPropertyValue(nameProperty) === '')
        element.style.setProperty(nameProperty, name);
    }
  };
}

/**
 * The tap of a deal card: opens the deal page with the card's deal, picture and section, so the
 * page can show them while it loads its own; a deal without an id opens nothing. Where the browser
 * can, the page opens in a view transition in which the card's picture flies into the header. The
 * deal itself is asked for on the tap.
 */
export function useOpenDealDetails(deal: DealDto, imageAddress: string | undefined, sectionId: number | undefined) {
  const router = useRouter();
  return (): void => {
    if (deal.id === undefined) return;
    // The deal's own request goes out now, while the page's code and the screen change are still under way.
    // Where no deals repository is registered (a card shown on its own), the page asks for it itself.
    if (getIt.isRegistered(IDealsRepositoryKey)) dealAskedAhead.ask(getIt.get(IDealsRepositoryKey), deal.id);
    const route = new DealDetailsRoute({
      dealId: deal.id,
      initialDeal: deal,
      initialImage: imageAddress,
      heroId: sectionId,
    });
    const open = () => {
      const giveBack =
        imageAddress === undefined
          ? undefined
          : lendTransitionName(DealHero.transitionName(DealHero.tag(imageAddress, sectionId)));
      try {
        void router.push(route);
      } finally {
        if (giveBack) ViewTransitions.afterCurrent(giveBack);
      }
    };
    // The page's code first, so that the screen the browser takes after the change holds the header.
    void ViewTransitions.run(open, { prepare: () => DealDetailsRoute.preloadPage() });
  };
}
