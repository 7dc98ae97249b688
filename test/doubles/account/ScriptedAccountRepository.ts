import { right, type Either } from '@/core/results/Either';
import type { IAccountRepository } from '@/domain/account/IAccountRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import { CreditDto } from '@/dtos/account/CreditDto';
import type { PasswordDto } from '@/dtos/account/PasswordDto';

type Answers = {
  getAccountInformation: Either<ApiFailure, AccountInformationDto>;
  getRequiredInformation: Either<ApiFailure, readonly string[]>;
  getCredit: Either<ApiFailure, CreditDto>;
  addCredit: Either<ApiFailure, AddedCreditDto>;
  updateAccountInformation: Either<ApiFailure, string>;
  updateUserPassword: Either<ApiFailure, unknown>;
};

export type AccountOperation = keyof Answers;

type Waiting = { readonly operation: AccountOperation; readonly answer: () => void };

/**
 * An account repository for state-holder tests: each operation answers what the test scripted in
 * `answers` and is noted in `calls`. After `hold`, calls wait until the test lets one of them
 * answer with `release`, so that loads can overlap and end in any order.
 */
export class ScriptedAccountRepository implements IAccountRepository {
  answers: Answers = {
    getAccountInformation: right(AccountInformationDto.create({ email: 'jan@mervalo.nl', firstname: 'Jan' })),
    getRequiredInformation: right([]),
    getCredit: right(CreditDto.create({ creditOverview: [], total: 0 })),
    addCredit: right(AddedCreditDto.create({ amount: 10, success: true })),
    updateAccountInformation: right(''),
    updateUserPassword: right(''),
  };
  readonly calls: { readonly operation: AccountOperation; readonly args: readonly unknown[] }[] = [];
  #waiting: Waiting[] | undefined;

  hold(): void {
    this.#waiting ??= [];
  }

  /**
   * Lets the oldest waiting call of `operation` answer, with `answer` when given, and waits until
   * whoever awaited it has taken the answer in.
   */
  async release(operation: AccountOperation, answer?: Answers[AccountOperation]): Promise<void> {
    const waiting = this.#waiting ?? [];
    const index = waiting.findIndex((entry) => entry.operation === operation);
    if (index < 0) throw new Error(`No ${operation} call is waiting`);
    const [entry] = waiting.splice(index, 1);
    if (answer !== undefined) (this.answers as Record<AccountOperation, unknown>)[operation] = answer;
    entry?.answer();
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  }

  /** How many calls of `operation` were made. */
  count(operation: AccountOperation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  getAccountInformation() {
    return this.#answer('getAccountInformation', []);
  }

  getRequiredInformation() {
    return this.#answer('getRequiredInformation', []);
  }

  getCredit() {
    return this.#answer('getCredit', []);
  }

  addCredit(code: string) {
    return this.#answer('addCredit', [code]);
  }

  updateAccountInformation(account: AccountInformationDto) {
    return this.#answer('updateAccountInformation', [account]);
  }

  updateUserPassword(password: PasswordDto) {
    return this.#answer('updateUserPassword', [password]);
  }

  #answer<O extends AccountOperation>(operation: O, args: readonly unknown[]): Promise<Answers[O]> {
    this.calls.push({ operation, args });
    return new Promise((resolve) => {
      const answer = () => resolve(this.answers[operation]);
      if (this.#waiting) this.#waiting.push({ operation, answer });
      else answer();
    });
  }
}
