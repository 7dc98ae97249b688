import { stackOf } from '@/core/errors/stackOf';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { HydratedCubit } from '@/core/state/HydratedCubit';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import { AuthFailure } from '@/domain/auth/AuthFailure';
import type { IAuthRepository, StoredSessionChange } from '@/domain/auth/IAuthRepository';
import { SignInLinkToken } from '@/domain/core/value_objects/SignInLinkToken';
import type { IHiveRepository } from '@/domain/hive/IHiveRepository';
import type { SignInMethod } from '@/domain/auth/SignInMethod';
import { AuthState, type AuthRoute } from './AuthState';
import { token } from '@/core/injection/Registry';

/** The part of the order cache the session needs: signing out forgets the cached orders. */
export type OrderCache = Pick<IHiveRepository, 'delete'>;

/**
 * The longest wait between two looks at the session's expiry. Timers stand still while a phone
 * sleeps, so a single timer set for a far expiry would fire late by the time slept.
 */
const expiryCheckStepMs = 60_000;

export type CheckSignedInOptions = {
  readonly lastAuthRoute?: AuthRoute;
  readonly lastAuthenticatedFailure?: AuthFailure;
  readonly signInMethod?: SignInMethod;
};

/**
 * The app-wide session. Its snapshot keeps only the environment the session belongs to, so a new
 * holder always starts unchecked and a session from another environment counts as signed out.
 * A session ends when its token expires, also while the app runs.
 */
export class AuthCubit extends HydratedCubit<AuthState> {
  #expiryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the session checks and sign-outs begun: only the latest may set the session it found. */
  #sessionTurn = 0;
  readonly #stopFollowingElsewhere: () => void;

  constructor(
    private readonly authRepository: IAuthRepository,
    private readonly analytics: IAnalyticsRepository,
    private readonly orderCache: OrderCache,
  ) {
    super(AuthState.initial(currentEnvironment.value), {
      storageName: 'AuthCubit',
      fromJson: readSnapshot,
      toJson: (state) => ({ environment: state.environment }),
    });
    this.#stopFollowingElsewhere = authRepository.onSessionChangedElsewhere((change) =>
      this.#followChangeElsewhere(change),
    );
  }

  get isAuthenticated(): boolean {
    return this.state.kind === 'authenticated';
  }

  get accessToken(): string | undefined {
    return this.authRepository.accessToken;
  }

  async checkSignedIn(options: CheckSignedInOptions = {}): Promise<void> {
    const { lastAuthRoute, lastAuthenticatedFailure, signInMethod } = options;
    const failureIfSignedOut = lastAuthenticatedFailure ?? defaultFailureFor(signInMethod);

    this.emit(AuthState.copyWith(this.state, { isLoading: true }));
    const turn = ++this.#sessionTurn;

    let signedIn = false;
    let failure = failureIfSignedOut;
    if (currentEnvironment.value === this.state.environment) {
      const result = await this.authRepository.checkSignedIn();
      if (result.isLeft) failure = result.value;
      else signedIn = result.value !== null;
    }
    // A check begun earlier that answers late (the start's, say, after a sign-in by link) must not
    // undo what a later check or a sign-out found.
    if (turn !== this.#sessionTurn) return;

    // Flags set while the repository answered are carried over.
    const flags = { ...this.state, isLoading: false, environment: currentEnvironment.value };
    const next = signedIn ? AuthState.authenticated(flags, lastAuthRoute) : AuthState.unauthenticated(flags, failure);
    if (next.kind === 'authenticated') this.reportLogin(signInMethod);
    this.emit(next);
  }

  /**
   * Signs in with a sign-in link's token; completes before the session check that follows it. A
   * token the server cannot have made (too long, blanks or control characters) is refused as an
   * invalid link without a request.
   */
  async signInWithToken(token: string): Promise<void> {
    this.emit(AuthState.copyWith(this.state, { isLoading: true }));
    const linkToken = SignInLinkToken(token);
    const failure = linkToken.isValid()
      ? await this.authRepository
          .signInWithToken(linkToken.getOrError())
          .then((result) => (result.isLeft ? result.value : undefined))
      : AuthFailure.invalidMagicLink();
    void this.checkSignedIn({
      signInMethod: 'link',
      ...(failure !== undefined ? { lastAuthenticatedFailure: failure } : {}),
    });
  }

  /**
   * Ends signed out once the token is dropped, even when deleting stored data fails: the app must
   * never look signed in after the user asked to leave. Such failures are reported.
   */
  async signOut(): Promise<void> {
    this.emit(AuthState.copyWith(this.state, { isLoading: true }));
    this.#sessionTurn += 1;
    try {
      await this.authRepository.signOut();
    } catch (error) {
      void this.analytics.logError(error, stackOf(error));
    }
    try {
      await this.orderCache.delete('orders');
    } catch (error) {
      void this.analytics.logError(error, stackOf(error));
    }
    this.emit(AuthState.unauthenticated({ ...this.state, isLoading: false }));
  }

  protected override onChange(next: AuthState): void {
    super.onChange(next);
    this.#watchExpiry();
  }

  protected override async onClose(): Promise<void> {
    this.#stopFollowingElsewhere();
    this.#stopWatchingExpiry();
    await super.onClose();
  }

  /**
   * Follows what another tab of the same browser did to the session they share, so that both
   * show the same account. The other tab reported its login and cleared the cache both use; a
   * sign-in of this tab still under way stays loading. Another account passes through signed out,
   * which closes the screens and forgets the data of the account that left.
   */
  #followChangeElsewhere(change: StoredSessionChange): void {
    const state = this.state;
    // The start's check reads the stored token itself.
    if (state.kind === 'initial') return;
    const signedIn = state.kind === 'authenticated';
    if (change === 'signedOut') {
      if (signedIn) this.emit(AuthState.unauthenticated(state));
      return;
    }
    if (signedIn && change === 'signedIn') return;
    if (signedIn) this.emit(AuthState.unauthenticated(state));
    this.emit(AuthState.authenticated(state));
  }

  /** While signed in, looks again when the token's expiry has passed, or a step later at most. */
  #watchExpiry(): void {
    this.#stopWatchingExpiry();
    if (this.state.kind !== 'authenticated' || this.isClosed) return;
    const expiresAt = this.authRepository.sessionExpiresAt;
    if (expiresAt === undefined) return;
    const remaining = expiresAt.getTime() - Date.now();
    if (remaining < 0) {
      void this.#endExpiredSession();
      return;
    }
    this.#expiryTimer = setTimeout(() => this.#watchExpiry(), Math.min(remaining + 1, expiryCheckStepMs));
  }

  #stopWatchingExpiry(): void {
    clearTimeout(this.#expiryTimer);
    this.#expiryTimer = undefined;
  }

  /**
   * Ends the session as the check at start does for an expired token: the repository drops the
   * token, and the session is signed out, which closes the guarded screens as a sign-out does.
   */
  async #endExpiredSession(): Promise<void> {
    const result = await this.authRepository.checkSignedIn();
    if (this.state.kind !== 'authenticated') return;
    if (result.isRight && result.value !== null) {
      // A newer sign-in holds a token of its own by now.
      this.#watchExpiry();
      return;
    }
    const flags = { ...this.state, isLoading: false };
    this.emit(AuthState.unauthenticated(flags, result.isLeft ? result.value : undefined));
  }

  setInitializationDone(): void {
    this.emit(AuthState.copyWith(this.state, { initialisationDone: true }));
  }

  setSplashDone(): void {
    this.emit(AuthState.copyWith(this.state, { splashDone: true }));
  }

  setNavigationDone(): void {
    this.emit(AuthState.copyWith(this.state, { navigationDone: true }));
  }

  private reportLogin(method: SignInMethod | undefined): void {
    const report = (): Promise<void> => {
      switch (method) {
        case 'emailAndPassword':
          return this.analytics.logLoginWithEmailAndPassword();
        case 'facebook':
          return this.analytics.logLoginWithFacebook();
        case 'google':
          return this.analytics.logLoginWithGoogle();
        case 'apple':
          return this.analytics.logLoginWithApple();
        case 'link':
          return this.analytics.logLoginWithLink();
        case undefined:
          return this.analytics.logLogin();
      }
    };
    // Analytics never changes the session.
    void report().catch(() => undefined);
  }
}

function defaultFailureFor(method: SignInMethod | undefined): AuthFailure | undefined {
  if (method === 'emailAndPassword') return AuthFailure.invalidEmailAndPasswordCombination();
  if (method === 'link') return AuthFailure.invalidMagicLink();
  return undefined;
}

function readSnapshot(json: unknown): AuthState | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const environment = (json as Record<string, unknown>).environment;
  if (environment === undefined || environment === null) return AuthState.initial(currentEnvironment.value);
  return typeof environment === 'string' ? AuthState.initial(environment) : null;
}

export const AuthCubitKey = token<AuthCubit>('AuthCubit');
