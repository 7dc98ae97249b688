type Json = Readonly<Record<string, unknown>>;

/** The account of the known user: complete, every field the forms ask for filled in. */
export const janAccount: Json = {
  Email: 'jan@mervalo.nl',
  Firstname: 'Jan',
  Middlename: 'de',
  Lastname: 'Vries',
  Gender: 'Dhr',
  Postcode: '3511 LN',
  Housenumber: '12a',
  Street: 'Oudegracht',
  City: 'Utrecht',
  Country: 'NL',
  Phone: '0612345678',
  Birthday: '1985-06-14T00:00:00',
  Remark: null,
};

/** Jan's credit: two additions and one use, newest last, as the API lists them. */
export const janCredit: Json = {
  CreditOverview: [
    {
      Id: 5103,
      Description: 'Kortingscode WELKOM10',
      Amount: 10,
      AmountUsed: 0,
      Date: '2025-11-03T14:05:00Z',
      ExpireDate: '2026-11-03T00:00:00',
      Type: 'AddedCredit',
    },
    {
      Id: 5117,
      Description: 'Tegoed na annulering Hotel De Wadden',
      Amount: 35,
      AmountUsed: 0,
      Date: '2025-12-01T09:30:00Z',
      ExpireDate: null,
      Type: 'AddedCredit',
    },
    {
      Id: 5122,
      Description: 'Gebruikt bij bestelling 4021',
      Amount: 12.5,
      AmountUsed: 12.5,
      Date: '2025-12-12T19:45:00Z',
      ExpireDate: null,
      Type: 'UsedCredit',
    },
  ],
  Total: 32.5,
};

/** The account fields the API asks for before an account counts as complete, in its order. */
export const requiredFields = [
  'Firstname',
  'Lastname',
  'Gender',
  'Country',
  'Postcode',
  'Housenumber',
  'Street',
  'City',
  'Phone',
  'Birthday',
] as const;

/** The account of someone who only just registered: the address alone, nothing else yet. */
export const newAccount = (email: string): Json => ({
  Email: email,
  Firstname: null,
  Middlename: null,
  Lastname: null,
  Gender: null,
  Postcode: null,
  Housenumber: null,
  Street: null,
  City: null,
  Country: null,
  Phone: null,
  Birthday: null,
  Remark: null,
});

/** What redeeming a discount code answers, by code (matched without regard to case or blanks). */
export const discountCodes: Readonly<Record<string, { readonly status: number; readonly body: Json }>> = {
  WELKOM10: { status: 200, body: { Amount: 10, Success: true, ErrorMessage: null } },
  ZOMER25: { status: 200, body: { Amount: 25, Success: true, ErrorMessage: null } },
  KERST2025: { status: 200, body: { Amount: 7.5, Success: true, ErrorMessage: null } },
  VERLOPEN: { status: 422, body: { ErrorMessage: 'Deze kortingscode is verlopen.' } },
  /** Answered as a success that says it is none: the API's way for a code used before. */
  GEBRUIKT: {
    status: 200,
    body: { Amount: null, Success: false, ErrorMessage: 'Deze kortingscode heb je al gebruikt.' },
  },
};

export const unknownCode = { ErrorMessage: 'Deze kortingscode kennen we niet.' };

type Street = {
  readonly street: string;
  readonly city: string;
  readonly municipality: string;
  readonly province: string;
  readonly numbers: readonly [number, number];
  readonly latitude: number;
  readonly longitude: number;
};

/** Postcodes the lookup knows, without their blank, with the house numbers they hold. */
export const postcodes: Readonly<Record<string, Street>> = {
  '3511LN': {
    street: 'Oudegracht',
    city: 'Utrecht',
    municipality: 'Utrecht',
    province: 'Utrecht',
    numbers: [1, 60],
    latitude: 52.0912,
    longitude: 5.1199,
  },
  '1012AB': {
    street: 'Damrak',
    city: 'Amsterdam',
    municipality: 'Amsterdam',
    province: 'Noord-Holland',
    numbers: [1, 30],
    latitude: 52.3756,
    longitude: 4.8966,
  },
  '9711LM': {
    street: 'Vismarkt',
    city: 'Groningen',
    municipality: 'Groningen',
    province: 'Groningen',
    numbers: [1, 50],
    latitude: 53.2166,
    longitude: 6.5636,
  },
};

/** The whole answer of a found address, as the register gives it. */
export function addressAnswer(postcode: string, houseNumber: number, found: Street): Json {
  return {
    Address: {
      Street: found.street,
      HouseNumber: String(houseNumber),
      HouseNumberAddition: null,
      Postcode: postcode,
      City: found.city,
      Municipality: found.municipality,
      Province: found.province,
      RdX: 136_700 + houseNumber,
      RdY: 455_900 + houseNumber,
      Latitude: found.latitude,
      Longitude: found.longitude,
      BagNumberDesignationId: `0344200000${String(100_000 + houseNumber)}`,
      BagAddressableObjectId: `0344010000${String(100_000 + houseNumber)}`,
      AddressType: 'building',
      Purposes: ['woonfunctie'],
      SurfaceArea: 84,
      HouseNumberAdditions: [''],
    },
    Success: true,
    ErrorMessage: null,
  };
}
