import { useEffect, useState, type ReactNode } from 'react';
import { AvailabilityBloc, AvailabilityBlocKey } from '@/application/availability/AvailabilityBloc';
import { CheckoutBloc, CheckoutBlocKey } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { DealCubit, DealCubitKey } from '@/application/deal_details/DealCubit';
import { dealAskedAhead } from '@/application/deal_details/dealAskedAhead';
import { NewsletterCubitKey, type NewsletterCubit } from '@/application/newsletter/NewsletterCubit';
import { SocialShareCubit, SocialShareCubitKey } from '@/application/share/SocialShareCubit';
import { getIt } from '@/core/injection/getIt';
import { IDealsRepositoryKey } from '@/domain/deals/IDealsRepository';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import type { DealDetailsRouteArgs } from './routes';
import { dealIdOf } from './dealIdOf';
import { DealDetailsView } from './DealDetailsView';
import { PageNewsletterContext, type PageNewsletter } from './pageNewsletter';

/** The page's sign-up holder, made at its first use only, and closed with the page. */
function usePageNewsletterHolder(): PageNewsletter {
  const [lazy] = useState(() => {
    let made: NewsletterCubit | undefined;
    return {
      get: () => (made ??= getIt.get(NewsletterCubitKey)),
      close: () => {
        void made?.close();
        made = undefined;
      },
    };
  });
  useEffect(() => () => lazy.close(), [lazy]);
  return lazy;
}

/** The page's availability, which the deal holder starts once the deal is shown. */
function AvailabilityOfTheDeal({ children }: { readonly children: ReactNode }) {
  const dealCubit = useStateHolder(DealCubit);
  return (
    <StateHolderProvider
      type={AvailabilityBloc}
      create={() => getIt.get(AvailabilityBlocKey)}
      start={(bloc) => void dealCubit.startAvailabilityWith(bloc)}
    >
      {children}
    </StateHolderProvider>
  );
}

/**
 * The deal page: works out the deal id and gives the view its own deal, availability, checkout,
 * share and sign-up holders.
 */
export function DealDetailsPage({ args }: { readonly args: DealDetailsRouteArgs }) {
  const [id] = useState(() => {
    const dealId = dealIdOf(args.dealId, args.queryId);
    // The deal goes out as the build begins, not once the whole page is built and shown: on a
    // phone that build takes a few hundred milliseconds. A tap on a card asked for it already.
    if (dealId > 0 && getIt.isRegistered(IDealsRepositoryKey))
      dealAskedAhead.askUnlessHeld(getIt.get(IDealsRepositoryKey), dealId);
    return dealId;
  });
  const newsletter = usePageNewsletterHolder();
  // The first loads start when the holders are shown, not when they are made: a build that React
  // begins again (a view below still loading, the development build's double mount) makes the
  // holders anew, and loads started there would ask twice, for holders nobody closes.
  const startDealCubit = (cubit: DealCubit) => {
    void cubit.loadDeal({ dealId: id });
    void cubit.loadSimilarDeals(id);
  };
  const startCheckoutBloc = (bloc: CheckoutBloc) => {
    // Its provider is shown before the deal's, in the same commit: the deal is asked for first.
    queueMicrotask(() => {
      if (bloc.isClosed) return;
      void bloc.add(CheckoutEvent.getDealSettings(id));
      void bloc.add(CheckoutEvent.getDealItems());
    });
  };
  return (
    <StateHolderProvider type={DealCubit} create={() => getIt.get(DealCubitKey)} start={startDealCubit}>
      <AvailabilityOfTheDeal>
        <StateHolderProvider type={CheckoutBloc} create={() => getIt.get(CheckoutBlocKey)} start={startCheckoutBloc}>
          <StateHolderProvider type={SocialShareCubit} create={() => getIt.get(SocialShareCubitKey)}>
            <PageNewsletterContext value={newsletter}>
              <DealDetailsView
                dealId={id}
                initialDeal={args.initialDeal}
                initialImage={args.initialImage}
                heroId={args.heroId}
              />
            </PageNewsletterContext>
          </StateHolderProvider>
        </StateHolderProvider>
      </AvailabilityOfTheDeal>
    </StateHolderProvider>
  );
}
