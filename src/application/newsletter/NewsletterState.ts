import { toText } from '@/core/records/toText';
import type { Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';

/** One newsletter sign-up: the address as typed and the outcome of the last try. */
export type NewsletterState = {
  /** The outcome of the last sign-up; the text is the backend's answer, which nothing reads. */
  readonly failureOrSubscribed: Either<ApiFailure, string> | undefined;
  /** The sign-up shows the address field's validation message. */
  readonly showErrorMessages: boolean;
  readonly emailAddress: EmailAddress;
  /** A sign-up is under way. */
  readonly isLoading: boolean;
};

export const NewsletterState = {
  initial(): NewsletterState {
    return {
      failureOrSubscribed: undefined,
      showErrorMessages: false,
      emailAddress: EmailAddress(''),
      isLoading: false,
    };
  },

  /** Never the address itself: whether one valid was typed. */
  toText(state: NewsletterState): string {
    const outcome = state.failureOrSubscribed;
    return toText('NewsletterState', {
      failureOrSubscribed:
        outcome === undefined
          ? undefined
          : outcome.isLeft
            ? `Left(${ApiFailure.toText(outcome.value)})`
            : `Right(${outcome.value})`,
      showErrorMessages: state.showErrorMessages,
      emailAddress: state.emailAddress.isValid() ? 'EmailAddress(valid)' : 'EmailAddress(invalid)',
      isLoading: state.isLoading,
    });
  },
};
