import { left, right, unit, type Either, type Unit } from '@/core/results/Either';
import { S } from '@/generated/intl/S';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import { AuthFailure } from '@/domain/auth/AuthFailure';
import { ForgotPasswordFailure } from '@/domain/auth/ForgotPasswordFailure';
import type { IAuthRepository, SignInAttempt, StoredSessionChange } from '@/domain/auth/IAuthRepository';
import type { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import type { Password } from '@/domain/core/value_objects/Password';
import { AppleAuthorizationError } from '@/platform/sign-in/AppleAuthorizationError';
import type { AppleSignInClient } from '@/platform/sign-in/AppleSignInClient';
import type { FacebookLoginClient } from '@/platform/sign-in/FacebookLoginClient';
import type { GoogleSignInClient } from '@/platform/sign-in/GoogleSignInClient';
import { SignInProviderUnavailableError } from '@/platform/sign-in/SignInProviderUnavailableError';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { guardedCall, type Reporting } from '@/infrastructure/core/guardedCall';
import type { TokenRepository } from '@/infrastructure/core/storage/TokenRepository';
import { ResourceErrorDto } from '@/dtos/core/ResourceErrorDto';
import { TokenDto } from '@/dtos/core/TokenDto';
import type { AuthApiService, ThirdPartyProvider } from './AuthApiService';

/** Sign in with Apple's fixed settings of this build: the app's identifier and the web callback. */
const appleSignInSettings = {
  clientId: 'nl.mervalo.app',
  redirectUri: 'https://auth.mervalo.example/callbacks/sign_in_with_apple',
} as const;

const unexpectedProviderMessage = 'An unexpected error occured';

type Result = Either<AuthFailure, Unit>;

/** A started sign-in: whether its answer may still store a token. */
type Attempt = { readonly mayStoreToken: () => boolean };

/** A text that is missing, empty or blank says nothing, so the caller's default applies. */
function present(text: string | undefined): string | undefined {
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

function errorBody(response: ApiResponse<unknown>): ResourceErrorDto | undefined {
  return ResourceErrorDto.is(response.error) ? response.error : undefined;
}

/** "error_description", else "ErrorMessage", else the catalogue's unexpected-error text. */
function errorMessage(response: ApiResponse<unknown>): string {
  const body = errorBody(response);
  return present(body?.errorDescription) ?? present(body?.errorMessage) ?? S.current.errorUnexpected;
}

const providerName = (provider: ThirdPartyProvider): string =>
  provider.charAt(0).toUpperCase() + provider.slice(1).toLowerCase();

/** A provider this build cannot offer is a refused sign-in, not a crash worth reporting. */
const signInReporting = (error: unknown): Reporting =>
  error instanceof SignInProviderUnavailableError ? 'none' : 'withStack';

function signInFailure(error: unknown): Result {
  if (error instanceof SignInProviderUnavailableError) {
    return left(AuthFailure.invalidThirdPartySignIn(providerName(error.provider)));
  }
  return left(AuthFailure.exceptionToFailure(error));
}

/** Apple's refusals: a cancel is the user's choice; any other is reported, without its stack. */
function appleReporting(error: unknown): Reporting {
  if (!(error instanceof AppleAuthorizationError)) return signInReporting(error);
  return error.code === 'canceled' ? 'none' : 'withoutStack';
}

function appleFailure(error: unknown): Result {
  if (!(error instanceof AppleAuthorizationError)) return signInFailure(error);
  return left(
    error.code === 'canceled' ? AuthFailure.cancelledError() : AuthFailure.unexpectedError(unexpectedProviderMessage),
  );
}

/**
 * Opens and closes the session: every successful sign-in ends with the API's token held and
 * stored. Nothing is thrown to the caller; thrown errors are reported and become failures.
 */
export class AuthRepository implements IAuthRepository {
  constructor(
    private readonly api: AuthApiService,
    private readonly tokens: TokenRepository,
    private readonly googleSignIn: GoogleSignInClient,
    private readonly analytics: IAnalyticsRepository,
    private readonly appleSignIn: AppleSignInClient,
    private readonly facebookLogin: FacebookLoginClient,
  ) {}

  /** The number of the latest sign-in attempt: an answer to an earlier one must not replace its session. */
  #latestAttempt = 0;

  get accessToken(): string | undefined {
    return this.tokens.activeToken?.accessToken;
  }

  get sessionExpiresAt(): Date | undefined {
    return this.tokens.activeToken?.expiresAt;
  }

  onSessionChangedElsewhere(listener: (change: StoredSessionChange) => void): () => void {
    return this.tokens.onChangedElsewhere(listener);
  }

  /** A session is a held token of this environment that has not expired; an expired one is dropped. */
  async checkSignedIn(): Promise<Either<AuthFailure, Unit | null>> {
    const token = this.tokens.activeToken;
    if (token === undefined) return right(null);
    if (TokenDto.isExpired(token)) {
      await this.#dropToken();
      return right(null);
    }
    return right(unit);
  }

  signInWithEmailAndPassword(
    args: {
      readonly emailAddress: EmailAddress;
      readonly password: Password;
    } & SignInAttempt,
  ): Promise<Result> {
    const attempt = this.#startAttempt(args);
    return this.#guarded(() => this.#signInWithPassword(args, attempt));
  }

  signUpWithEmailAndPassword(
    args: {
      readonly emailAddress: EmailAddress;
      readonly newsletter: boolean;
      readonly password: Password;
    } & SignInAttempt,
  ): Promise<Result> {
    const attempt = this.#startAttempt(args);
    return this.#guarded(async () => {
      const response = await this.api.signUpWithEmailAndPassword(
        args.emailAddress.getOrError(),
        args.newsletter,
        args.password.getOrError(),
      );
      if (response.isSuccessful) return this.#signInWithPassword(args, attempt);
      if (response.statusCode === 400) return left(AuthFailure.invalidData(present(errorBody(response)?.error)));
      return left(AuthFailure.serverError(errorMessage(response)));
    });
  }

  requestLink(emailAddress: EmailAddress): Promise<Result> {
    return this.#guarded(async () => {
      const response = await this.api.requestLink(emailAddress.getOrError());
      if (response.isSuccessful) return right(unit);
      if (response.statusCode === 400) return left(AuthFailure.unknownUser('Unknown user'));
      return left(AuthFailure.serverError(errorMessage(response)));
    });
  }

  signInWithToken(token: string, options?: SignInAttempt): Promise<Result> {
    const attempt = this.#startAttempt(options);
    return this.#guarded(async () => {
      const response = await this.api.signInWithLink(token);
      if (response.isSuccessful) return this.#storeToken(response, attempt);
      if (response.statusCode >= 400 && response.statusCode <= 499) {
        return left(AuthFailure.invalidData(errorMessage(response)));
      }
      return left(AuthFailure.serverError(errorMessage(response)));
    });
  }

  signInWithGoogle(options?: SignInAttempt): Promise<Result> {
    const attempt = this.#startAttempt(options);
    return this.#guarded(async () => {
      const account = await this.googleSignIn.signIn();
      if (!account) return left(AuthFailure.cancelledError());
      const { accessToken } = await account.authentication();
      if (!accessToken) return left(AuthFailure.cancelledError());
      return this.#exchange(accessToken, 'google', attempt);
    });
  }

  signInWithApple(options?: SignInAttempt): Promise<Result> {
    const attempt = this.#startAttempt(options);
    return guardedCall(
      async () => {
        const credential = await this.appleSignIn.getAppleIDCredential({
          scopes: ['email'],
          webAuthenticationOptions: { ...appleSignInSettings },
        });
        if (!credential.identityToken) return left(AuthFailure.cancelledError());
        return this.#exchange(credential.identityToken, 'apple', attempt);
      },
      { errorLog: this.analytics, reporting: appleReporting, toFailure: appleFailure },
    );
  }

  signInWithFacebook(options?: SignInAttempt): Promise<Result> {
    const attempt = this.#startAttempt(options);
    return this.#guarded(async () => {
      // A stale Facebook session would otherwise be reused without asking the user.
      void this.facebookLogin.logOut().catch(() => undefined);
      const result = await this.facebookLogin.login(['public_profile', 'email']);
      switch (result.status) {
        case 'success':
          return this.#exchange(result.accessToken.token, 'facebook', attempt);
        case 'cancelled':
          return left(AuthFailure.cancelledError());
        case 'failed':
          return left(AuthFailure.invalidThirdPartySignIn('Facebook'));
        case 'operationInProgress':
          return left(AuthFailure.unexpectedError(unexpectedProviderMessage));
      }
    });
  }

  forgotPassword(emailAddress: EmailAddress): Promise<Either<ForgotPasswordFailure, Unit>> {
    return guardedCall(
      async () => {
        const response = await this.api.forgotPassword(emailAddress.getOrError());
        if (response.isSuccessful) return right(unit);
        return left(ForgotPasswordFailure.error(present(errorBody(response)?.errorDescription)));
      },
      { errorLog: this.analytics, toFailure: (error) => left(ForgotPasswordFailure.unexpectedError(String(error))) },
    );
  }

  /** Never throws: the token is dropped from memory at once, and a failed deletion is reported. */
  async signOut(): Promise<void> {
    await this.#dropToken();
  }

  async #signInWithPassword(
    args: { readonly emailAddress: EmailAddress; readonly password: Password },
    attempt: Attempt,
  ): Promise<Result> {
    const response = await this.api.signInWithEmailAndPassword(
      args.emailAddress.getOrError(),
      args.password.getOrError(),
    );
    if (response.isSuccessful) return this.#storeToken(response, attempt);
    if (response.statusCode === 400 || response.statusCode === 401) {
      return left(AuthFailure.invalidEmailAndPasswordCombination());
    }
    return left(AuthFailure.serverError(errorMessage(response)));
  }

  async #exchange(token: string, provider: ThirdPartyProvider, attempt: Attempt): Promise<Result> {
    const response = await this.api.signInWithThirdParty(token, provider);
    if (response.isSuccessful) return this.#storeToken(response, attempt);
    if (response.statusCode === 400 || response.statusCode === 401) {
      return left(AuthFailure.invalidThirdPartySignIn(providerName(provider)));
    }
    return left(AuthFailure.serverError(errorMessage(response)));
  }

  /** Every sign-in supersedes the ones before it, from whichever sheet or page they came. */
  #startAttempt(options: SignInAttempt = {}): Attempt {
    const number = ++this.#latestAttempt;
    const { signal } = options;
    return { mayStoreToken: () => number === this.#latestAttempt && signal?.aborted !== true };
  }

  /**
   * Holds and stores the answer's token. When it cannot be stored the sign-in fails, and the token
   * is dropped from memory too, so the app never acts signed in while reporting a failure. The
   * answer to an attempt that was superseded or abandoned meanwhile is dropped: a late answer
   * must not replace the session the user has since chosen.
   */
  async #storeToken(response: ApiResponse<TokenDto>, attempt: Attempt): Promise<Result> {
    const token = response.body;
    if (token === undefined) throw new TypeError('The sign-in answer holds no token');
    if (!attempt.mayStoreToken()) return left(AuthFailure.cancelledError());
    try {
      await this.tokens.saveNewToken(token);
    } catch (error) {
      await this.tokens.deleteToken().catch(() => undefined);
      throw error;
    }
    return right(unit);
  }

  /** A failed deletion is reported; the token is out of memory either way. */
  #dropToken(): Promise<void> {
    return guardedCall(() => this.tokens.deleteToken(), { errorLog: this.analytics, toFailure: () => undefined });
  }

  #guarded(run: () => Promise<Result>): Promise<Result> {
    return guardedCall(run, { errorLog: this.analytics, reporting: signInReporting, toFailure: signInFailure });
  }
}
