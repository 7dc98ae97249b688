import { DealSectionsCubit } from '@/application/deals/DealSectionsCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { DealsView } from './DealsView';
import { useCreateDealSectionsCubit } from './useCreateDealSectionsCubit';

/** The deals tab: its own list of landing sections, loaded as the tab is made, over the tab's views. */
export function DealsPage() {
  const createSections = useCreateDealSectionsCubit();
  return (
    <StateHolderProvider
      type={DealSectionsCubit}
      create={createSections}
      start={(sections) => void sections.loadDealSections()}
    >
      <DealsView />
    </StateHolderProvider>
  );
}
