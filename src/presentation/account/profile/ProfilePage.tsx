import { useEditAccountCubit } from '@/presentation/account/form/useEditAccountCubit';
import { useSaveOutcome } from '@/presentation/account/form/useSaveOutcome';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { AccountFormProviders } from './AccountFormProviders';
import { ProfileView } from './ProfileView';

/** A saved profile closes the page with true, once the account's reloads have started. */
function SavedProfileCloses() {
  const closer = useRouteCloser();
  useSaveOutcome({
    editAccountCubit: useEditAccountCubit(),
    accountCubit: useAccountCubit(),
    onSaved: () => closer.close(true),
  });
  return <ProfileView />;
}

/** The profile page: its own editing holder and postcode lookup, over the stored account. */
export function ProfilePage() {
  return (
    <AccountFormProviders>
      <SavedProfileCloses />
    </AccountFormProviders>
  );
}
