import { toText } from '@/core/records/toText';
import { SharedStatus } from '@/domain/share/ISocialShareRepository';

/** The outcome of the last share; absent at first and while a share runs. */
export type SocialShareState = { readonly exceptionOrResult: SharedStatus | undefined };

export const SocialShareState = {
  initial: (): SocialShareState => ({ exceptionOrResult: undefined }),

  toText: (state: SocialShareState): string =>
    toText('SocialShareState', {
      exceptionOrResult:
        state.exceptionOrResult === undefined ? undefined : SharedStatus.toText(state.exceptionOrResult),
    }),
};
