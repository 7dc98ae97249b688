import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IAccountRepository } from '@/domain/account/IAccountRepository';
import { Password } from '@/domain/core/value_objects/Password';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import type { PasswordDto } from '@/dtos/account/PasswordDto';
import type { AccountCubit } from './AccountCubit';
import { EditAccountState } from './EditAccountState';

/** What a form's holder starts of the app-wide account holder. */
export type AccountLoads = Pick<AccountCubit, 'getAccountInformation' | 'getRequiredInformation'>;

/**
 * The account one form edits: the profile, the finish-account sheet or the password screen each
 * make their own, which closes with the screen. Saving sends the edited record; the app-wide
 * account holder keeps the stored one.
 */
export class EditAccountCubit extends Cubit<EditAccountState> {
  constructor(private readonly repository: IAccountRepository) {
    super(EditAccountState.initial());
  }

  /** Reloads the account and its missing fields app-wide; initialising ends when the account load does. */
  initialize(account: AccountLoads): void {
    void account.getRequiredInformation();
    void account.getAccountInformation().then(
      () => this.setIsDone(),
      () => this.setIsDone(),
    );
  }

  setIsDone(): void {
    this.emit({ ...this.state, isInitializing: false });
  }

  editAccountInformation(accountInformation: AccountInformationDto | undefined): void {
    this.emit({ ...this.state, accountInformation });
  }

  /** Takes the held record's birthday apart for the three selectors; without one, nothing changes. */
  initBirthDay(): void {
    const birthday = this.state.accountInformation?.birthday;
    if (birthday === undefined) return;
    this.emit({
      ...this.state,
      selectedDay: birthday.getDate(),
      selectedMonth: birthday.getMonth() + 1,
      selectedYear: birthday.getFullYear(),
    });
  }

  setSelectedDay(day: number | undefined): void {
    this.emit({ ...this.state, selectedDay: day });
    this.setBirthDayFromSelection();
  }

  setSelectedMonth(month: number | undefined): void {
    this.emit({ ...this.state, selectedMonth: month });
    this.setBirthDayFromSelection();
  }

  setSelectedYear(year: number | undefined): void {
    this.emit({ ...this.state, selectedYear: year });
    this.setBirthDayFromSelection();
  }

  /**
   * Once day, month and year are all chosen, the held record's birthday becomes that local date
   * at midnight. A day the month does not have (31 April) is never rolled into the next month: the
   * record then has no birthday, so the form asks for the day again.
   */
  setBirthDayFromSelection(): void {
    const { selectedDay: day, selectedMonth: month, selectedYear: year, accountInformation } = this.state;
    if (day === undefined || month === undefined || year === undefined) return;
    if (accountInformation === undefined) return;
    this.emit({
      ...this.state,
      accountInformation: AccountInformationDto.copyWith(accountInformation, {
        birthday: localDate(year, month, day),
      }),
    });
  }

  setShowErrorMessages(): void {
    this.emit({ ...this.state, showErrorMessages: true });
  }

  /**
   * Saves the held record when the form found it valid. A save already under way takes no second
   * one: a double tap sends once. Without a record nothing starts, so no form is left loading.
   */
  async updateAccountInformation(isValid: boolean): Promise<void> {
    const account = this.state.accountInformation;
    if (!isValid || this.state.isLoading || account === undefined) return;
    this.emit({ ...this.state, isLoading: true, failureOrResult: undefined });
    const result = await this.repository.updateAccountInformation(account);
    this.emit({ ...this.state, failureOrResult: result, isLoading: false });
  }

  currentPasswordChanged(text: string): void {
    this.emit({ ...this.state, currentPassword: Password(text), changedPasswordOrFailure: undefined });
  }

  newPasswordChanged(text: string): void {
    this.emit({ ...this.state, newPassword: Password(text), changedPasswordOrFailure: undefined });
  }

  confirmPasswordChanged(text: string): void {
    this.emit({ ...this.state, confirmPassword: Password(text), changedPasswordOrFailure: undefined });
  }

  /**
   * Changes the password. The last outcome is cleared as the change starts, so a retry never
   * shows the earlier failure first; a change already under way takes no second one.
   */
  async updateUserPassword(password: PasswordDto): Promise<void> {
    if (this.state.isSubmitting) return;
    this.emit({ ...this.state, isSubmitting: true, changedPasswordOrFailure: undefined });
    const result = await this.repository.updateUserPassword(password);
    this.emit({
      ...this.state,
      isSubmitting: false,
      showErrorMessages: true,
      isLoading: false,
      changedPasswordOrFailure: result,
    });
  }
}

/** The local midnight of a calendar date; none for a day the month does not have. */
function localDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(2000, month - 1, day);
  // Through setFullYear, so that years below 100 are not taken as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const fits = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return fits ? date : undefined;
}

export const EditAccountCubitKey = token<EditAccountCubit>('EditAccountCubit');
