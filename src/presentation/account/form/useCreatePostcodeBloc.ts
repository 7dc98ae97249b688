import { PostcodeBlocKey, type PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every address form has its own lookup.
const createPostcodeBloc = (): PostcodeBloc => getIt.get(PostcodeBlocKey);

/** Makes a new postcode lookup for an address form. */
export function useCreatePostcodeBloc(): () => PostcodeBloc {
  return createPostcodeBloc;
}
