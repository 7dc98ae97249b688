import { useState, type ReactNode } from 'react';
import { AvailabilityBloc, AvailabilityBlocKey } from '@/application/availability/AvailabilityBloc';
import { CheckoutBloc, CheckoutBlocKey } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { DealCubit, DealCubitKey } from '@/application/deal_details/DealCubit';
import { SocialShareCubit, SocialShareCubitKey } from '@/application/share/SocialShareCubit';
import { getIt } from '@/core/injection/getIt';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import type { DealDetailsRouteArgs } from './routes';
import { dealIdOf } from './dealIdOf';
import { DealDetailsView } from './DealDetailsView';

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

/** The deal page: works out the deal id and gives the view its own deal, availability, checkout and share holders. */
export function DealDetailsPage({ args }: { readonly args: DealDetailsRouteArgs }) {
  const [id] = useState(() => dealIdOf(args.dealId, args.queryId));
  const createDealCubit = () => {
    const cubit = getIt.get(DealCubitKey);
    void cubit.loadDeal({ dealId: id });
    void cubit.loadSimilarDeals(id);
    return cubit;
  };
  const createCheckoutBloc = () => {
    const bloc = getIt.get(CheckoutBlocKey);
    void bloc.add(CheckoutEvent.getDealSettings(id));
    void bloc.add(CheckoutEvent.getDealItems());
    return bloc;
  };
  return (
    <StateHolderProvider type={DealCubit} create={createDealCubit}>
      <AvailabilityOfTheDeal>
        <StateHolderProvider type={CheckoutBloc} create={createCheckoutBloc}>
          <StateHolderProvider type={SocialShareCubit} create={() => getIt.get(SocialShareCubitKey)}>
            <DealDetailsView
              dealId={id}
              initialDeal={args.initialDeal}
              initialImage={args.initialImage}
              heroId={args.heroId}
            />
          </StateHolderProvider>
        </StateHolderProvider>
      </AvailabilityOfTheDeal>
    </StateHolderProvider>
  );
}
