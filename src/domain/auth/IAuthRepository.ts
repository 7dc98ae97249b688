import type { Either, Unit } from '@/core/results/Either';
import type { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import type { Password } from '@/domain/core/value_objects/Password';
import type { AuthFailure } from './AuthFailure';
import type { ForgotPasswordFailure } from './ForgotPasswordFailure';
import { token } from '@/core/injection/Registry';

/**
 * How the session changed when another instance of the app (another tab of the same browser)
 * signed in, signed out or signed in as someone else.
 */
export type StoredSessionChange = 'signedIn' | 'signedOut' | 'otherSession';

/** What the caller of a sign-in may add: aborting `signal` abandons the attempt. */
export type SignInAttempt = { readonly signal?: AbortSignal };

/**
 * Opens and closes the session with the API. Operations never throw: failures come back as the
 * left arm. Value objects passed in must be valid. Only the latest sign-in attempt may store its
 * token: the answer to an earlier or abandoned one is dropped and ends as `cancelledError`.
 */
export interface IAuthRepository {
  /** Right(unit) while a usable session token is held, right(null) when none is. */
  checkSignedIn(): Promise<Either<AuthFailure, Unit | null>>;
  signInWithEmailAndPassword(
    args: {
      readonly emailAddress: EmailAddress;
      readonly password: Password;
    } & SignInAttempt,
  ): Promise<Either<AuthFailure, Unit>>;
  /** Registers, then signs in with the same address and password. */
  signUpWithEmailAndPassword(
    args: {
      readonly emailAddress: EmailAddress;
      readonly newsletter: boolean;
      readonly password: Password;
    } & SignInAttempt,
  ): Promise<Either<AuthFailure, Unit>>;
  /** Asks the API to e-mail a sign-in link. */
  requestLink(emailAddress: EmailAddress): Promise<Either<AuthFailure, Unit>>;
  /** Signs in with the token of a sign-in link. */
  signInWithToken(token: string, attempt?: SignInAttempt): Promise<Either<AuthFailure, Unit>>;
  signInWithGoogle(attempt?: SignInAttempt): Promise<Either<AuthFailure, Unit>>;
  signInWithApple(attempt?: SignInAttempt): Promise<Either<AuthFailure, Unit>>;
  signInWithFacebook(attempt?: SignInAttempt): Promise<Either<AuthFailure, Unit>>;
  forgotPassword(emailAddress: EmailAddress): Promise<Either<ForgotPasswordFailure, Unit>>;
  /** Drops the session token; completes once it is deleted from secure storage. */
  signOut(): Promise<void>;
  readonly accessToken: string | undefined;
  /** When the held session token stops being valid; none without a token. */
  readonly sessionExpiresAt: Date | undefined;
  /**
   * Hears the session change in another instance of the app; the token sent from here has
   * followed by then. Returns the function that stops listening.
   */
  onSessionChangedElsewhere(listener: (change: StoredSessionChange) => void): () => void;
}

export const IAuthRepositoryKey = token<IAuthRepository>('IAuthRepository');
