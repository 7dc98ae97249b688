/*
 * Checks the sign-in form's cubit against a scripted repository that records calls and whose
 * answers a test can replace or hold back. The tests drive the cubit's public methods, then
 * compare the requests made, the states published on the way and the final state. They go from the
 * link request through password, registration and provider sign-ins to closing the sheet,
 * competing sign-ins and the text form.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either, type Unit } from '@/core/results/Either';
import { AuthFailure } from '@/domain/auth/AuthFailure';
import type { SignInMethod } from '@/domain/auth/SignInMethod';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import { Password } from '@/domain/core/value_objects/Password';
import { SignInFormCubit } from './SignInFormCubit';
import { SignInFormState } from './SignInFormState';
import type { SignInOrUpFormState } from './SignInOrUpFormState';
import { ScriptedAuthRepository } from '../../../test/doubles/auth/ScriptedAuthRepository';

/**
 * Subscribes only after typing, so the emits of emailChanged and passwordChanged stay out of
 * states and states[0] is the first emit of the action under test. The default address and
 * password both pass validation.
 */
function setUp(email = 'jan@mervalo.nl', password = 'Geheim123') {
  const repository = new ScriptedAuthRepository();
  const cubit = new SignInFormCubit(repository);
  cubit.emailChanged(email);
  cubit.passwordChanged(password);
  const states: SignInFormState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

describe('requesting a sign-in link', () => {
  it.each<{
    name: string;
    email?: string;
    answer?: Either<AuthFailure, Unit>;
    /**
     * Null when nothing was requested. An unknown address counts as right('link') as well, so only
     * the mode tells it apart from a sent link.
     */
    outcome: Either<AuthFailure, SignInMethod> | null;
    mode: SignInOrUpFormState;
    requests: number;
  }>([
    { name: 'a sent link offers the password sign-in', outcome: right('link'), mode: 'signInLinkSent', requests: 1 },
    {
      name: 'an unknown address moves to registration without an error',
      answer: left(AuthFailure.unknownUser('Unknown user')),
      outcome: right('link'),
      mode: 'registerWithPassword',
      requests: 1,
    },
    {
      name: 'offline keeps the user where they are, with the error',
      answer: left(AuthFailure.connectivityError('Geen internetverbinding')),
      outcome: left(AuthFailure.connectivityError('Geen internetverbinding')),
      mode: 'requestSignInLink',
      requests: 1,
    },
    {
      name: 'a server error keeps the user where they are, with the error',
      answer: left(AuthFailure.serverError('Serverfout')),
      outcome: left(AuthFailure.serverError('Serverfout')),
      mode: 'requestSignInLink',
      requests: 1,
    },
    {
      name: 'an address without an at sign sends nothing and shows the field error',
      email: 'jan.mervalo.nl',
      outcome: null,
      mode: 'requestSignInLink',
      requests: 0,
    },
  ])('$name', async ({ email, answer, outcome, mode, requests }) => {
    // Rows without an email pass undefined, which makes setUp use its valid default address.
    const { repository, cubit, states } = setUp(email);
    // Rows without an answer rely on the double's default, which the first row expects to be a
    // success.
    if (answer) repository.answers.requestLink = answer;

    await cubit.signInWithThirdParty('link');

    expect(repository.calls.filter((call) => call.name === 'requestLink')).toHaveLength(requests);
    // Holds for the malformed address too: signInWithThirdParty emits the busy method before
    // requestSignInLink checks the address, and the early return there sets it back to null.
    expect(states[0]?.isSubmittingWith).toBe('link');
    expect(cubit.state).toMatchObject({
      isSubmittingWith: null,
      showErrorMessages: true,
      authFailureOrSuccessOption: outcome,
      signInOrUpFormState: mode,
    });
  });

  it('goes back to asking for the address with the back arrow', async () => {
    const { repository, cubit } = setUp();
    // Takes the form to registerWithPassword with an outcome set, so the back arrow has both a
    // mode and an outcome to undo.
    repository.answers.requestLink = left(AuthFailure.unknownUser('Unknown user'));
    await cubit.signInWithThirdParty('link');

    cubit.setSignInOrUpFormState();

    expect(cubit.state.signInOrUpFormState).toBe('requestSignInLink');
    expect(cubit.state.authFailureOrSuccessOption).toBeNull();
  });
});

describe('password sign-in and registration', () => {
  it('sends the typed address and password and reports the success without changing the mode', async () => {
    const { repository, cubit, states } = setUp();

    await cubit.signInWithEmailAndPassword();

    // The value objects are compared by content. The signal comes from the cubit's private
    // controller, so only its type can be checked here.
    expect(repository.calls[0]).toEqual({
      name: 'signInWithEmailAndPassword',
      args: [
        {
          emailAddress: EmailAddress('jan@mervalo.nl'),
          password: Password('Geheim123'),
          signal: expect.any(AbortSignal) as unknown,
        },
      ],
    });
    // Exactly two emits, one before the request and one after it. Going through
    // signInWithThirdParty would add a third, because that method announces the busy state itself
    // first.
    expect(states.map((state) => state.isSubmittingWith)).toEqual(['emailAndPassword', null]);
    expect(cubit.state).toMatchObject({
      showErrorMessages: true,
      authFailureOrSuccessOption: right('emailAndPassword'),
      signInOrUpFormState: 'requestSignInLink',
    });
  });

  it('sends nothing for a five-character password and only shows the field errors', async () => {
    // The address is valid, so the password alone has to stop the request:
    // submitWithEmailAndPassword needs both checks to pass before it calls the repository.
    const { repository, cubit } = setUp('jan@mervalo.nl', 'abcde');

    await cubit.signInWithEmailAndPassword();

    expect(repository.calls).toEqual([]);
    expect(cubit.state).toMatchObject({
      showErrorMessages: true,
      authFailureOrSuccessOption: null,
      isSubmittingWith: null,
    });
  });

  describe('input no server should get is refused before any request', () => {
    const megabyte = 'a'.repeat(1_000_000);
    const inputs = [
      { name: 'an address of a megabyte', email: `${megabyte}@mervalo.nl`, password: 'Geheim123' },
      { name: 'an address with a NUL', email: 'jan\u0000@mervalo.nl', password: 'Geheim123' },
      { name: 'markup as an address', email: '<script>x</script>@mervalo.nl', password: 'Geheim123' },
      { name: 'a password of a megabyte', email: 'jan@mervalo.nl', password: megabyte },
    ];
    const submissions = [
      {
        submission: 'the link request',
        sendsPassword: false,
        submit: (cubit: SignInFormCubit) => cubit.signInWithThirdParty('link'),
      },
      {
        submission: 'the password sign-in',
        sendsPassword: true,
        submit: (cubit: SignInFormCubit) => cubit.signInWithEmailAndPassword(),
      },
      {
        submission: 'the registration',
        sendsPassword: true,
        submit: (cubit: SignInFormCubit) => cubit.signUpWithEmailAndPassword(),
      },
    ];
    // The link request sends the address only, so only a bad address must stop it.
    const cases = inputs.flatMap((input) =>
      submissions
        .filter((submission) => submission.sendsPassword || input.password === 'Geheim123')
        .map((submission) => ({ ...input, ...submission })),
    );

    // Four inputs times three submissions would make 12 cases. The filter drops the link request
    // with the oversized password, which it would never send, and leaves 11.
    it.each(cases)('$name, by $submission', async ({ email, password, submit }) => {
      const { repository, cubit } = setUp(email, password);

      await submit(cubit);

      expect(repository.calls).toEqual([]);
      expect(cubit.state).toMatchObject({ showErrorMessages: true, authFailureOrSuccessOption: null });
    });
  });

  it('registers with the newsletter on and counts it as a password sign-in', async () => {
    const { repository, cubit } = setUp('nieuw@mervalo.nl', 'Welkom01');

    await cubit.signUpWithEmailAndPassword();

    // setUp does not touch the newsletter, so the true seen here is the initial state's
    // newsletterIsChecked passed on.
    expect(repository.calls[0]?.args[0]).toMatchObject({ newsletter: true });
    expect(cubit.state.authFailureOrSuccessOption).toEqual(right('emailAndPassword'));
  });

  it('keeps what was typed while the request ran, and typing clears a failure', async () => {
    const { repository, cubit } = setUp();
    repository.answers.signInWithEmailAndPassword = left(AuthFailure.invalidEmailAndPasswordCombination());
    // Keeps the answer back, so the password can change between the request and its outcome.
    repository.hold();

    const signIn = cubit.signInWithEmailAndPassword();
    // The request has already read Geheim123 from the state. The emit after the answer spreads the
    // current state, which is why Geheim1234 is still there afterwards; spreading a copy taken
    // before the await would undo the typing.
    cubit.passwordChanged('Geheim1234');
    repository.release();
    await signIn;

    expect(cubit.state.password).toEqual(Password('Geheim1234'));
    expect(cubit.state.authFailureOrSuccessOption).toEqual(left(AuthFailure.invalidEmailAndPasswordCombination()));

    // The failure belongs to input that no longer stands, so any change to the password resets the
    // outcome to null.
    cubit.passwordChanged('Geheim123');
    expect(cubit.state.authFailureOrSuccessOption).toBeNull();
  });
});

describe('provider sign-in', () => {
  it.each(['google', 'facebook', 'apple'] as const)(
    'reports the %s success with the field errors off',
    async (method) => {
      // Both fields are empty and therefore invalid. Provider sign-ins don't look at them, and
      // showErrorMessages stays false so that the unused fields show no errors.
      const { cubit, states } = setUp('', '');

      await cubit.signInWithThirdParty(method);

      expect(states[0]?.isSubmittingWith).toBe(method);
      expect(cubit.state).toMatchObject({
        isSubmittingWith: null,
        showErrorMessages: false,
        authFailureOrSuccessOption: right(method),
      });
    },
  );

  it('reports a cancelled Facebook sign-in as the failure', async () => {
    const { repository, cubit } = setUp();
    // A cancelled provider dialog is an ordinary left: it becomes the outcome like other failures,
    // again without field errors.
    repository.answers.signInWithFacebook = left(AuthFailure.cancelledError());

    await cubit.signInWithThirdParty('facebook');

    expect(cubit.state).toMatchObject({
      showErrorMessages: false,
      authFailureOrSuccessOption: left(AuthFailure.cancelledError()),
    });
  });

  it('routes emailAndPassword to the password sign-in', async () => {
    const { repository, cubit } = setUp();

    await cubit.signInWithThirdParty('emailAndPassword');

    // Comparing the whole list shows that the password request goes out once and that no provider
    // method is called as well.
    expect(repository.calls.map((call) => call.name)).toEqual(['signInWithEmailAndPassword']);
    expect(cubit.state.authFailureOrSuccessOption).toEqual(right('emailAndPassword'));
  });
});

describe('a sign-in the sheet no longer waits for', () => {
  // Reads the signal from the first recorded call. If no call was made the result is undefined, so
  // the checks on aborted fail instead of throwing.
  const signalOf = (repository: ScriptedAuthRepository) =>
    (repository.calls[0]?.args[0] as { readonly signal?: AbortSignal } | undefined)?.signal;

  it.each([
    { name: 'a password sign-in', start: (cubit: SignInFormCubit) => cubit.signInWithEmailAndPassword() },
    { name: 'a registration', start: (cubit: SignInFormCubit) => cubit.signUpWithEmailAndPassword() },
    { name: 'a Google sign-in', start: (cubit: SignInFormCubit) => cubit.signInWithThirdParty('google') },
  ])('is abandoned when the sheet closes: $name', async ({ start }) => {
    const { repository, cubit } = setUp();
    repository.hold();

    const running = start(cubit);
    // start has reached the repository before its first await returns, so the call and its signal
    // can be read without waiting.
    expect(signalOf(repository)?.aborted).toBe(false);
    await cubit.close();

    expect(signalOf(repository)?.aborted).toBe(true);
    // The answer arrives only after the close. Letting it through allows the pending sign-in to
    // settle before the test ends.
    repository.release();
    await running;
  });

  it('shows only the outcome of the latest sign-in of the sheet', async () => {
    const { repository, cubit, states } = setUp();
    repository.answers.signInWithGoogle = left(AuthFailure.cancelledError());
    repository.answers.signInWithEmailAndPassword = left(AuthFailure.invalidEmailAndPasswordCombination());
    repository.hold();

    const google = cubit.signInWithThirdParty('google');
    // Google took number 1 and this sign-in takes number 2. On release the Google branch finds 1
    // against 2 and returns without an emit, so its cancellation never shows; the password branch
    // still matches and also clears isSubmittingWith.
    const password = cubit.signInWithEmailAndPassword();
    repository.release();
    await Promise.all([google, password]);

    expect(states.map((state) => state.authFailureOrSuccessOption).filter((outcome) => outcome !== null)).toEqual([
      left(AuthFailure.invalidEmailAndPasswordCombination()),
    ]);
    expect(cubit.state.isSubmittingWith).toBeNull();
  });
});

describe('the initial form', () => {
  it('starts empty, asking for the address, with the newsletter on', () => {
    // Built without setUp, which would already have typed an address and a password.
    const state = new SignInFormCubit(new ScriptedAuthRepository()).state;

    expect(state).toEqual(SignInFormState.initial());
    expect(state).toMatchObject({ newsletterIsChecked: true, signInOrUpFormState: 'requestSignInLink' });
    expect(state.emailAddress.isValid()).toBe(false);
  });

  it('never writes the typed password in its text form', () => {
    const { cubit } = setUp();

    expect(SignInFormState.toText(cubit.state)).not.toContain('Geheim123');
    // Shows that the text was built from the typed state; without it, the check for the missing
    // password would also pass on an empty text.
    expect(SignInFormState.toText(cubit.state)).toContain('jan@mervalo.nl');
  });
});
