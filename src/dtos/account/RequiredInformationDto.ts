import { toText } from '@/core/records/toText';

/**
 * The account fields the backend still misses, as truth values. The keys are matched exactly,
 * letter case included. There is nothing for the e-mail address or the middle name: no form asks
 * for them.
 */
export type RequiredInformationDto = {
  readonly keys: readonly string[];
  readonly firstName: boolean;
  readonly lastName: boolean;
  readonly gender: boolean;
  readonly country: boolean;
  readonly postalcode: boolean;
  readonly housenumber: boolean;
  readonly street: boolean;
  readonly city: boolean;
  readonly phone: boolean;
  readonly birthday: boolean;
};

export const RequiredInformationDto = {
  /** The missing fields of `keys`; an empty list when they are not known. */
  of(keys: readonly string[] = []): RequiredInformationDto {
    const frozen = Object.isFrozen(keys) ? keys : Object.freeze([...keys]);
    const has = (key: string) => frozen.includes(key);
    return Object.freeze({
      keys: frozen,
      firstName: has('Firstname'),
      lastName: has('Lastname'),
      gender: has('Gender'),
      country: has('Country'),
      postalcode: has('Postcode'),
      housenumber: has('Housenumber'),
      street: has('Street'),
      city: has('City'),
      phone: has('Phone'),
      birthday: has('Birthday'),
    });
  },

  toText: (required: RequiredInformationDto): string => toText('RequiredInformationDto', { keys: required.keys }),
};
