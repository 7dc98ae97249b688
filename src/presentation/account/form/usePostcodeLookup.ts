import { PostcodeEvent } from '@/application/postcode/PostcodeEvent';
import type { PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import type { EditAccountCubit } from '@/application/account/EditAccountCubit';
import type { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { useListener } from '@/presentation/core/hooks/useListener';
import { parseWholeNumber } from '@/presentation/core/components/form/parseWholeNumber';
import { updateAccountInformation } from './updateAccountInformation';

export type PostcodeLookupOptions = {
  readonly postcodeBloc: PostcodeBloc;
  readonly editAccountCubit: EditAccountCubit;
  /** The stored record's country when the form started; only "NL" looks addresses up. */
  readonly startCountry: string | undefined;
  /** The street and city fields' text holders, which the answer fills or empties. */
  readonly street: TextEditingController;
  readonly city: TextEditingController;
  /** Whether this screen sends the lookup for the postcode and house number; all are sent without one. */
  readonly guard?: (postcode: string | undefined, houseNumber: number | undefined) => boolean;
};

/**
 * The address lookup of a form: the returned function, called when the postcode or house-number
 * field loses the focus, asks for the street and city of the edited record's postcode and house
 * number, and a lookup that has finished fills them in, or empties them when it failed. A lookup
 * refused at once (no house number) changes nothing.
 */
export function usePostcodeLookup({
  postcodeBloc,
  editAccountCubit,
  startCountry,
  street,
  city,
  guard,
}: PostcodeLookupOptions): () => void {
  useListener(
    postcodeBloc,
    (previous, next) => previous.isLoading && !next.isLoading,
    (state) => {
      const outcome = state.failureOrAddress;
      if (outcome === undefined) return;
      const details = outcome.isRight ? outcome.value.addressDetailsDto : undefined;
      const found = outcome.isRight ? { street: details?.street, city: details?.city } : { street: '', city: '' };
      street.edit(found.street ?? '');
      city.edit(found.city ?? '');
      updateAccountInformation(editAccountCubit, found);
    },
  );

  return () => {
    if (startCountry !== 'NL') return;
    const edited = editAccountCubit.state.accountInformation;
    const postcode = edited?.postcode;
    const houseNumber = parseWholeNumber(edited?.housenumber ?? '');
    if (guard && !guard(postcode, houseNumber)) return;
    void postcodeBloc.add(PostcodeEvent.getAddress(postcode, houseNumber));
  };
}
