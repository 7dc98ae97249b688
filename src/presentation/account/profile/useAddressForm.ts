import { useEffect, useState } from 'react';
import type { AccountCubit } from '@/application/account/AccountCubit';
import type { EditAccountCubit } from '@/application/account/EditAccountCubit';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { useListener } from '@/presentation/core/hooks/useListener';

export type AddressForm = {
  /** The stored account's country when the form started: only "NL" looks addresses up. */
  readonly startCountry: string | undefined;
  /** The street and city fields' text, which the postcode lookup sets. */
  readonly street: TextEditingController;
  readonly city: TextEditingController;
  /** The stored account the text fields start from: as the form started, then as initialising ended. */
  readonly startRecord: AccountInformationDto | undefined;
  /** Changes each time the fields must start again from `startRecord`. */
  readonly generation: number;
};

/**
 * What the profile and the finish-account form keep beside their holders. When initialising ends
 * the fields start again from the account just reloaded, and the edited record with them: the
 * form would otherwise show the new account but save the copy taken before the reload, putting
 * back what the reload brought. No input was possible meanwhile, so nothing typed is lost.
 */
export function useAddressForm(editAccountCubit: EditAccountCubit, accountCubit: AccountCubit): AddressForm {
  const [startCountry] = useState(() => accountCubit.state.accountInformation?.country);
  const [street] = useState(() => new TextEditingController(accountCubit.state.accountInformation?.street ?? ''));
  const [city] = useState(() => new TextEditingController(accountCubit.state.accountInformation?.city ?? ''));
  // Taken from the holder itself, not from a drawn state, which may still show the account before
  // the reload when the fields start again.
  const [start, setStart] = useState(() => ({ record: accountCubit.state.accountInformation, generation: 0 }));
  useEffect(
    () => () => {
      street.dispose();
      city.dispose();
    },
    [street, city],
  );

  useListener(
    editAccountCubit,
    (previous, next) => previous.isInitializing && !next.isInitializing,
    () => {
      const stored = accountCubit.state.accountInformation;
      if (stored !== undefined) {
        street.edit(stored.street ?? '');
        city.edit(stored.city ?? '');
        editAccountCubit.editAccountInformation(stored);
        editAccountCubit.initBirthDay();
      }
      setStart((previous) => ({ record: stored ?? previous.record, generation: previous.generation + 1 }));
    },
  );

  return { startCountry, street, city, startRecord: start.record, generation: start.generation };
}
