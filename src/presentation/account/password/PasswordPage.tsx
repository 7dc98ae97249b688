import { EditAccountCubit } from '@/application/account/EditAccountCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { useCreateEditAccountCubit } from '@/presentation/account/form/useCreateEditAccountCubit';
import { PasswordView } from './PasswordView';

/** The password screen: its own editing holder, never initialised, as it reads no account. */
export function PasswordPage() {
  const create = useCreateEditAccountCubit();
  return (
    <StateHolderProvider type={EditAccountCubit} create={create}>
      <PasswordView />
    </StateHolderProvider>
  );
}
