import { EditAccountCubitKey, type EditAccountCubit } from '@/application/account/EditAccountCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every form has its own editing holder.
const createEditAccountCubit = (): EditAccountCubit => getIt.get(EditAccountCubitKey);

/** Makes a new editing holder for an account form. */
export function useCreateEditAccountCubit(): () => EditAccountCubit {
  return createEditAccountCubit;
}
