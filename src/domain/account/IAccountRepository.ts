import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import type { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import type { CreditDto } from '@/dtos/account/CreditDto';
import type { PasswordDto } from '@/dtos/account/PasswordDto';

/** The signed-in user's account, its completeness, password and credit. Never throws; nothing is cached. */
export interface IAccountRepository {
  getAccountInformation(): Promise<Either<ApiFailure, AccountInformationDto>>;
  /** The keys of the account fields the backend still misses; empty for a complete account. */
  getRequiredInformation(): Promise<Either<ApiFailure, readonly string[]>>;
  getCredit(): Promise<Either<ApiFailure, CreditDto>>;
  /**
   * Redeems a discount code. An answer that says it did not succeed is a failure carrying the
   * answer's message, so that no caller shows it as credit added.
   */
  addCredit(code: string): Promise<Either<ApiFailure, AddedCreditDto>>;
  /** Sends the account's twelve fields, its remark left out; gives the answer's text. */
  updateAccountInformation(account: AccountInformationDto): Promise<Either<ApiFailure, string>>;
  /** Gives the answer's body as it came. */
  updateUserPassword(password: PasswordDto): Promise<Either<ApiFailure, unknown>>;
}

export const IAccountRepositoryKey = token<IAccountRepository>('IAccountRepository');
