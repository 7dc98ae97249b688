/*
 * Gives each answer type a value that exists at run time: the Dto classes are imported as types
 * only and are erased, so the quoted name stands in for them, and accountReaders.ts pairs each
 * value with its class's fromJson.
 */
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import type { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import type { AddressDto } from '@/dtos/account/AddressDto';
import type { CreditDto } from '@/dtos/account/CreditDto';
import type { NewsletterDto } from '@/dtos/account/NewsletterDto';
import { jsonType } from '@/infrastructure/core/converters/JsonType';

/** The answer types of the account, newsletter and postcode endpoints, by which readers are found. */
export const accountInformation = jsonType<AccountInformationDto>('AccountInformationDto');
export const addedCredit = jsonType<AddedCreditDto>('AddedCreditDto');
export const credit = jsonType<CreditDto>('CreditDto');
export const newsletter = jsonType<NewsletterDto>('NewsletterDto');
export const address = jsonType<AddressDto>('AddressDto');
