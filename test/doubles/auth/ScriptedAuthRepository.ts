import { left, right, unit, type Either, type Unit } from '@/core/results/Either';
import type { AuthFailure } from '@/domain/auth/AuthFailure';
import type { ForgotPasswordFailure } from '@/domain/auth/ForgotPasswordFailure';
import type { IAuthRepository, SignInAttempt, StoredSessionChange } from '@/domain/auth/IAuthRepository';

type Answer<T> = Either<AuthFailure, T>;

/**
 * A sign-in repository for state-holder tests. Each operation answers what the test scripted, and
 * `hold` keeps the next answers back until `release`, so a test can act while a request runs.
 * `changeElsewhere` plays another tab signing in, out or in as someone else.
 */
export class ScriptedAuthRepository implements IAuthRepository {
  hasSession = false;
  /** The session's end; once it has passed, the session check ends the session, as the real one does. */
  sessionExpiresAt: Date | undefined;
  checkFailure: AuthFailure | undefined;
  answers: {
    signInWithEmailAndPassword: Answer<Unit>;
    signUpWithEmailAndPassword: Answer<Unit>;
    requestLink: Answer<Unit>;
    signInWithToken: Answer<Unit>;
    signInWithGoogle: Answer<Unit>;
    signInWithApple: Answer<Unit>;
    signInWithFacebook: Answer<Unit>;
    forgotPassword: Either<ForgotPasswordFailure, Unit>;
  } = {
    signInWithEmailAndPassword: right(unit),
    signUpWithEmailAndPassword: right(unit),
    requestLink: right(unit),
    signInWithToken: right(unit),
    signInWithGoogle: right(unit),
    signInWithApple: right(unit),
    signInWithFacebook: right(unit),
    forgotPassword: right(unit),
  };
  /** Whether a successful sign-in leaves a session, as the real repository's stored token does. */
  signInLeavesSession = true;
  signOutError: Error | undefined;
  readonly calls: { readonly name: string; readonly args: readonly unknown[] }[] = [];
  #held: (() => void)[] | undefined;
  readonly #changeListeners = new Set<(change: StoredSessionChange) => void>();

  get accessToken(): string | undefined {
    return this.hasSession ? 'scripted-token' : undefined;
  }

  onSessionChangedElsewhere(listener: (change: StoredSessionChange) => void): () => void {
    this.#changeListeners.add(listener);
    return () => {
      this.#changeListeners.delete(listener);
    };
  }

  /** The session another tab left: held after a sign-in there, none after a sign-out. */
  changeElsewhere(change: StoredSessionChange): void {
    this.hasSession = change !== 'signedOut';
    for (const listener of [...this.#changeListeners]) listener(change);
  }

  /** How many listen to changes elsewhere: a closed holder must not. */
  get changeListenerCount(): number {
    return this.#changeListeners.size;
  }

  hold(): void {
    this.#held ??= [];
  }

  release(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    for (const answer of held) answer();
  }

  checkSignedIn(): Promise<Either<AuthFailure, Unit | null>> {
    return this.#answer('checkSignedIn', [], () => {
      if (this.checkFailure) return left(this.checkFailure);
      if (this.sessionExpiresAt !== undefined && this.sessionExpiresAt.getTime() < Date.now()) {
        this.hasSession = false;
        this.sessionExpiresAt = undefined;
      }
      return right(this.hasSession ? unit : null);
    });
  }

  signInWithEmailAndPassword(args: object): Promise<Answer<Unit>> {
    return this.#signIn('signInWithEmailAndPassword', [args]);
  }

  signUpWithEmailAndPassword(args: object): Promise<Answer<Unit>> {
    return this.#signIn('signUpWithEmailAndPassword', [args]);
  }

  requestLink(emailAddress: unknown): Promise<Answer<Unit>> {
    return this.#answer('requestLink', [emailAddress], () => this.answers.requestLink);
  }

  signInWithToken(token: string): Promise<Answer<Unit>> {
    return this.#signIn('signInWithToken', [token]);
  }

  signInWithGoogle(attempt?: SignInAttempt): Promise<Answer<Unit>> {
    return this.#signIn('signInWithGoogle', attempt ? [attempt] : []);
  }

  signInWithApple(attempt?: SignInAttempt): Promise<Answer<Unit>> {
    return this.#signIn('signInWithApple', attempt ? [attempt] : []);
  }

  signInWithFacebook(attempt?: SignInAttempt): Promise<Answer<Unit>> {
    return this.#signIn('signInWithFacebook', attempt ? [attempt] : []);
  }

  forgotPassword(emailAddress: unknown): Promise<Either<ForgotPasswordFailure, Unit>> {
    return this.#answer('forgotPassword', [emailAddress], () => this.answers.forgotPassword);
  }

  signOut(): Promise<void> {
    return this.#answer('signOut', [], () => {
      this.hasSession = false;
      if (this.signOutError) throw this.signOutError;
    });
  }

  #signIn(name: keyof ScriptedAuthRepository['answers'], args: readonly unknown[]): Promise<Answer<Unit>> {
    return this.#answer(name, args, () => {
      const answer = this.answers[name] as Answer<Unit>;
      if (answer.isRight && this.signInLeavesSession) this.hasSession = true;
      return answer;
    });
  }

  #answer<T>(name: string, args: readonly unknown[], make: () => T): Promise<T> {
    this.calls.push({ name, args });
    const held = this.#held;
    if (!held) return Promise.resolve().then(make);
    return new Promise((resolve, reject) =>
      held.push(() => {
        try {
          resolve(make());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    );
  }
}
