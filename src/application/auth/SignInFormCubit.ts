import { left, right, type Either, type Unit } from '@/core/results/Either';
import { Cubit } from '@/core/state/Cubit';
import type { AuthFailure } from '@/domain/auth/AuthFailure';
import type { IAuthRepository } from '@/domain/auth/IAuthRepository';
import type { SignInMethod } from '@/domain/auth/SignInMethod';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import { Password } from '@/domain/core/value_objects/Password';
import { SignInFormState } from './SignInFormState';
import { token } from '@/core/injection/Registry';

/**
 * The sign-in sheet's form: it first asks only for an address and requests a sign-in link, then
 * offers the password sign-in (link sent) or registration (no account for that address).
 */
export class SignInFormCubit extends Cubit<SignInFormState> {
  /** Aborted when the sheet closes: a sign-in still under way then stores no token. */
  readonly #sheet = new AbortController();
  /** Numbers this sheet's sign-ins; only the latest one's outcome is shown. */
  #latestSignIn = 0;

  constructor(private readonly authRepository: IAuthRepository) {
    super(SignInFormState.initial());
  }

  emailChanged(text: string): void {
    this.emit({ ...this.state, emailAddress: EmailAddress(text), authFailureOrSuccessOption: null });
  }

  passwordChanged(text: string): void {
    this.emit({ ...this.state, password: Password(text), authFailureOrSuccessOption: null });
  }

  /** Back to asking for the address (the sheet's back arrow). */
  setSignInOrUpFormState(): void {
    this.emit({ ...this.state, signInOrUpFormState: 'requestSignInLink', authFailureOrSuccessOption: null });
  }

  signInWithEmailAndPassword(): Promise<void> {
    return this.submitWithEmailAndPassword(() =>
      this.authRepository.signInWithEmailAndPassword({
        emailAddress: this.state.emailAddress,
        password: this.state.password,
        signal: this.#sheet.signal,
      }),
    );
  }

  /** Registration ends signed in, so its success is a password sign-in too. */
  signUpWithEmailAndPassword(): Promise<void> {
    return this.submitWithEmailAndPassword(() =>
      this.authRepository.signUpWithEmailAndPassword({
        emailAddress: this.state.emailAddress,
        newsletter: this.state.newsletterIsChecked,
        password: this.state.password,
        signal: this.#sheet.signal,
      }),
    );
  }

  async signInWithThirdParty(method: SignInMethod): Promise<void> {
    this.emit({ ...this.state, isSubmittingWith: method, authFailureOrSuccessOption: null });
    if (method === 'emailAndPassword') return this.signInWithEmailAndPassword();
    if (method === 'link') return this.requestSignInLink();

    const signIn = ++this.#latestSignIn;
    const attempt = { signal: this.#sheet.signal };
    let result: Either<AuthFailure, Unit>;
    switch (method) {
      case 'facebook':
        result = await this.authRepository.signInWithFacebook(attempt);
        break;
      case 'google':
        result = await this.authRepository.signInWithGoogle(attempt);
        break;
      case 'apple':
        result = await this.authRepository.signInWithApple(attempt);
        break;
    }
    // A later sign-in of this sheet took over; its own outcome will be shown.
    if (signIn !== this.#latestSignIn) return;
    this.emit({
      ...this.state,
      isSubmittingWith: null,
      showErrorMessages: false,
      authFailureOrSuccessOption: result.isLeft ? left(result.value) : right(method),
    });
  }

  private async submitWithEmailAndPassword(request: () => Promise<Either<AuthFailure, Unit>>): Promise<void> {
    let outcome: Either<AuthFailure, SignInMethod> | null = null;
    if (this.state.emailAddress.isValid() && this.state.password.isValid()) {
      this.emit({ ...this.state, isSubmittingWith: 'emailAndPassword', authFailureOrSuccessOption: null });
      const signIn = ++this.#latestSignIn;
      const result = await request();
      if (signIn !== this.#latestSignIn) return;
      outcome = result.isLeft ? left(result.value) : right('emailAndPassword');
    }
    this.emit({ ...this.state, isSubmittingWith: null, showErrorMessages: true, authFailureOrSuccessOption: outcome });
  }

  protected override async onClose(): Promise<void> {
    this.#sheet.abort();
    await super.onClose();
  }

  /**
   * Only a sent link or an address the API does not know changes the mode; offline, a server error
   * or an invalid address keep the user where they are, with the error shown.
   */
  private async requestSignInLink(): Promise<void> {
    if (!this.state.emailAddress.isValid()) {
      this.emit({ ...this.state, isSubmittingWith: null, showErrorMessages: true, authFailureOrSuccessOption: null });
      return;
    }
    this.emit({ ...this.state, isSubmittingWith: 'link', authFailureOrSuccessOption: null });
    const result = await this.authRepository.requestLink(this.state.emailAddress);
    const done = { ...this.state, isSubmittingWith: null, showErrorMessages: true };
    if (result.isRight) {
      this.emit({ ...done, authFailureOrSuccessOption: right('link'), signInOrUpFormState: 'signInLinkSent' });
    } else if (result.value.kind === 'unknownUser') {
      this.emit({ ...done, authFailureOrSuccessOption: right('link'), signInOrUpFormState: 'registerWithPassword' });
    } else {
      this.emit({ ...done, authFailureOrSuccessOption: left(result.value) });
    }
  }
}

export const SignInFormCubitKey = token<SignInFormCubit>('SignInFormCubit');
