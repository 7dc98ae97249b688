/*
 * Drives the forgot-password form cubit against a scripted repository, checking both what reaches
 * the repository and what state the form ends in, from submitting through clearing and typing
 * again.
 */
import { describe, expect, it } from 'vitest';
import { left, right, unit } from '@/core/results/Either';
import { ForgotPasswordFailure } from '@/domain/auth/ForgotPasswordFailure';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import { ForgotPasswordFormCubit } from './ForgotPasswordFormCubit';
import { ScriptedAuthRepository } from '../../../test/doubles/auth/ScriptedAuthRepository';

/**
 * The address is entered before the cubit is returned, so a listener added by a test doesn't see
 * the change that typing causes.
 */
function setUp(email: string) {
  const repository = new ScriptedAuthRepository();
  const cubit = new ForgotPasswordFormCubit(repository);
  cubit.emailChanged(email);
  return { repository, cubit };
}

describe('ForgotPasswordFormCubit', () => {
  it('sends a valid address and shows the success, loading while it runs', async () => {
    const { repository, cubit } = setUp('jan@mervalo.nl');
    const loading: boolean[] = [];
    cubit.subscribe((state) => loading.push(state.isSubmitting));

    await cubit.submitForm();

    expect(repository.calls).toEqual([{ name: 'forgotPassword', args: [EmailAddress('jan@mervalo.nl')] }]);
    // The list is compared whole: submitting must emit exactly twice, first loading, then done, so
    // an extra emission in between would fail here too.
    expect(loading).toEqual([true, false]);
    expect(cubit.state).toMatchObject({ showErrorMessages: true, authFailureOrSuccessOption: right(unit) });
  });

  it('sends nothing for an empty address and shows the field error', async () => {
    const { repository, cubit } = setUp('');

    await cubit.submitForm();

    expect(repository.calls).toEqual([]);
    // A null result means no answer was received, which keeps a field error distinct from a
    // refusal by the repository.
    expect(cubit.state).toMatchObject({
      showErrorMessages: true,
      isSubmitting: false,
      authFailureOrSuccessOption: null,
    });
  });

  it('shows the refusal', async () => {
    const { repository, cubit } = setUp('onbekend@mervalo.nl');
    // The answer must be scripted before submitting, since the call reads it then.
    repository.answers.forgotPassword = left(ForgotPasswordFailure.error('Onbekend adres'));

    await cubit.submitForm();

    expect(cubit.state.authFailureOrSuccessOption).toEqual(left(ForgotPasswordFailure.error('Onbekend adres')));
  });

  it('keeps the success when the form is cleared, and typing afterwards removes it', async () => {
    const { cubit } = setUp('jan@mervalo.nl');
    await cubit.submitForm();

    cubit.clearForm();
    expect(cubit.state).toMatchObject({
      emailAddress: EmailAddress(''),
      showErrorMessages: false,
      authFailureOrSuccessOption: right(unit),
    });

    // One typed character is enough to drop the old result.
    cubit.emailChanged('j');
    expect(cubit.state.authFailureOrSuccessOption).toBeNull();
  });
});
