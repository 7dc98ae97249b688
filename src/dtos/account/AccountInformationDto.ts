import type { Gender } from '@/core/person/Gender';

/**
 * The signed-in user's personal data, with the API's own field names. The account feature brings
 * its reader and writer; the shell and the booking steps read it as it is.
 */
export type AccountInformationDto = {
  readonly email?: string | undefined;
  readonly firstname?: string | undefined;
  /** The Dutch name infix ("van", "de"). */
  readonly middlename?: string | undefined;
  readonly lastname?: string | undefined;
  readonly gender?: Gender | undefined;
  readonly postcode?: string | undefined;
  /** A text: house numbers carry additions ("12a"). */
  readonly housenumber?: string | undefined;
  readonly street?: string | undefined;
  readonly city?: string | undefined;
  readonly country?: string | undefined;
  readonly phone?: string | undefined;
  readonly birthday?: Date | undefined;
  readonly remark?: string | undefined;
};

export const AccountInformationDto = {
  /** First, middle and last name without the empty or missing parts, joined by single blanks. */
  fullName(account: AccountInformationDto): string {
    return [account.firstname, account.middlename, account.lastname]
      .filter((part): part is string => part !== undefined && part !== '')
      .join(' ');
  },
};
