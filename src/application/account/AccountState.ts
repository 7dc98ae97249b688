import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import type { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import type { CreditDto } from '@/dtos/account/CreditDto';

/** The signed-in user's account: personal data, missing fields, credit and the code being typed. */
export type AccountState = {
  /** None until loaded; a failed reload keeps the last good one, with `failure` beside it. */
  readonly accountInformation: AccountInformationDto | undefined;
  /** The outcome of the last redeemed discount code. */
  readonly addedCreditOrFailure: Either<ApiFailure, AddedCreditDto> | undefined;
  /** The outcome of the last credit load. */
  readonly failureOrCredit: Either<ApiFailure, CreditDto> | undefined;
  /** The keys of the account fields still to fill in, or the failure of asking; none before asking. */
  readonly accountRequiredInformationOrFailure: Either<ApiFailure, readonly string[]> | undefined;
  /** The failure of the last account-information or credit load to end; none once one succeeded. */
  readonly failure: ApiFailure | undefined;
  /** The discount code as typed on the discount-code sheet. */
  readonly discountCode: string | undefined;
  /** One flag for all loads: the first load to end clears it, even while others still run. */
  readonly isLoading: boolean;
};

/** A result as the text form shows it; a success by `show`, which keeps personal data out. */
function resultText<R>(result: Either<ApiFailure, R> | undefined, show: (value: R) => string): string | undefined {
  if (result === undefined) return undefined;
  return result.isLeft ? `Left(${ApiFailure.toText(result.value)})` : `Right(${show(result.value)})`;
}

export const AccountState = {
  initial(): AccountState {
    return {
      accountInformation: undefined,
      addedCreditOrFailure: undefined,
      failureOrCredit: undefined,
      accountRequiredInformationOrFailure: undefined,
      failure: undefined,
      discountCode: undefined,
      isLoading: false,
    };
  },

  /** True when no field is missing, false when some are; none while that is not known. */
  isComplete(state: AccountState): boolean | undefined {
    const required = state.accountRequiredInformationOrFailure;
    if (required === undefined || required.isLeft) return undefined;
    return required.value.length === 0;
  },

  /**
   * Field by field, in order. The personal data and the statement are named, not spelled out: a
   * state's text may end up in a log or a crash report.
   */
  toText(state: AccountState): string {
    return toText('AccountState', {
      accountInformation: state.accountInformation === undefined ? undefined : 'AccountInformationDto(…)',
      addedCreditOrFailure: resultText(
        state.addedCreditOrFailure,
        (added) => `AddedCreditDto(amount: ${String(added.amount ?? null)}, success: ${String(added.success ?? null)})`,
      ),
      failureOrCredit: resultText(
        state.failureOrCredit,
        (credit) =>
          `CreditDto(lines: ${String(credit.creditOverview?.length ?? null)}, total: ${String(credit.total ?? null)})`,
      ),
      accountRequiredInformationOrFailure: resultText(
        state.accountRequiredInformationOrFailure,
        (keys) => `[${keys.join(', ')}]`,
      ),
      failure: state.failure === undefined ? undefined : ApiFailure.toText(state.failure),
      discountCode: state.discountCode,
      isLoading: state.isLoading,
    });
  },
};
