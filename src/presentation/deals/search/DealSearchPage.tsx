import { DealSearchCubit } from '@/application/deals/DealSearchCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { useCreateDealSearchCubit } from '@/presentation/deals/useCreateDealSearchCubit';
import { DealSearchView } from './DealSearchView';

/** The deal search sheet with a search of its own, closed with the sheet. */
export function DealSearchPage() {
  const create = useCreateDealSearchCubit();
  return (
    <StateHolderProvider type={DealSearchCubit} create={create}>
      <DealSearchView />
    </StateHolderProvider>
  );
}
