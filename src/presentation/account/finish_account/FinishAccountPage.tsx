import { useRef } from 'react';
import { AccountState } from '@/application/account/AccountState';
import { useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { useEditAccountCubit } from '@/presentation/account/form/useEditAccountCubit';
import { useSaveOutcome } from '@/presentation/account/form/useSaveOutcome';
import { AccountFormProviders } from '@/presentation/account/profile/AccountFormProviders';
import { OverlayModal } from '@/presentation/core/components/sheets/OverlayModal';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useBackRequest } from '@/presentation/core/navigation/views/useBackRequest';
import { FinishAccountView } from './FinishAccountView';

const sideMargins = EdgeInsets.symmetric({ horizontal: 16 });

/**
 * The sheet's frame and its ways out: no way out while the account reloads, the close icon and
 * back afterwards (no result), and true as soon as the account is found complete.
 */
function FinishAccountSheet() {
  const closer = useRouteCloser();
  const accountCubit = useAccountCubit();
  const editAccountCubit = useEditAccountCubit();
  const isInitializing = useHolderState(editAccountCubit, (state) => state.isInitializing);
  const closed = useRef(false);

  // A save's success only reloads the account: the sheet closes once the reload finds it complete.
  useSaveOutcome({ editAccountCubit, accountCubit, onSaved: () => undefined });
  useBackRequest(() => (editAccountCubit.state.isInitializing ? 'stay' : 'close'));
  useListener(
    accountCubit,
    (_previous, next) => AccountState.isComplete(next) === true,
    () => {
      if (closed.current) return;
      closed.current = true;
      closer.close(true);
    },
  );

  return (
    <OverlayModal
      isScrollable
      headerText={S.current.finishAccountTitle}
      extraPadding={sideMargins}
      canPop={!isInitializing}
      body={<FinishAccountView />}
    />
  );
}

/** The finish-account sheet: its own editing holder and postcode lookup, over the stored account. */
export function FinishAccountPage() {
  return (
    <AccountFormProviders>
      <FinishAccountSheet />
    </AccountFormProviders>
  );
}
