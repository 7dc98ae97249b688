import { PostcodeBlocKey, type PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { getIt } from '@/core/injection/getIt';

const createPostcodeBloc = (): PostcodeBloc => getIt.get(PostcodeBlocKey);

/** Makes the address lookup the AfterPay row's buyer form uses, one for each payment screen. */
export function useCreatePostcodeBloc(): () => PostcodeBloc {
  return createPostcodeBloc;
}
