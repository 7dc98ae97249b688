/*
 * Builds the JSON object that carries the buyer's details with a payment. Each field of the type
 * must be given but may be undefined, and `toJson` writes all twelve keys in a fixed order, with
 * null for a missing text.
 */
import type { Gender } from '@/core/person/Gender';
import { GenderConverter } from '@/core/person/GenderConverter';

/** The buyer's details sent with a deferred payment; only ever written. */
export type UserInformationDto = {
  readonly email: string | undefined;
  readonly firstname: string | undefined;
  readonly middlename: string | undefined;
  readonly lastname: string | undefined;
  /**
   * Kept as the app's own value until `toJson` converts it.
   */
  readonly gender: Gender | undefined;
  readonly postcode: string | undefined;
  readonly housenumber: string | undefined;
  readonly street: string | undefined;
  readonly city: string | undefined;
  readonly country: string | undefined;
  readonly phone: string | undefined;
  /** Already ISO-8601 text, as the caller wrote the date. */
  readonly birthday: string | undefined;
};

/**
 * An empty text stays empty. `JSON.stringify` drops a key that holds undefined, so without the
 * null a missing detail would lose its key.
 */
const orNull = (value: string | undefined): string | null => value ?? null;

export const UserInformationDto = {
  toJson: (dto: UserInformationDto): Record<string, unknown> => ({
    Email: orNull(dto.email),
    Firstname: orNull(dto.firstname),
    Middlename: orNull(dto.middlename),
    Lastname: orNull(dto.lastname),
    Gender: GenderConverter.genderToJson(dto.gender),
    Postcode: orNull(dto.postcode),
    Housenumber: orNull(dto.housenumber),
    Street: orNull(dto.street),
    City: orNull(dto.city),
    Country: orNull(dto.country),
    Phone: orNull(dto.phone),
    Birthday: orNull(dto.birthday),
  }),
};
