import type { ReactNode } from 'react';
import { EditAccountCubit } from '@/application/account/EditAccountCubit';
import { PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { useCreateEditAccountCubit } from '@/presentation/account/form/useCreateEditAccountCubit';
import { useCreatePostcodeBloc } from '@/presentation/account/form/useCreatePostcodeBloc';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';

export type AccountFormProvidersProps = { readonly children: ReactNode };

/**
 * The holders of an address form over the stored account: an editing holder that starts as a copy
 * of the account held now and reloads it app-wide once shown, and a postcode lookup of its own.
 */
export function AccountFormProviders({ children }: AccountFormProvidersProps) {
  const accountCubit = useAccountCubit();
  const createEditAccountCubit = useCreateEditAccountCubit();
  const createPostcodeBloc = useCreatePostcodeBloc();
  const create = (): EditAccountCubit => {
    const cubit = createEditAccountCubit();
    cubit.editAccountInformation(accountCubit.state.accountInformation);
    cubit.initBirthDay();
    return cubit;
  };
  return (
    <StateHolderProvider type={EditAccountCubit} create={create} start={(cubit) => cubit.initialize(accountCubit)}>
      <StateHolderProvider type={PostcodeBloc} create={createPostcodeBloc}>
        {children}
      </StateHolderProvider>
    </StateHolderProvider>
  );
}
