import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { Password } from '@/domain/core/value_objects/Password';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';

/** The account being edited by one form, its birthday in parts, the password inputs and the outcomes. */
export type EditAccountState = {
  /** The record being edited; every change of the form goes into it. */
  readonly accountInformation: AccountInformationDto | undefined;
  readonly currentPassword: Password | undefined;
  readonly newPassword: Password | undefined;
  readonly confirmPassword: Password | undefined;
  /** A password change is under way. */
  readonly isSubmitting: boolean;
  /** The form shows its validation messages; once on, it stays on. */
  readonly showErrorMessages: boolean;
  /** The account is being saved. */
  readonly isLoading: boolean;
  /** Until the account has been reloaded after `initialize`; a holder never initialised keeps it. */
  readonly isInitializing: boolean;
  /** The outcome of the last save; none while one runs. */
  readonly failureOrResult: Either<ApiFailure, string> | undefined;
  /** The outcome of the last password change; none while one runs and after every password input. */
  readonly changedPasswordOrFailure: Either<ApiFailure, unknown> | undefined;
  readonly selectedDay: number | undefined;
  /** 1 to 12. */
  readonly selectedMonth: number | undefined;
  readonly selectedYear: number | undefined;
};

function resultText<R>(result: Either<ApiFailure, R> | undefined, show: (value: R) => string): string | undefined {
  if (result === undefined) return undefined;
  return result.isLeft ? `Left(${ApiFailure.toText(result.value)})` : `Right(${show(result.value)})`;
}

/** Whether a password was typed and passes, never the password itself. */
function passwordText(password: Password | undefined): string | undefined {
  if (password === undefined) return undefined;
  return password.isValid() ? 'Password(valid)' : 'Password(invalid)';
}

/** A part of the birthday: whether it was chosen, not which. */
function chosen(part: number | undefined): string | undefined {
  return part === undefined ? undefined : '…';
}

export const EditAccountState = {
  initial(): EditAccountState {
    return {
      accountInformation: undefined,
      currentPassword: undefined,
      newPassword: undefined,
      confirmPassword: undefined,
      isSubmitting: false,
      showErrorMessages: false,
      isLoading: false,
      isInitializing: true,
      failureOrResult: undefined,
      changedPasswordOrFailure: undefined,
      selectedDay: undefined,
      selectedMonth: undefined,
      selectedYear: undefined,
    };
  },

  copyWith(state: EditAccountState, changes: Partial<EditAccountState>): EditAccountState {
    return { ...state, ...changes };
  },

  /**
   * Field by field, in order. The personal data, the birthday and the passwords are named, not spelled out: a
   * state's text may end up in a log or a crash report.
   */
  toText(state: EditAccountState): string {
    return toText('EditAccountState', {
      accountInformation: state.accountInformation === undefined ? undefined : 'AccountInformationDto(…)',
      currentPassword: passwordText(state.currentPassword),
      newPassword: passwordText(state.newPassword),
      confirmPassword: passwordText(state.confirmPassword),
      isSubmitting: state.isSubmitting,
      showErrorMessages: state.showErrorMessages,
      isLoading: state.isLoading,
      isInitializing: state.isInitializing,
      failureOrResult: resultText(state.failureOrResult, () => '…'),
      changedPasswordOrFailure: resultText(state.changedPasswordOrFailure, () => '…'),
      selectedDay: chosen(state.selectedDay),
      selectedMonth: chosen(state.selectedMonth),
      selectedYear: chosen(state.selectedYear),
    });
  },
};
