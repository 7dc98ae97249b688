import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import { AddressDto } from '@/dtos/account/AddressDto';
import { CreditDto } from '@/dtos/account/CreditDto';
import { NewsletterDto } from '@/dtos/account/NewsletterDto';
import { convertor, type ConvertorEntry } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { accountInformation, addedCredit, address, credit, newsletter } from './accountJsonTypes';

/** The readers of the account service's answers. */
export const accountReaders: readonly ConvertorEntry[] = [
  convertor(accountInformation, AccountInformationDto.fromJson),
  convertor(addedCredit, AddedCreditDto.fromJson),
  convertor(credit, CreditDto.fromJson),
];

/** Registered though no answer is read with it: the sign-up answers with a text. */
export const newsletterReaders: readonly ConvertorEntry[] = [convertor(newsletter, NewsletterDto.fromJson)];

export const postcodeReaders: readonly ConvertorEntry[] = [convertor(address, AddressDto.fromJson)];
