import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import { Cubit } from '@/core/state/Cubit';
import type { IAccountRepository } from '@/domain/account/IAccountRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import { AccountState } from './AccountState';

/**
 * The signed-in user's account, app-wide. Loads may overlap: each folds its answer into the state
 * as it is when the answer comes, so one never undoes another's fields.
 */
export class AccountCubit extends Cubit<AccountState> {
  /** Redemptions under way by code: a second tap on the same code joins the first, never sends again. */
  readonly #redeeming = new Map<string, Promise<void>>();

  constructor(private readonly repository: IAccountRepository) {
    super(AccountState.initial());
  }

  /** A failed reload keeps the account held before: a hiccup must not empty the forms. */
  async getAccountInformation(): Promise<void> {
    this.#startLoading();
    const result = await this.repository.getAccountInformation();
    if (this.isClosed) return;
    this.emit(
      result.isLeft
        ? { ...this.state, failure: result.value, isLoading: false }
        : { ...this.state, accountInformation: result.value, failure: undefined, isLoading: false },
    );
  }

  async getRequiredInformation(): Promise<void> {
    this.#startLoading();
    const result = await this.repository.getRequiredInformation();
    if (this.isClosed) return;
    this.emit({ ...this.state, accountRequiredInformationOrFailure: result, isLoading: false });
  }

  async getCredit(): Promise<void> {
    this.#startLoading();
    const result = await this.repository.getCredit();
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      failureOrCredit: result,
      failure: result.isLeft ? result.value : undefined,
      isLoading: false,
    });
  }

  /**
   * Redeems a code, without the loading flag; after a success the credit reloads, not waited for.
   * A code already being redeemed is not sent again.
   */
  addCredit(code: string): Promise<void> {
    const running = this.#redeeming.get(code);
    if (running) return running;
    const redemption = this.repository
      .addCredit(code)
      .then((result) => this.#credited(result))
      .finally(() => this.#redeeming.delete(code));
    this.#redeeming.set(code, redemption);
    return redemption;
  }

  discountCodeChanged(code: string | undefined): void {
    this.emit({ ...this.state, discountCode: code });
  }

  /** Forgets the account: everything empty, not loading. Loads under way still fold into it. */
  reset(): void {
    this.emit(AccountState.initial());
  }

  #credited(result: Either<ApiFailure, AddedCreditDto>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, addedCreditOrFailure: result });
    if (result.isRight) void this.getCredit();
  }

  #startLoading(): void {
    this.emit({ ...this.state, isLoading: true });
  }
}

export const AccountCubitKey = token<AccountCubit>('AccountCubit');
