import type { EditAccountCubit } from '@/application/account/EditAccountCubit';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';

/**
 * One change of an account form's field: the record the holder edits at this moment, with the
 * change applied, becomes the edited record. An emptied text field stores an empty text, not
 * none; a form without a record keeps none.
 */
export function updateAccountInformation(cubit: EditAccountCubit, change: Partial<AccountInformationDto>): void {
  const edited = cubit.state.accountInformation;
  cubit.editAccountInformation(edited && AccountInformationDto.copyWith(edited, change));
}
