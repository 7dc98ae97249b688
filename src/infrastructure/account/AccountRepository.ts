import { IsoDateTime } from '@/core/dates/IsoDateTime';
import { GenderConverter } from '@/core/person/GenderConverter';
import { left, type Either } from '@/core/results/Either';
import type { IAccountRepository } from '@/domain/account/IAccountRepository';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import type { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import type { CreditDto } from '@/dtos/account/CreditDto';
import type { PasswordDto } from '@/dtos/account/PasswordDto';
import { S } from '@/generated/intl/S';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import type { AccountApiService, AccountUpdateBody } from './AccountApiService';

/** Written here rather than by the record, so that the first script carries no account reader. */
function updateBody(account: AccountInformationDto): AccountUpdateBody {
  const orNull = (value: string | undefined): string | null => value ?? null;
  return {
    Email: orNull(account.email),
    Firstname: orNull(account.firstname),
    Middlename: orNull(account.middlename),
    Lastname: orNull(account.lastname),
    Gender: GenderConverter.genderToJson(account.gender),
    Postcode: orNull(account.postcode),
    Housenumber: orNull(account.housenumber),
    Street: orNull(account.street),
    City: orNull(account.city),
    Country: orNull(account.country),
    Phone: orNull(account.phone),
    // A birthday picked in the form is a local day and goes without a zone; one the API sent with
    // a zone goes back as it came, so no day shifts on the way.
    Birthday: account.birthday === undefined ? null : IsoDateTime.toJson(account.birthday),
  };
}

/**
 * The account calls as results: the status decides, an answer outside 200..299 is a failure value
 * and not reported; whatever is thrown (transport, an answer that does not fit) is, except a request
 * refused while offline.
 */
export class AccountRepository extends ResultConverter implements IAccountRepository {
  constructor(
    private readonly api: AccountApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  getAccountInformation(): Promise<Either<ApiFailure, AccountInformationDto>> {
    return this.#call(() => this.api.getAccountInformation());
  }

  getRequiredInformation(): Promise<Either<ApiFailure, readonly string[]>> {
    return this.#call(() => this.api.getRequiredInformation());
  }

  getCredit(): Promise<Either<ApiFailure, CreditDto>> {
    return this.#call(() => this.api.getCredit());
  }

  /**
   * An answer in 200..299 that says "Success": false redeemed nothing: it is a failure with the
   * answer's status and message, or a general text when it brings none. A missing "Success" is
   * taken as a success, as the API leaves it out of older answers.
   */
  async addCredit(code: string): Promise<Either<ApiFailure, AddedCreditDto>> {
    let status = 0;
    const result = await this.#call(async () => {
      const response = await this.api.addCredit(code);
      status = response.statusCode;
      return response;
    });
    if (result.isLeft || result.value.success !== false) return result;
    const message = result.value.errorMessage;
    return left(
      ApiFailure.unexpected({
        message: message === undefined || message === '' ? S.current.somethingWentWrongText : message,
        statusCode: status,
      }),
    );
  }

  updateAccountInformation(account: AccountInformationDto): Promise<Either<ApiFailure, string>> {
    return this.#call(() => this.api.updateAccountInformation(updateBody(account)));
  }

  updateUserPassword(password: PasswordDto): Promise<Either<ApiFailure, unknown>> {
    return this.#call(() =>
      this.api.updateUserPassword({
        OldPassword: password.oldPassword ?? null,
        NewPassword: password.newPassword ?? null,
        ConfirmPassword: password.confirmPassword ?? null,
      }),
    );
  }

  #call<T>(call: () => Promise<ApiResponse<T>>): Promise<Either<ApiFailure, T>> {
    // The report is not waited for: the caller's failure does not depend on it.
    return this.guardedCall(call, this.analytics, { waitForReport: false });
  }
}
