import { EditAccountCubit } from '@/application/account/EditAccountCubit';
import { useStateHolder } from '@/core/state/StateHolderProvider';

/** The editing holder its page provides to an account form. */
export function useEditAccountCubit(): EditAccountCubit {
  return useStateHolder(EditAccountCubit);
}
