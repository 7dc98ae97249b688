import { DealSectionsCubit } from '@/application/deals/DealSectionsCubit';
import { NewsletterCubit, NewsletterCubitKey } from '@/application/newsletter/NewsletterCubit';
import { getIt } from '@/core/injection/getIt';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { DealsView } from './DealsView';
import { useCreateDealSectionsCubit } from './useCreateDealSectionsCubit';

/**
 * The deals tab: its own list of landing sections, loaded as the tab is made, and its own
 * newsletter sign-up, over the tab's views.
 */
export function DealsPage() {
  const createSections = useCreateDealSectionsCubit();
  return (
    <StateHolderProvider
      type={DealSectionsCubit}
      create={createSections}
      start={(sections) => void sections.loadDealSections()}
    >
      <StateHolderProvider type={NewsletterCubit} create={() => getIt.get(NewsletterCubitKey)}>
        <DealsView />
      </StateHolderProvider>
    </StateHolderProvider>
  );
}
