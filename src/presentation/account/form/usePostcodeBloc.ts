import { PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { useStateHolder } from '@/core/state/StateHolderProvider';

/** The postcode lookup its page provides to an address form. */
export function usePostcodeBloc(): PostcodeBloc {
  return useStateHolder(PostcodeBloc);
}
