/*
 * Runs the sign-in sheet, the sign-in link page and the forgotten-password sheet against a
 * scripted repository. Each test sets the repository's answers or holds them back, acts through
 * the visible fields and buttons, and then checks the screen, the recorded calls or the session.
 * Answers arrive through promises, so a test must settle before it looks at their result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../test/testServices';
import { AuthCubit } from '@/application/auth/AuthCubit';
import { ForgotPasswordFormCubit } from '@/application/auth/ForgotPasswordFormCubit';
import { SignInFormCubit } from '@/application/auth/SignInFormCubit';
import { ScriptedAuthRepository } from '../../../test/doubles/auth/ScriptedAuthRepository';
import { getIt } from '@/core/injection/getIt';
import { AuthCubitKey } from '@/application/auth/AuthCubit';
import { ForgotPasswordFormCubitKey } from '@/application/auth/ForgotPasswordFormCubit';
import { SignInFormCubitKey } from '@/application/auth/SignInFormCubit';
import { left } from '@/core/results/Either';
import { AuthFailure } from '@/domain/auth/AuthFailure';
import { ForgotPasswordFailure } from '@/domain/auth/ForgotPasswordFailure';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { SignInModal } from './SignInModal';
import { SignInWithLinkPage } from './SignInWithLinkPage';

/**
 * Replaced before each test, so scripted answers and recorded calls do not leak from one test to
 * the next.
 */
let repository: ScriptedAuthRepository;

beforeEach(async () => {
  await setUpTestServices();
  repository = new ScriptedAuthRepository();
  // The factories read the variable when a form is made, and the forms and the session share the
  // same repository within a test.
  getIt.registerFactory(SignInFormCubitKey, () => new SignInFormCubit(repository));
  getIt.registerFactory(ForgotPasswordFormCubitKey, () => new ForgotPasswordFormCubit(repository));
  getIt.registerLazySingleton(
    AuthCubitKey,
    () => new AuthCubit(repository, new RecordingAnalyticsRepository(), { delete: () => Promise.resolve() }),
  );
});

afterEach(async () => {
  // Drops the registrations, including the session singleton, so the next test does not start
  // already signed in.
  await getIt.reset();
});

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Lets waiting promise steps run inside act, so React has applied the resulting state before the
 * next expectation. One call may not cover a longer chain, which is why some tests call it twice.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the sign-in sheet', () => {
  it('keeps the other providers and the address step waiting while one provider signs in', async () => {
    renderWithKit(<SignInModal />);
    // Must come before the click: the provider's request then stays open, and the sheet can be
    // examined while it waits.
    repository.hold();

    fireEvent.click(button('Inloggen met Google'));

    expect(button('Inloggen met Facebook')).toBeDisabled();
    expect(button('Inloggen met Apple')).toBeDisabled();
    expect(button('Volgende')).toBeEnabled();
    // Lets the held request finish within act, so its state updates do not land after the test has
    // ended.
    await act(async () => repository.release());
  });

  it('names the provider whose token was refused', async () => {
    // Scripted before the click, since the answer is needed as soon as the button sends the
    // request.
    repository.answers.signInWithFacebook = left(AuthFailure.invalidThirdPartySignIn('Facebook'));
    renderWithKit(<SignInModal />);

    fireEvent.click(button('Inloggen met Facebook'));
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent('Inloggen met Facebook mislukt.');
  });

  it('signs the session in after a successful password sign-in', async () => {
    renderWithKit(<SignInModal />);
    fireEvent.change(screen.getByRole('textbox', { name: 'E-mailadres' }), { target: { value: 'jan@mervalo.nl' } });
    // The first press handles the address and the second, further down, the password. The heading
    // checked in between confirms that the sheet has moved on before a password is typed.
    fireEvent.click(button('Volgende'));
    await settle();
    expect(screen.getByRole('heading', { name: 'Inloggen' })).toBeInTheDocument();

    fireEvent.change(screen.getByPlaceholderText('Wachtwoord'), { target: { value: 'Geheim123' } });
    fireEvent.click(button('Volgende'));
    await settle();
    await settle();

    // The session is a lazy singleton, so this is the same instance for the whole test and shows
    // what the sign-in did to it.
    expect(getIt.get(AuthCubitKey).state.kind).toBe('authenticated');
  });
});

describe('the sign-in link page', () => {
  // A guest, as the start's session check leaves one before any link opens.
  beforeEach(() => getIt.get(AuthCubitKey).checkSignedIn());

  it('signs in with the token and takes the token out of the address', async () => {
    // Puts the token in the browser's address, as if the link had been opened, so that its removal
    // can be seen.
    window.history.replaceState(null, '', '/inloggen/geheim-token');
    renderWithKit(<SignInWithLinkPage token="geheim-token" />);
    // Checked before any settling: the token must leave the address during the first render,
    // without waiting for the repository's answer. The recorded call shows that the token was
    // still passed on.
    expect(window.location.pathname).toBe('/inloggen');
    expect(repository.calls.find((call) => call.name === 'signInWithToken')?.args).toEqual(['geheim-token']);

    await settle();
    await settle();

    expect(screen.getByRole('heading', { name: 'Je bent succesvol ingelogd' })).toBeInTheDocument();
    expect(button('Ga verder')).toBeInTheDocument();
  });

  it('tells a refused link the same way whatever the failure', async () => {
    // The scripted failure is a server error, yet the page is expected to show its own fixed
    // heading and explanation.
    repository.answers.signInWithToken = left(AuthFailure.serverError('Serverfout'));
    renderWithKit(<SignInWithLinkPage token="verlopen" />);
    await settle();
    await settle();

    expect(screen.getByRole('heading', { name: 'Inloggen met link mislukt.' })).toBeInTheDocument();
    expect(screen.getByText('De gebruiker of magic link is niet geldig of verlopen.')).toBeInTheDocument();
  });
});

describe('the forgotten-password sheet', () => {
  it('sends the handed-over address, then empties the field and keeps the success', async () => {
    renderWithKit(<ForgotPasswordPage initialEmail="jan@mervalo.nl" />);
    const field = screen.getByRole('textbox', { name: 'E-mailadres' });
    // The address has travelled from the prop through the form holder into the text field.
    expect(field).toHaveValue('jan@mervalo.nl');

    fireEvent.click(button('Verzenden'));
    await settle();

    expect(field).toHaveValue('');
    expect(screen.getByRole('status')).toHaveTextContent('Gelukt!');
    // An emptied field would fail the required check, so this makes sure that clearing after a
    // success is not answered with a complaint.
    expect(screen.queryByText('E-mailadres moet ingevuld zijn')).toBeNull();
  });

  it('sends nothing without an address and asks for one', async () => {
    renderWithKit(<ForgotPasswordPage />);
    fireEvent.click(button('Verzenden'));
    await settle();

    expect(screen.getByText('E-mailadres moet ingevuld zijn')).toBeInTheDocument();
    // The message alone would not prove that the request was held back, so the recorded calls are
    // checked as well.
    expect(repository.calls.map((call) => call.name)).not.toContain('forgotPassword');
  });

  it('shows a refusal above the field and keeps the address', async () => {
    // A refusal without a description, so the general reset text is expected in the alert.
    repository.answers.forgotPassword = left(ForgotPasswordFailure.error());
    renderWithKit(<ForgotPasswordPage initialEmail="jan@mervalo.nl" />);
    fireEvent.click(button('Verzenden'));
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent('Wachtwoord resetten mislukt');
    // The view clears its field for a success and not for a refusal, so the user can correct the
    // address or send it again.
    expect(screen.getByRole('textbox', { name: 'E-mailadres' })).toHaveValue('jan@mervalo.nl');
  });
});
