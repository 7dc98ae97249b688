/** The signed-in user's account data, as far as the app shell reads it. */
export type AccountInformationDto = {
  readonly email?: string;
  readonly firstName?: string;
  readonly middleName?: string;
  readonly lastName?: string;
};

export const AccountInformationDto = {
  /** First, middle and last name without the empty or missing parts, joined by single blanks. */
  fullName(account: AccountInformationDto): string {
    return [account.firstName, account.middleName, account.lastName]
      .filter((part): part is string => part !== undefined && part !== '')
      .join(' ');
  },
};
