import { useState } from 'react';
import { DealSearchCubit } from '@/application/deals/DealSearchCubit';
import { useHolderListener } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import type { DealSearchResult } from './DealSearchResult';

/**
 * Closes the sheet with the whole found page, keeping the text in the history; while a search
 * runs it waits for its answer.
 */
export function SearchButton() {
  const cubit = useStateHolder(DealSearchCubit);
  const closer = useRouteCloser();
  const [waiting, setWaiting] = useState(false);

  const close = (): void => {
    cubit.addSearchToHistory();
    const deals = cubit.state.deals;
    const result: DealSearchResult = { page: deals?.isRight ? deals.value : undefined };
    closer.close(result);
  };

  // The listener goes with the button, so a search that ends after the sheet closed closes nothing.
  useHolderListener(
    cubit,
    () => {
      if (waiting) close();
    },
    (previous, next) => previous.isLoading && !next.isLoading,
  );

  return (
    <MervaloButton.primary
      label={S.current.search}
      onPressed={() => {
        if (cubit.state.isLoading) setWaiting(true);
        else close();
      }}
    />
  );
}
