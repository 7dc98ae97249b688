import { DealSearchCubit } from '@/application/deals/DealSearchCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { useCreateDealSearchCubit } from '@/presentation/deals/useCreateDealSearchCubit';
import { LocationSearchView } from './LocationSearchView';

/** The place search sheet with a search of its own for the suggestions. */
export function LocationSearchPage() {
  const create = useCreateDealSearchCubit();
  return (
    <StateHolderProvider type={DealSearchCubit} create={create}>
      <LocationSearchView />
    </StateHolderProvider>
  );
}
